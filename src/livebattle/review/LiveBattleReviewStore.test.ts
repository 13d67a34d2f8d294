/*
 * Checks the review queue on fresh stores: arrival order, one entry per freestyle id, and what a
 * listener hears until it unsubscribes.
 */
import { describe, expect, it } from 'vitest';
import type { FreestyleRecord, UserRecord } from '@/api/records/types';
import { createLiveBattleReviewStore } from './LiveBattleReviewStore';

/**
 * The ids are enough, as the store compares freestyle.id; the casts stand in for the other fields.
 */
const entry = (freestyle: string, opponent: string) => ({
  freestyle: { id: freestyle } as FreestyleRecord,
  opponent: { id: opponent } as UserRecord,
});

describe('LiveBattleReviewStore', () => {
  it('queues one entry per freestyle in arrival order, tells its listeners, and empties', () => {
    const reviews = createLiveBattleReviewStore();
    const heard: string[][] = [];
    const stop = reviews.subscribe((list) =>
      heard.push(list.map((e) => `${e.freestyle.id}/${e.opponent.id}`)),
    );
    reviews.addFreestyleForReview(entry('a', '1'));
    reviews.addFreestyleForReview(entry('b', '2'));
    // Freestyle 'a' is queued already, so opponent '3' is dropped and listeners aren't called.
    reviews.addFreestyleForReview(entry('a', '3'));
    expect(reviews.freestyles.map((e) => e.opponent.id)).toEqual(['1', '2']);
    reviews.clearFreestylesForReview();
    stop();
    reviews.addFreestyleForReview(entry('c', '4'));
    // Two additions and the clearing are heard; 'c' came after stop().
    expect(heard).toEqual([['a/1'], ['a/1', 'b/2'], []]);
    expect(reviews.freestyles).toHaveLength(1);
  });

  it('queues a list in its order, leaving out rounds queued already or earlier in the list', () => {
    const reviews = createLiveBattleReviewStore();
    reviews.addFreestyleForReview(entry('a', '1'));
    // With 'a' seen, 'b' passes, 'a' is dropped, 'c' passes and the second 'b' is dropped.
    reviews.addFreestyleForReview([entry('b', '2'), entry('a', '3'), entry('c', '4'), entry('b', '5')]);
    expect(reviews.freestyles.map((e) => `${e.freestyle.id}/${e.opponent.id}`)).toEqual([
      'a/1',
      'b/2',
      'c/4',
    ]);
  });
});
