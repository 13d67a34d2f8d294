import type { AnalyticsEvent, AnalyticsFacility } from './types';

// The browser build sends no analytics anywhere: events stay in memory, and are printed in development.
const events: AnalyticsEvent[] = [];
const screens: string[] = [];
// Enough for a session's debugging without growing for ever.
const MAX_KEPT = 1000;

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.shift();
}

export const analytics: AnalyticsFacility & {
  events: readonly AnalyticsEvent[];
  screens: readonly string[];
} = {
  events,
  screens,
  async logEvent(name, params) {
    keep(events, params === undefined ? { name } : { name, params });
    if (__DEV__) console.log('[analytics] event', name, params ?? '');
  },
  async setCurrentScreen(screenName) {
    keep(screens, screenName);
    if (__DEV__) console.log('[analytics] screen', screenName);
  },
  async httpPost(url, body) {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`POST failed with status ${response.status}`);
  },
};
