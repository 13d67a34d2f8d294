export { appState } from './appState';
export type { AppState, AppStateStatus, AppStateSubscription } from './types';
