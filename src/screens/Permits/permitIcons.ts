import type { ImageSourcePropType } from 'react-native';

export const PermitIcons = {
  permit: require('../../assets/icons/icon-tabbar-permits.png'),
} satisfies Record<string, ImageSourcePropType>;
