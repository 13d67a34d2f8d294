// The lobby: the search and get-ready screens, and their modals (the arena opens the quit modal too).
export { AskAgainMicAndCameraLiveBattleModal } from './AskAgainMicAndCameraLiveBattleModal';
export { GetReady } from './GetReady';
export { QuitLiveBattleModal, type QuitLiveBattleData } from './QuitLiveBattleModal';
export { SearchOpponent } from './SearchOpponent';
