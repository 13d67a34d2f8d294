import { getRecentFreestyles, getSpecialFreestyles, getTopFreestyles } from '@/api/operations';
import type { ID } from '@/api/records/types';
import type { GetFeed } from './types';

/** The hot list: most liked first, live battles laid out after their records. */
export const hotFeed: GetFeed = async (afterId, limit, offset) => {
  const result = await getTopFreestyles(afterId, limit, offset);
  return { data: result.data?.getTopFreestyles ?? [] };
};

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
