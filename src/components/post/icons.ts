// The pictures of the post card and its pieces.
export const PostIcons = {
  spot: require('../../assets/images/cells/icon_spot.png'),
  logbook: require('../../assets/icons/icon_logbook.png'),
  momentSmall: require('../../assets/icons/icon_moment_small.png'),
  catchSmall: require('../../assets/icons/icon_catch_small.png'),
  trip: require('../../assets/icons/icon_trip.png'),
  likeSmallOn: require('../../assets/icons/icon_like_small_on.png'),
  likeSmallOff: require('../../assets/icons/icon_like_small_off.png'),
  commentSmall: require('../../assets/icons/icon_comment_small.png'),
  likeLarge: require('../../assets/icons/button_like_large.png'),
  videoBlank: require('../../assets/images/cells/icon_video_blank.png'),
  speaker: require('../../assets/icons/icon_speaker.png'),
  speakerOff: require('../../assets/icons/icon_speaker_off.png'),
  ruler: require('../../assets/images/cells/icon-ruler.png'),
  weight: require('../../assets/images/cells/icon-weight.png'),
} as const;
