import type { FreestyleRecord, ThemeRecord } from '@/api/records/types';
import { i18n } from '@/app/translation';
import { hotFeed, hotOffsetOf, recentFeed, themeFeed } from '@/feed/freestylesFeed/sources';
import type { FeedPointer, FeedProvider } from '@/feed/freestylesFeed/types';
import { filterPictures } from './filterPictures';

/** One tab of the filters modal and the source it stands for. */
export interface FeedFilter {
  key: string;
  title: string;
  /** A picture of the app, drawn before the title. */
  icon?: { uri: string };
  /** A picture by address, drawn before the title. */
  image?: string;
  /** What a pick in the tab gives: its place in the source ("offset") or its id ("id"). */
  pointerType: 'offset' | 'id';
  provider: FeedProvider;
}

/** What the filters modal closes with after a pick. */
export interface FiltersCloseData {
  freestyle: FreestyleRecord;
  pointer: FeedPointer;
  filter: FeedFilter;
}

export const HOT_FILTER_KEY = 'hot';
export const RECENTS_FILTER_KEY = 'recents';

// The two fixed sources never change: one provider each for the app's life.
const hotProvider: FeedProvider = { getFeed: hotFeed };
const recentProvider: FeedProvider = { getFeed: recentFeed };

/**
 * The tabs: hot, recent, then one per current theme in the list's order. A theme's tab is keyed by its
 * label; a label already taken (or none) keys it by its id instead, so two tabs never share a key.
 */
export function buildFeedFilters(themes: readonly ThemeRecord[]): FeedFilter[] {
  const filters: FeedFilter[] = [
    {
      key: HOT_FILTER_KEY,
      title: i18n.t('feed.tabs.hot'),
      icon: filterPictures.fire,
      pointerType: 'offset',
      provider: hotProvider,
    },
    {
      key: RECENTS_FILTER_KEY,
      title: i18n.t('feed.tabs.recent'),
      icon: filterPictures.lightning,
      pointerType: 'id',
      provider: recentProvider,
    },
  ];
  const taken = new Set(filters.map((filter) => filter.key));
  for (const theme of themes) {
    const label = theme.label ?? '';
    const key = label && !taken.has(label) ? label : `theme-${theme.id}`;
    taken.add(key);
    filters.push({
      key,
      title: label,
      image: theme.image ?? undefined,
      pointerType: 'id',
      provider: { getFeed: themeFeed(theme.id) },
    });
  }
  return filters;
}

/**
 * Where the feed starts after a pick: the video's id, or, in the hot list, its offset there. The hot
 * list lays each live battle's second take after its record, and the server's offset counts records
 * only, so the place in the list is no offset: the records before the pick are.
 */
export function pointerOf(
  filter: FeedFilter,
  video: FreestyleRecord,
  position: number,
  list: readonly FreestyleRecord[],
): FeedPointer {
  return filter.pointerType === 'id' ? video.id : hotOffsetOf(list, position);
}
