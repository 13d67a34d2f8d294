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
} as const;

export type GlyphName = keyof typeof GLYPHS;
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
};

const PRIVATE_USE = /^[\ue000-\uf8ff]+$/;

/** True for a text made only of icon glyphs, which is drawn as icons rather than as letters. */
export function isGlyphText(text: unknown): text is string {
  return typeof text === 'string' && PRIVATE_USE.test(text);
}
