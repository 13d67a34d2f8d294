/*
 * Checks the word row at three levels: the pure slot calculation, the chips drawn as the time prop
 * changes, and the bar's fill over time. Time enters in two separate ways: the ticker's playback
 * time is a prop changed by rerendering, while animations run on fake timers that must be
 * advanced. Two helpers read the state back from the DOM, from accessibility attributes and inline
 * transforms.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordChip } from './WordChip';
import { wordChipSlots, WordsTicker } from './WordsTicker';

/**
 * With initial metrics the provider has its insets at once and renders its children without
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inSafeArea = (ui: ReactElement) => <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>;

/**
 * Rerenders go through the same wrapper, so React keeps the mounted ticker along with its scroll
 * index and the chips' animated values.
 */
function renderTicker(ui: ReactElement) {
  const result = render(inSafeArea(ui));
  return { rerender: (next: ReactElement) => result.rerender(inSafeArea(next)) };
}

const WORDS = ['rue', 'nuit', 'feu'];

/** Drawn chips as "word:state", state being current/past (enabled), next (disabled) or small. */
function chips(): string[] {
  return screen.getAllByTestId('word-chip').map((chip) => {
    const word = chip.textContent;
    if (chip.getAttribute('aria-disabled') !== 'true') return `${word}:on`;
    // A small chip is known by its text scale of exactly 0; once the growth has begun, the same
    // chip reads as "next".
    return `${word}:${chip.querySelector('[style*="scale(0)"]') ? 'small' : 'next'}`;
  });
}

/** Horizontal scale of the chip's bar, 0 when none is drawn. */
function barScale(): number {
  const bar = screen.queryByTestId('word-chip-bar');
  // The pattern also accepts exponents such as 1e-4. A drawn but empty bar gives 0.0001, not 0.
  const match = /scaleX\(([\d.e-]+)\)/.exec(bar?.style.transform ?? '');
  return match ? Number(match[1]) : 0;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('wordChipSlots', () => {
  // Three words over the default 30 s make slices of 10 s. Passing undefined would bring that
  // default back, so the case without a duration passes 0.
  const at = (time: number, currentWordIndex: number, keepAll = true, duration: number | undefined = 30) =>
    wordChipSlots(WORDS, duration, time, currentWordIndex, keepAll, false).map(
      ({ word, disabled, isSmall, remainingTime }) => ({ word, disabled, isSmall, remainingTime }),
    );

  it('gives each word an equal slice and marks the words to come', () => {
    expect(at(0, 0)).toEqual([
      { word: 'rue', disabled: false, isSmall: false, remainingTime: 10 },
      { word: 'nuit', disabled: true, isSmall: false, remainingTime: 10 },
      { word: 'feu', disabled: true, isSmall: true, remainingTime: 10 },
    ]);
    // 15 / 10 rounds down to index 1, and the time left is 2 * 10 - 15 = 5. It is reckoned from
    // the index passed in, so each chip gets the same figure.
    expect(at(15, 1).map((slot) => [slot.disabled, slot.isSmall, slot.remainingTime])).toEqual([
      [false, false, 5],
      [false, false, 5],
      [true, false, 5],
    ]);
  });

  // At 10 s the time already points to index 1 while the row's index is still 0, so the time left
  // is 1 * 10 - 10 = 0.
  it('at the start of a slice, before the row has moved on, gives the new word its whole slice', () => {
    // The new chip's fill falls back to the slice length when the remaining time is not above 0.
    expect(at(10, 0)[1]).toEqual({ word: 'nuit', disabled: false, isSmall: false, remainingTime: 0 });
  });

  // At 45 s the computed index is 4, beyond the last word: each chip counts as begun, and none
  // equals the current one. Without a duration a slice is 67 / 3, about 22.3 s, so 23 s falls in
  // the second.
  it.each([
    ['past the end, every word has begun', at(45, 2), [false, false, false]],
    ['past the end without keepAll, no chip', at(45, 2, false), []],
    ['a seek backwards, the chips follow the time', at(5, 2), [false, true, true]],
    ['no duration, slices of 67 s / n', at(23, 0, true, 0), [false, false, true]],
  ])('%s', (_case, slots, disabled) => {
    expect(slots.map((slot) => slot.disabled)).toEqual(disabled);
  });

  it('draws nothing for an empty list', () => {
    expect(wordChipSlots([], 30, 5, 0, true, true)).toEqual([]);
  });

  it('spaces the first chip in keepAll mode, every chip with mandatoryMargin', () => {
    const margins = (keepAll: boolean, mandatory: boolean) =>
      wordChipSlots(WORDS, 30, 0, 0, keepAll, mandatory).map((slot) => slot.margin);
    expect(margins(true, false)).toEqual([true, false, false]);
    expect(margins(false, true)).toEqual([true]);
  });
});

describe('WordsTicker', () => {
  it('moves through the words as the time runs', async () => {
    const { rerender } = renderTicker(<WordsTicker words={WORDS} duration={30} currentTime={0} keepAll />);
    expect(chips()).toEqual(['rue:on', 'nuit:next', 'feu:small']);
    // At 12 s the second slice is running, so the third word is one ahead and no longer small.
    rerender(<WordsTicker words={WORDS} duration={30} currentTime={12} keepAll />);
    // The next word's text grows to full size, still unseen.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(chips()).toEqual(['rue:on', 'nuit:on', 'feu:next']);
    rerender(<WordsTicker words={WORDS} duration={30} currentTime={25} keepAll />);
    expect(chips()).toEqual(['rue:on', 'nuit:on', 'feu:on']);
  });

  it('shows only the current word without keepAll, and nothing once the time is over', () => {
    const { rerender } = renderTicker(<WordsTicker words={WORDS} duration={30} currentTime={12} />);
    expect(chips()).toEqual(['nuit:on']);
    // 31 / 10 rounds down to 3, which matches none of the indexes 0 to 2.
    rerender(<WordsTicker words={WORDS} duration={30} currentTime={31} />);
    expect(screen.queryAllByTestId('word-chip')).toEqual([]);
  });
});

describe('WordChip fill', () => {
  it('fills over the remaining time, holds while paused and completes after resuming', async () => {
    const props = { word: 'rue', wordDuration: 10, remainingTime: 4 };
    const { rerender } = render(<WordChip {...props} />);
    // Two of the remaining 4 s bring the eased fill near its middle. Over the full 10 s slice it
    // would still be below 0.3.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    const halfway = barScale();
    expect(halfway).toBeGreaterThan(0.3);
    expect(halfway).toBeLessThan(0.7);

    rerender(<WordChip {...props} isPaused />);
    // Five seconds outlast the whole 4 s fill, so a bar that was not held would be full by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(barScale()).toBeCloseTo(halfway, 2);

    // Leaving out isPaused resumes the fill, and the later remainingTime overrides the 4 in props:
    // the rest of the bar takes 2000 ms, checked at 1900 and 2100.
    rerender(<WordChip {...props} remainingTime={2} />);
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(barScale()).toBeLessThan(1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(barScale()).toBe(1);
  });

  it('starts filling only when its slice begins, over the whole slice without a remaining time', async () => {
    const { rerender } = render(<WordChip word="nuit" wordDuration={3} disabled />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(barScale()).toBe(0);
    rerender(<WordChip word="nuit" wordDuration={3} />);
    // The 5 s spent disabled do not count: the 3000 ms fill starts with the enabling render, so it
    // is unfinished at 2900.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(barScale()).toBeLessThan(1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(barScale()).toBe(1);
  });
});
