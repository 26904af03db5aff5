import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors, Typography } from '../design';
import { dismissOverlay } from '../navigation/navigation';
import { Label } from './Label';

const POPUP_DIALOG_DISMISS_DELAY = 3000;

const CHECKMARK = require('../assets/images/icon_success_checkmark.png');

interface PopupDialogProps {
  /** Its own id as an overlay. */
  componentId: string;
  title?: string;
}

/** A success toast shown as an overlay that dismisses itself. */
export function PopupDialog({ componentId, title }: PopupDialogProps) {
  useEffect(() => {
    const timer = setTimeout(() => {
      dismissOverlay(componentId)?.catch(() => {});
    }, POPUP_DIALOG_DISMISS_DELAY);
    return () => clearTimeout(timer);
  }, [componentId]);

  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.row}>
        <Image source={CHECKMARK} resizeMode="contain" style={styles.icon} />
        <Label style={styles.title}>{title}</Label>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
    marginBottom: 56,
  },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    elevation: 10,
    marginBottom: 16,
    marginHorizontal: 16,
    borderRadius: 6,
    padding: 8,
  },
  icon: { height: '100%', aspectRatio: 1 },
  // The row stays white in the dark appearance too, so its text keeps a dark colour.
  title: { fontSize: Typography.FONT_SIZE_13, color: Colors.BLACK },
});
