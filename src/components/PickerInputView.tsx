import React, { useCallback, useRef } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { showComponentOverlay } from '../navigation/navigation';
import { InstanceIds, PICKER_VIEW_COMPONENT } from '../navigation/screenIds';
import type { PickerItemsProps, WheelProps } from './PickerView';

type PickerInputViewProps<Item, Value> = PickerItemsProps<Item, Value> &
  WheelProps & {
    children?: React.ReactNode;
    /** The pressable's own style. */
    containerStyle?: StyleProp<ViewStyle>;
  };

/** The fixed id every picker panel is shown under. */
export const PICKER_VIEW_COMPONENT_ID = InstanceIds.pickerView;

/** A pressable control that opens the wheel-picker panel, one at a time. */
export function PickerInputView<Item, Value extends string | number>({
  children,
  containerStyle,
  onValueChange,
  testID,
  ...panelProps
}: PickerInputViewProps<Item, Value>) {
  const isOpen = useRef(false);
  const latest = useRef({ onValueChange, panelProps });
  latest.current = { onValueChange, panelProps };

  const open = useCallback(() => {
    if (isOpen.current) {
      return;
    }
    isOpen.current = true;
    const closed = () => {
      isOpen.current = false;
    };
    const { onValueChange: handBack, panelProps: props } = latest.current;
    // A panel that could not be shown must not keep the control shut.
    Promise.resolve(
      showComponentOverlay(
        PICKER_VIEW_COMPONENT,
        {
          ...props,
          onValueChange: (value: Value, index: number) => {
            handBack?.(value, index);
            closed();
          },
          // "Done" without a value hands nothing back, yet the control may open again.
          onClose: closed,
        },
        {
          layout: { componentBackgroundColor: 'transparent' },
          overlay: { interceptTouchOutside: false },
        },
        PICKER_VIEW_COMPONENT_ID,
      ),
    ).catch(closed);
  }, []);

  return (
    <Pressable onPress={open} style={containerStyle} testID={testID}>
      {children}
    </Pressable>
  );
}
