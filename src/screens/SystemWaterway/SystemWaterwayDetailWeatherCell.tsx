/*
 * Draws a weather record as one row: a picture, a coloured temperature and three small detail
 * columns. The figures are prepared by weatherCardTexts, so the component only places them and
 * picks a colour; the picture is chosen separately from the record's type. All texts come from one
 * call per render and therefore describe the same record.
 */
import React, { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { iconByType } from '../../design/weather';
import { Card } from './Card';
import { weatherCardTexts } from './weatherCardTexts';

const ICONS = {
  wind: require('../../assets/images/weather/icon_weather_wind.png'),
  pressure: require('../../assets/icons/accounts/icon_temperature.png'),
  moon: require('../../assets/images/weather/icon_weather_clear_night.png'),
};

/**
 * The three columns each take flex 1, so they share equally the width that the picture and the
 * temperature leave. The tint on columnIcon repaints the pictures in one grey, whatever their own
 * colours are.
 */
const useWeatherStyles = registerStyles((scheme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  icon: { width: 45, height: 45, marginRight: 8 },
  temperature: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_30,
    marginRight: 8,
  },
  warm: { color: Colors.PRIMARY_RED },
  cold: { color: Colors.PRIMARY_BLUE },
  column: { flex: 1, alignItems: 'center' as const },
  columnIcon: { width: 18, height: 18, tintColor: Colors.GRAY_LIGHT, marginBottom: 4 },
  columnText: { ...Typography.LabelDefault(scheme), fontSize: Typography.FONT_SIZE_12 },
}));

/** One detail of the weather: a small grey picture over its figure. */
function WeatherDetailsColumn({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  const styles = useStyles(useWeatherStyles);
  return (
    <View style={styles.column}>
      <Image source={icon} resizeMode="contain" style={styles.columnIcon} />
      <Label style={styles.columnText}>{text}</Label>
    </View>
  );
}

function SystemWaterwayDetailWeatherCellView({ weather }: { weather: Record<string, unknown> }) {
  const styles = useStyles(useWeatherStyles);
  const { t } = useTranslation('mobile');
  // The warm flag arrives with the texts and picks between two colours only: red when it is
  // truthy, blue in every other case.
  const texts = weatherCardTexts(weather);
  // A type that is not a string is passed on as undefined, so the choice of picture for an unknown
  // type is left to iconByType.
  const type = typeof weather.type === 'string' ? weather.type : undefined;
  return (
    <Card title={t('systemWaterwayDetailScreen.weatherNow')} testID="weatherCard">
      <View style={styles.row}>
        <Image source={iconByType(type)} resizeMode="contain" style={styles.icon} />
        <Label
          style={[styles.temperature, texts.warm ? styles.warm : styles.cold]}
          testID="weatherCard.temperature"
        >
          {texts.temperature}
        </Label>
        <WeatherDetailsColumn icon={ICONS.wind} text={texts.windSpeed} />
        <WeatherDetailsColumn icon={ICONS.pressure} text={texts.pressure} />
        <WeatherDetailsColumn icon={ICONS.moon} text={texts.moonPhase} />
      </View>
    </Card>
  );
}

/** "Weather now": the picture, the temperature, wind, pressure and the moon. */
export const SystemWaterwayDetailWeatherCell = memo(SystemWaterwayDetailWeatherCellView);
