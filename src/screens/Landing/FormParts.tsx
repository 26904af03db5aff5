/*
 * Supplies form pieces for the landing views: a fading error badge, a touch area that closes the
 * keyboard, and a themed style set. The badge keeps no state, so the parent shows it by passing a
 * message and must clear that message itself in onClear.
 */
import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { Badge } from '../../components/Badge';
import { Colors, Typography, registerStyles, scaleFont } from '../../design';

const FADE_MS = 150;

/** A form's one message in an error badge; a tap clears it. Under the submit button by default. */
export function FormMessage({
  message,
  onClear,
  style = styles.message,
}: {
  message: string | undefined;
  onClear: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // An empty string counts as no message too. Returning null removes the Animated.View, which is
  // what starts its exiting fade.
  if (!message) {
    return null;
  }
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      style={style}
      testID="form.message"
    >
      <Badge type="error" title={message} onPress={onClear} />
    </Animated.View>
  );
}

/** A transparent area behind the fields; a touch on it ends editing in all of them. */
export function DismissKeyboardArea() {
  // The area is absolutely placed with a top of -200 and no bottom, so it needs an explicit
  // height. In a window 800 high it reaches from 200 above its parent's top to 600 below it.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      testID="form.dismissKeyboard"
      accessible={false}
      onPressOut={Keyboard.dismiss}
      style={[styles.dismiss, { height }]}
    />
  );
}

/**
 * The content's flexGrow of 1 stretches short forms to the full scroll height, which gives flexGap
 * spare room to fill. In a long form flexGap falls back to its minimum of 24.
 */
export const useFormStyles = registerStyles((scheme) => ({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32, flexGrow: 1 },
  title: {
    fontSize: scaleFont(15),
    fontWeight: 'bold' as const,
    marginBottom: 16,
    color: Colors.TextColors.default(scheme),
  },
  fieldGap: { marginBottom: 16 },
  link: {
    alignSelf: 'flex-end' as const,
    marginTop: 8,
    color: Colors.PRIMARY_BLUE,
    fontSize: Typography.FONT_SIZE_13,
    fontWeight: '600' as const,
  },
  submit: { marginTop: 20 },
  hairline: {
    height: 1,
    marginTop: 16,
    marginBottom: 32,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[200], Colors.NEUTRAL[700]),
  },
  providerGap: { marginBottom: 12 },
  flexGap: { flex: 1, minHeight: 24 },
  noticeGap: { marginBottom: 32 },
}));

/**
 * FormMessage can use this as a default although it stands further down, since defaults are
 * evaluated at call time, after the module has loaded.
 */
const styles = StyleSheet.create({
  message: { marginTop: 12 },
  dismiss: { position: 'absolute', top: -200, left: 0, right: 0 },
});
