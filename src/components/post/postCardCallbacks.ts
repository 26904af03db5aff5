import type { ScreensAssembly } from '../../navigation/useScreensAssembly';
import type { PostItemProps } from './PostItem';
import type { CardRecord } from './postRecord';

export type PostCardCallbacks = Required<
  Pick<
    PostItemProps,
    | 'onPressUser'
    | 'onPressUsername'
    | 'onPressHashtag'
    | 'onPressLikes'
    | 'onPressComment'
    | 'onShowMoreDetails'
    | 'onShowPhotoDetail'
    | 'onPressBait'
    | 'onPressLogbook'
    | 'onPressTrip'
    | 'onPressSpot'
    | 'onPressSystemWaterway'
  >
>;

const isMomentEntry = (record: CardRecord) => record.type !== 'CATCH';

/**
 * Where a post card's presses lead, the same in every list of cards; the host adds the likes,
 * since it holds the list. Make it once per screen (the card compares its props).
 */
export function postCardCallbacks(screens: ScreensAssembly): PostCardCallbacks {
  return {
    onPressUser: screens.pushUserProfile,
    onPressUsername: screens.pushUserProfile,
    onPressHashtag: screens.pushTagDetail,
    onPressLikes: (record) =>
      screens.pushPostLikesList(record.data ?? record, isMomentEntry(record)),
    onPressComment: (record) => screens.pushPostCommentsList(record.data ?? record),
    onShowMoreDetails: (record) => screens.pushPostDetail(record, false),
    onShowPhotoDetail: (record) => {
      if (record.type === 'VIDEO' || !record.images?.standard) {
        return;
      }
      screens.pushPhotoDetail({
        image: record.images.standard,
        lowResImage: record.images.low ?? undefined,
        id: record.id,
      });
    },
    onPressBait: screens.pushBaitDetail,
    onPressLogbook: screens.pushLogbook,
    onPressTrip: screens.pushTripDetail,
    onPressSpot: (spot) => screens.pushSpotDetail({ spot }),
    onPressSystemWaterway: (waterway) => screens.pushSystemWaterwayDetail(waterway),
  };
}
