import type { VectorShape } from '@/platform/vectorIcon';

/** Our own drawings of the tab icons, on the 24 x 24 grid of the icon set. */
export const TAB_ICONS: Record<string, VectorShape> = {
  // The feed: a phone-shaped frame with a play mark.
  Home: {
    mode: 'stroke',
    d: 'M7 3H17A2 2 0 0 1 19 5V19A2 2 0 0 1 17 21H7A2 2 0 0 1 5 19V5A2 2 0 0 1 7 3ZM10.5 9V15L15 12Z',
  },
  Search: { mode: 'stroke', d: 'M10.5 17a6.5 6.5 0 1 0 0-13a6.5 6.5 0 1 0 0 13ZM15.5 15.5L20 20' },
  Event: {
    mode: 'stroke',
    d: 'M5 6H19A1 1 0 0 1 20 7V19A1 1 0 0 1 19 20H5A1 1 0 0 1 4 19V7A1 1 0 0 1 5 6ZM4 10H20M8 4V8M16 4V8',
  },
  Profil: {
    mode: 'stroke',
    d: 'M12 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8ZM4.5 20.5c1-3.8 4-5.5 7.5-5.5s6.5 1.7 7.5 5.5',
  },
  Theme: {
    mode: 'stroke',
    d: 'M12 3a2.8 2.8 0 0 1 2.8 2.8V11a2.8 2.8 0 0 1-5.6 0V5.8A2.8 2.8 0 0 1 12 3ZM6.5 10.5a5.5 5.5 0 0 0 11 0M12 16v4.5M9 20.5H15',
  },
};
