import React from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, registerStyles, useStyles } from '../design';
import { Label } from './Label';

interface FormInputAccessoryViewProps {
  /** The id under which the bar is registered; text inputs name it to show the bar. */
  nativeID: string;
}

const barStyles = registerStyles((scheme) => ({
  bar: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
    backgroundColor: Colors.BackgroundColors.bars(scheme),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.2)',
  },
  close: { fontSize: 17, fontWeight: '600' as const, color: '#007AFF' },
}));

/** The iOS bar above the keyboard with a button that closes it; nothing on Android. */
export function FormInputAccessoryView({ nativeID }: FormInputAccessoryViewProps) {
  const styles = useStyles(barStyles);
  const { t } = useTranslation('common');
  if (Platform.OS !== 'ios') {
    return null;
  }
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={styles.bar} testID="keyboard-bar">
        <TouchableOpacity onPress={() => Keyboard.dismiss()} accessibilityRole="button">
          <Label style={styles.close} numberOfLines={1}>
            {t('closeKeyboard')}
          </Label>
        </TouchableOpacity>
      </View>
    </InputAccessoryView>
  );
}
