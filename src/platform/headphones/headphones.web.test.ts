/*
 * Checks how the query parameter and local storage together decide the answer, importing the
 * adapter afresh for each simulated page load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadAdapter(search: string) {
  window.history.replaceState(null, '', `/${search}`);
  // The adapter reads the query while it is being imported; a cached module would ignore the new
  // address.
  vi.resetModules();
  return import('./headphones.web');
}

afterEach(() => {
  window.localStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('web headphones setting', () => {
  it('reports none by default, and headphones once a page was opened with headphones=1', async () => {
    expect(await (await loadAdapter('')).headphones.isConnected()).toBe(false);

    const { headphones } = await loadAdapter('?headphones=1');
    // The address changes as the app navigates; the setting stays.
    window.history.replaceState(null, '', '/challenge/1');
    expect(await headphones.isConnected()).toBe(true);
    // A query without the parameter leaves the stored setting alone.
    expect(await (await loadAdapter('?other=1')).headphones.isConnected()).toBe(true);

    expect(await (await loadAdapter('?headphones=0')).headphones.isConnected()).toBe(false);
  });
});
