/*
 * Pins down which level a points total gives and which points type a publication earns. The
 * expected numbers are written out here, so a change to the imported tables shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { levelFor, publishingPointsType, USER_POINTS_VALUES } from './points.ts';

describe('levels by points', () => {
  // Pairs such as 19 and 20 sit on either side of a threshold, showing that the threshold itself
  // already belongs to the higher level.
  it.each([
    [0, 'NEW_COMER'],
    [19, 'NEW_COMER'],
    [20, 'ROOKIE'],
    [49, 'ROOKIE'],
    [50, 'INTERMEDIATE'],
    [100, 'CONFIRMED'],
    [249, 'CONFIRMED'],
    [250, 'ALL_STAR'],
    [5000, 'ALL_STAR'],
  ])('%s points: %s', (points, level) => {
    expect(levelFor(points)).toBe(level);
  });
});

describe('what a publication earns', () => {
  // A solo take on the default theme; each case overrides just the fields it is about. Another
  // theme outranks an opponent, so that battle earns 25, not 50.
  const take = { eventId: null, opponentId: null, themeId: 1, defaultThemeId: 1 };
  it.each([
    ['a solo on the default theme', {}, 'SOLO_FREESTYLE', 20],
    [
      'a solo on no theme where there is no default theme',
      { themeId: null, defaultThemeId: null },
      'SOLO_FREESTYLE',
      20,
    ],
    ['a take on no theme beside a default theme', { themeId: null }, 'CHALLENGE', 25],
    ['an event application', { eventId: 3 }, 'EVENT', 100],
    ['a battle', { opponentId: 4 }, 'BATTLE', 50],
    ['an event application against someone', { eventId: 3, opponentId: 4 }, 'BATTLE', 50],
    ['a take on another theme', { themeId: 2 }, 'CHALLENGE', 25],
    ['a battle on another theme', { opponentId: 4, themeId: 2 }, 'CHALLENGE', 25],
  ])('%s: %s, %s points', (_case, fields, type, points) => {
    const earned = publishingPointsType({ ...take, ...fields });
    expect(earned).toBe(type);
    expect(USER_POINTS_VALUES[earned]).toBe(points);
  });
});
