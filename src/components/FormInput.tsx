import React, { forwardRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { Colors, Spacing, registerStyles, useStyles } from '../design';
import { Badge } from './Badge';
import { FastImage } from './FastImage';
import { FormInputAccessoryView } from './FormInputAccessoryView';
import { Label } from './Label';
import { playHaptic } from './haptics';

export interface FormInputProps extends Omit<TextInputProps, 'style'> {
  /** The default box: input background, 44 high, rounded. */
  addStyles?: boolean;
  /** Caption above the field, shown in upper case. */
  title?: string;
  /** Style of the box around caption, field and warning (its width and margins, for instance). */
  containerStyles?: StyleProp<ViewStyle>;
  /** The address of a remote picture, or a packaged picture. */
  icon?: string | ImageSourcePropType;
  suffix?: string | React.ReactElement;
  /** Turns the field into a pressable line that opens no keyboard. */
  onCustomPress?: () => void;
  /** Shown under the field as a warning. */
  error?: string;
  inputAccessoryViewID?: string;
  style?: StyleProp<TextStyle>;
  /** The text input's own style beside an icon or suffix (a smaller text for a narrow field). */
  inputStyle?: StyleProp<TextStyle>;
}

const FADE_DURATION = 150;

const formInputStyles = registerStyles((scheme) => ({
  input: {
    color: Colors.TextColors.default(scheme),
    paddingLeft: 16,
    fontSize: 15,
  },
  box: {
    backgroundColor: Colors.BackgroundColors.input(scheme),
    height: 44,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    overflow: 'hidden' as const,
  },
  // minWidth 0 lets a narrow field shrink below its text's width and keep its suffix in view.
  fill: { flex: 1, minWidth: 0, height: '100%' as const },
  pressLine: { justifyContent: 'center' as const },
  value: { fontSize: 15, color: Colors.TextColors.default(scheme) },
  placeholder: { fontSize: 15, color: Colors.TextColors.placeholderTextColor(scheme) },
  placeholderColor: Colors.TextColors.placeholderTextColor(scheme),
  selectionColor: Colors.blackWhite(scheme),
  icon: { width: 17, height: 17, marginLeft: 16 },
  iconTint: { tintColor: Colors.TintColors.inputIcon(scheme) },
  suffix: {
    fontSize: 14,
    fontWeight: '600' as const,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[500]),
    paddingLeft: 8,
  },
  title: {
    fontSize: 11,
    fontWeight: '600' as const,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[300]),
    marginBottom: 4,
    marginLeft: 8,
  },
  errorMargin: { marginBottom: 0 },
  errorBadge: { marginTop: 6 },
}));

/** A form text field with optional caption, icon, suffix, warning and iOS keyboard bar. */
export const FormInput = forwardRef<TextInput, FormInputProps>(function FormInputField(
  {
    addStyles = false,
    title,
    containerStyles,
    icon,
    suffix,
    onCustomPress,
    error,
    inputAccessoryViewID,
    style,
    inputStyle: ownInputStyle,
    ...inputProps
  },
  ref,
) {
  const styles = useStyles(formInputStyles);
  const hasError = !!error;
  const fieldStyle = [addStyles ? styles.box : null, style, hasError ? styles.errorMargin : null];

  const handleCustomPress = () => {
    playHaptic('impactLight');
    onCustomPress?.();
  };

  // Inside a row with icon or suffix the input fills the rest; alone it is the field itself.
  const inline = icon !== undefined || suffix !== undefined;
  const inputStyle = inline
    ? [styles.input, styles.fill, ownInputStyle]
    : [styles.input, ...fieldStyle, ownInputStyle];

  const input = onCustomPress ? (
    <Pressable
      testID={inline ? 'form-input-press' : (inputProps.testID ?? 'form-input-press')}
      accessibilityRole="button"
      onPress={handleCustomPress}
      style={[inputStyle, styles.pressLine]}
    >
      {inputProps.value ? (
        <Label style={styles.value}>{inputProps.value}</Label>
      ) : (
        <Label style={styles.placeholder}>{inputProps.placeholder}</Label>
      )}
    </Pressable>
  ) : (
    <TextInput
      ref={ref}
      placeholderTextColor={styles.placeholderColor}
      selectionColor={styles.selectionColor}
      cursorColor={styles.selectionColor}
      inputAccessoryViewID={inputAccessoryViewID}
      {...inputProps}
      style={inputStyle}
    />
  );

  const field = inline ? (
    <View style={[styles.row, ...fieldStyle]} testID="form-input-row">
      {typeof icon === 'string' ? (
        <FastImage
          testID="form-input-icon"
          source={{ uri: icon }}
          resizeMode="contain"
          style={styles.icon}
        />
      ) : icon !== undefined ? (
        <Image
          testID="form-input-icon"
          source={icon}
          resizeMode="contain"
          style={[styles.icon, styles.iconTint]}
        />
      ) : null}
      {input}
      {typeof suffix === 'string' ? <Label style={styles.suffix}>{suffix}</Label> : suffix}
    </View>
  ) : (
    input
  );

  const content = (
    <>
      {field}
      {hasError ? (
        <Animated.View
          entering={FadeIn.duration(FADE_DURATION)}
          exiting={FadeOut.duration(FADE_DURATION)}
          layout={LinearTransition}
          testID="form-input-error"
        >
          <Badge
            type="warning"
            minimal
            title={error}
            style={[
              styles.errorBadge,
              { marginBottom: StyleSheet.flatten(style)?.marginBottom ?? 0 },
            ]}
          />
        </Animated.View>
      ) : null}
      {inputAccessoryViewID ? <FormInputAccessoryView nativeID={inputAccessoryViewID} /> : null}
    </>
  );

  if (title === undefined && containerStyles === undefined) {
    return content;
  }
  // The container holds the caption, the field and its warning, so the caller's width and
  // margins apply to all of them, with a title or without.
  return (
    <View style={containerStyles} testID="form-input-container">
      {title !== undefined ? <Label style={styles.title}>{title.toUpperCase()}</Label> : null}
      {content}
    </View>
  );
});
