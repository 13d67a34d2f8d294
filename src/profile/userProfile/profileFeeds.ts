import { getBattleFreestyles, getRepostFreestyles, getUserFreestyles } from '@/api/operations';
import type { FreestyleRecord, ID, UserRecord } from '@/api/records';
import type { VideoMediaListProps } from '@/feed/lists';

export type ProfileFeedProvider = NonNullable<VideoMediaListProps['provider']>;
type GetFeed = ProfileFeedProvider['getFeed'];
type FetchPage = (userId: ID, afterId: ID | undefined, limit: number) => Promise<FreestyleRecord[]>;

/**
 * A page's records as the server counts them: a battle list puts each record's live battle after it,
 * and the server knows only the record.
 */
const serverRecords = (page: readonly FreestyleRecord[]) =>
  page.filter((record, i) => i === 0 || page[i - 1].liveBattle !== record);

/**
 * A source over a list the server pages by the id of the last record seen. The video lists page by
 * offset: the source keeps, for each offset it reached, the id that continues from there, and walks
 * the pages from the start when asked for an offset it has not reached yet.
 */
export function pagedByAfterId(userId: ID, fetchPage: FetchPage): GetFeed {
  // offset → the id to ask after from there, or null where the list ended before it.
  const continuations = new Map<number, ID | null>();
  const fetchAt = async (offset: number, limit: number) => {
    const from = offset === 0 ? undefined : continuations.get(offset);
    if (offset > 0 && !from) {
      continuations.set(offset + limit, null);
      return [];
    }
    const page = await fetchPage(userId, from ?? undefined, limit);
    const counted = serverRecords(page);
    const last = counted[counted.length - 1];
    continuations.set(offset + limit, counted.length < limit || !last ? null : last.id);
    return page;
  };
  return async (afterId, limit, offset) => {
    if (afterId) return { data: await fetchPage(userId, afterId, limit) };
    let reached = 0;
    while (reached < offset && continuations.has(reached + limit)) reached += limit;
    for (; reached < offset; reached += limit) await fetchAt(reached, limit);
    return { data: await fetchAt(offset, limit) };
  };
}

const listOf = (answer: { data?: Record<string, FreestyleRecord[] | null> | null }, field: string) =>
  answer.data?.[field] ?? [];

/** The user's solo takes. */
export const userFreestylesFeed = (user: Pick<UserRecord, 'id'>): ProfileFeedProvider => ({
  getFeed: pagedByAfterId(user.id, async (id, afterId, limit) =>
    listOf(await getUserFreestyles(id, afterId, limit), 'getUserFreestyles'),
  ),
});

/** The user's battles, each followed by its live battle where it has one. */
export const userBattlesFeed = (user: Pick<UserRecord, 'id'>): ProfileFeedProvider => ({
  getFeed: pagedByAfterId(user.id, async (id, afterId, limit) =>
    listOf(await getBattleFreestyles(id, afterId, limit), 'getBattleFreestyles'),
  ),
});

/** The takes the user reposted. */
export const userRepostsFeed = (user: Pick<UserRecord, 'id'>): ProfileFeedProvider => ({
  getFeed: pagedByAfterId(user.id, async (id, afterId, limit) =>
    listOf(await getRepostFreestyles(id, afterId, limit), 'getRepostFreestyles'),
  ),
});

export interface ProfileFeeds {
  freestyles: ProfileFeedProvider;
  battles: ProfileFeedProvider;
  reposts: ProfileFeedProvider;
}

export const profileFeedsOf = (user: Pick<UserRecord, 'id'>): ProfileFeeds => ({
  freestyles: userFreestylesFeed(user),
  battles: userBattlesFeed(user),
  reposts: userRepostsFeed(user),
});
