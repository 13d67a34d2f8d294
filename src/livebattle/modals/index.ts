// The modals the live-battle workflow opens, by name.
export { AskRestartBattleModal } from './AskRestartBattleModal';
export { DiscoverTheBeatModal } from './DiscoverTheBeatModal';
export { InternetSeemsLowModal } from './InternetSeemsLowModal';
export { LiveBattleDiscoverOpponent } from './LiveBattleDiscoverOpponent';
export { LiveBattleFinishedModal } from './LiveBattleFinishedModal';
export { LiveBattleNoOpponentFoundModal } from './LiveBattleNoOpponentFoundModal';
export { LiveBattleSomethingWrongHappenedModal } from './LiveBattleSomethingWrongHappenedModal';
export { OpponentHadToLeave } from './OpponentHadToLeave';
export { OpponentHadToLeaveInternet } from './OpponentHadToLeaveInternet';
export { OpponentHasRefusedRestartModal } from './OpponentHasRefusedRestartModal';
export { WaitForRestartOpponentResponseModal } from './WaitForRestartOpponentResponseModal';
