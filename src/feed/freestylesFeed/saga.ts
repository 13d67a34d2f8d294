/*
 * Carries out the feed's side effects: fetching pages, switching the source, and sending likes and
 * reposts. Each worker reads what it needs from the feed slice, calls the API and puts a success
 * or an error action, and the reducer makes the state change. Errors are caught and reported
 * inside each worker, so one failed request does not stop the watchers. Pages carry the slice's
 * generation, by which the reducer tells a page of the current source from a late one.
 */
import type { SagaReturnType } from 'redux-saga/effects';
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { getMeContent, GetMeContentType } from '@/account/identity/actions';
import { ASKED_AHEAD, dropAsked, takeAsked } from '@/api/client';
import {
  freestyleLike,
  freestyleRepost,
  freestyleUnlike,
  freestyleUnrepost,
  getCurrentAdslot,
} from '@/api/operations';
import type { AdslotRecord, FreestyleRecord, ID } from '@/api/records/types';
import { logEvent } from '@/app/analytics';
import { AD_SLOT_POSITION, DEFAULT_SEARCH_LIMIT } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { processGamificationData, USER_POINTS_TYPES } from '@/profile/gamification/actions';
import {
  FREESTYLES_FEED_ACTION_TYPES as T,
  type handleFreestyleLiked,
  handleFreestyleLikedError,
  handleFreestyleLikedSuccess,
  type handleFreestyleReposted,
  handleFreestyleRepostedError,
  handleFreestyleRepostedSuccess,
  requestNextFreestylesError,
  requestNextFreestylesSuccess,
  type updateGetFeed,
  updateGetFeedError,
  updateGetFeedSuccess,
} from './actions';
import { selectFreestylesFeed } from './selectors';
import { hotFeed } from './sources';
import type { FeedPage } from './types';

type FeedState = ReturnType<typeof selectFreestylesFeed>;

/** The sponsored video as a feed record: its own fields and the slot, without words or battles. */
export function adslotItem(slot: AdslotRecord): FreestyleRecord | null {
  // A slot without a video gives no item, and the page then goes out as it came.
  if (!slot.freestyle) return null;
  const { id, button_label, landing_url, start, end, event } = slot;
  // The item goes by the video's own id, and the slot's id stays under `adslot`. The reducer
  // relies on that field to know that removing this item must not move the offset.
  return { ...slot.freestyle, adslot: { id, button_label, landing_url, start, end, event } };
}

export function* requestNextFreestylesSaga(): Generator {
  // Declared outside the `try` so that the `catch` can read it.
  let first = false;
  try {
    // One snapshot taken before the request. If the source changes while the page is under way,
    // the page still carries the old generation and the reducer drops it.
    const { limit, offset, getFeed, afterId, generation } = (yield select(selectFreestylesFeed)) as FeedState;
    // The hot list's first page and the slot may have been asked while the app was starting.
    first = getFeed === hotFeed && afterId === '' && offset === 0 && limit === DEFAULT_SEARCH_LIMIT;
    const fetchPage = () => getFeed(afterId, limit, offset);
    const page = (yield call(
      first ? () => takeAsked(ASKED_AHEAD.firstFeedPage, fetchPage) : fetchPage,
    )) as FeedPage;
    // A copy, because the splice below would otherwise alter the array the source handed over.
    const records = [...page.data];
    // Only the very first page of the home feed carries the sponsored video.
    if (offset === 0) {
      const answer = (yield call(
        first ? () => takeAsked(ASKED_AHEAD.currentAdslot, getCurrentAdslot) : getCurrentAdslot,
      )) as SagaReturnType<typeof getCurrentAdslot>;
      const slot = answer.data.getCurrentAdslot;
      const item = slot ? adslotItem(slot) : null;
      // On an empty page `splice` puts the item at the end, so the slot then stands alone.
      if (item) records.splice(AD_SLOT_POSITION, 0, item);
    }
    // Sent after both answers are in, so a failed slot query keeps the page out too and the offset
    // stays where it was.
    yield put(requestNextFreestylesSuccess(records, generation));
  } catch (error) {
    // The next request asks for the page afresh, and for the slot with it.
    if (first) dropAsked(ASKED_AHEAD.currentAdslot);
    captureException(error);
    yield put(requestNextFreestylesError(error));
  }
}

