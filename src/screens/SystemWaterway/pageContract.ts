// What the waterway screen hands each of its pages, and what it needs of them. Pages import this
// module only, never the screen.
import type React from 'react';
import type { ViewStyle } from 'react-native';
import {
  useAnimatedScrollHandler,
  type ScrollHandler,
  type ScrollHandlerProcessed,
} from 'react-native-reanimated';
import type { SystemWaterway } from '../../api/types';
import { useForwardedRef } from '../../components/useForwardedRef';
import type { SystemWaterwayPage } from '../../navigation/screenProps';

/** A page's key, also its route key: "overview", "logbook", "personal" or "permits". */
export type WaterwayPageKey = SystemWaterwayPage;

/** What the screen needs of a page's scrolling list: moving it without animation. */
export interface WaterwayPageList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** One part of a page's scroll handler; a worklet that runs on the UI thread. */
export type PageScrollWorklet = ScrollHandler;

/** The same props for every page. */
export interface SystemWaterwayPageProps {
  /** The screen's component id, for pushing further screens. */
  componentId: string;
  /** The screen's current record; may hold only `id` until the server's copy arrives. */
  systemWaterway: SystemWaterway;
  /** Switches the screen to the tab with that key. */
  jumpTo: (key: WaterwayPageKey) => void;
  /** Writes the list's offset into the screen's shared scroll value. */
  onScroll: PageScrollWorklet;
  /** Aligns the other pages with this one when a drag ends. */
  onEndDrag: PageScrollWorklet;
  /** The same when a fling comes to rest. */
  onMomentumEnd: PageScrollWorklet;
  /** The list's content container style (first): its top padding clears header and tab bar. */
  scrollViewContainerStyle: ViewStyle;
  /** True until the page has been the current tab once; send no request meanwhile. */
  isIdle: boolean;
}

/**
 * A page: it forwards its ref to its scrolling list. The screen records the list under the
 * page's key to align it with the page being scrolled.
 */
export type SystemWaterwayPageComponent = React.ComponentType<
  SystemWaterwayPageProps & React.RefAttributes<WaterwayPageList>
>;

/** The animated scroll handler a page's list takes as `onScroll`. */
export function usePageScrollHandler({
  onScroll,
  onEndDrag,
  onMomentumEnd,
}: Pick<
  SystemWaterwayPageProps,
  'onScroll' | 'onEndDrag' | 'onMomentumEnd'
>): ScrollHandlerProcessed {
  return useAnimatedScrollHandler({ onScroll, onEndDrag, onMomentumEnd }, [
    onScroll,
    onEndDrag,
    onMomentumEnd,
  ]);
}

/**
 * The page's own handle on its list, copied into the ref the screen handed down after every
 * draw. `L` is the list's ref type, such as `FlashListRef<SectionRow<Row>>`.
 */
export function usePageListRef<L extends WaterwayPageList>(
  ref: React.ForwardedRef<WaterwayPageList>,
): React.RefObject<L | null> {
  // A page's list is at least a `WaterwayPageList`, which is all the screen reads of it.
  return useForwardedRef<L>(ref as React.ForwardedRef<L>);
}
