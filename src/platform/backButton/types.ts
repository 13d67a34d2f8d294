/** Returns true when it handled the press, which stops the presses reaching earlier handlers. */
export type BackPressHandler = () => boolean;

export interface BackButtonSubscription {
  remove(): void;
}

/** The system's back action (the hardware back button of a phone). */
export interface BackButton {
  /** The handler added last is asked first, as on a phone. */
  addEventListener(handler: BackPressHandler): BackButtonSubscription;
}
