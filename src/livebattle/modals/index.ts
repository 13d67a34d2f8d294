// The modals the live-battle workflow opens, by name. A modal that is built replaces its placeholder
// line here with the export of the real one.
export { LiveBattleDiscoverOpponent } from './placeholders';
export { DiscoverTheBeatModal } from './placeholders';
export { InternetSeemsLowModal } from './placeholders';
export { OpponentHadToLeave } from './placeholders';
export { OpponentHadToLeaveInternet } from './placeholders';
export { LiveBattleNoOpponentFoundModal } from './placeholders';
export { LiveBattleSomethingWrongHappenedModal } from './placeholders';
export { AskRestartBattleModal } from './placeholders';
export { WaitForRestartOpponentResponseModal } from './placeholders';
export { OpponentHasRefusedRestartModal } from './placeholders';
export { LiveBattleFinishedModal } from './placeholders';
