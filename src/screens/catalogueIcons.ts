import type { ImageSourcePropType } from 'react-native';

// Pictures of the catalogue screens' top bars, cards and maps.
export const CatalogueIcons = {
  more: require('../assets/icons/catalogue/icon_more_filled.png'),
  fishTag: require('../assets/icons/catalogue/icon_fish_tag.png'),
  trash: require('../assets/icons/catalogue/icon_trash.png'),
  close: require('../assets/icons/accounts/icon_close.png'),
  positionAnnotation: require('../assets/icons/catalogue/icon_position_annotation.png'),
  waterway: require('../assets/images/cells/icon_waterway.png'),
  spotPin: require('../assets/images/cells/icon_spot_green.png'),
  catchSmall: require('../assets/icons/icon_catch_small.png'),
} satisfies Record<string, ImageSourcePropType>;
