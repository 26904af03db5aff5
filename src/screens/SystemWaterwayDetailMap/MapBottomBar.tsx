/*
 * Draws the buttons at the map's foot and measures them, so that the add button can slide between
 * the bar's middle and its left end while the save button fades in at the middle. Layout callbacks
 * fill one `widths` state, both positions are derived from it on render, and the caller's `mode`
 * value animates between them. `addingSpot` decides labels and touch while `mode` decides looks,
 * so the caller has to change them together: otherwise an invisible save button could take
 * presses, or a visible one ignore them.
 */
import React, { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons';
import { Label } from '../../components/Label';
import { Colors, Mixins, Typography, registerStyles, useStyles } from '../../design';

/**
 * Half of this is used as the corner radius, which gives the text buttons fully round ends and
 * turns the square icon buttons into circles.
 */
const BUTTON_HEIGHT = 40;
/**
 * Stands in for a button's width until its first layout event arrives.
 */
const UNMEASURED_WIDTH = 50;

/**
 * `iconColor` is not applied to a view; its colour is read out and passed to the icon as a prop.
 */
const useBarStyles = registerStyles((scheme) => ({
  bottomBar: {
    position: 'absolute' as const,
    left: 16,
    right: 16,
    bottom: 16,
    height: BUTTON_HEIGHT,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  // The add and save buttons are placed across the whole bar, the round buttons over its right end.
  modeArea: { ...StyleSheet.absoluteFill },
  roundButtons: {
    position: 'absolute' as const,
    right: 0,
    top: 0,
    flexDirection: 'row' as const,
  },
  textButton: {
    position: 'absolute' as const,
    top: 0,
    height: BUTTON_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: BUTTON_HEIGHT / 2,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    ...Mixins.boxShadow({ offset: { width: 0, height: 1 }, opacity: 0.15, radius: 4 }),
  },
  saveButton: { backgroundColor: Colors.SUP_GREEN[700] },
  buttonText: Typography.LabelBold(scheme),
  saveText: { ...Typography.LABEL_DEFAULT_BOLD, color: Colors.WHITE },
  roundButton: {
    width: BUTTON_HEIGHT,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    marginLeft: 16,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    ...Mixins.boxShadow({ offset: { width: 0, height: 1 }, opacity: 0.15, radius: 4 }),
  },
  iconColor: { color: Colors.TextColors.default(scheme) },
}));

interface MapBottomBarProps {
  /** Editors get the add and save buttons. */
  isEditor: boolean;
  /**
   * Turns the add button's label into "cancel" and opens the save button to touches.
   */
  addingSpot: boolean;
  /** 0 while browsing, 1 while adding a spot: slides the add button aside, fades save in. */
  mode: Animated.Value;
  /**
   * Called for both directions, entering and cancelling; the caller works out which one it is.
   */
  onToggleAddingSpot: () => void;
  onPressSaveSpot: () => void;
  onPressSettings: () => void;
  onPressLocation: () => void;
}

/** The buttons along the map's foot: add and save a spot, the map settings, the user's place. */
export function MapBottomBar({
  isEditor,
  addingSpot,
  mode,
  onToggleAddingSpot,
  onPressSaveSpot,
  onPressSettings,
  onPressLocation,
}: MapBottomBarProps) {
  const styles = useStyles(useBarStyles);
  const { t } = useTranslation();
  const { t: tMobile } = useTranslation('mobile');
  // The three widths arrive in separate layout events, possibly in one batch. The setters
  // therefore build on `current`; spreading the rendered `widths` instead could drop a measurement
  // that has just come in.
  const [widths, setWidths] = useState({ add: UNMEASURED_WIDTH, save: UNMEASURED_WIDTH, area: 0 });

  // How far the add button must move right to sit in the middle. With an area of 358 and a button
  // of 100 it is (358 - 100) / 2 = 129, so `translateX` runs from 129 at mode 0 to 0 at mode 1.
  // Before the area is measured the sum is negative, (0 - 50) / 2, and is held at 0.
  const centreOffset = Math.max(0, (widths.area - widths.add) / 2);
  const addButtonStyle: StyleProp<ViewStyle> = {
    left: 0,
    transform: [
      { translateX: mode.interpolate({ inputRange: [0, 1], outputRange: [centreOffset, 0] }) },
    ],
  };
  // The save button does not slide: `left` keeps it centred and `mode` is used directly as its
  // opacity.
  const saveButtonStyle: StyleProp<ViewStyle> = {
    left: Math.max(0, (widths.area - widths.save) / 2),
    opacity: mode,
  };

  return (
    <View style={styles.bottomBar}>
      <View
        style={styles.modeArea}
        onLayout={(event) => {
          const area = event.nativeEvent.layout.width;
          setWidths((current) => ({ ...current, area }));
        }}
      >
        {isEditor ? (
          <>
            <Animated.View
              style={[styles.textButton, styles.saveButton, saveButtonStyle]}
              pointerEvents={addingSpot ? 'auto' : 'none'}
              onLayout={(event) => {
                // The button stays mounted at opacity 0, so its width is known and it is already
                // centred when it starts to fade in.
                const save = event.nativeEvent.layout.width;
                setWidths((current) => ({ ...current, save }));
              }}
            >
              <Pressable
                onPress={onPressSaveSpot}
                disabled={!addingSpot}
                accessibilityRole="button"
                testID="waterwayMap.saveSpot"
              >
                <Label style={styles.saveText}>{t('spotForm.saveSpot')}</Label>
              </Pressable>
            </Animated.View>
            <Animated.View
              style={[styles.textButton, addButtonStyle]}
              onLayout={(event) => {
                // Switching between the add and cancel labels can change the width. The event then
                // fires again and the centre offset follows.
                const add = event.nativeEvent.layout.width;
                setWidths((current) => ({ ...current, add }));
              }}
            >
              <Pressable
                onPress={onToggleAddingSpot}
                accessibilityRole="button"
                testID="waterwayMap.addSpot"
              >
                <Label style={styles.buttonText}>
                  {addingSpot ? t('cancel') : t('spotForm.addSpot')}
                </Label>
              </Pressable>
            </Animated.View>
          </>
        ) : null}
      </View>
      <View style={styles.roundButtons}>
        <RoundButton
          icon="settings-outline"
          label={tMobile('systemWaterwayMapScreen.mapSettings')}
          onPress={onPressSettings}
          testID="waterwayMap.settings"
        />
        <RoundButton
          icon="navigate-outline"
          label={tMobile('systemWaterwayMapScreen.yourLocation')}
          onPress={onPressLocation}
          testID="waterwayMap.location"
        />
      </View>
    </View>
  );
}

interface RoundButtonProps {
  icon: IoniconsIconName;
  /**
   * Read out by screen readers; the button itself shows nothing but its icon.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

function RoundButton({ icon, label, onPress, testID }: RoundButtonProps) {
  const styles = useStyles(useBarStyles);
  return (
    <Pressable
      style={styles.roundButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons name={icon} size={20} color={styles.iconColor.color} />
    </Pressable>
  );
}
