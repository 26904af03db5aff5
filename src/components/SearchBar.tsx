/*
 * Draws a search field with a done button or an animated cancel button beside it, and a static
 * look-alike that only reports presses. The text lives in the component's own state, seeded once
 * at mount, and every change is also handed to the parent, which therefore listens but cannot push
 * in new text later. Gaining the focus opens the cancel button. Losing it or pressing cancel
 * closes the button again, depending on hideCancelOnBlur, and cancel also clears the text and
 * reports the end of the search.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { Colors, Spacing, registerStyles, useStyles } from '../design';
import { Label } from './Label';
import { HIT_SLOP } from './touchArea';

export interface SearchBarProps {
  /** Every change of the text, and "" on cancel. */
  onChangeText: (text: string) => void;
  /**
   * Falls back to the translated default only when undefined or null; an empty string is shown as
   * given.
   */
  placeholder?: string;
  /**
   * Read at mount only, and not reported through onChangeText, so a parent that filters by it must
   * apply it itself.
   */
  initialSearchText?: string;
  /** true when the field gains the focus, false on cancel. */
  onVisibilityChange?: (visible: boolean) => void;
  focusOnMount?: boolean;
  /**
   * When false, the cancel button outlives the focus, so the search can still be ended after the
   * keyboard has closed.
   */
  hideCancelOnBlur?: boolean;
  /** When given, a done button replaces the cancel button. */
  onDone?: () => void;
}

// Room for the longest translation of the word ("Hætta við").
const CANCEL_WIDTH = 90;
const SEARCH_ICON = require('../assets/images/icon_search.png');

/**
 * Besides style objects this holds two bare colours, placeholderColor and selectionColor, because
 * TextInput takes them as properties and not as styles.
 */
const searchBarStyles = registerStyles((scheme) => ({
  bar: {
    height: 38,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: Platform.OS === 'android' ? 10 : 0,
  },
  field: {
    flex: 1,
    height: 38,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.input(scheme),
  },
  icon: {
    width: 16,
    height: 16,
    marginLeft: 10,
    tintColor: Colors.TextColors.placeholderTextColor(scheme),
    opacity: 0.7,
  },
  input: {
    flex: 1,
    height: '100%' as const,
    paddingHorizontal: 8,
    fontSize: 17,
    color: Colors.TextColors.default(scheme),
  },
  placeholderColor: Colors.TextColors.placeholderTextColor(scheme),
  selectionColor: Colors.blackWhite(scheme),
  placeholderText: {
    flex: 1,
    paddingHorizontal: 8,
    fontSize: 17,
    color: Colors.TextColors.placeholderTextColor(scheme),
  },
  button: { paddingLeft: 8 },
  cancel: { overflow: 'hidden' as const, alignItems: 'flex-end' as const },
  buttonText: { fontSize: 17, color: Colors.PRIMARY_BLUE, textAlign: 'right' as const },
  titleBox: { width: Dimensions.get('window').width - 32, height: 38 },
}));

/** The app's search field, mostly shown as a top-bar title. */
export function SearchBar({
  onChangeText,
  placeholder,
  initialSearchText = '',
  onVisibilityChange,
  focusOnMount = false,
  hideCancelOnBlur = true,
  onDone,
}: SearchBarProps) {
  const styles = useStyles(searchBarStyles);
  const { t } = useTranslation('common');
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(initialSearchText);
  // Mirrors the animation so a hidden cancel button takes no touches.
  const [cancelShown, setCancelShown] = useState(false);
  // Shared values let the width and opacity animate without a render per frame. Both start at 0,
  // so the button is hidden until the first focus.
  const cancelWidth = useSharedValue(0);
  const cancelOpacity = useSharedValue(0);

  // Only the value at mount counts.
  const focusAtMount = useRef(focusOnMount);
  // The effect runs after the ref is attached. A successful focus goes through handleFocus, so the
  // cancel button opens and the parent hears true just as after a tap.
  useEffect(() => {
    if (focusAtMount.current) {
      input.current?.focus();
    }
  }, []);

  // Width, opacity and the state flag have to change together. The flag flips at once while the
  // other two run as animations, so a closing button stops taking touches before it is fully gone.
  const showCancel = (shown: boolean) => {
    cancelWidth.value = withTiming(shown ? CANCEL_WIDTH : 0);
    cancelOpacity.value = withTiming(shown ? 1 : 0);
    setCancelShown(shown);
  };

  const cancelStyle = useAnimatedStyle(() => ({
    width: cancelWidth.value,
    opacity: cancelOpacity.value,
  }));

  const handleChangeText = (next: string) => {
    setText(next);
    onChangeText(next);
  };

  const handleFocus = () => {
    showCancel(true);
    onVisibilityChange?.(true);
  };

  // The parent is not told of a blur: the text stays and the search goes on until cancel is
  // pressed.
  const handleBlur = () => {
    if (hideCancelOnBlur) {
      showCancel(false);
    }
  };

  // Ends the search. With hideCancelOnBlur the blur event closes the button through handleBlur;
  // without it the button has to be closed here, which also works when the field has already lost
  // the focus.
  const handleCancel = () => {
    input.current?.blur();
    if (!hideCancelOnBlur) {
      showCancel(false);
    }
    setText('');
    // Clearing the state is not typing, so handleChangeText does not run and the parent has to be
    // told directly.
    onChangeText('');
    onVisibilityChange?.(false);
  };

  return (
    <View style={styles.bar} testID="search-bar">
      <View style={styles.field}>
        <Image source={SEARCH_ICON} resizeMode="contain" style={styles.icon} />
        <TextInput
          ref={input}
          testID="search-input"
          style={styles.input}
          value={text}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholder={placeholder ?? t('searchPlaceholder')}
          placeholderTextColor={styles.placeholderColor}
          selectionColor={styles.selectionColor}
          cursorColor={styles.selectionColor}
          hitSlop={HIT_SLOP}
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      {onDone ? (
        <TouchableOpacity
          style={styles.button}
          onPress={onDone}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          testID="search-done"
        >
          <Label style={styles.buttonText} numberOfLines={1}>
            {t('done')}
          </Label>
        </TouchableOpacity>
      ) : (
        <Animated.View
          style={[styles.cancel, cancelStyle]}
          pointerEvents={cancelShown ? 'auto' : 'none'}
          accessibilityElementsHidden={!cancelShown}
          importantForAccessibility={cancelShown ? 'auto' : 'no-hide-descendants'}
          testID="search-cancel"
        >
          <TouchableOpacity style={styles.button} onPress={handleCancel} accessibilityRole="button">
            <Label style={styles.buttonText} numberOfLines={1}>
              {t('cancel')}
            </Label>
          </TouchableOpacity>
        </Animated.View>
      )}
    </View>
  );
}

/** A look-alike of the search bar that cannot be typed into and only reports a press. */
export function SearchBarTitle({ onPress }: { onPress?: () => void }) {
  // Shares the field and icon styles with SearchBar, so a change to those restyles both. The hint
  // is a Label and not an input, so a press here opens no keyboard.
  const styles = useStyles(searchBarStyles);
  const { t } = useTranslation('common');
  return (
    <View style={styles.titleBox}>
      <Pressable
        style={styles.field}
        onPress={onPress}
        accessibilityRole="search"
        testID="search-title"
      >
        <Image source={SEARCH_ICON} resizeMode="contain" style={styles.icon} />
        <Label style={styles.placeholderText} numberOfLines={1}>
          {t('searchPlaceholder')}
        </Label>
      </Pressable>
    </View>
  );
}
