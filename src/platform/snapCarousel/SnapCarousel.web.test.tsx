/*
 * Covers how a scroll position becomes the item it rests on, and how the rendered carousel turns
 * scrolling into callbacks. jsdom does no layout, so mount gives the scrolling element a position
 * and sizes of its own, and the tests drive it by setting an offset and dispatching scroll events.
 * Moves through the handle run the other way: they reach the replaced scrollTo and are read back
 * from scrollTop.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnapCarousel } from './SnapCarousel.web';
import { settledIndex } from './snapPosition';
import type { SnapCarouselHandle } from './types';

const SCREEN = 800;

describe('settledIndex', () => {
  const list = { viewport: SCREEN, content: SCREEN * 10, itemSize: SCREEN, count: 10 };
  // The last card can never reach the leading edge here. The content is 203 * 6 = 1218 wide, so
  // the largest offset is 1218 - 390 = 828, about 4.08 cards. Rounding that alone would give 4,
  // yet the strip is at its end and the answer must be 5.
  const cards = { viewport: 390, content: 203 * 6, itemSize: 203, count: 6 };
  // Null means that no item is at rest. A position past the end, such as 12 screens into a list of
  // 10, is held to the last index, 9.
  it.each([
    ['at the start', { ...list, offset: 0 }, 0],
    ['on the fourth item', { ...list, offset: SCREEN * 3 }, 3],
    ['a fractional pixel off a snap point', { ...list, offset: SCREEN * 3 + 0.6 }, 3],
    ['between two items, held by a finger', { ...list, offset: SCREEN * 3.5 }, null],
    ['at the end of cards narrower than the strip', { ...cards, offset: 203 * 6 - 390 }, 5],
    ['past the end of a list that shrank', { ...list, offset: SCREEN * 12, content: SCREEN * 13 }, 9],
    ['an empty list', { ...list, count: 0, content: 0, offset: 0 }, null],
  ])('%s', (_case, geometry, index) => {
    expect(settledIndex(geometry)).toBe(index);
  });
});

describe('web SnapCarousel', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A vertical carousel of `count` screens in a jsdom without layout: the test sets the position. */
  function mount(count: number, handlers: { onSnapToItem?: () => void; onEndReached?: () => void } = {}) {
    // Read by draw at each render, so rerender has to set it before drawing again.
    let endReachedKey: number | undefined;
    const ref = createRef<SnapCarouselHandle>();
    const props = {
      keyExtractor: (item: number) => String(item),
      renderItem: (item: number) => <Text>video {item}</Text>,
      itemSize: SCREEN,
      ...handlers,
    };
    const onTouchStart = vi.fn();
    const draw = (length: number) => (
      <SnapCarousel
        {...props}
        data={range(length)}
        ref={ref}
        onTouchStart={onTouchStart}
        endReachedKey={endReachedKey}
      />
    );
    const view = render(draw(count));
    // The scrolling element is found as the parent of the first item, so a mount needs a count of
    // at least one.
    const element = view.container.querySelector<HTMLDivElement>('[data-snap-index]')!.parentElement!;
    // The getters below read these two variables live: a change of top or length is what the
    // carousel sees at its next measurement.
    let top = 0;
    let length = count;
    Object.defineProperties(element, {
      scrollTop: { get: () => top, set: (value: number) => (top = value), configurable: true },
      clientHeight: { get: () => SCREEN, configurable: true },
      scrollHeight: { get: () => length * SCREEN, configurable: true },
    });
    // Moves the position at once and sends no scroll event, so whatever is reported after a handle
    // move does not depend on one.
    element.scrollTo = ((options: ScrollToOptions) => {
      top = options.top ?? top;
    }) as typeof element.scrollTo;
    // With settle false the scroll has no end event, as while a finger still holds the list.
    const scrollTo = (offset: number, settle = true) =>
      act(() => {
        top = offset;
        element.dispatchEvent(new Event('scroll'));
        if (settle) element.dispatchEvent(new Event('scrollend'));
      });
    const setCount = (next: number) => {
      // Set before the render, so that code run by the render already measures the new content
      // height.
      length = next;
      view.rerender(draw(next));
    };
    const rerender = (change: { endReachedKey: number }) => {
      endReachedKey = change.endReachedKey;
      view.rerender(draw(length));
    };
    return { element, ref, scrollTo, setCount, rerender, onTouchStart };
  }
  const range = (count: number) => Array.from({ length: count }, (_, i) => i);

  it('reports each item it comes to rest on, once, and nothing while held between two', () => {
    const onSnapToItem = vi.fn();
    const { scrollTo } = mount(5, { onSnapToItem });
    // At 1.4 screens no item is at rest, so nothing is reported. The repeated stop on item 1 is
    // not reported again, but coming back to it from item 2 is.
    scrollTo(SCREEN * 1.4);
    scrollTo(SCREEN);
    scrollTo(SCREEN);
    scrollTo(SCREEN * 2);
    scrollTo(SCREEN);
    expect(onSnapToItem.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('says the end is near once a screen before it, again only once more has arrived', () => {
    const onEndReached = vi.fn();
    const { scrollTo, setCount } = mount(5, { onEndReached });
    // The visible end is at 3 of 5 screens, so two are still ahead. At offset 3 just one is left,
    // which is near enough to report; 3.5 is nearer still but adds no second call.
    scrollTo(SCREEN * 2);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(SCREEN * 3);
    scrollTo(SCREEN * 3.5, false);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Ten screens of content make the end news again: at offset 8 the visible end is at 9, one
    // screen before it.
    setCount(10);
    scrollTo(SCREEN * 8);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('says the end again at the next move near it once its key changed, the content as long as before', () => {
    const onEndReached = vi.fn();
    const { scrollTo, rerender } = mount(5, { onEndReached });
    scrollTo(SCREEN * 3);
    scrollTo(SCREEN * 4);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // A new key alone calls nothing. It only allows the end to be told again, and the next scroll
    // near it does so.
    rerender({ endReachedKey: 1 });
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(SCREEN * 3);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('moves through its handle, a jump reported at once, and not past the last item', () => {
    const onSnapToItem = vi.fn();
    const { ref, element, scrollTo } = mount(3, { onSnapToItem });
    // No scroll event is dispatched here, so the report must come from the jump itself.
    act(() => ref.current!.scrollToIndex(2, false));
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
    // Already on the last of three items, so the position stays at two screens.
    act(() => ref.current!.snapToNext());
    expect(element.scrollTop).toBe(SCREEN * 2);
    scrollTo(0);
    act(() => ref.current!.snapToNext());
    expect(element.scrollTop).toBe(SCREEN);
  });

  it('tells a touch that starts on it', () => {
    const { element, onTouchStart } = mount(3);
    fireEvent.pointerDown(element);
    expect(onTouchStart).toHaveBeenCalledTimes(1);
  });

  it('settles by a pause in scrolling where the browser tells no scroll end', () => {
    // Installed before the mount, so the pause is timed by the fake clock.
    vi.useFakeTimers();
    const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onscrollend');
    // jsdom may know the handler name; this browser must not.
    if (descriptor) delete (HTMLElement.prototype as { onscrollend?: unknown }).onscrollend;
    try {
      const onSnapToItem = vi.fn();
      const { scrollTo } = mount(3, { onSnapToItem });
      // Only a scroll event is sent. The item counts as settled after 150 ms without another:
      // nothing at 149, the report one millisecond later.
      scrollTo(SCREEN, false);
      act(() => void vi.advanceTimersByTime(149));
      expect(onSnapToItem).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(onSnapToItem.mock.calls).toEqual([[1]]);
    } finally {
      // The prototype is shared by the other tests, so the handler name is put back even when an
      // assertion fails.
      if (descriptor) Object.defineProperty(HTMLElement.prototype, 'onscrollend', descriptor);
      vi.useRealTimers();
    }
  });
});
