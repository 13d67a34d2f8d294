/*
 * Keeps one module-wide flag that the setter changes, `isConnected` reads at call time, and the
 * shared memory reset turns off.
 */
import type { Headphones } from './types';
import { registerMemoryReset } from '../memoryResets';

let connected = false;

/** Plugs headphones in or out; none at first. */
export function setHeadphonesConnected(value: boolean): void {
  connected = value;
}

export function resetMemoryHeadphones(): void {
  connected = false;
}
registerMemoryReset(resetMemoryHeadphones);

export const headphones: Headphones = {
  async isConnected() {
    return connected;
  },
};
