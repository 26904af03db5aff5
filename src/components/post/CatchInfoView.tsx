import React, { memo } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withSpring } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { textOf } from '../../api/readRecord';
import { useSession } from '../../api/SessionContext';
import type { PostBait } from '../../api/types';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { lengthString, weightString } from '../../design/units';
import { FastImage } from '../FastImage';
import { Label } from '../Label';
import { defaultBaitImage } from '../stockPictures';
import { PostIcons } from './icons';
import type { CardRecord } from './postRecord';

/** How far below its place the hidden panel lies, out of the clipped media. */
export const CATCH_PANEL_HIDDEN_OFFSET = 140;
const SPRING = { damping: 8, stiffness: 200, mass: 0.2, velocity: 300 };

interface CatchInfoViewProps {
  post: CardRecord;
  onPressBait?: (bait: PostBait) => void;
  onShowMoreDetails?: () => void;
  style?: StyleProp<ViewStyle>;
  hidden: boolean;
}

const usePanelStyles = registerStyles((scheme) => ({
  panel: {
    position: 'absolute' as const,
    left: 10,
    right: 10,
    bottom: 10,
    padding: 10,
    gap: 10,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.OverlayColors.panel(scheme),
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 10 },
  item: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  // The species has the longest text and a picture beside it.
  speciesItem: { flex: 2 },
  speciesPicture: { width: 80, height: 30, marginRight: 6 },
  icon: { width: 18, height: 18, marginRight: 6, tintColor: Colors.TintColors.cellIcon(scheme) },
  baitPicture: { width: 40, height: 40, borderRadius: 4, marginRight: 8 },
  texts: { flexShrink: 1 },
  title: Typography.LabelSubtitle(scheme),
  value: { ...Typography.LabelMedium(scheme) },
  button: {
    marginLeft: 'auto' as const,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center' as const,
    backgroundColor: Colors.PRIMARY_BLUE,
  },
  buttonText: { ...Typography.LABEL_DEFAULT_BOLD, color: Colors.WHITE },
}));

function Fact({ title, value, lines = 1 }: { title: string; value: string; lines?: number }) {
  const styles = usePanelStyles();
  return (
    <View style={styles.texts}>
      <Label style={styles.title} numberOfLines={1}>
        {title}
      </Label>
      <Label style={styles.value} numberOfLines={lines}>
        {value}
      </Label>
    </View>
  );
}

function CatchInfoViewInner({
  post,
  onPressBait,
  onShowMoreDetails,
  style,
  hidden,
}: CatchInfoViewProps) {
  const styles = usePanelStyles();
  const { t } = useTranslation(['common', 'species', 'mobile']);
  const units = useSession().user?.units;
  const { species, measurements, bait } = post;
  const speciesPicture = species?.images?.low?.url;
  const baitPicture = bait ? bait.images?.low?.url || defaultBaitImage.url : undefined;

  const offset = useAnimatedStyle(() => ({
    transform: [{ translateY: withSpring(hidden ? CATCH_PANEL_HIDDEN_OFFSET : 0, SPRING) }],
  }));

  return (
    <Animated.View
      style={[styles.panel, style, offset]}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID="catchInfo"
    >
      <View style={styles.row}>
        <View style={[styles.item, styles.speciesItem]}>
          {speciesPicture ? (
            <FastImage
              source={{ uri: speciesPicture }}
              resizeMode="contain"
              style={styles.speciesPicture}
              testID="catchInfo.speciesPicture"
            />
          ) : null}
          <Fact
            title={t('species.singular')}
            value={textOf(species?.name) ? t(textOf(species?.name) ?? '', { ns: 'species' }) : '-'}
            lines={2}
          />
        </View>
        <View style={styles.item}>
          <Image source={PostIcons.ruler} resizeMode="contain" style={styles.icon} />
          <Fact title={t('length')} value={lengthString(measurements?.length, units?.length)} />
        </View>
        <View style={styles.item}>
          <Image source={PostIcons.weight} resizeMode="contain" style={styles.icon} />
          <Fact title={t('weight')} value={weightString(measurements?.weight, units?.weight)} />
        </View>
      </View>
      <View style={styles.row}>
        <Pressable
          style={styles.item}
          onPress={bait ? () => onPressBait?.(bait) : undefined}
          disabled={!bait}
          accessibilityRole="button"
          testID="catchInfo.bait"
        >
          {baitPicture ? (
            <FastImage
              source={{ uri: baitPicture }}
              style={styles.baitPicture}
              testID="catchInfo.baitPicture"
            />
          ) : null}
          <Fact title={t('baits.singular')} value={textOf(bait?.name) || '-'} />
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={onShowMoreDetails}
          accessibilityRole="button"
          testID="catchInfo.moreDetails"
        >
          <Label style={styles.buttonText}>{t('feedScreen.moreDetails', { ns: 'mobile' })}</Label>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** The panel over the bottom of a catch's media: species, length, weight, bait, more details. */
export const CatchInfoView = memo(CatchInfoViewInner);
