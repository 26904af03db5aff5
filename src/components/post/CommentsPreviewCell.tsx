import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Comment, Comments, UserSummary } from '../../api/types';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { Label } from '../Label';
import { ProfilePicture } from '../ProfilePicture';
import { LinkedLabel } from './LinkedLabel';
import { timeAgo } from './PostDateCell';
import { isUsableUser } from './postRecord';
import { textOf } from '../../api/readRecord';

/** Beyond this many comments the preview offers all of them. */
const SHOWN_COMMENTS = 5;

const usePreviewStyles = registerStyles((scheme) => ({
  preview: {
    paddingHorizontal: Spacing.SIDE_INSET,
    paddingBottom: 10,
    gap: 8,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  row: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  texts: { flex: 1, marginLeft: 8 },
  name: { ...Typography.LABEL_USERNAME, fontWeight: '600' as const },
  time: { ...Typography.LabelSubtitle(scheme), fontWeight: '400' as const },
  // Links take these 12 points; the plain text keeps the label's own 13.
  text: { fontSize: Typography.FONT_SIZE_12, marginTop: 2 },
  showAll: { ...Typography.LabelSubtitleLarge(scheme) },
}));

interface CommentPreviewRowProps {
  comment: Comment;
  onPressUser: (user: UserSummary) => void;
}

function CommentPreviewRowView({ comment, onPressUser }: CommentPreviewRowProps) {
  const styles = usePreviewStyles();
  const { i18n } = useTranslation();
  const user = isUsableUser(comment.user) ? comment.user : undefined;
  const pressUser = user ? () => onPressUser(user) : undefined;
  const when = timeAgo(comment.created, i18n.language);
  return (
    <View style={styles.row} testID={`commentPreview.${comment.id}`}>
      {user ? <ProfilePicture user={user} size={26} onPress={pressUser} /> : null}
      <View style={styles.texts}>
        {user ? (
          <Label style={styles.name} onPress={pressUser} testID="commentPreview.user">
            {textOf(user.username)}
            {when ? <Text style={styles.time}>{` • ${when}`}</Text> : null}
          </Label>
        ) : null}
        {comment.text ? <LinkedLabel text={comment.text} style={styles.text} /> : null}
      </View>
    </View>
  );
}

/** One comment of the preview; its links are drawn but lead nowhere. */
const CommentPreviewRow = memo(CommentPreviewRowView);

interface CommentsPreviewCellProps {
  comments?: Comments | null;
  onPressUser: (user: UserSummary) => void;
  onPressComment: () => void;
}

function CommentsPreviewCellView({
  comments,
  onPressUser,
  onPressComment,
}: CommentsPreviewCellProps) {
  const styles = usePreviewStyles();
  const { t } = useTranslation('mobile');
  const count = typeof comments?.count === 'number' ? comments.count : 0;
  if (count <= 0) {
    return null;
  }
  // Entries that are not comments are skipped; the rest show oldest first.
  const shown = Array.isArray(comments?.data)
    ? comments.data.filter((comment) => typeof comment?.id === 'number').reverse()
    : [];
  return (
    <View style={styles.preview} testID="commentsPreview">
      {shown.map((comment) => (
        <CommentPreviewRow key={comment.id} comment={comment} onPressUser={onPressUser} />
      ))}
      {count > SHOWN_COMMENTS ? (
        <Pressable
          onPress={onPressComment}
          accessibilityRole="button"
          testID="commentsPreview.showAll"
        >
          <Label style={styles.showAll}>{t('feedScreen.showAllComments')}</Label>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The latest comments under a post, oldest first; drawn again only when an input changes. */
export const CommentsPreviewCell = memo(CommentsPreviewCellView);
