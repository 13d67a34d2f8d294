/*
 * Checks the rounding and limits of displayed counts and volumes, with exact comparisons
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { calcLocalVolume, changeMediaAttributes, kFormatter } from './numbers';

describe('kFormatter', () => {
  // 1050 is 10.5 hundreds, rounded to 11, hence "1.1k". The sign is put back after rounding;
  // rounding -10.5 directly would give -10 and "-1k".
  it.each([
    [0, 0],
    [999, 999],
    [-999, -999],
    [1000, '1k'],
    [1050, '1.1k'],
    [1500, '1.5k'],
    [12345, '12.3k'],
    [999999, '1000k'],
    [-1500, '-1.5k'],
    [-1050, '-1.1k'],
  ])('%d gives %j', (count, expected) => {
    expect(kFormatter(count)).toBe(expected);
  });
});

describe('changeMediaAttributes', () => {
  // Undefined limits select the defaults 0 and 1. Rounding precedes clamping: 1.499 becomes 1.5,
  // which the upper limit still admits.
  it.each([
    [0.456, undefined, undefined, 0.46],
    [0.454, undefined, undefined, 0.45],
    [1.2, undefined, undefined, 1],
    [-0.1, undefined, undefined, 0],
    [0.2, 0.5, 1.5, 0.5],
    [1.499, 0.5, 1.5, 1.5],
    [1.7, 0, 0.7, 0.7],
  ])('%d within [%s, %s] gives %d', (volume, min, max, expected) => {
    expect(changeMediaAttributes(volume, min, max)).toBe(expected);
  });
});

describe('calcLocalVolume', () => {
  it('scales the beat by 0.7 without rounding', () => {
    expect(calcLocalVolume(0.35)).toBe(0.35 * 0.7);
    expect(calcLocalVolume(1)).toBe(0.7);
  });
});
