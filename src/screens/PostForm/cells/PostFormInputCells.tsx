import React, { memo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { FormInput } from '../../../components/FormInput';
import { Label } from '../../../components/Label';
import { registerStyles } from '../../../design';
import { PostFormCell, usePostFormCellStyles } from './PostFormCell';
import { PostFormIcons } from './icons';

const useStyles = registerStyles(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12 },
  rowTop: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, gap: 12 },
  rowIcon: { marginTop: 2 },
  field: { flex: 1 },
  notes: { flex: 1, height: 80, paddingTop: 0, paddingLeft: 0 },
  plain: { paddingLeft: 0 },
}));

interface PostFormLargeTextFieldCellProps {
  title: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

/** A titled number field; it shows only what the caller puts back into `value`. */
export function PostFormLargeTextFieldCell({
  title,
  value,
  onChange,
  placeholder,
  style,
}: PostFormLargeTextFieldCellProps) {
  const cellStyles = usePostFormCellStyles();
  return (
    <PostFormCell entering={FadeIn} exiting={FadeOut} style={style}>
      <Label style={[cellStyles.title, cellStyles.titleLine]}>{title.toUpperCase()}</Label>
      <FormInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType="number-pad"
        inputAccessoryViewID="com.ostrelo.inputAccessoryViewID.largeTextFieldCell"
        style={cellStyles.input}
        testID="largeTextFieldCell.input"
      />
    </PostFormCell>
  );
}

interface PostFormFishTagCellProps {
  value: string;
  onChange: (text: string) => void;
}

function PostFormFishTagCellView({ value, onChange }: PostFormFishTagCellProps) {
  const styles = useStyles();
  const cellStyles = usePostFormCellStyles();
  const { t } = useTranslation();
  return (
    <PostFormCell>
      <View style={styles.row}>
        <Image source={PostFormIcons.fishTag} resizeMode="contain" style={cellStyles.icon} />
        <View style={styles.field}>
          {/* Typed as is: the form trims the tag when it builds the body. */}
          <FormInput
            value={value}
            onChangeText={onChange}
            placeholder={t('postForm.fishTagPlaceholder')}
            keyboardType="default"
            inputAccessoryViewID="com.ostrelo.textInput.postForm.fishTagCell"
            style={styles.plain}
            testID="fishTagCell.input"
          />
        </View>
      </View>
    </PostFormCell>
  );
}

export const PostFormFishTagCell = memo(PostFormFishTagCellView);

interface PostFormNotesCellProps {
  notes: string;
  onChange: (text: string) => void;
}

function PostFormNotesCellView({ notes, onChange }: PostFormNotesCellProps) {
  const styles = useStyles();
  const cellStyles = usePostFormCellStyles();
  const { t } = useTranslation();
  return (
    <PostFormCell>
      <View style={styles.rowTop}>
        <Image
          source={PostFormIcons.notes}
          resizeMode="contain"
          style={[cellStyles.icon, styles.rowIcon]}
        />
        <FormInput
          value={notes}
          onChangeText={onChange}
          placeholder={t('postForm.notesPlaceholder')}
          multiline
          textAlignVertical="top"
          inputAccessoryViewID="com.ostrelo.textInput.postForm.notes"
          style={styles.notes}
          testID="notesCell.input"
        />
      </View>
    </PostFormCell>
  );
}

export const PostFormNotesCell = memo(PostFormNotesCellView);
