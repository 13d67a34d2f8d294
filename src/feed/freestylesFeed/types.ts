import type { FreestyleRecord } from '@/api/records/types';
import type { VideoViewHandle } from '@/platform/video';

/** One page of a video source, in the source's order. */
export interface FeedPage {
  data: FreestyleRecord[];
}

/**
 * A page of a source: `afterId` positions it (empty or absent: the start), `offset` passes over that
 * many records from there. Fewer records than `limit` mark the end; the hot and recent lists may give
 * more, since each live battle follows its record as a record of its own.
 */
export type GetFeed = (afterId: string | undefined, limit: number, offset: number) => Promise<FeedPage>;

/** A source of videos. */
export interface FeedProvider {
  getFeed: GetFeed;
  /** Page size a video list asks for; 20 when absent. */
  fetchByLimit?: number;
}

/** Where a switched source starts: an offset (a number) or the id of a freestyle (text). */
export type FeedPointer = number | string;

/** The handle of an item's player, made empty when the item arrives and filled by its player. */
export interface PlayerHandle {
  current: VideoViewHandle | null;
}

/** A record as the home feed and the single-video list hold it. */
export type FeedItem = Omit<FreestyleRecord, 'ref' | 'readyForDisplay'> & {
  ref: PlayerHandle;
  /** Its player has reported that it can show a picture. */
  readyForDisplay: boolean;
};
