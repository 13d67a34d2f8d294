import type { Dispatch } from 'redux';
import { logEvent } from '@/app/analytics';
import type { ModalProps } from '@/app/modalsManager/types';
import { reset } from '@/app/navigation';
import { leaveLiveBattle } from '@/livebattle/liveBattle/actions';
import { HOME_TARGET, searchAgain } from '@/livebattle/liveBattle/targets';

type Close = ModalProps['close'];

/** "Leave": the session ends and the user goes home. */
export function leaveBattleForHome(close: Close, dispatch: Dispatch): void {
  void logEvent('click_freestylebattle_leavebattle_noreason');
  dispatch(leaveLiveBattle());
  close('EXIT');
  reset(HOME_TARGET);
}

/** Battle someone else: this session ends, a new one registers, the search shows. */
export function battleAnotherUser(close: Close, dispatch: Dispatch): void {
  close('EXIT');
  searchAgain(dispatch);
}
