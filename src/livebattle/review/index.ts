export { createLiveBattleReviewStore, LiveBattleReviewStore } from './LiveBattleReviewStore';
export type { LiveBattleReviewStoreApi, ReviewListener } from './LiveBattleReviewStore';
