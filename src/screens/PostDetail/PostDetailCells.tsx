import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { textOf } from '../../api/readRecord';
import type { UserSummary } from '../../api/types';
import { FastImage } from '../../components/FastImage';
import { Label } from '../../components/Label';
import { ProfilePicture } from '../../components/ProfilePicture';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { iconByType } from '../../design/weather';
import { PostDetailIcons } from './postDetailIcons';
import { weatherTexts } from './postDetailRules';

const useCellStyles = registerStyles((scheme) => ({
  row: {
    height: 64,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  icon: {
    width: 20,
    height: 20,
    marginRight: 12,
    tintColor: Colors.TintColors.postDetailIconTint(scheme),
  },
  texts: { flex: 1 },
  subtitle: Typography.LabelSubtitle(scheme),
  title: Typography.LabelDefault(scheme),
  titleMedium: Typography.LabelMedium(scheme),
  picture: { width: 50, height: 50, borderRadius: 3 },
  speciesPicture: { width: 80, height: '100%' as const },
  half: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: 16,
    gap: 10,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  name: Typography.LabelBold(scheme),
  logbook: { width: 25, height: 25, marginLeft: 'auto' as const },
  weather: {
    flexDirection: 'row' as const,
    padding: 16,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  weatherLeft: { flex: 3 },
  weatherRight: { flex: 2, gap: 6, justifyContent: 'center' as const },
  weatherMain: { flexDirection: 'row' as const, alignItems: 'center' as const },
  weatherIcon: { width: 80, height: 80 },
  temperature: { ...Typography.LabelBold(scheme), fontSize: Typography.FONT_SIZE_50 },
  weatherLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6 },
  weatherLineIcon: {
    width: 18,
    height: 18,
    tintColor: Colors.TintColors.postDetailIconTint(scheme),
  },
}));

export function UserHeader({
  user,
  logbook,
  onPress,
}: {
  user: UserSummary;
  logbook: boolean;
  onPress: () => void;
}) {
  const styles = useStyles(useCellStyles);
  const fullName = textOf(user.full_name);
  const username = textOf(user.username) ?? '';
  return (
    <View style={styles.header} testID="postDetail.author">
      <ProfilePicture user={user} size={46} onPress={onPress} />
      <Pressable style={styles.texts} onPress={onPress}>
        <Label style={styles.name} numberOfLines={1}>
          {fullName || username}
        </Label>
        {fullName ? <Label style={styles.subtitle}>{username}</Label> : null}
      </Pressable>
      {logbook ? (
        <Image
          source={PostDetailIcons.logbook}
          style={styles.logbook}
          testID="postDetail.logbook"
        />
      ) : null}
    </View>
  );
}

interface InfoCellProps {
  icon: ImageSourcePropType;
  subtitle: string;
  title: string;
  picture?: string;
  onPress?: () => void;
  testID?: string;
  medium?: boolean;
  children?: React.ReactNode;
}

/** A detail row: picture, label over value, and the record's own picture at the right. */
export function PostDetailInfoCell({
  icon,
  subtitle,
  title,
  picture,
  onPress,
  testID,
  medium = false,
}: InfoCellProps) {
  const styles = useStyles(useCellStyles);
  const content = (
    <>
      <Image source={icon} style={styles.icon} />
      <View style={styles.texts}>
        <Label style={styles.subtitle}>{subtitle}</Label>
        <Label style={medium ? styles.titleMedium : styles.title} numberOfLines={2}>
          {title}
        </Label>
      </View>
      {picture ? <FastImage source={{ uri: picture }} style={styles.picture} /> : null}
    </>
  );
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/** The species, translated, with the catch's sex below and the species' picture at the right. */
export function PostDetailSpeciesCell({
  name,
  gender,
  picture,
  onPress,
}: {
  name: string;
  gender: unknown;
  picture?: string;
  onPress: () => void;
}) {
  const styles = useStyles(useCellStyles);
  const { t } = useTranslation(['species', 'common']);
  const sex =
    gender === 'MALE'
      ? t('common:gender.male')
      : gender === 'FEMALE'
        ? t('common:gender.female')
        : t('common:gender.unknown');
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID="postDetail.species"
      accessibilityRole="button"
    >
      <Image source={PostDetailIcons.species} style={styles.icon} />
      <View style={styles.texts}>
        <Label style={styles.titleMedium}>{t(name as never, { ns: 'species' }) as string}</Label>
        <Label style={styles.subtitle}>{sex}</Label>
      </View>
      {picture ? (
        <FastImage source={{ uri: picture }} style={styles.speciesPicture} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

export function PostDetailMeasurementsCell({ length, weight }: { length: string; weight: string }) {
  const styles = useStyles(useCellStyles);
  const { t } = useTranslation('common');
  return (
    <View style={styles.row} testID="postDetail.measurements">
      <View style={styles.half}>
        <Image source={PostDetailIcons.ruler} style={styles.icon} />
        <View>
          <Label style={styles.subtitle}>{t('length')}</Label>
          <Label style={styles.title}>{length}</Label>
        </View>
      </View>
      <View style={styles.half}>
        <Image source={PostDetailIcons.weight} style={styles.icon} />
        <View>
          <Label style={styles.subtitle}>{t('weight')}</Label>
          <Label style={styles.title}>{weight}</Label>
        </View>
      </View>
    </View>
  );
}

/** The weather when the fish was caught; zero is a value, a missing one reads "-". */
export function WeatherCell({ weather }: { weather: Record<string, unknown> }) {
  const styles = useStyles(useCellStyles);
  const { t } = useTranslation('common');
  const texts = weatherTexts(weather);
  const type = typeof weather.type === 'string' ? weather.type : undefined;
  const lines: [string, string, string, ImageSourcePropType][] = [
    ['wind', t('weather.windSpeed'), texts.windSpeed, PostDetailIcons.wind],
    ['pressure', t('weather.pressure'), texts.pressure, PostDetailIcons.pressure],
    ['humidity', t('weather.humidity'), texts.humidity, PostDetailIcons.humidity],
    ['moonPhase', t('weather.moonPhase'), texts.moonPhase, PostDetailIcons.moon],
  ];
  return (
    <View style={styles.weather} testID="postDetail.weather">
      <View style={styles.weatherLeft}>
        <Label style={styles.subtitle}>{t('weather.title')}</Label>
        <Label style={styles.name}>{texts.description}</Label>
        <View style={styles.weatherMain}>
          <Image source={iconByType(type)} style={styles.weatherIcon} />
          <Label style={styles.temperature} testID="postDetail.weather.temperature">
            {texts.temperature}
          </Label>
        </View>
      </View>
      <View style={styles.weatherRight}>
        {lines.map(([key, label, value, icon]) => (
          <View key={key} style={styles.weatherLine}>
            <Image source={icon} style={styles.weatherLineIcon} />
            <Label style={styles.subtitle}>{label}</Label>
            <Label style={styles.title} testID={`postDetail.weather.${key}`}>
              {value}
            </Label>
          </View>
        ))}
      </View>
    </View>
  );
}
