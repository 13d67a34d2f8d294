import { createKeyboardListeners } from './listeners';
import type { KeyboardPort } from './types';

// A browser says nothing about its keyboard; a visual viewport much shorter than the layout
// viewport is the keyboard on a phone. Below this share of the height we call it shown.
const SHOWN_BELOW_RATIO = 0.75;

const listeners = createKeyboardListeners();
let visible = false;
let watching = false;

function measure() {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport || !window.innerHeight) return;
  const shown = viewport.height < window.innerHeight * SHOWN_BELOW_RATIO;
  if (shown === visible) return;
  visible = shown;
  listeners.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide');
}

function watch() {
  if (watching || typeof window === 'undefined' || !window.visualViewport) return;
  watching = true;
  window.visualViewport.addEventListener('resize', measure);
}

export const keyboard: KeyboardPort = {
  isVisible: () => visible,
  addListener(event, listener) {
    watch();
    return listeners.add(event, listener);
  },
};
