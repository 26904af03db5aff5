import React, { memo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { textOf } from '../../api/readRecord';
import type { PostTrip, SystemWaterway } from '../../api/types';
import { Colors, Typography, registerStyles } from '../../design';
import { Label } from '../Label';
import { PostIcons } from './icons';

interface PostShortcutsCellProps {
  /** The logbook's system waterway; only for a logbook post on a linked water. */
  logbook?: SystemWaterway;
  trip?: PostTrip | null;
  onPressLogbook: () => void;
  onPressTrip: () => void;
}

const useShortcutStyles = registerStyles((scheme) => ({
  strip: { height: 36, flexGrow: 0, backgroundColor: Colors.BackgroundColors.view(scheme) },
  content: { alignItems: 'center' as const, paddingHorizontal: 10, gap: 6 },
  chip: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 10,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  logbookChip: { backgroundColor: Colors.PRIMARY_BLUE },
  tripChip: { backgroundColor: Colors.OverlayColors.chip },
  icon: { width: 14, height: 14, marginRight: 5, tintColor: Colors.WHITE },
  tripIcon: { width: 12, height: 12, marginRight: 5, tintColor: Colors.WHITE },
  text: { fontSize: Typography.FONT_SIZE_11, color: Colors.WHITE, fontWeight: '500' as const },
}));

function ShortcutChip({
  icon,
  iconStyle,
  text,
  style,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  iconStyle: StyleProp<ImageStyle>;
  text: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}) {
  const styles = useShortcutStyles();
  return (
    <Pressable
      style={[styles.chip, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={icon} style={iconStyle} />
      <Label style={styles.text}>{text}</Label>
    </Pressable>
  );
}

function PostShortcutsCellView({
  logbook,
  trip,
  onPressLogbook,
  onPressTrip,
}: PostShortcutsCellProps) {
  const styles = useShortcutStyles();
  const { t } = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="postShortcuts"
    >
      {logbook ? (
        <ShortcutChip
          icon={PostIcons.logbook}
          iconStyle={styles.icon}
          text={`${textOf(logbook.name) ?? ''} · ${t('logbook')}`}
          style={styles.logbookChip}
          onPress={onPressLogbook}
          testID="postShortcuts.logbook"
        />
      ) : null}
      {trip ? (
        <ShortcutChip
          icon={PostIcons.trip}
          iconStyle={styles.tripIcon}
          text={textOf(trip.name) ?? ''}
          style={styles.tripChip}
          onPress={onPressTrip}
          testID="postShortcuts.trip"
        />
      ) : null}
    </ScrollView>
  );
}

/** Chips to a post's logbook and trip; drawn again only when an input changes. */
export const PostShortcutsCell = memo(PostShortcutsCellView);
