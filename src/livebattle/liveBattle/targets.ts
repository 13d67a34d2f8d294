import { HOME_TARGET, navigate, type NavigationTarget } from '@/app/navigation';
import { boundStore } from '@/app/store';
import { enterLiveBattle, leaveLiveBattle } from './actions';

export { HOME_TARGET };

/** The own profile tab; going there closes the live-battle screens. */
export const PROFILE_TARGET: NavigationTarget = {
  name: 'Tabs',
  params: { screen: 'Main', params: { screen: 'Profil' } },
};

const liveBattleScreen = (screen: 'SearchOpponent' | 'GetReady' | 'Arena'): NavigationTarget => ({
  name: 'LiveBattleModals',
  params: { screen },
});

export const SEARCH_OPPONENT_TARGET = liveBattleScreen('SearchOpponent');
export const GET_READY_TARGET = liveBattleScreen('GetReady');
export const ARENA_TARGET = liveBattleScreen('Arena');

/** The search-again choice of the live-battle modals: leave this session, start a new one, search. */
export function searchAgain(dispatch = boundStore().dispatch): void {
  dispatch(leaveLiveBattle());
  dispatch(enterLiveBattle());
  navigate(SEARCH_OPPONENT_TARGET);
}
