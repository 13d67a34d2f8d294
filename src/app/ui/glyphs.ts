/*
 * Ties the app's icon characters to vector drawings. A name in `GLYPHS` gives a private-use
 * character, that character is the key of its shape in `GLYPH_SHAPES`, and `isGlyphText` tells
 * such text from ordinary words. Icons can therefore travel as plain strings, for instance as a
 * button's child, and be recognised where they are drawn.
 */
import type { VectorShape } from '@/platform/vectorIcon';

/** Private-use code points of the app's icon set, by meaning. */
export const GLYPHS = {
  close: '\ue907',
  more: '\ue90a',
  camera: '\ue90c',
  back: '\ue914',
  forward: '\ue915',
  chevron: '\ue916',
  check: '\ue920',
  pin: '\ue922',
  plus: '\ue92b',
  pause: '\ue92c',
  website: '\ue930',
  instagram: '\ue931',
  soundcloud: '\ue932',
  twitter: '\ue933',
} as const;

/**
 * Derived from the table, so a new entry there extends this type by itself.
 */
export type GlyphName = keyof typeof GLYPHS;
/**
 * The union of the characters themselves, which exists because `as const` keeps them from widening
 * to string. As the key of `GLYPH_SHAPES` it makes a glyph without a drawing a compile error.
 */
export type Glyph = (typeof GLYPHS)[GlyphName];

/** Our own drawings of each glyph, on a 24 x 24 grid. */
export const GLYPH_SHAPES: Record<Glyph, VectorShape> = {
  [GLYPHS.close]: { mode: 'stroke', d: 'M6 6L18 18M18 6L6 18' },
  [GLYPHS.more]: {
    mode: 'fill',
    d: 'M3 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0ZM10 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0ZM17 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0Z',
  },
  [GLYPHS.camera]: {
    mode: 'stroke',
    d:
      'M3 8.5A1.5 1.5 0 0 1 4.5 7H7.5L9 5H15L16.5 7H19.5A1.5 1.5 0 0 1 21 8.5V17.5A1.5 1.5 0 0 1 19.5 19H4.5' +
      'A1.5 1.5 0 0 1 3 17.5ZM12 16a3.2 3.2 0 1 0 0-6.4a3.2 3.2 0 1 0 0 6.4Z',
  },
  [GLYPHS.back]: { mode: 'stroke', d: 'M19 12H5M11 6L5 12L11 18' },
  [GLYPHS.forward]: { mode: 'stroke', d: 'M5 12H19M13 6L19 12L13 18' },
  [GLYPHS.chevron]: { mode: 'stroke', d: 'M6 15L12 9L18 15' },
  [GLYPHS.check]: { mode: 'stroke', d: 'M5 12.5L10 17.5L19 7' },
  [GLYPHS.pin]: {
    mode: 'fill',
    d: 'M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7ZM12 11.5a2.5 2.5 0 1 1 0-5a2.5 2.5 0 0 1 0 5Z',
  },
  [GLYPHS.plus]: { mode: 'stroke', d: 'M12 5V19M5 12H19' },
  [GLYPHS.pause]: { mode: 'fill', d: 'M7 5H10.5V19H7ZM13.5 5H17V19H13.5Z' },
  [GLYPHS.website]: {
    mode: 'stroke',
    d: 'M12 21a9 9 0 1 0 0-18a9 9 0 1 0 0 18ZM3.5 12H20.5M12 3c-2.6 2.6-3.8 5.6-3.8 9s1.2 6.4 3.8 9M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9',
  },
  [GLYPHS.instagram]: {
    mode: 'stroke',
    d: 'M8 3.5H16A4.5 4.5 0 0 1 20.5 8V16A4.5 4.5 0 0 1 16 20.5H8A4.5 4.5 0 0 1 3.5 16V8A4.5 4.5 0 0 1 8 3.5ZM12 15.8a3.8 3.8 0 1 0 0-7.6a3.8 3.8 0 1 0 0 7.6ZM16.9 7.1V7.2',
  },
  [GLYPHS.soundcloud]: {
    mode: 'stroke',
    d: 'M3 16.5V13.5M6 16.5V11.5M9 16.5V9.5M12 16.5V7.5c2.9 0 5.2 2 5.7 4.7a2.3 2.3 0 0 1 .8-.1a2.2 2.2 0 1 1 0 4.4H12',
  },
  [GLYPHS.twitter]: {
    mode: 'fill',
    d:
      'M21.5 6.4c-.7.3-1.4.5-2.2.6c.8-.5 1.4-1.2 1.7-2.1c-.7.4-1.6.8-2.4.9a3.8 3.8 0 0 0-6.5 3.5' +
      'c-3.2-.2-6-1.7-7.9-4c-1 1.8-.5 4 1.2 5.1c-.6 0-1.2-.2-1.7-.5c0 1.9 1.3 3.5 3.1 3.8c-.6.2-1.2.2-1.7.1' +
      'c.5 1.5 1.9 2.6 3.6 2.7A7.7 7.7 0 0 1 3 18.1c1.7 1.1 3.7 1.7 5.9 1.7c7.1 0 11-5.9 11-11v-.5c.6-.5 1.2-1.1 1.6-1.9Z',
  },
};

const PRIVATE_USE = /^[\ue000-\uf8ff]+$/;

/** True for a text made only of icon glyphs, which is drawn as icons rather than as letters. */
export function isGlyphText(text: unknown): text is string {
  return typeof text === 'string' && PRIVATE_USE.test(text);
}
