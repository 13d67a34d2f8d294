import { firstScreenSettle } from './settle';
import type { NativeSplash } from './types';

/** The overlay that index.html draws above the app until the start-up is done. */
export const NATIVE_SPLASH_ELEMENT_ID = 'native-splash';

let markHidden: () => void = () => undefined;
const gone = new Promise<void>((resolve) => (markHidden = resolve));
const settle = firstScreenSettle(() => gone);

export const nativeSplash: NativeSplash = {
  async hide() {
    if (typeof document === 'undefined') return markHidden();
    document.getElementById(NATIVE_SPLASH_ELEMENT_ID)?.remove();
    // A task queued from the next animation frame runs once that frame is painted.
    requestAnimationFrame(() => setTimeout(markHidden, 0));
  },
  hidden: () => gone,
  settled: settle.settled,
  markSettled: settle.markSettled,
};
