import type { LiveBattleState } from '@/livebattle/liveBattle/reducer';

/** The point in time `seconds` after the battle's origin. */
export const timeTag = (startsAt: number, seconds: number) => startsAt + seconds * 1000;

/** The battle stands still while the opponent is gone or a restart is asked. */
export const isInterrupted = (state: Pick<LiveBattleState, 'isDisconnected' | 'isRestartPending'>) =>
  state.isDisconnected || state.isRestartPending;
