import type { NativeSplash } from './types';

interface MemorySplashState {
  /** Shown from the launch on. */
  visible: boolean;
  hideCalls: number;
}

export const memorySplash: MemorySplashState = { visible: true, hideCalls: 0 };

export function resetMemorySplash(): void {
  Object.assign(memorySplash, { visible: true, hideCalls: 0 });
}

export const nativeSplash: NativeSplash = {
  async hide() {
    memorySplash.hideCalls += 1;
    memorySplash.visible = false;
  },
};
