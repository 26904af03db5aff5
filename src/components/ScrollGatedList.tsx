import React, { forwardRef, useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';

export type ScrollGatedListProps<T> = FlashListProps<T>;

function ScrollGatedListInner<T>(
  { onScroll, onEndReached, ...rest }: ScrollGatedListProps<T>,
  ref: React.ForwardedRef<FlashListRef<T>>,
) {
  // A first page shorter than the screen reports its end at once; only a user's scroll may page.
  const scrolled = useRef(false);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled.current = true;
      onScroll?.(event);
    },
    [onScroll],
  );

  const handleEndReached = useCallback(() => {
    if (scrolled.current) {
      onEndReached?.();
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

/** The app's plain list: it asks for more only after the user has scrolled once. */
export const ScrollGatedList = forwardRef(ScrollGatedListInner) as <T>(
  props: ScrollGatedListProps<T> & { ref?: React.Ref<FlashListRef<T>> },
) => React.ReactElement;
