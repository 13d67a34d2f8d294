import type { VectorShape } from '@/platform/vectorIcon';

/** Our own drawings of the mixing step's icons, on the 24 x 24 grid of the icon set. */
export const MIXING_ICONS = {
  microphone: {
    mode: 'stroke',
    d: 'M12 3a2.8 2.8 0 0 1 2.8 2.8V11a2.8 2.8 0 0 1-5.6 0V5.8A2.8 2.8 0 0 1 12 3ZM6.5 10.5a5.5 5.5 0 0 0 11 0M12 16v4.5',
  },
  // A record: the beat.
  record: {
    mode: 'stroke',
    d: 'M12 21a9 9 0 1 0 0-18a9 9 0 1 0 0 18ZM12 14.5a2.5 2.5 0 1 0 0-5a2.5 2.5 0 1 0 0 5Z',
  },
  speaker: {
    mode: 'stroke',
    d: 'M4 9.5H7.5L12 5.5V18.5L7.5 14.5H4ZM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11',
  },
  speakerMuted: { mode: 'stroke', d: 'M4 9.5H7.5L12 5.5V18.5L7.5 14.5H4ZM15.5 9.5L20 14M20 9.5L15.5 14' },
} satisfies Record<string, VectorShape>;
