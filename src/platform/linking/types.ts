export interface LinkEvent {
  url: string;
}

export interface LinkSubscription {
  remove(): void;
}

/** Links in and out of the app. */
export interface Linking {
  /** Opens the url outside the app (or hands an app link back to the app); rejects when it cannot. */
  openURL(url: string): Promise<void>;
  /** Whether `openURL` can open the url: only the schemes the app allows, and honestly so. */
  canOpenURL(url: string): Promise<boolean>;
  /** The link the app was launched with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the app while it runs. */
  addEventListener(type: 'url', handler: (event: LinkEvent) => void): LinkSubscription;
}