export function* updateGetFeedSaga(action: ReturnType<typeof updateGetFeed>): Generator {
  const { getFeed, pointer } = action.data;
  try {
    const startOffset = typeof pointer === 'number' ? pointer : 0;
    const startId = typeof pointer === 'string' ? pointer : '';
    // Fetched before anything is stored: if this fails, the current source and its list remain.
    const page = (yield call(getFeed, startId, DEFAULT_SEARCH_LIMIT, startOffset)) as FeedPage;
    yield put(updateGetFeedSuccess(action.data));
    // Read after the success action, which raises the generation. Going from 0 to 1, a value read
    // earlier would be 0 and the reducer would drop this page as a late one.
    const { generation } = (yield select(selectFreestylesFeed)) as FeedState;
    yield put(requestNextFreestylesSuccess([...page.data], generation));
  } catch (error) {
    captureException(error);
    yield put(updateGetFeedError(error));
  }
}

function* findItem(id: ID, verb: string): Generator<unknown, FreestyleRecord> {
  const { freestyles } = (yield select(selectFreestylesFeed)) as FeedState;
  const item = freestyles.find((candidate) => candidate.id === id);
  // Thrown inside the caller's `try`, so a missing item ends as an error action that clears its
  // busy flag.
  if (!item) throw new Error(`Can't ${verb} a freestyle with id ${id} cuz it's not on the stack`);
  return item;
}

export function* handleFreestyleLikedSaga(action: ReturnType<typeof handleFreestyleLiked>): Generator {
  const id = action.data;
  try {
    const item = yield* findItem(id, 'like');
    // The state still holds the flag from before the tap, as the reducer flips it on success, so
    // it tells which mutation to send.
    if (item.is_liked) {
      // An unlike hands no points on.
      yield call(freestyleUnlike, id);
      void logEvent('click_feed_main_unlike', { videoID: id });
    } else {
      const answer = (yield call(freestyleLike, id)) as SagaReturnType<typeof freestyleLike>;
      // An answer without points leaves all three undefined instead of throwing.
      const { level, points, userBadges } = answer.data.likeWithPoints ?? {};
      yield put(processGamificationData({ level, points, userBadges, type: USER_POINTS_TYPES.LIKE }));
      void logEvent('click_feed_main_like', { videoID: id });
    }
    yield put(handleFreestyleLikedSuccess(id));
  } catch (error) {
    captureException(error);
    yield put(handleFreestyleLikedError(id, error));
  }
}

export function* handleFreestyleRepostedSaga(action: ReturnType<typeof handleFreestyleReposted>): Generator {
  const id = action.data;
  try {
    const item = yield* findItem(id, 'repost');
    if (item.is_reposted) {
      yield call(freestyleUnrepost, id);
      void logEvent('click_feed_main_unrepost', { videoID: id });
    } else {
      const answer = (yield call(freestyleRepost, id)) as SagaReturnType<typeof freestyleRepost>;
      const { level, points, userBadges } = answer.data.repostWithPoints ?? {};
      yield put(processGamificationData({ level, points, userBadges, type: USER_POINTS_TYPES.REPOST }));
      void logEvent('click_feed_main_repost', { videoID: id });
    }
    yield put(handleFreestyleRepostedSuccess(id));
    // Put after the success action, so a failed mutation does not reload the reposts.
    yield put(getMeContent(GetMeContentType.REPOSTS));
  } catch (error) {
    captureException(error);
    yield put(handleFreestyleRepostedError(id, error));
  }
}

/**
 * Likes, reposts and page requests each get their own run, so several can be under way at once. A
 * new source switch cancels the one still running, and the cancelled one puts no further action.
 */
export function* freestylesFeedSaga(): Generator {
  yield all([
    takeEvery(T.HANDLE_FREESTYLE_LIKED_REQUESTED, handleFreestyleLikedSaga),
    takeEvery(T.HANDLE_FREESTYLE_REPOSTED_REQUESTED, handleFreestyleRepostedSaga),
    takeEvery(T.REQUEST_NEXT_FREESTYLES_REQUESTED, requestNextFreestylesSaga),
    // The source the user asked for last wins, whichever answer comes first.
    takeLatest(T.UPDATE_GET_FEED_REQUESTED, updateGetFeedSaga),
  ]);
}
