import type { FreestyleRecord, ID } from '@/api/records/types';
import { DEFAULT_SEARCH_LIMIT, DEFAULT_SEARCH_OFFSET } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { createReducer } from '@/app/store/createReducer';
import { FREESTYLES_FEED_ACTION_TYPES as T, type FreestylesFeedAction } from './actions';
import { withLikeToggled, withRepostToggled } from './likeCount';
import { hotFeed } from './sources';
import type { FeedItem, GetFeed } from './types';

export interface FreestylesFeedState {
  /** The page getter of the current source. */
  getFeed: GetFeed;
  /** In display order. */
  freestyles: FeedItem[];
  limit: number;
  /** Offset of the next page. */
  offset: number;
  /** Start id of the current source, fixed while it is current. */
  afterId: string;
  /** The last page was shorter than `limit`. */
  endReached: boolean;
  isFetching: boolean;
  isBeingLiked: Record<ID, boolean>;
  isBeingReposted: Record<ID, boolean>;
  error: unknown;
  /** Counts source switches; a page asked for before the last switch is dropped. */
  generation: number;
  /** Counts the page requests that ended, well or not: after each, the end of the list may ask again. */
  pagesEnded: number;
}

export const freestylesFeedInitialState: FreestylesFeedState = {
  getFeed: hotFeed,
  freestyles: [],
  limit: DEFAULT_SEARCH_LIMIT,
  offset: DEFAULT_SEARCH_OFFSET,
  afterId: '',
  endReached: false,
  isFetching: false,
  isBeingLiked: {},
  isBeingReposted: {},
  error: null,
  generation: 0,
  pagesEnded: 0,
};

/** Back to the hot list, empty; the generation stays, so pages asked for before still land. */
const reset = (state: FreestylesFeedState): FreestylesFeedState => ({
  ...freestylesFeedInitialState,
  generation: state.generation,
  pagesEnded: state.pagesEnded,
});

const toItem = (record: FreestyleRecord): FeedItem => ({
  ...record,
  ref: { current: null },
  readyForDisplay: false,
});

/** The list with the item of that id replaced by `change` of it (its player handle kept), or null. */
function changeItem(list: FeedItem[], id: ID, change: (item: FeedItem) => FeedItem): FeedItem[] | null {
  const index = list.findIndex((item) => item.id === id);
  if (index < 0) return null;
  const next = list.slice();
  next[index] = change(list[index]);
  return next;
}

export const freestylesFeedReducer = createReducer<FreestylesFeedState, FreestylesFeedAction>(
  freestylesFeedInitialState,
  {
    [T.ENTER_FREESTYLES_FEED_REQUESTED]: reset,
    [T.LEAVE_FREESTYLES_FEED_REQUESTED]: reset,
    [T.UPDATE_GET_FEED_SUCCESS]: (state, { data: { getFeed, pointer } }) => ({
      ...freestylesFeedInitialState,
      getFeed,
      afterId: typeof pointer === 'string' ? pointer : '',
      offset: typeof pointer === 'number' ? pointer : DEFAULT_SEARCH_OFFSET,
      isFetching: true,
      generation: state.generation + 1,
      pagesEnded: state.pagesEnded,
    }),
    [T.UPDATE_GET_FEED_ERROR]: (state, { error }) => ({ ...state, isFetching: false, error }),
    [T.REQUEST_NEXT_FREESTYLES_REQUESTED]: (state) => ({ ...state, isFetching: true }),
    [T.REQUEST_NEXT_FREESTYLES_SUCCESS]: (state, { data, generation }) => {
      if (generation !== state.generation) return { ...state, pagesEnded: state.pagesEnded + 1 };
      // The hot list pages by offset: a like between two pages can bring a video back. Its copy would
      // share its key and its player handle.
      const held = new Set(state.freestyles.map((item) => item.id));
      const fresh = data.filter((record) => {
        if (held.has(record.id)) return false;
        held.add(record.id);
        return true;
      });
      return {
        ...state,
        freestyles: [...state.freestyles, ...fresh.map(toItem)],
        offset: state.offset + state.limit,
        endReached: data.length < state.limit,
        isFetching: false,
        pagesEnded: state.pagesEnded + 1,
      };
    },
    [T.REQUEST_NEXT_FREESTYLES_ERROR]: (state, { error }) => ({
      ...state,
      isFetching: false,
      error,
      pagesEnded: state.pagesEnded + 1,
    }),
    [T.HANDLE_FREESTYLE_LIKED_REQUESTED]: (state, { data: id }) => ({
      ...state,
      isBeingLiked: { ...state.isBeingLiked, [id]: true },
    }),
    [T.HANDLE_FREESTYLE_LIKED_SUCCESS]: (state, { data: id }) => {
      const freestyles = changeItem(state.freestyles, id, withLikeToggled);
      if (!freestyles) {
        captureException(new Error('Liked a freestyle in feed who is not in freestyles list'), {
          freestyleId: id,
        });
        return state;
      }
      return { ...state, freestyles, isBeingLiked: { ...state.isBeingLiked, [id]: false } };
    },
    [T.HANDLE_FREESTYLE_LIKED_ERROR]: (state, { data: id, error }) => ({
      ...state,
      isBeingLiked: { ...state.isBeingLiked, [id]: false },
      error,
    }),
    [T.HANDLE_FREESTYLE_REPOSTED_REQUESTED]: (state, { data: id }) => ({
      ...state,
      isBeingReposted: { ...state.isBeingReposted, [id]: true },
    }),
    [T.HANDLE_FREESTYLE_REPOSTED_SUCCESS]: (state, { data: id }) => {
      const freestyles = changeItem(state.freestyles, id, withRepostToggled);
      if (!freestyles) {
        captureException(new Error('Reposted a freestyle in feed who is not in freestyles list'), {
          freestyleId: id,
        });
        return state;
      }
      return { ...state, freestyles, isBeingReposted: { ...state.isBeingReposted, [id]: false } };
    },
    [T.HANDLE_FREESTYLE_REPOSTED_ERROR]: (state, { data: id, error }) => ({
      ...state,
      isBeingReposted: { ...state.isBeingReposted, [id]: false },
      error,
    }),
    [T.SET_FREESTYLE_READY_FOR_DISPLAY]: (state, { data: id }) => ({
      ...state,
      freestyles:
        changeItem(state.freestyles, id, (item) => ({ ...item, readyForDisplay: true })) ??
        state.freestyles.slice(),
    }),
    [T.REMOVE_FREESTYLE_FROM_FEED]: (state, { data: id }) => {
      const removed = state.freestyles.find((item) => item.id === id);
      if (!removed) return { ...state };
      return {
        ...state,
        freestyles: state.freestyles.filter((item) => item !== removed),
        // The source's later records moved up by one; the sponsored video is not one of them.
        offset: removed.adslot ? state.offset : Math.max(state.offset - 1, 0),
      };
    },
  },
);
