import type { FreestyleRecord, ID } from '@/api/records/types';
import type { FeedPointer, GetFeed } from './types';

export const FREESTYLES_FEED_ACTION_TYPES = {
  ENTER_FREESTYLES_FEED_REQUESTED: 'ENTER_FREESTYLES_FEED_REQUESTED',
  ENTER_FREESTYLES_FEED_SUCCESS: 'ENTER_FREESTYLES_FEED_SUCCESS',
  ENTER_FREESTYLES_FEED_ERROR: 'ENTER_FREESTYLES_FEED_ERROR',
  LEAVE_FREESTYLES_FEED_REQUESTED: 'LEAVE_FREESTYLES_FEED_REQUESTED',
  LEAVE_FREESTYLES_FEED_SUCCESS: 'LEAVE_FREESTYLES_FEED_SUCCESS',
  LEAVE_FREESTYLES_FEED_ERROR: 'LEAVE_FREESTYLES_FEED_ERROR',
  UPDATE_GET_FEED_REQUESTED: 'UPDATE_GET_FEED_REQUESTED',
  UPDATE_GET_FEED_SUCCESS: 'UPDATE_GET_FEED_SUCCESS',
  UPDATE_GET_FEED_ERROR: 'UPDATE_GET_FEED_ERROR',
  REQUEST_NEXT_FREESTYLES_REQUESTED: 'REQUEST_NEXT_FREESTYLES_REQUESTED',
  REQUEST_NEXT_FREESTYLES_SUCCESS: 'REQUEST_NEXT_FREESTYLES_SUCCESS',
  REQUEST_NEXT_FREESTYLES_ERROR: 'REQUEST_NEXT_FREESTYLES_ERROR',
  HANDLE_FREESTYLE_LIKED_REQUESTED: 'HANDLE_FREESTYLE_LIKED_REQUESTED',
  HANDLE_FREESTYLE_LIKED_SUCCESS: 'HANDLE_FREESTYLE_LIKED_SUCCESS',
  HANDLE_FREESTYLE_LIKED_ERROR: 'HANDLE_FREESTYLE_LIKED_ERROR',
  HANDLE_FREESTYLE_REPOSTED_REQUESTED: 'HANDLE_FREESTYLE_REPOSTED_REQUESTED',
  HANDLE_FREESTYLE_REPOSTED_SUCCESS: 'HANDLE_FREESTYLE_REPOSTED_SUCCESS',
  HANDLE_FREESTYLE_REPOSTED_ERROR: 'HANDLE_FREESTYLE_REPOSTED_ERROR',
  SET_FREESTYLE_READY_FOR_DISPLAY: 'SET_FREESTYLE_READY_FOR_DISPLAY',
  REMOVE_FREESTYLE_FROM_FEED: 'REMOVE_FREESTYLE_FROM_FEED',
} as const;

const T = FREESTYLES_FEED_ACTION_TYPES;

/** The source to switch to, and where in it to start. */
export interface FeedSwitch {
  getFeed: GetFeed;
  pointer: FeedPointer;
}

/** The home tab shows: back to the hot list, empty. */
export const enterFreestyleFeed = () => ({ type: T.ENTER_FREESTYLES_FEED_REQUESTED });

/** The home tab closes: back to the hot list, empty. */
export const leaveFreestyleFeed = () => ({ type: T.LEAVE_FREESTYLES_FEED_REQUESTED });

export const updateGetFeed = ({ getFeed, pointer }: FeedSwitch) => ({
  type: T.UPDATE_GET_FEED_REQUESTED,
  data: { getFeed, pointer },
});

export const updateGetFeedSuccess = (data: FeedSwitch) => ({ type: T.UPDATE_GET_FEED_SUCCESS, data });

export const updateGetFeedError = (error: unknown) => ({ type: T.UPDATE_GET_FEED_ERROR, error });

export const requestNextFreestyles = () => ({ type: T.REQUEST_NEXT_FREESTYLES_REQUESTED });

/**
 * A page of the source that was current when it was asked for: `generation` is the slice's source
 * generation then, so that a page of a source left meanwhile is dropped.
 */
export const requestNextFreestylesSuccess = (records: FreestyleRecord[], generation: number) => ({
  type: T.REQUEST_NEXT_FREESTYLES_SUCCESS,
  data: records,
  generation,
});

export const requestNextFreestylesError = (error: unknown) => ({
  type: T.REQUEST_NEXT_FREESTYLES_ERROR,
  error,
});

export const handleFreestyleLiked = (id: ID) => ({ type: T.HANDLE_FREESTYLE_LIKED_REQUESTED, data: id });

export const handleFreestyleLikedSuccess = (id: ID) => ({ type: T.HANDLE_FREESTYLE_LIKED_SUCCESS, data: id });

export const handleFreestyleLikedError = (id: ID, error: unknown) => ({
  type: T.HANDLE_FREESTYLE_LIKED_ERROR,
  data: id,
  error,
});

export const handleFreestyleReposted = (id: ID) => ({
  type: T.HANDLE_FREESTYLE_REPOSTED_REQUESTED,
  data: id,
});

export const handleFreestyleRepostedSuccess = (id: ID) => ({
  type: T.HANDLE_FREESTYLE_REPOSTED_SUCCESS,
  data: id,
});

export const handleFreestyleRepostedError = (id: ID, error: unknown) => ({
  type: T.HANDLE_FREESTYLE_REPOSTED_ERROR,
  data: id,
  error,
});

/** The item's player reported that it can show a picture; from now on it may play. */
export const setFreestyleReadyForDisplay = (id: ID) => ({
  type: T.SET_FREESTYLE_READY_FOR_DISPLAY,
  data: id,
});

/** Its author deleted the video: it leaves the list. */
export const removeFreestyleFromFeed = (id: ID) => ({ type: T.REMOVE_FREESTYLE_FROM_FEED, data: id });

export type FreestylesFeedAction =
  | ReturnType<typeof enterFreestyleFeed>
  | ReturnType<typeof leaveFreestyleFeed>
  | ReturnType<typeof updateGetFeed>
  | ReturnType<typeof updateGetFeedSuccess>
  | ReturnType<typeof updateGetFeedError>
  | ReturnType<typeof requestNextFreestyles>
  | ReturnType<typeof requestNextFreestylesSuccess>
  | ReturnType<typeof requestNextFreestylesError>
  | ReturnType<typeof handleFreestyleLiked>
  | ReturnType<typeof handleFreestyleLikedSuccess>
  | ReturnType<typeof handleFreestyleLikedError>
  | ReturnType<typeof handleFreestyleReposted>
  | ReturnType<typeof handleFreestyleRepostedSuccess>
  | ReturnType<typeof handleFreestyleRepostedError>
  | ReturnType<typeof setFreestyleReadyForDisplay>
  | ReturnType<typeof removeFreestyleFromFeed>;
