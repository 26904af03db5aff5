import type { ImageSourcePropType } from 'react-native';

// The pictures of the post form's rows; the form's own rows pick theirs from here too.
export const PostFormIcons = {
  trip: require('../../../assets/icons/postForm/icon-trip.png'),
  waterwayMap: require('../../../assets/icons/postForm/icon-waterway-map.png'),
  spot: require('../../../assets/images/cells/icon_spot.png'),
  logbook: require('../../../assets/icons/postForm/icon_logbook.png'),
  guide: require('../../../assets/icons/postForm/icon_guide.png'),
  catchFilled: require('../../../assets/icons/postForm/icon-catch-filled.png'),
  gender: require('../../../assets/icons/postForm/icon_gender.png'),
  catchAndRelease: require('../../../assets/icons/postForm/icon_catch_and_release.png'),
  calendar: require('../../../assets/icons/postForm/icon_calendar.png'),
  baitType: require('../../../assets/images/cells/icon-bait.png'),
  bait: require('../../../assets/icons/postForm/icon_bait.png'),
  hashtag: require('../../../assets/icons/postForm/icon_hashtag.png'),
  privacyPublic: require('../../../assets/icons/accounts/icon-globe.png'),
  privacyPrivate: require('../../../assets/icons/accounts/icon-lock.png'),
  ruler: require('../../../assets/images/cells/icon-ruler.png'),
  weight: require('../../../assets/images/cells/icon-weight.png'),
  fishTag: require('../../../assets/icons/postForm/icon_fish_tag.png'),
  notes: require('../../../assets/images/cells/icon_doc.png'),
  location: require('../../../assets/icons/postForm/icon_location.png'),
  positionAnnotation: require('../../../assets/icons/postForm/icon_position_annotation.png'),
  addPhoto: require('../../../assets/icons/postForm/icon_add_photo_blank.png'),
  disclosure: require('../../../assets/images/cells/icon_arrow_forward.png'),
  closeSmall: require('../../../assets/icons/accounts/icon_close.png'),
} satisfies Record<string, ImageSourcePropType>;
