import type { SystemBarsPort } from './types';

// A browser page has no navigation bar of its own to colour: nothing to do.
export const systemBars: SystemBarsPort = {
  setNavigationBarColor() {},
};
