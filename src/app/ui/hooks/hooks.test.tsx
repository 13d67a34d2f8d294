import { act, renderHook } from '@testing-library/react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CAROUSEL_SETTLE_DELAY } from '@/app/config/constants';
import { backButton } from '@/platform/backButton/backButton.memory';
import { keyboard } from '@/platform/keyboard/keyboard.memory';
import { useBackPress } from './useBackPress';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useScrollSettle } from './useScrollSettle';

describe('useBackPress', () => {
  it('takes the press while mounted, and lets it through once unmounted or when it answers false', () => {
    // Added before the hook, so it sits below it and is reached when the hook lets a press
    // through.
    const below = vi.fn(() => true);
    const lower = backButton.addEventListener(below);
    // Returns undefined, which counts as taking the press; an explicit false is needed to pass it
    // on.
    const onBack = vi.fn<() => boolean | void>();
    const { unmount, rerender } = renderHook(({ handler }) => useBackPress(handler), {
      initialProps: { handler: onBack as () => boolean | void },
    });

    expect(backButton.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();

    rerender({ handler: () => false });
    backButton.press();
    expect(below).toHaveBeenCalledTimes(1);

    unmount();
    backButton.press();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(below).toHaveBeenCalledTimes(2);
    lower.remove();
  });

  // Subscribing again on a changed callback would move the caller above the modal's handler, and
  // the first press would then reach `second`.
  it('runs the latest callback from the place it took at mount', () => {
    const first = vi.fn();
    const { rerender, unmount } = renderHook(({ handler }) => useBackPress(handler), {
      initialProps: { handler: first },
    });
    // A modal shown later over the caller.
    const later = vi.fn(() => true);
    const above = backButton.addEventListener(later);
    const second = vi.fn();
    rerender({ handler: second });

    backButton.press();
    expect(later).toHaveBeenCalledTimes(1);
    // With the modal's handler gone, the press reaches the hook, which must run the callback from
    // the latest render.
    above.remove();
    backButton.press();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    unmount();
  });
});

describe('useKeyboardVisible', () => {
  it('follows the keyboard and stops listening when unmounted', () => {
    // Compared with the count at the end, so listeners from elsewhere do not matter.
    const before = keyboard.listenerCount();
    const { result, unmount } = renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);
    act(() => keyboard.show());
    expect(result.current).toBe(true);
    act(() => keyboard.hide());
    expect(result.current).toBe(false);
    unmount();
    expect(keyboard.listenerCount()).toBe(before);
  });
});

describe('useScrollSettle', () => {
  const scrolledTo = (x: number) =>
    ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

  // With a delay of D, the events fall at 0 and D - 1. The first timer would have fired at D,
  // before the check at 2D - 2, had the second event not cleared it; the call with 250 is due at
  // 2D - 1.
  it('settles once on the last offset of a burst, after the quiet delay', () => {
    vi.useFakeTimers();
    const onSettle = vi.fn();
    const { result } = renderHook(() => useScrollSettle(onSettle));
    result.current(scrolledTo(100));
    vi.advanceTimersByTime(CAROUSEL_SETTLE_DELAY - 1);
    result.current(scrolledTo(250));
    vi.advanceTimersByTime(CAROUSEL_SETTLE_DELAY - 1);
    expect(onSettle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSettle).toHaveBeenCalledExactlyOnceWith(250);
  });

  // The timer is pending when the hook unmounts, so waiting twice the delay shows that it was
  // cancelled, not merely late.
  it('never settles after the carousel is gone', () => {
    vi.useFakeTimers();
    const onSettle = vi.fn();
    const { result, unmount } = renderHook(() => useScrollSettle(onSettle));
    result.current(scrolledTo(100));
    unmount();
    vi.advanceTimersByTime(CAROUSEL_SETTLE_DELAY * 2);
    expect(onSettle).not.toHaveBeenCalled();
  });
});
