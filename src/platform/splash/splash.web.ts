import type { NativeSplash } from './types';

/** The overlay that index.html draws above the app until the start-up is done. */
export const NATIVE_SPLASH_ELEMENT_ID = 'native-splash';

export const nativeSplash: NativeSplash = {
  async hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(NATIVE_SPLASH_ELEMENT_ID)?.remove();
  },
};
