import type { Headphones } from './types';

let connected = false;

/** Plugs headphones in or out; none at first. */
export function setHeadphonesConnected(value: boolean): void {
  connected = value;
}

export function resetMemoryHeadphones(): void {
  connected = false;
}

export const headphones: Headphones = {
  async isConnected() {
    return connected;
  },
};
