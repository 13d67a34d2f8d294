/*
 * Checks the index arithmetic behind the carousel with plain numbers, without rendering anything:
 * where a drag ends, and how next and previous wrap.
 */
import { describe, expect, it } from 'vitest';
import { nextIndex, previousIndex, swipeTarget } from './swipe';

const WIDTH = 390;
const THRESHOLD = 150;

describe('swipeTarget', () => {
  // Negative distances are drags to the left. The turning point is 390 / 2 - 150 = 45 points: 45
  // gives exactly 0.5, which rounds up to one step, and 44 gives 0.497, which rounds to none.
  it.each([
    ['a swipe to the right on the first slide stays', 0, 300, 0],
    ['a swipe to the left on the last slide stays', 2, -300, 2],
    ['a drag just short of half a slide less the threshold springs back', 1, -(WIDTH / 2 - THRESHOLD) + 1, 1],
    ['a drag of half a slide less the threshold moves one slide', 1, -(WIDTH / 2 - THRESHOLD), 2],
    ['a drag to the right moves back', 2, 200, 1],
    ['a long drag moves two slides', 0, -700, 2],
    ['a very long drag stops at the last slide', 0, -5000, 2],
  ])('%s', (_case, from, dx, expected) => {
    expect(swipeTarget(from, dx, WIDTH, 3, THRESHOLD)).toBe(expected);
  });

  it('goNext wraps from the last slide to the first, goPrev the other way', () => {
    expect(nextIndex(2, 3)).toBe(0);
    expect(nextIndex(0, 3)).toBe(1);
    expect(previousIndex(0, 3)).toBe(2);
  });
});
