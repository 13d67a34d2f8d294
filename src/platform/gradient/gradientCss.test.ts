/*
 * Pins the exact CSS string for the default angle, evenly spread colours and given locations.
 */
import { expect, it } from 'vitest';
import { gradientCss } from './gradientCss';

// In the last row 0.875 must print as 87.5%, so fractions of a percent survive.
it.each([
  [['#000', '#fff'], undefined, undefined, 'linear-gradient(180deg, #000 0%, #fff 100%)'],
  [['red', 'green', 'blue'], 90, undefined, 'linear-gradient(90deg, red 0%, green 50%, blue 100%)'],
  [['red', 'blue'], 150, [0.2, 0.875], 'linear-gradient(150deg, red 20%, blue 87.5%)'],
])('%j at %s with %j', (colors, angle, locations, css) => {
  expect(gradientCss(colors, angle, locations)).toBe(css);
});
