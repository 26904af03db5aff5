/*
 * Shows one optional date as a 44-point row and lets the user set, change or clear it. The row
 * holds no date of its own: the `date` prop decides what is drawn and each action goes back
 * through a callback, so nothing changes until the parent passes a new `date`. Both branches share
 * the `picker` and `clear` pieces; iOS keeps the picker in the row, while the other branch mounts
 * it only while `pickerOpen` and `date` are both set.
 */
import React, { useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import Ionicons from '@react-native-vector-icons/ionicons';
import { format } from 'date-fns/format';
import { useTranslation } from 'react-i18next';
import { Colors, Typography, registerStyles } from '../design';
import { Label } from './Label';
import { HIT_SLOP } from './touchArea';

/**
 * `clearColor` is a plain colour among the style objects; it goes to the icon's `color` prop, not
 * to a `style`.
 */
const useDateRowStyles = registerStyles((scheme) => ({
  row: {
    height: 44,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  controls: { flexDirection: 'row' as const, alignItems: 'center' as const },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], Colors.NEUTRAL[800]),
  },
  buttonText: {
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[100]),
  },
  clear: { marginLeft: 8 },
  clearColor: Colors.NEUTRAL[400],
}));

interface DateRowProps {
  date?: Date;
  title: string;
  /**
   * Called when the button is pressed with no date set; the parent has to answer by setting
   * `date`, or no picker appears.
   */
  onRequestChangeDate: () => void;
  onClearDate: () => void;
  onChangeDate: (date: Date | undefined) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Base for the ids of the inner parts: `fromDate` gives `fromDate-picker` and `fromDate-clear`;
   * without it they get none.
   */
  testID?: string;
}

/** A date of the filter sheet: an inline picker on iOS, a button with a dialog on Android. */
export function DateRow({
  date,
  title,
  onRequestChangeDate,
  onClearDate,
  onChangeDate,
  minimumDate,
  maximumDate,
  testID,
}: DateRowProps) {
  const styles = useDateRowStyles();
  const { t } = useTranslation();
  const [pickerOpen, setPickerOpen] = useState(false);

  // The inline picker on iOS, the date dialog on Android: the same bounds and accent.
  const picker = (value: Date, onPick: (picked: Date) => void, onDismiss?: () => void) => (
    <DateTimePicker
      value={value}
      mode="date"
      accentColor={Colors.PRIMARY[500]}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_, picked) => onPick(picked)}
      onDismiss={onDismiss}
      testID={testID ? `${testID}-picker` : undefined}
    />
  );

  const clear = (
    <Pressable
      onPress={onClearDate}
      hitSlop={HIT_SLOP}
      style={styles.clear}
      accessibilityRole="button"
      testID={testID ? `${testID}-clear` : undefined}
    >
      <Ionicons name="close-circle" size={20} color={styles.clearColor} />
    </Pressable>
  );

  // Here the picker stays in the row as long as there is a date, so `pickerOpen` is not consulted
  // and no dismiss handler is passed.
  if (Platform.OS === 'ios') {
    return (
      <View style={styles.row} testID={testID}>
        <Label>{title}</Label>
        {date ? (
          <View style={styles.controls}>
            {picker(date, onChangeDate)}
            {clear}
          </View>
        ) : (
          <Pressable onPress={onRequestChangeDate} style={styles.button} accessibilityRole="button">
            <Label style={styles.buttonText}>{t('filterView.setDate')}</Label>
          </Pressable>
        )}
      </View>
    );
  }

  // The flag alone shows nothing, because the picker also needs a value. For an empty row it
  // therefore mounts in the render where the parent's new date has arrived.
  const open = () => {
    if (!date) {
      onRequestChangeDate();
    }
    setPickerOpen(true);
  };

  return (
    <View style={styles.row} testID={testID}>
      <Label>{title}</Label>
      <View style={styles.controls}>
        <Pressable onPress={open} style={styles.button} accessibilityRole="button">
          <Label style={styles.buttonText}>
            {date ? format(date, 'd MMMM yyyy') : t('filterView.setDate')}
          </Label>
        </Pressable>
        {date ? clear : null}
      </View>
      {pickerOpen && date
        ? picker(
            date,
            (picked) => {
              // Closing takes the picker out of the tree before the new value comes back as
              // `date`; a dialog left mounted could open again with it. A dismissal closes it too,
              // but reports no date.
              setPickerOpen(false);
              onChangeDate(picked);
            },
            () => setPickerOpen(false),
          )
        : null}
    </View>
  );
}
