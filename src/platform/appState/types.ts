/** `inactive`: on screen but not receiving input (a system dialog, the app switcher, a blurred window). */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppState {
  /** The state now. */
  currentState(): AppStateStatus;
  /** Called on every change of state, with the new state; never twice in a row with the same state. */
  addEventListener(type: 'change', handler: (state: AppStateStatus) => void): AppStateSubscription;
}
