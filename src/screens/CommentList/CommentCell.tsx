/*
 * Draws one row of a comment thread from a record whose parts may be missing or of the wrong type.
 * Text fields pass through `textOf` and the author through `isUsableUser`, so a bad part is left
 * out or drawn empty while the rest of the row still shows. Presses on the picture, a name or a
 * hashtag go up through the callbacks; the row holds no state.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { textOf } from '../../api/readRecord';
import type { Comment, UserSummary } from '../../api/types';
import { Label } from '../../components/Label';
import { LinkedLabel } from '../../components/post/LinkedLabel';
import { isUsableUser } from '../../components/post/postRecord';
import { ProfilePicture } from '../../components/ProfilePicture';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { PRETTY_DATE_TYPE_SHORT, prettyDate } from '../../design/dates';

const useCommentCellStyles = registerStyles((scheme) => ({
  row: { flexDirection: 'row' as const, paddingHorizontal: 16 },
  picture: { marginRight: 8 },
  bubble: {
    flex: 1,
    padding: 8,
    borderRadius: 3,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  header: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: 8 },
  username: { ...Typography.LABEL_USERNAME, flexShrink: 1 },
  date: Typography.LABEL_SUBTITLE,
  text: { ...Typography.LabelDefault(scheme), marginTop: 2 },
}));

interface CommentCellProps {
  comment: Comment | null | undefined;
  onPressUser: (user: UserSummary) => void;
  onPressUsername: (name: string) => void;
  onPressHashtag: (tag: string) => void;
}

/**
 * Text that `Date.parse` can't read gives undefined, so the row leaves the date out instead of
 * passing it to `prettyDate`.
 */
function readableDate(created: unknown): string | undefined {
  const text = textOf(created);
  if (!text || Number.isNaN(Date.parse(text))) {
    return undefined;
  }
  return prettyDate(text, PRETTY_DATE_TYPE_SHORT);
}

/** One comment: its author's picture, then name, age and text in a bubble. */
function CommentCellView({
  comment,
  onPressUser,
  onPressUsername,
  onPressHashtag,
}: CommentCellProps) {
  const styles = useStyles(useCommentCellStyles);
  if (!comment) {
    return null;
  }
  // An unusable author costs the row both its picture and its name, but not its text.
  const user = isUsableUser(comment.user) ? comment.user : undefined;
  const date = readableDate(comment.created);
  return (
    <View style={styles.row} testID="commentCell">
      {user ? (
        <ProfilePicture
          user={user}
          size={38}
          style={styles.picture}
          onPress={() => onPressUser(user)}
        />
      ) : null}
      <View style={styles.bubble}>
        <View style={styles.header}>
          <Label style={styles.username} numberOfLines={1}>
            {textOf(user?.username) ?? ''}
          </Label>
          {date ? <Label style={styles.date}>{date}</Label> : null}
        </View>
        <LinkedLabel
          text={textOf(comment.text) ?? ''}
          style={styles.text}
          onPressHashtag={onPressHashtag}
          onPressUsername={(name) => onPressUsername(name.replace(/^@/, ''))}
        />
      </View>
    </View>
  );
}

/**
 * The memo helps only while the callbacks keep their identity, which is why the list wraps them in
 * `useCallback`.
 */
export const CommentCell = memo(CommentCellView);
