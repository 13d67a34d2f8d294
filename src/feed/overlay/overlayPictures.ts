import type { VectorShape } from '@/platform/vectorIcon';

/** Our own drawings of the overlay's pictures, on the 24 x 24 grid of the icon set. */
export const OVERLAY_PICTURES = {
  // A flame: the like.
  fire: {
    mode: 'fill',
    d:
      'M12.5 2c.6 3.2-1 5.1-2.6 7C8.4 10.8 7 12.5 7 15a5 5 0 0 0 10 0c0-1.9-.8-3.5-1.9-4.8' +
      '-.1 1.5-.8 2.6-1.9 3.1.4-2.7-.1-5.9-.7-11.3ZM12 21a3 3 0 0 1-3-3c0-1.4.9-2.4 1.8-3.4.3 1 .9 1.6 1.7 1.9' +
      '.2-.8.6-1.5 1.2-2A3 3 0 0 1 12 21Z',
  },
  // Two arrows chasing each other round: the repost.
  repost: { mode: 'stroke', d: 'M7 7H17L14 4M17 17H7L10 20M19 9V12M5 15V12' },
  // An open eye: the views.
  views: {
    mode: 'stroke',
    d: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12ZM12 14.8a2.8 2.8 0 1 0 0-5.6a2.8 2.8 0 1 0 0 5.6Z',
  },
  // A five-pointed star: the staff pick.
  star: { mode: 'fill', d: 'M12 2.5l2.9 6 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.2 1.3-6.6L2.5 9.3l6.6-.8Z' },
} satisfies Record<string, VectorShape>;
