/*
 * Draws a waterway's name with its flag and area, in a large form for the screen's header and a
 * small one for the mask over the top bar. Both forms share one set of styles and the same
 * SubtitleRow, so a change to the subtitle shows in both. Fields of the waterway are read through
 * isRecord and textOf, with an empty string or no flag as the fallback.
 */
import React from 'react';
import { View } from 'react-native';
import { isRecord, textOf } from '../../api/readRecord';
import type { SystemWaterway } from '../../api/types';
import { FastImage } from '../../components/FastImage';
import { Label } from '../../components/Label';
import { RelationshipButton } from '../../components/RelationshipButton';
import { flagUrl } from '../../components/stockPictures';
import { Colors, Spacing, Typography, registerStyles, useStyles } from '../../design';

/** "area, country": the area, then ", ", then the country's name (nothing without a country). */
function waterwaySubtitle(record: SystemWaterway): string {
  // A country that is not a record counts as absent, so reading its name below cannot throw.
  const country = isRecord(record.country) ? record.country : undefined;
  // The fallbacks keep the word "undefined" out of the text. An area "Northeast" with a country
  // named "Iceland" gives "Northeast, Iceland".
  return `${textOf(record.administrative_area) ?? ''}, ${textOf(country?.name) ?? ''}`;
}

const headerStyles = registerStyles((scheme) => ({
  row: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Spacing.SIDE_INSET,
  },
  texts: { flex: 1, marginRight: Spacing.SCREEN_HORIZONTAL_PADDING },
  name: {
    fontSize: Typography.FONT_SIZE_24,
    fontWeight: 'bold' as const,
    color: Colors.TextColors.default(scheme),
  },
  maskName: {
    fontSize: Typography.FONT_SIZE_14,
    fontWeight: 'bold' as const,
    color: Colors.TextColors.default(scheme),
  },
  subtitleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 2 },
  flag: { width: 16, height: 10, marginRight: 4 },
  subtitle: { ...Typography.LabelSubtitle(scheme), flexShrink: 1 },
}));

function SubtitleRow({ systemWaterway }: { systemWaterway: SystemWaterway }) {
  const styles = useStyles(headerStyles);
  // Checked here as well as in waterwaySubtitle, because the flag needs the country's code.
  // Without a country record the image is left out and the text moves to the start of the row.
  const country = isRecord(systemWaterway.country) ? systemWaterway.country : undefined;
  return (
    <View style={styles.subtitleRow}>
      {country ? (
        <FastImage
          source={{ uri: flagUrl(country.code) }}
          resizeMode="contain"
          style={styles.flag}
          testID="waterway-flag"
        />
      ) : null}
      <Label numberOfLines={1} style={styles.subtitle}>
        {waterwaySubtitle(systemWaterway)}
      </Label>
    </View>
  );
}

/** The screen's own header: the water's name over its flag and area, and the follow button. */
export function WaterwayHeader({ systemWaterway }: { systemWaterway: SystemWaterway }) {
  // The texts take the width that the follow button leaves. A long name stays on one line and
  // shrinks to fit, where the platform supports it.
  const styles = useStyles(headerStyles);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Label numberOfLines={1} adjustsFontSizeToFit style={styles.name}>
          {textOf(systemWaterway.name) ?? ''}
        </Label>
        <SubtitleRow systemWaterway={systemWaterway} />
      </View>
      <RelationshipButton systemWaterway={systemWaterway} />
    </View>
  );
}

/** What the mask shows over the top bar once the header has gone: name, flag and area. */
export function WaterwayMaskTitle({ systemWaterway }: { systemWaterway: SystemWaterway }) {
  // Uses the small name style, 14 instead of 24 by the names of the constants, and does not shrink
  // the text to fit. The follow button is left to the header.
  const styles = useStyles(headerStyles);
  return (
    <View>
      <Label numberOfLines={1} style={styles.maskName}>
        {textOf(systemWaterway.name) ?? ''}
      </Label>
      <SubtitleRow systemWaterway={systemWaterway} />
    </View>
  );
}
