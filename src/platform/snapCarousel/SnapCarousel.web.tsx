/*
 * Renders a list as a scrollable strip and reads its position back from the DOM element instead of
 * keeping it in React state. Scroll events and changes of the list's length lead to two checks on
 * fresh measurements: one reports that the end is near, the other which item the strip rests on.
 * Both remember in refs what they last reported, so repeated events stay silent. The handle given
 * through `ref` scrolls the same element, so its moves are reported through the same checks.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
} from 'react';
import { View } from 'react-native';
import { isNearEnd, settledIndex, type ScrollGeometry } from './snapPosition';
import type { SnapCarouselProps } from './types';

/** Where `scrollend` is missing, the carousel counts as settled this long after the last scroll. */
const SETTLE_DEBOUNCE_MS = 150;

/**
 * A scroller with CSS scroll snap: the browser does the swiping, the snapping and the momentum, and
 * the carousel reads the settled item off the scroll position.
 */
export function SnapCarousel<T>({
  data,
  renderItem,
  keyExtractor,
  horizontal = false,
  itemSize,
  onSnapToItem,
  onEndReached,
  endReachedThreshold = 1,
  endReachedKey,
  onTouchStart,
  style,
  testID,
  ref,
}: SnapCarouselProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // Starts at 0, so resting on the first item after mounting reports nothing, while coming back to
  // it from item 2 does.
  const reported = useRef(0);
  const endReportedAt = useRef<{ content: number; key: unknown } | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest inputs, read by the scroll handlers without re-subscribing them.
  const latest = useRef({
    count: data.length,
    itemSize,
    horizontal,
    onSnapToItem,
    onEndReached,
    endReachedThreshold,
    endReachedKey,
  });
  // Without a dependency list this runs after every commit. It must stay above the layout effect
  // that runs the checks: effects run in order of declaration, and those checks read the new count
  // and callbacks from here.
  useLayoutEffect(() => {
    latest.current = {
      count: data.length,
      itemSize,
      horizontal,
      onSnapToItem,
      onEndReached,
      endReachedThreshold,
      endReachedKey,
    };
  });

  // Reads only refs, so its identity never changes and the scroll listeners that depend on it stay
  // attached across renders.
  const geometry = useCallback((): ScrollGeometry | null => {
    const element = scroller.current;
    if (!element) return null;
    const { count, itemSize: size, horizontal: across } = latest.current;
    return across
      ? {
          offset: element.scrollLeft,
          viewport: element.clientWidth,
          content: element.scrollWidth,
          itemSize: size,
          count,
        }
      : {
          offset: element.scrollTop,
          viewport: element.clientHeight,
          content: element.scrollHeight,
          itemSize: size,
          count,
        };
  }, []);

  const checkEnd = useCallback(() => {
    const position = geometry();
    // Not laid out yet, or nothing to page after.
    if (!position || position.count === 0 || position.viewport <= 0) return;
    // With a viewport of 800, content of 4000 and a threshold of 1, offset 2400 leaves 4000 - 3200
    // = 800 and counts as near; offset 2399 leaves 801 and does not.
    if (!isNearEnd(position, latest.current.endReachedThreshold)) return;
    const { endReachedKey: key } = latest.current;
    const last = endReportedAt.current;
    if (last && last.content === position.content && last.key === key) return;
    // Recorded before the callback runs, so a check set off from inside it finds this end already
    // reported.
    endReportedAt.current = { content: position.content, key };
    latest.current.onEndReached?.();
  }, [geometry]);

  const checkSettled = useCallback(() => {
    // A direct call, after a jump or a length change, replaces the check still waiting on the
    // timer.
    clearTimeout(debounce.current);
    const position = geometry();
    const index = position && settledIndex(position);
    // Between two items the index is null and the last report stands: with items of 800, offset
    // 1200 rounds to item 2 but lies 400 away from it. Letting go back onto the same item
    // therefore reports nothing.
    if (index === null || index === reported.current) return;
    reported.current = index;
    latest.current.onSnapToItem?.(index);
  }, [geometry]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const hasScrollEnd = 'onscrollend' in element;
    const onScroll = () => {
      checkEnd();
      if (!hasScrollEnd) {
        // Every scroll event restarts the wait, so the check runs only after the events stop.
        clearTimeout(debounce.current);
        debounce.current = setTimeout(checkSettled, SETTLE_DEBOUNCE_MS);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', checkSettled);
    return () => {
      clearTimeout(debounce.current);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', checkSettled);
    };
  }, [checkEnd, checkSettled]);

  // A shorter list may have moved the position (the browser clamps it); a longer one may still be short.
  useLayoutEffect(() => {
    // Also runs on mount, where a list that barely fills the viewport asks for its next page
    // without any scrolling.
    checkSettled();
    checkEnd();
  }, [data.length, checkSettled, checkEnd]);

  const scrollToIndex = useCallback(
    (index: number, animated = true) => {
      const element = scroller.current;
      if (!element) return;
      // A negative index goes to the first item; one past the end is left to the browser, which
      // stops at the largest scroll offset.
      const distance = Math.max(0, index) * latest.current.itemSize;
      element.scrollTo({
        [latest.current.horizontal ? 'left' : 'top']: distance,
        behavior: animated ? 'smooth' : 'instant',
      });
      // A jump ends at once; some browsers tell no scroll end for it.
      if (!animated) checkSettled();
    },
    [checkSettled],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex,
      snapToNext() {
        const position = geometry();
        if (!position) return;
        // Mid-way between items the nearest one counts as current: offset 1000 with items of 800
        // gives 1.25, rounded to 1, so the move goes to item 2.
        const current = settledIndex(position) ?? Math.round(position.offset / position.itemSize);
        if (current + 1 < position.count) scrollToIndex(current + 1, true);
      },
    }),
    [geometry, scrollToIndex],
  );

  const scrollerStyle: CSSProperties = {
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    width: '100%',
    height: '100%',
    overflowX: horizontal ? 'auto' : 'hidden',
    overflowY: horizontal ? 'hidden' : 'auto',
    scrollSnapType: horizontal ? 'x mandatory' : 'y mandatory',
    overscrollBehavior: 'contain',
    scrollbarWidth: 'none',
    touchAction: horizontal ? 'pan-x' : 'pan-y',
  };
  // Items must not shrink to fit: the index arithmetic relies on item n starting at n * itemSize.
  const itemStyle: CSSProperties = {
    flex: '0 0 auto',
    position: 'relative',
    display: 'flex',
    [horizontal ? 'width' : 'height']: itemSize,
    [horizontal ? 'height' : 'width']: '100%',
    scrollSnapAlign: 'start',
    // One swipe moves one item, however fast.
    scrollSnapStop: 'always',
  };

  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <div ref={scroller} style={scrollerStyle} onPointerDown={onTouchStart}>
        {data.map((item, index) => (
          <div key={keyExtractor(item, index)} style={itemStyle} data-snap-index={index}>
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    </View>
  );
}
