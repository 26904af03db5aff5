import React, { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import {
  Modal,
  Pressable,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { Colors, Mixins, Spacing, registerStyles, useStyles } from '../design';
import { Label } from './Label';
import { HIT_SLOP } from './touchArea';

const DEFAULT_FORM_SHEET_HEIGHT = 300;

export interface FormSheetHandle {
  show: () => void;
  hide: () => void;
}

interface FormSheetProps {
  title?: string;
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  height?: number;
}

const formSheetStyles = registerStyles((scheme) => ({
  backdrop: { flex: 1 },
  sheet: {
    position: 'absolute' as const,
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: 16,
    borderTopLeftRadius: Spacing.VIEW_BORDER_RADIUS,
    borderTopRightRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: scheme === 'dark' ? Colors.BackgroundColors.screen(scheme) : 'white',
    ...Mixins.boxShadow({ offset: { width: 0, height: -2 }, opacity: 0.05, radius: 5 }),
  },
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginBottom: 16,
    paddingHorizontal: 16,
  },
  title: { fontSize: 24, fontWeight: 'bold' as const, color: Colors.TextColors.default(scheme) },
  close: { marginLeft: 'auto' as const },
  closeColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[50]),
}));

/** A bottom sheet in a transparent modal, opened and closed through its handle. */
export const FormSheet = forwardRef<FormSheetHandle, FormSheetProps>(function FormSheetView(
  { title, children, containerStyle, height = DEFAULT_FORM_SHEET_HEIGHT },
  ref,
) {
  const styles = useStyles(formSheetStyles);
  const [visible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      presentationStyle="overFullScreen"
      onRequestClose={hide}
    >
      <Pressable style={styles.backdrop} onPress={hide} testID="form-sheet-backdrop" />
      {/* The height is applied last: a height in containerStyle does not win. */}
      <View style={[styles.sheet, containerStyle, { height }]} testID="form-sheet">
        {title !== undefined ? (
          <View style={styles.header}>
            <Label style={styles.title}>{title}</Label>
            <TouchableOpacity
              style={styles.close}
              onPress={hide}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              testID="form-sheet-close"
            >
              <Ionicons name="close-circle" size={32} color={styles.closeColor} />
            </TouchableOpacity>
          </View>
        ) : null}
        {/* Built afresh at each opening. */}
        {visible ? children : null}
      </View>
    </Modal>
  );
});
