import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Scroll positions are fractional on the web; within this much counts as the end.
const END_TOLERANCE = 1;

/** At the bottom end of the scroll range (the top end has offset 0 and never counts). */
export function isAtBottomEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent): boolean {
  const offset = contentOffset.y;
  return offset > 0 && offset + layoutMeasurement.height >= contentSize.height - END_TOLERANCE;
}

/**
 * A scroll handler that asks for the next page when the body reaches its bottom
 * end, once per page: scroll events that still report the content height of the
 * last request were sent before the new rows were laid out, and are ignored.
 */
export function useLoadMore(loadMore: () => void) {
  const heightAtLastPage = useRef(-1);
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent;
    if (!isAtBottomEnd(position) || position.contentSize.height === heightAtLastPage.current) {
      return;
    }
    heightAtLastPage.current = position.contentSize.height;
    loadMore();
  };
}
