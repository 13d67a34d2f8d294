import type { RequestContext } from '@/api/client';
import { getRecentFreestyles, getSpecialFreestyles, getTopFreestyles } from '@/api/operations';
import type { FreestyleRecord, ID } from '@/api/records/types';
import type { GetFeed } from './types';

/** A page of the hot list, with the request's context (a token its caller has just read). */
export async function hotFeedPage(
  ...[afterId, limit, offset, context]: [...Parameters<GetFeed>, RequestContext?]
) {
  const result = await getTopFreestyles(afterId, limit, offset, context);
  return { data: result.data?.getTopFreestyles ?? [] };
}

/** The hot list: most liked first, live battles laid out after their records. */
export const hotFeed: GetFeed = (afterId, limit, offset) => hotFeedPage(afterId, limit, offset);

/** The recent list, live battles laid out after their records. */
export const recentFeed: GetFeed = async (afterId, limit, offset) => {
  const result = await getRecentFreestyles(afterId, limit, offset);
  return { data: result.data?.getRecentFreestyles ?? [] };
};

/** The recent videos of one theme. */
export const themeFeed =
  (themeId: ID): GetFeed =>
  async (afterId, limit, offset) => {
    const result = await getSpecialFreestyles(themeId, afterId, limit, offset);
    return { data: result.data?.getRecentFreestyles ?? [] };
  };

/**
 * The hot-list offset of the video at `position` of a flattened page that started at offset 0: the
 * records before it, without the live-battle takes laid out after their records. A picked live-battle
 * take points at the record it follows.
 */
export function hotOffsetOf(list: readonly FreestyleRecord[], position: number): number {
  let offset = -1;
  for (let i = 0; i <= position && i < list.length; i++) {
    const inserted = i > 0 && list[i - 1].liveBattle?.id === list[i].id;
    if (!inserted) offset += 1;
  }
  return Math.max(offset, 0);
}
