/*
 * Checks the shortened relative ages in English and French against a fixed clock. The import only
 * registers French; tests switch the global dayjs locale themselves, so it is restored after each
 * one.
 */
import 'dayjs/locale/fr';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timestampToTimepast } from './timestampToTimepast';

/**
 * A whole second, so ages in whole seconds survive the flooring unchanged.
 */
const NOW = new Date('2024-03-05T14:07:09.000Z').getTime();
const SECOND = 1000;
const EN_UNITS = ['seconds', 'minutes', 'hours', 'days'];
const FR_UNITS = ['secondes', 'minutes', 'heures', 'jours'];

describe('timestampToTimepast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    dayjs.locale('en');
  });

  it.each([
    [30 * SECOND, 'a few sec ago'],
    [5 * 60 * SECOND, '5 min ago'],
    [3 * 3600 * SECOND, '3 h ago'],
    [4 * 86400 * SECOND, '4 d ago'],
    // Singular wordings carry no unit word and stay as they are.
    [60 * SECOND, 'a minute ago'],
  ])('in English, %i ms ago reads %j', (age, expected) => {
    expect(timestampToTimepast(NOW - age, EN_UNITS)).toBe(expected);
  });

  // The timestamp falls at 14:06:24.900 and is floored to 14:06:24, exactly 45 s before the clock.
  it('drops the milliseconds before measuring', () => {
    // 44.9 s ago in whole seconds is 45 s ago, which dayjs already calls a minute.
    expect(timestampToTimepast(NOW - 44 * SECOND - 100, EN_UNITS)).toBe('a minute ago');
  });

  // "3 jours" first becomes "3 d" through the shared short units, then "3 j" because the French
  // word contains a "j".
  it.each([
    [3 * 86400 * SECOND, 'il y a 3 j'],
    [3 * 3600 * SECOND, 'il y a 3 h'],
    [20 * SECOND, 'il y a quelques sec'],
  ])('in French, %i ms ago reads %j', (age, expected) => {
    dayjs.locale('fr');
    expect(timestampToTimepast(NOW - age, FR_UNITS)).toBe(expected);
  });
});
