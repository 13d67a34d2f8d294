import type { AppTracking } from './types';

// Browsers have no tracking permission to ask for.
export const appTracking: AppTracking = {
  async requestPermission() {
    return 'unavailable';
  },
};
