/*
 * Loads a thread page by page, shows it oldest first, and adds a new comment before the server has
 * answered. The cached pages run newest first and are the only source of rows: posting puts a
 * local comment at the front of the first page, and a failed send takes the same object out again.
 * Refs mirror the row count and the written text, so timers and quick presses read current values
 * rather than those of an earlier draw.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { post as send } from '../../api/client';
import { createBaitComment } from '../../api/endpoints/baits';
import { createPostComment } from '../../api/endpoints/posts';
import { useSession } from '../../api/SessionContext';
import type { Comment, UserSummary } from '../../api/types';
import { useApiPagination } from '../../api/useApiPagination';
import { BaseView } from '../../components/BaseView';
import { useGrowl } from '../../components/Growl';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import type { COMMENT_LIST } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { PostCommentSchema } from '../../schemas';
import { hasNextCursor } from '../catalogueRows';
import { CommentCell } from './CommentCell';
import { CommentInput } from './CommentInput';
import { commentPageKey, localComment, shownComments } from './commentRows';

const SCROLL_TO_END_DELAY = 1200;
const SCROLL_AFTER_POST_DELAY = 100;

type CommentListProps = ScreenProps<typeof COMMENT_LIST>;

function Gap() {
  return <View style={layout.gap} />;
}

function EdgeSpacer() {
  return <View style={layout.edge} />;
}

/** The comments of a post or a bait, oldest at the top, with the bar to write a new one. */
export function CommentList({ componentId, post, bait }: CommentListProps) {
  const { t } = useTranslation('errors');
  const { user } = useSession();
  const growl = useGrowl();
  const { pushUserProfile, pushTagDetail } = useScreensAssembly(componentId);
  const postId = post?.id;
  const baitId = bait?.id;
  // Built from the ids rather than the objects, so a new `post` object with the same id keeps the
  // same key.
  const pageKey = useMemo(
    () =>
      commentPageKey({
        ...(typeof baitId === 'number' ? { bait: { id: baitId } } : {}),
        ...(typeof postId === 'number' ? { post: { id: postId } } : {}),
      }),
    [baitId, postId],
  );
  const { data, pagination, size, setSize, isLoading, isLoadingMore, updatePages } =
    useApiPagination<unknown>(pageKey);
  const rows = useMemo(() => shownComments(data), [data]);
  const list = useRef<FlashListRef<Comment>>(null);
  // Lets the opening timer and `postComment` read the count without being rebuilt whenever rows
  // arrive.
  const shownCount = useRef(0);
  shownCount.current = rows.length;

  // The field's text also lives in a ref, so a second press before the next draw sends nothing.
  const [text, setText] = useState('');
  const written = useRef('');
  const changeText = useCallback((next: string) => {
    written.current = next;
    setText(next);
  }, []);

  const scrollToEnd = useCallback(() => {
    list.current?.scrollToEnd({ animated: true });
  }, []);

  useEffect(() => {
    // Starts once on mount, since `scrollToEnd` never changes. If no comments have arrived when it
    // fires, the screen does not scroll for them later.
    const timer = setTimeout(() => {
      if (shownCount.current > 0) {
        scrollToEnd();
      }
    }, SCROLL_TO_END_DELAY);
    return () => clearTimeout(timer);
  }, [scrollToEnd]);

  const hasOlderPage = hasNextCursor(pagination);
  const loadOlder = useCallback(() => {
    // The loading checks keep repeated end events from raising `size` again while a page is on its
    // way.
    if (rows.length > 0 && hasOlderPage && !isLoading && !isLoadingMore) {
      setSize(size + 1);
    }
  }, [hasOlderPage, isLoading, isLoadingMore, rows.length, setSize, size]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Pending scrolls are cancelled on unmount. The array is only ever pushed to, so the cleanup
  // sees each timer.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const postComment = useCallback(async () => {
    // Reads the ref, not `text`: after a first press the ref is already empty, even if this
    // closure is from before the redraw.
    const trimmed = written.current.trim();
    if (!trimmed || !user) {
      changeText('');
      return;
    }
    const body = PostCommentSchema.safeParse({ text: trimmed });
    if (!body.success) {
      // Too long for the server: the text stays where it was written.
      growl.show(t('comments.tooLong'), 'error');
      return;
    }
    // A bait wins when both ids are given, as in `commentPageKey`, so comments are written to the
    // thread being read.
    const path =
      typeof baitId === 'number' ? createBaitComment(baitId) : createPostComment(postId as number);
    const local = localComment(trimmed, user);
    // Taken before the local comment is added; afterwards the count would include it.
    const hadRows = shownCount.current > 0;
    changeText('');
    // Newest first in the first page, so it shows at the bottom; older pages still load after.
    await updatePages((page, index) => (index === 0 ? [local, ...page] : page));
    if (hadRows) {
      timers.current.push(setTimeout(scrollToEnd, SCROLL_AFTER_POST_DELAY));
    }
    try {
      await send(path, body.data);
    } catch {
      // Compares by identity because each local comment has id 0; matching on the id would also
      // remove others posted from here.
      await updatePages((page) => page.filter((entry) => entry !== local));
      // Anything typed while the send was under way is kept below the returned text: "A" refused
      // while "B" was being written gives "A" and "B" on two lines.
      const current = written.current;
      changeText(current ? `${trimmed}\n${current}` : trimmed);
      growl.show(t('comments.postFailed'), 'error');
    }
  }, [baitId, changeText, growl, postId, scrollToEnd, t, updatePages, user]);

  const openUser = useCallback((author: UserSummary) => pushUserProfile(author), [pushUserProfile]);
  const openUsername = useCallback((name: string) => pushUserProfile(name), [pushUserProfile]);
  const openTag = useCallback((tagName: string) => pushTagDetail(tagName), [pushTagDetail]);

  // An empty thread counts as loaded, so its first comment can be written.
  const loaded = data !== undefined;
  return (
    <BaseView isLoading={!loaded}>
      <KeyboardAvoidingView
        style={layout.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollGatedList<Comment>
          ref={list}
          testID="commentList"
          data={rows}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => (
            <CommentCell
              comment={item}
              onPressUser={openUser}
              onPressUsername={openUsername}
              onPressHashtag={openTag}
            />
          )}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={EdgeSpacer}
          ListFooterComponent={EdgeSpacer}
          contentContainerStyle={layout.content}
          onEndReached={loadOlder}
          onEndReachedThreshold={0.2}
        />
        {loaded && user ? (
          <CommentInput user={user} text={text} onChangeText={changeText} onPost={postComment} />
        ) : null}
      </KeyboardAvoidingView>
    </BaseView>
  );
}

const layout = {
  fill: { flex: 1 },
  gap: { height: 8 },
  edge: { height: 16 },
  content: { paddingBottom: 90 },
} as const;
