import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SubtitleCell } from '../../components/Cell';
import { countString } from '../../design/units';

const HASHTAG = require('../../assets/icons/postForm/icon_hashtag.png');

/** A hashtag as the tag search returns it. */
export interface Tag {
  id: number;
  name: string;
  post_count?: number | null;
}

interface TagCellProps {
  tag: Tag;
  onPress: (tag: Tag) => void;
  style?: StyleProp<ViewStyle>;
}

/** "12 posts", "1 post": fixed English words, as the server's own tag pages read. */
export const postCountText = (count: unknown): string =>
  countString(typeof count === 'number' ? count : 0, 'post', 'posts');

function TagCellView({ tag, onPress, style }: TagCellProps) {
  return (
    <SubtitleCell
      image={HASHTAG}
      title={typeof tag.name === 'string' ? tag.name.toLowerCase() : ''}
      subtitle={postCountText(tag.post_count)}
      onPress={() => onPress(tag)}
      style={[styles.cell, style]}
    />
  );
}

export const TagCell = memo(TagCellView, (before, after) => before.tag.id === after.tag.id);

const styles = StyleSheet.create({ cell: { height: 64 } });
