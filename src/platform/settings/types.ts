/** The app's own page of the phone settings ("app-settings:"). */
export interface SettingsPort {
  /** Resolves true when the settings page was opened. */
  openAppSettings(): Promise<boolean>;
}
