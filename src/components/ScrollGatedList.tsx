import React, { forwardRef, useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';

export type ScrollGatedListProps<T> = FlashListProps<T>;

function ScrollGatedListInner<T>(
  { onScroll, onEndReached, ...rest }: ScrollGatedListProps<T>,
  ref: React.ForwardedRef<FlashListRef<T>>,
) {
  // A first page shorter than the screen reports its end at once; only a user's scroll may page.
  // The list checks its end before it hands the scroll on, so a first scroll that meets the end
  // reports it just before it counts as scrolled: such a report is held for the first scroll.
  const scrolled = useRef(false);
  const heldEnd = useRef(false);
  const latestEndReached = useRef(onEndReached);
  latestEndReached.current = onEndReached;

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const first = !scrolled.current;
      scrolled.current = true;
      onScroll?.(event);
      if (first && heldEnd.current) {
        heldEnd.current = false;
        latestEndReached.current?.();
      }
    },
    [onScroll],
  );

  const handleEndReached = useCallback(() => {
    if (scrolled.current) {
      onEndReached?.();
    } else {
      heldEnd.current = true;
    }
  }, [onEndReached]);

  return (
    <FlashList
      ref={ref}
      {...rest}
      onScroll={handleScroll}
      onEndReached={onEndReached ? handleEndReached : undefined}
    />
  );
}

/** The app's plain list: it asks for more only once the user has scrolled. */
export const ScrollGatedList = forwardRef(ScrollGatedListInner) as <T>(
  props: ScrollGatedListProps<T> & { ref?: React.Ref<FlashListRef<T>> },
) => React.ReactElement;
