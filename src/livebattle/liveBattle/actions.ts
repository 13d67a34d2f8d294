import type { FreestyleRecord, UserRecord } from '@/api/records/types';

export const LIVE_BATTLE_ACTION_TYPES = {
  LIVE_BATTLE_REVIEW_PENDING_FREESTYLES: 'LIVE_BATTLE_REVIEW_PENDING_FREESTYLES',
  LIVE_BATTLE_REVIEW: 'LIVE_BATTLE_REVIEW',
} as const;

/** A finished battle to review: its freestyle and the opponent. */
export interface LiveBattleReviewEntry {
  freestyle: FreestyleRecord;
  opponent: UserRecord;
}

/** Opens the review of one finished battle. */
export const reviewLiveBattle = ({ freestyle, opponent }: LiveBattleReviewEntry) => ({
  type: LIVE_BATTLE_ACTION_TYPES.LIVE_BATTLE_REVIEW,
  data: { freestyle, opponent },
});

/** Shows the reviews of finished live battles that were queued meanwhile (after an upload, say). */
export const reviewPendingLiveBattles = () => ({
  type: LIVE_BATTLE_ACTION_TYPES.LIVE_BATTLE_REVIEW_PENDING_FREESTYLES,
});

export type LiveBattleAction =
  ReturnType<typeof reviewLiveBattle> | ReturnType<typeof reviewPendingLiveBattles>;
