import React, { memo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeInUp, FadeOutUp, LinearTransition } from 'react-native-reanimated';
import { FastImage } from '../../../components/FastImage';
import { Label } from '../../../components/Label';
import { playHaptic } from '../../../components/haptics';
import { Colors, Typography, registerStyles } from '../../../design';
import { PostFormCell, usePostFormCellStyles } from './PostFormCell';
import { PostFormIcons } from './icons';

const usePresetStyles = registerStyles((scheme) => ({
  title: { flexShrink: 0 },
  dimmed: { opacity: 0.5 },
  ownColours: { width: 18, height: 18 },
  rightEnd: {
    marginLeft: 'auto' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'flex-end' as const,
    paddingLeft: 12,
    flexShrink: 1,
  },
  fill: { flex: 1 },
  pill: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 100,
    backgroundColor: Colors.BackgroundColors.postFormPresetCell(scheme),
    flexShrink: 1,
  },
  pillText: {
    fontSize: Typography.FONT_SIZE_13,
    fontWeight: '500' as const,
    color: Colors.TextColors.postFormCellPresetTitle(scheme),
    flexShrink: 1,
  },
  // The line shrinks to the room the arrow leaves and scrolls, instead of running under it.
  pillListFrame: {
    flexShrink: 1,
    minWidth: 0,
    overflow: 'hidden' as const,
    marginLeft: 'auto' as const,
  },
  pillList: { flexGrow: 0 },
  pillListContent: { gap: 6, alignItems: 'center' as const },
  closeMark: {
    width: 8,
    height: 8,
    marginLeft: 6,
    tintColor: Colors.TextColors.postFormCellPresetTitle(scheme),
  },
  removeButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 6,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.postFormPresetCell(scheme),
  },
  removeMark: { marginLeft: 0 },
  strip: {
    borderTopWidth: 1,
    borderTopColor: Colors.BorderColors.postFormCellPresetBorder(scheme),
  },
  stripContent: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Colors.BorderColors.postFormCellPresetBorder(scheme),
    backgroundColor: Colors.BackgroundColors.postFormPresetCell(scheme),
  },
  chipImage: { width: 22, height: 22, borderRadius: 11 },
}));

interface PresetChipProps {
  text?: string | null;
  /** A picture before the text: a remote address, fitted whole. */
  imageUri?: string | null;
  onPress?: () => void;
  testID?: string;
}

/** A chip of the preset strip; the form draws its species and bait chips with it too. */
export function PresetChip({ text, imageUri, onPress, testID }: PresetChipProps) {
  const styles = usePresetStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={styles.chip}
      accessibilityRole="button"
      testID={testID ?? 'presetsCell.chip'}
    >
      {imageUri ? (
        <FastImage source={{ uri: imageUri }} resizeMode="contain" style={styles.chipImage} />
      ) : null}
      {text ? (
        <Label style={styles.pillText} numberOfLines={1}>
          {text}
        </Label>
      ) : null}
    </Pressable>
  );
}

