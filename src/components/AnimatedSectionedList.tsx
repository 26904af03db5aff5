import type React from 'react';
import Animated, { type ScrollHandlerProcessed } from 'react-native-reanimated';
import type { FlashListRef } from '@shopify/flash-list';
import { SectionedList, type SectionedListProps, type SectionRow } from './SectionedList';

type AnimatedSectionedListProps<T> = Omit<SectionedListProps<T>, 'onScroll'> & {
  /** A scroll handler of the animation runtime, or a plain one. */
  onScroll?: SectionedListProps<T>['onScroll'] | ScrollHandlerProcessed;
};

/**
 * `SectionedList` whose scroll events can drive animated values on the UI thread. Its ref is the
 * recycling list itself, which also tells the runtime which view scrolls.
 */
export const AnimatedSectionedList = Animated.createAnimatedComponent(
  SectionedList as React.ComponentType<SectionedListProps<unknown>>,
) as unknown as <T>(
  props: AnimatedSectionedListProps<T> & { ref?: React.Ref<FlashListRef<SectionRow<T>>> },
) => React.ReactElement;
