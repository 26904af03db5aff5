/*
 * Draws two decorations over the map, the crosshair and the title pill, both without state and
 * both closed to touches, so gestures reach the map beneath. They are positioned absolutely and
 * take their place from the parent: the crosshair marks the map's centre only if that parent
 * covers exactly the map's area.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, Mixins, Typography, registerStyles, useStyles } from '../../design';

/**
 * The circle's diameter; half of it, 80, is the corner radius that makes the square round.
 */
const CROSSHAIR_CIRCLE = 160;

/**
 * `vertical` sets no left or right and `horizontal` no top or bottom. The centring on `crosshair`
 * places them on that open axis, so the two lines cross at its middle.
 */
const useOverlayStyles = registerStyles((scheme) => ({
  titlePill: {
    position: 'absolute' as const,
    top: 50,
    alignSelf: 'center' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    ...Mixins.boxShadow({ offset: { width: 0, height: 1 }, opacity: 0.15, radius: 4 }),
  },
  title: Typography.LabelBold(scheme),
  subtitle: Typography.LabelSubtitle(scheme),
  crosshair: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  vertical: {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: Colors.WHITE,
  },
  horizontal: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: Colors.WHITE,
  },
  circle: {
    width: CROSSHAIR_CIRCLE,
    height: CROSSHAIR_CIRCLE,
    borderRadius: CROSSHAIR_CIRCLE / 2,
    borderWidth: 1,
    borderColor: Colors.WHITE,
  },
}));

/** The cross over the map's centre, where a new spot is placed. */
export function SpotCrosshair() {
  const styles = useStyles(useOverlayStyles);
  return (
    <View style={styles.crosshair} pointerEvents="none" testID="waterwayMap.crosshair">
      <View style={styles.vertical} />
      <View style={styles.horizontal} />
      <View style={styles.circle} />
    </View>
  );
}

/** The waterway's name over the word "map", at the top of the map. */
export function MapTitlePill({ name }: { name: string }) {
  const styles = useStyles(useOverlayStyles);
  const { t } = useTranslation();
  // A long name is cut to one line, so it does not make the pill taller.
  return (
    <View style={styles.titlePill} pointerEvents="none">
      <Label style={styles.title} numberOfLines={1}>
        {name}
      </Label>
      <Label style={styles.subtitle}>{t('map')}</Label>
    </View>
  );
}
