import type { ImageSourcePropType } from 'react-native';

// The pictures of the account and settings screens.
export const AccountIcons = {
  user: require('../../assets/icons/accounts/icon-user.png'),
  shieldCheck: require('../../assets/icons/accounts/icon-shield-check.png'),
  lock: require('../../assets/icons/accounts/icon-lock.png'),
  globe: require('../../assets/icons/accounts/icon-globe.png'),
  ruler: require('../../assets/images/cells/icon-ruler.png'),
  weight: require('../../assets/images/cells/icon-weight.png'),
  temperature: require('../../assets/icons/accounts/icon_temperature.png'),
  lifeRing: require('../../assets/icons/accounts/icon-life-ring.png'),
  fileContract: require('../../assets/icons/accounts/icon-file-contract.png'),
  logout: require('../../assets/icons/accounts/icon-logout.png'),
  envelope: require('../../assets/icons/accounts/icon-envelope.png'),
  key: require('../../assets/icons/accounts/icon-key.png'),
  close: require('../../assets/icons/accounts/icon_close.png'),
  google: require('../../assets/icons/accounts/icon-google.png'),
  apple: require('../../assets/icons/accounts/icon-apple.png'),
  facebook: require('../../assets/icons/accounts/icon-facebook.png'),
  logo: require('../../assets/icons/landing/logo_xl_blank.png'),
  checkSmall: require('../../assets/images/cells/icon_user_following.png'),
} satisfies Record<string, ImageSourcePropType>;
