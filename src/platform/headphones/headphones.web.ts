import type { Headphones } from './types';

// Browsers cannot tell headphones from speakers, so the web reads a setting: no headphones unless the
// page was opened with "headphones=1" (kept for the rest of the session's pages) or the key is set.
export const HEADPHONES_SETTING_KEY = 'tavrin_headphones';
const QUERY_PARAMETER = 'headphones';

function readQuery(): void {
  try {
    const value = new URLSearchParams(window.location.search).get(QUERY_PARAMETER);
    if (value === '1') window.localStorage.setItem(HEADPHONES_SETTING_KEY, '1');
    if (value === '0') window.localStorage.removeItem(HEADPHONES_SETTING_KEY);
  } catch {
    // No window or no storage: the default stands.
  }
}

// Navigation rewrites the address, so the query is read once, when the app loads.
readQuery();

export const headphones: Headphones = {
  async isConnected() {
    try {
      return window.localStorage.getItem(HEADPHONES_SETTING_KEY) === '1';
    } catch {
      return false;
    }
  },
};
