/*
 * Draws a given title in small bold text on a tinted band, with colours taken from the scheme; it
 * keeps no state and formats nothing, so the caller passes the day already written out.
 */
import React from 'react';
import { View } from 'react-native';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles } from '../../design';

const useStyles = registerStyles((scheme) => ({
  band: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.PRIMARY[50], Colors.NEUTRAL[800]),
  },
  text: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.TextColors.default(scheme),
  },
}));

/** The day over its catches in the logbook's list of every catch. */
export function CatchesDateHeader({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="catches-date-header">
      <Label style={styles.text}>{title}</Label>
    </View>
  );
}
