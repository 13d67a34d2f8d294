// The live battle's workers and the slice's handlers, loaded when the live battle is first used.
export { liveBattleHandlers } from '@/livebattle/liveBattle/handlers';
export { enterLiveBattleSaga, leaveLiveBattleSaga } from './session';
export { watchLiveBattleActions } from './watchers';
export * from './workers';
export { reviewLiveBattleSaga, reviewPendingLiveBattlesSaga } from '@/livebattle/review/saga';
