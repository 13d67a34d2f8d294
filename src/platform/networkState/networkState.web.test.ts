/*
 * Drives the browser adapter with a mocked `navigator.onLine` and hand-dispatched window events.
 */
import { expect, it, vi } from 'vitest';
import { networkState } from './networkState.web';

it('reports going offline and online again with the browser state, and nothing once stopped', () => {
  let online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  const seen: boolean[] = [];
  const stop = networkState.addEventListener((state) => seen.push(state.isConnected));
  // The dispatched event carries no state; the adapter reads `navigator.onLine` when it arrives,
  // so the variable must change first.
  online = false;
  window.dispatchEvent(new Event('offline'));
  expect(networkState.current()).toEqual({ isConnected: false });
  online = true;
  window.dispatchEvent(new Event('online'));
  stop();
  window.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([false, true]);
});
