import type { ImageSourcePropType } from 'react-native';

type WeatherType =
  | 'CLEAR_DAY'
  | 'CLEAR_NIGHT'
  | 'RAIN'
  | 'SNOW'
  | 'SLEET'
  | 'WIND'
  | 'FOG'
  | 'CLOUDY'
  | 'PARTLY_CLOUDY_DAY'
  | 'PARTLY_CLOUDY_NIGHT';

const icons: Record<WeatherType, ImageSourcePropType> = {
  CLEAR_DAY: require('../assets/images/weather/icon_weather_clear_day.png'),
  CLEAR_NIGHT: require('../assets/images/weather/icon_weather_clear_night.png'),
  RAIN: require('../assets/images/weather/icon_weather_rain.png'),
  SNOW: require('../assets/images/weather/icon_weather_snow.png'),
  SLEET: require('../assets/images/weather/icon_weather_sleet.png'),
  WIND: require('../assets/images/weather/icon_weather_wind.png'),
  FOG: require('../assets/images/weather/icon_weather_fog.png'),
  CLOUDY: require('../assets/images/weather/icon_weather_cloudy.png'),
  PARTLY_CLOUDY_DAY: require('../assets/images/weather/icon_weather_partly_cloudy_day.png'),
  PARTLY_CLOUDY_NIGHT: require('../assets/images/weather/icon_weather_partly_cloudy_night.png'),
};

export const unknownWeatherIcon: ImageSourcePropType = require('../assets/images/weather/icon_weather_unknown.png');

/** The picture of a weather condition; the server's type must match exactly. */
export function iconByType(type?: string | null): ImageSourcePropType {
  return type && Object.prototype.hasOwnProperty.call(icons, type)
    ? icons[type as WeatherType]
    : unknownWeatherIcon;
}
