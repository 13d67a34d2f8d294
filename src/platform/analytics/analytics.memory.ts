import type { AnalyticsEvent, AnalyticsFacility, AnalyticsParams } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface RecordedPost {
  url: string;
  body: unknown;
}

/** Records events, screens and every post sent; `failEvents`, `failScreens`, `failPosts` make those calls reject. */
export class MemoryAnalytics implements AnalyticsFacility {
  readonly events: AnalyticsEvent[] = [];
  readonly screens: string[] = [];
  readonly posts: RecordedPost[] = [];
  failEvents = false;
  failScreens = false;
  failPosts = false;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (this.failEvents) throw new Error(`Memory analytics: logEvent ${name} failed`);
    this.events.push(params === undefined ? { name } : { name, params });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    if (this.failScreens) throw new Error(`Memory analytics: setCurrentScreen ${screenName} failed`);
    this.screens.push(screenName);
  }

  async httpPost(url: string, body: unknown): Promise<void> {
    // Recorded even when failing: the request went out, its answer is what failed.
    this.posts.push({ url, body });
    if (this.failPosts) throw new Error('Memory analytics: POST failed');
  }

  /** Nothing recorded, nothing failing. */
  reset(): void {
    this.events.length = 0;
    this.screens.length = 0;
    this.posts.length = 0;
    this.failEvents = false;
    this.failScreens = false;
    this.failPosts = false;
  }
}

/** The port's `analytics` in unit tests. */
export const analytics = new MemoryAnalytics();
registerMemoryReset(() => analytics.reset());
