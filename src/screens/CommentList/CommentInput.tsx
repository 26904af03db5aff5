import React, { forwardRef } from 'react';
import { InputAccessoryView, Platform, TextInput, View } from 'react-native';
import type { SessionUser } from '../../api/types';
import { BUTTON_STYLE_BLUE_HOLLOW, Button } from '../../components/Button';
import { asLiker } from '../../components/post/likeChange';
import { ProfilePicture } from '../../components/ProfilePicture';
import { Colors, Typography, registerStyles, useColorSchemeOrLight, useStyles } from '../../design';

// The bar's two texts are English in every language, as on the app's other platforms.
const PLACEHOLDER = 'Type something...';
const POST_TITLE = 'Post';

const useCommentInputStyles = registerStyles((scheme) => ({
  bar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    borderTopWidth: 1,
    borderTopColor: Colors.BorderColors.postFormCellPresetBorder(scheme),
  },
  field: {
    ...Typography.LabelDefault(scheme),
    flex: 1,
    maxHeight: 100,
    paddingVertical: 6,
  },
}));

interface CommentInputProps {
  user: SessionUser;
  text: string;
  onChangeText: (text: string) => void;
  onPost: () => void;
}

/** The signed-in user's picture, the text being written and the "Post" button. */
export const CommentInput = forwardRef<TextInput, CommentInputProps>(function CommentInputBar(
  { user, text, onChangeText, onPost },
  ref,
) {
  const styles = useStyles(useCommentInputStyles);
  const scheme = useColorSchemeOrLight();
  const bar = (
    <View style={styles.bar} testID="commentInput">
      <ProfilePicture user={asLiker(user)} size={38} />
      <TextInput
        ref={ref}
        testID="commentInput.field"
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        placeholder={PLACEHOLDER}
        placeholderTextColor={Colors.TextColors.placeholderTextColor(scheme)}
        multiline
        autoFocus
      />
      <Button type={BUTTON_STYLE_BLUE_HOLLOW} onPress={onPost} testID="commentInput.post">
        {POST_TITLE}
      </Button>
    </View>
  );
  // On iOS the bar rides on the keyboard and rests at the bottom while it is hidden.
  return Platform.OS === 'ios' ? <InputAccessoryView>{bar}</InputAccessoryView> : bar;
});
