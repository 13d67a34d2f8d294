import type { VectorShape } from '@/platform/vectorIcon';

/** Our own drawings of the publish button's icons, on the 24 x 24 grid of the icon set. */
export const REVIEW_ICONS = {
  publish: { mode: 'stroke', d: 'M12 16V4M6.5 9.5L12 4L17.5 9.5M4.5 15v4.5h15V15' },
  send: { mode: 'stroke', d: 'M21 3L10 14M21 3L14.5 21L10 14L3 9.5Z' },
} satisfies Record<string, VectorShape>;
