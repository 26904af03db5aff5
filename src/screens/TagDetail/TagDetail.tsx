import React, { useCallback, useEffect, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { getPostsByTag, getTagByName } from '../../api/endpoints/tags';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { isRecord } from '../../api/readRecord';
import { useApi } from '../../api/useApi';
import { DataList } from '../../components/DataList';
import { PageLoader } from '../../components/PageLoader';
import { PostGridCell } from '../../components/PostGridCell';
import type { Post } from '../../components/records';
import { mergeOptions } from '../../navigation/navigation';
import type { TAG_DETAIL } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { postCountText, tagRecord } from './tagRecord';

const COLUMNS = 3;

type TagDetailProps = ScreenProps<typeof TAG_DETAIL>;

/** The posts that carry one hashtag, three thumbnails to a row. */
export function TagDetail({ componentId, tagName }: TagDetailProps) {
  const { data } = useApi<unknown>(typeof tagName === 'string' ? getTagByName(tagName) : null);
  const tag = tagRecord(data);
  const { pushPostDetail } = useScreensAssembly(componentId);
  const window = useWindowDimensions();

  useEffect(() => {
    if (tag) {
      mergeOptions(componentId, {
        topBar: {
          title: { text: `#${tag.name}` },
          subtitle: { text: postCountText(tag.post_count) },
        },
      });
    }
  }, [componentId, tag?.name, tag?.post_count]); // eslint-disable-line react-hooks/exhaustive-deps

  const tagId = tag?.id;
  const fetchKey = useCallback(
    (query?: QueryRecord) => getPostsByTag(tagId as number, query),
    [tagId],
  );

  const side = window.width / COLUMNS - 1;
  const cellStyle = useMemo(() => ({ width: side, height: side, margin: 1 }), [side]);

  const openPost = useCallback(
    (post: Post) => {
      const record: unknown = post.data;
      if (isRecord(record) && typeof record.id === 'number') {
        pushPostDetail({ ...record, id: record.id }, post.type !== 'CATCH');
      }
    },
    [pushPostDetail],
  );

  if (!tag) {
    return <PageLoader />;
  }

  return (
    <DataList<Post>
      testID="tagDetail.grid"
      fetchKey={fetchKey}
      numColumns={COLUMNS}
      renderItem={({ item }) =>
        isRecord(item) ? <PostGridCell post={item} onPress={openPost} style={cellStyle} /> : null
      }
    />
  );
}