interface PostFormPresetsCellProps<T extends object> {
  /** Shown upper-cased. */
  title: string;
  icon: ImageSourcePropType;
  /** Draws the icon in its own colours. */
  disableIconTint?: boolean;
  /** The current choice; a list for rows that allow several. */
  selectedText?: string | readonly string[] | null;
  onRemove?: () => void;
  presets?: readonly T[] | null;
  onSelectPreset?: (preset: T) => void;
  /** Draws a chip in place of the default one; the view handles its own tap. */
  renderPresetCell?: (preset: T) => React.ReactElement;
  /** The field of a preset the default chip shows; `name` when absent. */
  valueKeyPath?: string;
  /** A control shown in place of the choice, its remove button and the arrow. */
  rightView?: React.ReactElement | null;
  onPress?: () => void;
  allowsMultipleSelection?: boolean;
  onPressSelectedText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The text a default chip shows: the named field when it is a text or a number. */
function presetText(preset: object, valueKeyPath = 'name'): string {
  const value = (preset as Record<string, unknown>)[valueKeyPath];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const presetKey = (preset: object, index: number) => {
  const id = (preset as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? `${id}` : `index-${index}`;
};

function PostFormPresetsCellView<T extends object>({
  title,
  icon,
  disableIconTint = false,
  selectedText,
  onRemove,
  presets,
  onSelectPreset,
  renderPresetCell,
  valueKeyPath,
  rightView,
  onPress,
  allowsMultipleSelection = false,
  onPressSelectedText,
  style,
}: PostFormPresetsCellProps<T>) {
  const styles = usePresetStyles();
  const cellStyles = usePostFormCellStyles();
  // The chosen pills scroll within the width of their own content, at the right end.
  const [listWidth, setListWidth] = useState(0);

  const isList = Array.isArray(selectedText);
  const isChosen = typeof selectedText === 'string' || isList;
  const chosenList: readonly string[] = isList ? (selectedText as readonly string[]) : [];
  const hasRightView = rightView !== undefined && rightView !== null;
  const fillsRow = allowsMultipleSelection && !(isList && chosenList.length === 0);
  const showsStrip = (presets?.length ?? 0) > 0 && (!isChosen || allowsMultipleSelection);

  const handlePressChosen = (text: string) => {
    if (onPressSelectedText) {
      playHaptic('impactLight');
      onPressSelectedText(text);
    }
  };
  const handleSelectPreset = (preset: T) => {
    if (onSelectPreset) {
      playHaptic('impactLight');
      onSelectPreset(preset);
    }
  };

  const choice =
    typeof selectedText === 'string' ? (
      <View style={styles.pill} testID="presetsCell.selected">
        <Label style={styles.pillText} numberOfLines={1}>
          {selectedText}
        </Label>
      </View>
    ) : chosenList.length > 0 ? (
      <View style={styles.pillListFrame}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.pillList, listWidth > 0 && { maxWidth: listWidth }]}
          contentContainerStyle={styles.pillListContent}
          onContentSizeChange={(width) => setListWidth(width)}
        >
          {chosenList.map((text, index) => (
            <Pressable
              key={`${text}-${index}`}
              onPress={() => handlePressChosen(text)}
              style={styles.pill}
              testID="presetsCell.selected"
            >
              <Label style={styles.pillText} numberOfLines={1}>
                {text}
              </Label>
              <Image
                source={PostFormIcons.closeSmall}
                resizeMode="contain"
                style={styles.closeMark}
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ) : null;

  const rightArea = hasRightView ? (
    <View style={styles.rightEnd}>{rightView}</View>
  ) : (
    <View style={[styles.rightEnd, fillsRow && styles.fill]}>
      {choice}
      {isChosen && !allowsMultipleSelection ? (
        <Pressable
          onPress={onRemove}
          style={styles.removeButton}
          accessibilityRole="button"
          hitSlop={8}
          testID="presetsCell.remove"
        >
          <Image
            source={PostFormIcons.closeSmall}
            resizeMode="contain"
            style={[styles.closeMark, styles.removeMark]}
          />
        </Pressable>
      ) : null}
      {!isChosen || isList ? (
        <Image
          source={PostFormIcons.disclosure}
          resizeMode="contain"
          style={cellStyles.arrow}
          testID="presetsCell.arrow"
        />
      ) : null}
    </View>
  );

  const rowContent = (
    <>
      <Image
        source={icon}
        resizeMode="contain"
        style={[
          disableIconTint ? styles.ownColours : cellStyles.icon,
          !(isChosen || hasRightView) && styles.dimmed,
        ]}
        testID="presetsCell.icon"
      />
      <Label style={[cellStyles.title, cellStyles.rowTitle, styles.title]}>
        {title.toUpperCase()}
      </Label>
      {rightArea}
    </>
  );

  return (
    <PostFormCell style={[cellStyles.rowCell, style]}>
      {onPress ? (
        <Animated.View layout={LinearTransition}>
          <Pressable
            onPress={onPress}
            style={cellStyles.row}
            accessibilityRole="button"
            testID="presetsCell.row"
          >
            {rowContent}
          </Pressable>
        </Animated.View>
      ) : (
        <View style={cellStyles.row} testID="presetsCell.row">
          {rowContent}
        </View>
      )}
      {showsStrip ? (
        <Animated.View
          entering={FadeInUp}
          exiting={FadeOutUp}
          layout={LinearTransition}
          style={styles.strip}
          testID="presetsCell.strip"
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            keyboardShouldPersistTaps="handled"
          >
            {(presets ?? []).map((preset, index) => (
              <React.Fragment key={presetKey(preset, index)}>
                {renderPresetCell ? (
                  renderPresetCell(preset)
                ) : (
                  <PresetChip
                    text={presetText(preset, valueKeyPath)}
                    onPress={onSelectPreset ? () => handleSelectPreset(preset) : undefined}
                  />
                )}
              </React.Fragment>
            ))}
          </ScrollView>
        </Animated.View>
      ) : null}
    </PostFormCell>
  );
}

/**
 * A selectable row: icon, title and the choice with its remove button, or the caller's control;
 * under it, a strip of likely choices picked with one tap.
 */
export const PostFormPresetsCell = memo(PostFormPresetsCellView) as typeof PostFormPresetsCellView;
