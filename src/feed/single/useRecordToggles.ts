/*
 * Runs the like and repost requests and keeps two maps of running requests, one for each kind, by
 * record id. A press marks the id busy, awaits the server, then hands the caller's `apply` a
 * change function; `loadingsOf` turns the maps into what the overlay shows for one record.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getMeContent, GetMeContentType } from '@/account/identity/actions';
import { freestyleLike, freestyleRepost, freestyleUnlike, freestyleUnrepost } from '@/api/operations';
import type { ID } from '@/api/records/types';
import { captureException } from '@/app/logger';
import { withLikeToggled, withRepostToggled } from '@/feed/freestylesFeed/likeCount';
import type { FeedItem } from '@/feed/freestylesFeed/types';
import type { OverlayLoadings } from '@/feed/overlay/VideoMediaOverlaySocialButtons';

/** Applies a change to the held record of that id. */
export type ApplyToRecord = (id: ID, change: (item: FeedItem) => FeedItem) => void;

type Busy = Readonly<Record<ID, boolean>>;

/**
 * Likes and reposts of a page that holds its records itself: the record changes once the server has
 * answered, and no points are handed on. A repost reloads the user's own reposts.
 */
export function useRecordToggles(apply: ApplyToRecord) {
  const dispatch = useDispatch();
  const [liking, setLiking] = useState<Busy>({});
  const [reposting, setReposting] = useState<Busy>({});

  const like = useCallback(
    async ({ id, is_liked }: FeedItem) => {
      // Built from the latest map, so requests running for two records do not wipe each other's
      // flags.
      setLiking((busy) => ({ ...busy, [id]: true }));
      try {
        // The item as it was pressed decides the direction: `is_liked` true sends the unlike.
        await (is_liked ? freestyleUnlike(id) : freestyleLike(id));
        apply(id, withLikeToggled);
      } catch (error) {
        captureException(error);
      }
      // The catch does not rethrow, so this line also runs after a failed request; without it the
      // record would stay loading.
      setLiking((busy) => ({ ...busy, [id]: false }));
    },
    [apply],
  );

  const repost = useCallback(
    async ({ id, is_reposted }: FeedItem) => {
      setReposting((busy) => ({ ...busy, [id]: true }));
      try {
        await (is_reposted ? freestyleUnrepost(id) : freestyleRepost(id));
        apply(id, withRepostToggled);
        // Cleared before the reload is dispatched, so the button does not wait for the reposts. A
        // failed request skips the reload and clears the flag in the catch.
        setReposting((busy) => ({ ...busy, [id]: false }));
        dispatch(getMeContent(GetMeContentType.REPOSTS));
      } catch (error) {
        captureException(error);
        setReposting((busy) => ({ ...busy, [id]: false }));
      }
    },
    [apply, dispatch],
  );

  const loadingsOf = (id: ID | undefined): OverlayLoadings => ({
    like: id !== undefined && Boolean(liking[id]),
    repost: id !== undefined && Boolean(reposting[id]),
    share: false,
  });

  return { like, repost, loadingsOf };
}
