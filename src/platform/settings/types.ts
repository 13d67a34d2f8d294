/** The app's own pages of the phone settings. */
export interface SettingsPort {
  /** The app's settings page ("app-settings:"); resolves true when it was opened. */
  openAppSettings(): Promise<boolean>;
  /** The system page of the app's notification settings; resolves true when it was opened. */
  openNotificationSettings(): Promise<boolean>;
}
