import type { FreestyleRecord } from '@/api/records/types';

type Counted = Pick<FreestyleRecord, 'likes' | 'nb_likes' | 'is_liked'>;

/** The hot list and `getFreestyle` carry the count in `likes`, the other lists in `nb_likes`. */
export function likeFieldOf(record: Counted): 'likes' | 'nb_likes' {
  return typeof record.likes === 'number' ? 'likes' : 'nb_likes';
}

/** The count a screen shows: `likes` unless it is 0 or absent, else `nb_likes`, else 0. */
export function likeCountOf(record: Counted): number {
  if (typeof record.likes === 'number' && record.likes !== 0) return record.likes;
  return record.nb_likes ?? 0;
}

/** 999 as "999", from 1000 on thousands with one decimal: 1234 as "1.2 K". */
export function formatLikeCount(count: number): string {
  return count < 1000 ? String(count) : `${(count / 1000).toFixed(1)} K`;
}

/** A copy liked or unliked, its count moved in the field the record carries. */
export function withLikeToggled<R extends Counted>(record: R): R {
  const field = likeFieldOf(record);
  const step = record.is_liked ? -1 : 1;
  return { ...record, is_liked: !record.is_liked, [field]: (record[field] ?? 0) + step };
}

/** A copy reposted or unreposted; no count moves. */
export function withRepostToggled<R extends Pick<FreestyleRecord, 'is_reposted'>>(record: R): R {
  return { ...record, is_reposted: !record.is_reposted };
}
