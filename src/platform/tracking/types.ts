/** `unavailable`: the platform has no such permission (everything but iOS). */
export type TrackingStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The app-tracking-transparency request. */
export interface AppTracking {
  /** Asks the user when the platform has the permission and it was never answered; gives the answer. */
  requestPermission(): Promise<TrackingStatus>;
}
