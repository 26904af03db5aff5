import { iconByType, unknownWeatherIcon } from './weather';

describe('iconByType', () => {
  it.each([
    ['CLEAR_DAY', 'icon_weather_clear_day'],
    ['CLEAR_NIGHT', 'icon_weather_clear_night'],
    ['RAIN', 'icon_weather_rain'],
    ['SNOW', 'icon_weather_snow'],
    ['SLEET', 'icon_weather_sleet'],
    ['WIND', 'icon_weather_wind'],
    ['FOG', 'icon_weather_fog'],
    ['CLOUDY', 'icon_weather_cloudy'],
    ['PARTLY_CLOUDY_DAY', 'icon_weather_partly_cloudy_day'],
    ['PARTLY_CLOUDY_NIGHT', 'icon_weather_partly_cloudy_night'],
  ])('%s shows %s', (type, picture) => {
    expect(iconByType(type)).toEqual(require(`../assets/images/weather/${picture}.png`));
    expect(iconByType(type)).not.toEqual(unknownWeatherIcon);
  });

  it.each([['rain'], ['HAIL'], ['toString'], [''], [undefined], [null]])(
    '%p shows the unknown picture',
    (type) => {
      expect(iconByType(type)).toBe(unknownWeatherIcon);
    },
  );
});
