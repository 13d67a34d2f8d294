/*
 * Stands in for the launch screen in tests: hiding it updates a readable state and resolves a
 * promise, from which the shared settling logic takes its start. A reset brings back a launch
 * screen that still shows.
 */
import { firstScreenSettle } from './settle';
import type { NativeSplash } from './types';
import { registerMemoryReset } from '../memoryResets';

interface MemorySplashState {
  /** Shown from the launch on. */
  visible: boolean;
  hideCalls: number;
}

export const memorySplash: MemorySplashState = { visible: true, hideCalls: 0 };

const hiddenSignal = () => {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
};
let gone = hiddenSignal();
const settle = firstScreenSettle(() => gone.promise);

export function resetMemorySplash(): void {
  Object.assign(memorySplash, { visible: true, hideCalls: 0 });
  // Must come before the restart, which asks for the hidden promise at once and would otherwise
  // get the old, perhaps resolved one.
  gone = hiddenSignal();
  settle.restart();
}
registerMemoryReset(resetMemorySplash);

export const nativeSplash: NativeSplash = {
  async hide() {
    memorySplash.hideCalls += 1;
    memorySplash.visible = false;
    gone.resolve();
  },
  hidden: () => gone.promise,
  settled: () => settle.settled(),
  markSettled: () => settle.markSettled(),
};
