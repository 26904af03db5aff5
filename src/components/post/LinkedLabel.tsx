import React, { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Spacing, Typography, registerStyles } from '../../design';
import { Cell } from '../Cell';
import { Label } from '../Label';
import { linkEntities, textRuns, type LinkEntity, type TextRun } from './textRuns';

export type { LinkEntity } from './textRuns';

const useLinkedLabelStyles = registerStyles((scheme) => ({
  plain: Typography.LabelDefault(scheme),
  link: Typography.LABEL_DEFAULT_BLUE,
  mention: { fontWeight: '500' as const },
}));

interface LinkedLabelProps {
  /** Read from server records, so anything but text draws nothing. */
  text: unknown;
  /** Merged into the whole label and into every link; plain runs keep their own style. */
  style?: StyleProp<TextStyle>;
  /** Spans the caller marks itself, such as the sender's name of an activity. */
  usernameEntities?: LinkEntity[];
  onPressHashtag?: (tag: string) => void;
  onPressUsername?: (name: string) => void;
}

function LinkedLabelView({
  text,
  style,
  usernameEntities,
  onPressHashtag,
  onPressUsername,
}: LinkedLabelProps) {
  const styles = useLinkedLabelStyles();
  // A text the server sent as something else draws as no text.
  const shown = typeof text === 'string' ? text : '';
  const runs = textRuns(shown, linkEntities(shown, usernameEntities));

  const drawRun = (run: TextRun, index: number) => {
    switch (run.kind) {
      case 'plain':
        return (
          <Text key={index} style={styles.plain}>
            {run.text}
          </Text>
        );
      case 'hashtag':
        return (
          <Text
            key={index}
            accessibilityRole="link"
            style={[styles.link, style]}
            onPress={onPressHashtag ? () => onPressHashtag(run.tag) : undefined}
          >
            {run.text}
          </Text>
        );
      case 'screenName':
        return (
          <Text
            key={index}
            accessibilityRole="link"
            style={[styles.link, styles.mention, style]}
            onPress={onPressUsername ? () => onPressUsername(run.name) : undefined}
          >
            {run.text}
          </Text>
        );
      case 'username':
        return (
          <Text key={index} accessibilityRole="link" style={[styles.link, style]}>
            {run.text}
          </Text>
        );
    }
  };

  return <Label style={style}>{runs.map(drawRun)}</Label>;
}

/**
 * A text whose hashtags and mentions are links. It draws again only for another text: new
 * handlers, styles or spans with the same text keep the earlier drawing.
 */
export const LinkedLabel = memo(LinkedLabelView, (previous, next) => previous.text === next.text);

const useCellStyles = registerStyles(() => ({
  cell: {
    paddingHorizontal: Spacing.SIDE_INSET,
    paddingVertical: Spacing.SIDE_INSET / 2,
  },
}));

interface LinkedTextCellProps {
  text: string;
  onPressHashtag?: (tag: string) => void;
  onPressUsername?: (name: string) => void;
}

function LinkedTextCellView({ text, onPressHashtag, onPressUsername }: LinkedTextCellProps) {
  const styles = useCellStyles();
  return (
    <Cell style={styles.cell} testID="linkedTextCell">
      <LinkedLabel text={text} onPressHashtag={onPressHashtag} onPressUsername={onPressUsername} />
    </Cell>
  );
}

/** A post's caption in a row with side insets; drawn again only when an input changes. */
export const LinkedTextCell = memo(LinkedTextCellView);
