import React, { memo } from 'react';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { useTranslation } from 'react-i18next';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { dateLocales, toDate } from '../../design/dates';
import { Label } from '../Label';

/** "3 hours ago" in the app language; empty for a date that is missing or cannot be read. */
export function timeAgo(created: string | null | undefined, language: string): string {
  if (!created) {
    return '';
  }
  const date = toDate(created);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return formatDistanceToNow(date, {
    addSuffix: true,
    locale: dateLocales[language] ?? dateLocales.en,
  });
}

const useDateStyles = registerStyles((scheme) => ({
  line: {
    ...Typography.LabelSubtitle(scheme),
    paddingHorizontal: Spacing.SIDE_INSET,
    paddingBottom: 8,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
}));

function PostDateCellView({ created }: { created?: string | null }) {
  const styles = useDateStyles();
  const { i18n } = useTranslation();
  const text = timeAgo(created, i18n.language);
  return text ? (
    <Label style={styles.line} numberOfLines={1} testID="postDate">
      {text}
    </Label>
  ) : null;
}

/** The time since a post was made; drawn again only for another date. */
export const PostDateCell = memo(PostDateCellView);
