/*
 * Checks the crop for a square target against wide, tall and square sources.
 */
import { describe, expect, it } from 'vitest';
import { coverCrop } from './coverCrop';

describe('coverCrop', () => {
  // For 1600x900 the scale is min(8, 4.5) = 4.5, so the side is 900 and sx is (1600 - 900) / 2 =
  // 350.
  it.each([
    ['a wide picture keeps its middle square', [1600, 900], { sx: 350, sy: 0, sw: 900, sh: 900 }],
    ['a tall picture keeps its middle square', [600, 1000], { sx: 0, sy: 200, sw: 600, sh: 600 }],
    ['a square picture is kept whole', [400, 400], { sx: 0, sy: 0, sw: 400, sh: 400 }],
  ] as const)('%s', (_case, [width, height], crop) => {
    expect(coverCrop(width, height, 200, 200)).toEqual(crop);
  });
});
