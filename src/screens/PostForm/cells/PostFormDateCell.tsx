import React from 'react';
import { Image, Platform, Pressable } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { format } from 'date-fns/format';
import { useTranslation } from 'react-i18next';
import { Label } from '../../../components/Label';
import { PostFormCell, usePostFormCellStyles } from './PostFormCell';
import { PostFormIcons } from './icons';

interface PostFormDatePickerProps {
  value: Date;
  mode: 'date' | 'time' | 'datetime';
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

/** The system's date or time picker: inline on iOS, a dialog on Android. */
export function PostFormDatePicker({ value, mode, onPick, onDismiss }: PostFormDatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      is24Hour
      maximumDate={new Date()}
      onValueChange={(_, date) => onPick(date)}
      onDismiss={onDismiss}
      testID={`postForm.${mode}Picker`}
    />
  );
}

interface PostFormDateCellProps {
  timestamp: Date;
  /** Android opens the date dialog from the row; iOS picks in the row itself. */
  onPress: () => void;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

/** The date caught: its text on Android, an inline picker on iOS. */
export function PostFormDateCell({ timestamp, onPress, onPick, onDismiss }: PostFormDateCellProps) {
  const { t } = useTranslation();
  const cellStyles = usePostFormCellStyles();
  return (
    <PostFormCell style={cellStyles.rowCell}>
      <Pressable
        style={cellStyles.row}
        disabled={Platform.OS !== 'android'}
        onPress={onPress}
        testID="postForm.dateRow"
      >
        <Image source={PostFormIcons.calendar} resizeMode="contain" style={cellStyles.icon} />
        <Label style={[cellStyles.title, cellStyles.rowTitle]}>
          {t('postForm.dateCaught').toUpperCase()}
        </Label>
        {Platform.OS === 'android' ? (
          <Label testID="postForm.dateText">{format(timestamp, "d MMM yyyy 'at' HH:mm")}</Label>
        ) : (
          <PostFormDatePicker
            value={timestamp}
            mode="datetime"
            onPick={onPick}
            onDismiss={onDismiss}
          />
        )}
      </Pressable>
    </PostFormCell>
  );
}
