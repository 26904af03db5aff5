import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picker, type PickerProps } from '@react-native-picker/picker';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { Colors, Typography } from '../design';
import { dismissOverlay } from '../navigation/navigation';

/** What the panel and its control are handed: the wheel's entries and its callbacks. */
export interface PickerItemsProps<Item, Value> {
  items?: readonly Item[];
  valueAccessor: (item: Item, index: number) => Value;
  labelAccessor: (item: Item, index: number) => string;
  selectedValue?: Value;
  selectedIndex?: number;
  onValueChange?: (value: Value, index: number) => void;
}

/** Further properties of the wheel, passed on as they are. */
export type WheelProps = Omit<PickerProps, 'selectedValue' | 'onValueChange' | 'children'>;

type PickerViewProps<Item, Value> = PickerItemsProps<Item, Value> &
  WheelProps & {
    componentId: string;
    /** Called whenever "Done" closes the panel, with a value handed back or not. */
    onClose?: () => void;
  };

const PANEL_HEIGHT = 280;
const HIDDEN_OFFSET = 500;
const SLIDE = { duration: 300, easing: Easing.out(Easing.exp) };
/** The panel is gone from view by then; the overlay goes after it. */
export const PICKER_DISMISS_DELAY_MS = 350;
const DONE_BLUE = '#007AFF';
const TOOLBAR_BORDER = 'rgba(0,0,0,0.2)';

/** The iOS wheel picker as a panel sliding up from the bottom edge, with "Done" to hand back. */
export function PickerView<Item, Value extends string | number>({
  componentId,
  items,
  valueAccessor,
  labelAccessor,
  selectedValue,
  selectedIndex,
  onValueChange,
  onClose,
  ...wheel
}: PickerViewProps<Item, Value>) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<{ value?: Value; index?: number }>({
    value: selectedValue,
    index: selectedIndex,
  });
  const offset = useSharedValue(HIDDEN_OFFSET);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const done = useRef(false);

  useEffect(() => {
    offset.value = withTiming(0, SLIDE);
    return () => clearTimeout(dismissTimer.current);
  }, [offset]);

  const onDone = useCallback(() => {
    if (done.current) {
      return;
    }
    done.current = true;
    offset.value = withTiming(HIDDEN_OFFSET, SLIDE);
    const { value, index } = chosen;
    if (value !== undefined && index !== undefined) {
      onValueChange?.(value, index);
    }
    onClose?.();
    dismissTimer.current = setTimeout(() => {
      dismissOverlay(componentId)?.catch(() => undefined);
    }, PICKER_DISMISS_DELAY_MS);
  }, [chosen, componentId, offset, onClose, onValueChange]);

  return (
    <View style={styles.screen} pointerEvents="box-none">
      <Animated.View style={[styles.panel, slide]} testID="picker-panel">
        <View style={styles.toolbar}>
          <Pressable onPress={onDone} hitSlop={8} testID="picker-done">
            <Text style={styles.done}>{t('done')}</Text>
          </Pressable>
        </View>
        <Picker<Value>
          {...wheel}
          style={styles.wheel}
          selectedValue={chosen.value}
          onValueChange={(value, index) => setChosen({ value, index })}
          testID="picker-wheel"
        >
          {(items ?? []).map((item, index) => {
            const value = valueAccessor(item, index);
            return (
              <Picker.Item key={String(value)} value={value} label={labelAccessor(item, index)} />
            );
          })}
        </Picker>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  panel: { height: PANEL_HEIGHT, width: '100%', backgroundColor: Colors.GRAY_LIGHTER },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    backgroundColor: Colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: TOOLBAR_BORDER,
  },
  done: { fontSize: Typography.FONT_SIZE_17, fontWeight: '600', color: DONE_BLUE },
  wheel: { flex: 1 },
});
