/*
 * Holds one connected flag and a set of listeners in module state, so a test can switch the
 * network by hand. The reset joins the shared registry as the module loads.
 */
import type { NetworkState, NetworkStateRecord } from './types';
import { registerMemoryReset } from '../memoryResets';

const listeners = new Set<(state: NetworkStateRecord) => void>();
let connected = true;

/** The device gains or loses its network; listeners hear of every call. */
export function setNetworkConnected(value: boolean): void {
  connected = value;
  // Walks a copy, so a listener that adds or removes others during the call does not change who
  // hears this one.
  for (const listener of [...listeners]) listener({ isConnected: value });
}

export function networkListenerCount(): number {
  return listeners.size;
}

/** Connected, without listeners. */
export function resetMemoryNetworkState(): void {
  listeners.clear();
  connected = true;
}
registerMemoryReset(resetMemoryNetworkState);

export const networkState: NetworkState = {
  current: () => ({ isConnected: connected }),
  addEventListener(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
