import type { ImageSourcePropType } from 'react-native';

// The pictures of post detail's rows and top bar.
export const PostDetailIcons = {
  more: require('../../assets/icons/catalogue/icon_more_filled.png'),
  species: require('../../assets/icons/postForm/icon-catch-filled.png'),
  ruler: require('../../assets/images/cells/icon-ruler.png'),
  weight: require('../../assets/images/cells/icon-weight.png'),
  bait: require('../../assets/images/cells/icon-bait.png'),
  trip: require('../../assets/icons/postForm/icon-trip.png'),
  waterway: require('../../assets/icons/postForm/icon-waterway-map.png'),
  spot: require('../../assets/images/cells/icon_spot.png'),
  fishTag: require('../../assets/icons/postForm/icon_fish_tag.png'),
  notes: require('../../assets/images/cells/icon_doc.png'),
  logbook: require('../../assets/icons/icon_logbook.png'),
  wind: require('../../assets/images/weather/icon_weather_wind.png'),
  pressure: require('../../assets/icons/accounts/icon_temperature.png'),
  humidity: require('../../assets/images/weather/icon_weather_rain.png'),
  moon: require('../../assets/images/weather/icon_weather_clear_night.png'),
  likeLarge: require('../../assets/icons/button_like_large.png'),
} satisfies Record<string, ImageSourcePropType>;
