import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Spacing, Typography, useColorSchemeOrLight } from '../design';
import { Label } from './Label';
import { playHaptic } from './haptics';
import { HIT_SLOP } from './touchArea';

export const BUTTON_STYLE_BLUE = 'blue';
export const BUTTON_STYLE_BLUE_HOLLOW = 'blueHollow';
type ButtonType = typeof BUTTON_STYLE_BLUE | typeof BUTTON_STYLE_BLUE_HOLLOW;

export interface ButtonProps {
  onPress?: () => void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  type?: ButtonType;
  /** Shows a spinner and ignores presses, so a running request cannot be sent twice. */
  isLoading?: boolean;
  loadingIndicatorColor?: string;
  disabled?: boolean;
  icon?: React.ReactElement;
  labelStyle?: StyleProp<TextStyle>;
  /** Takes its parent's full width instead of centring itself (the apply button of a sheet). */
  fullWidth?: boolean;
  testID?: string;
}

const HALF_BLUE = 'rgba(1,144,255, 0.5)';

const LOOKS: Record<string, { look: ViewStyle; disabled: ViewStyle; label: string }> = {
  [BUTTON_STYLE_BLUE]: {
    look: { backgroundColor: Colors.PRIMARY_BLUE },
    disabled: { backgroundColor: HALF_BLUE },
    label: 'white',
  },
  [BUTTON_STYLE_BLUE_HOLLOW]: {
    look: { borderWidth: 1, borderColor: Colors.PRIMARY_BLUE },
    disabled: { borderColor: HALF_BLUE },
    label: Colors.PRIMARY_BLUE,
  },
};
const NO_LOOK = { look: {}, disabled: {}, label: 'white' };

export function Button({
  onPress,
  children,
  style,
  type = BUTTON_STYLE_BLUE,
  isLoading = false,
  loadingIndicatorColor = '#fff',
  disabled = false,
  icon,
  labelStyle,
  fullWidth = false,
  testID,
}: ButtonProps) {
  const scheme = useColorSchemeOrLight();
  const look = Object.hasOwn(LOOKS, type) ? LOOKS[type] : NO_LOOK;
  // The dark scheme deepens the filled blue so that its white label stays readable.
  const schemeLook =
    type === BUTTON_STYLE_BLUE ? { backgroundColor: Colors.BackgroundColors.button(scheme) } : null;
  const handlePress = () => {
    playHaptic('impactLight');
    onPress?.();
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      onPress={handlePress}
      disabled={disabled || isLoading}
      hitSlop={HIT_SLOP}
      style={[
        styles.base,
        fullWidth ? styles.fullWidth : null,
        look.look,
        schemeLook,
        disabled ? [styles.disabled, look.disabled] : null,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={loadingIndicatorColor} />
      ) : (
        <>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {typeof children === 'string' || typeof children === 'number' ? (
            <Label style={StyleSheet.flatten([styles.label, { color: look.label }, labelStyle])}>
              {children}
            </Label>
          ) : (
            children
          )}
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A full-width button is a screen's main action: at least the platforms' touch target.
  fullWidth: { alignSelf: 'stretch', minHeight: Spacing.MIN_TOUCH_TARGET },
  disabled: { opacity: 0.7 },
  icon: { marginRight: 6 },
  label: {
    paddingHorizontal: 8,
    color: 'white',
    fontWeight: '600',
    fontSize: Typography.FONT_SIZE_12,
  },
});
