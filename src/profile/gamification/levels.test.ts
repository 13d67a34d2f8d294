/*
 * Checks the step to the next level at and around the thresholds, and the order of level codes.
 */
import { describe, expect, it } from 'vitest';
import { isLevelAtOrAbove, nextThreshold, progressTowardsNext } from './levels';

describe('next threshold', () => {
  // The share counts from zero, not from the level already held: 20 points give 20 / 50 = 0.4.
  // Reaching a threshold moves on to the next one.
  it.each([
    [0, { threshold: 20, level: 'ROOKIE' }, 0],
    [19, { threshold: 20, level: 'ROOKIE' }, 0.95],
    [20, { threshold: 50, level: 'INTERMEDIATE' }, 0.4],
    [30, { threshold: 50, level: 'INTERMEDIATE' }, 0.6],
    [100, { threshold: 250, level: 'ALL_STAR' }, 0.4],
    [249, { threshold: 250, level: 'ALL_STAR' }, 0.996],
    [250, null, null],
    [260, null, null],
    [null, { threshold: 20, level: 'ROOKIE' }, 0],
  ])('%s points: %o, %s of the way', (points, next, progress) => {
    expect(nextThreshold(points)).toEqual(next);
    expect(progressTowardsNext(points)).toBe(progress);
  });
});

describe('level order', () => {
  // An unknown first code fails before the second is looked at.
  it.each([
    ['ALL_STAR', 'CONFIRMED', true],
    ['ROOKIE', 'ROOKIE', true],
    ['NEW_COMER', 'ROOKIE', false],
    ['LEGEND', 'NEW_COMER', false],
    ['NEW_COMER', 'LEGEND', true],
  ])('%s is at or above %s: %s', (a, b, expected) => {
    expect(isLevelAtOrAbove(a, b)).toBe(expected);
  });
});
