import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a holder reaches through the carousel's ref. */
export interface SnapCarouselHandle {
  /** Moves to the item; its settling is reported as a swipe's would be. */
  scrollToIndex(index: number, animated?: boolean): void;
  /** Moves one item on, animated; nothing at the last item. */
  snapToNext(): void;
}

/**
 * A carousel that snaps to one item at a time: full-screen videos one under the other (vertical, the
 * default), or cards across a strip (horizontal). It starts at the first item.
 */
export interface SnapCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  horizontal?: boolean;
  /** Length of one item along the carousel, in points: its height, or its width when horizontal. */
  itemSize: number;
  /** The carousel came to rest on another item than the last one reported (first: index 0). */
  onSnapToItem?: (index: number) => void;
  /**
   * The end of the visible area came within `endReachedThreshold` visible lengths of the content's end;
   * said once for each content length and each `endReachedKey`.
   */
  onEndReached?: () => void;
  /**
   * A new value lets the end be said again at the next move near it, though the content kept its
   * length (a page that failed to come).
   */
  endReachedKey?: string | number;
  /** Default 1: one screen before the end. */
  endReachedThreshold?: number;
  /** A touch (or a press of the mouse) starts on the carousel, including one that begins a swipe. */
  onTouchStart?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SnapCarouselHandle>;
}
