/** The phone's own bars around the app: the status bar and, on Android, the navigation bar. */
export interface SystemBarsPort {
  setNavigationBarColor(color: string, light: boolean, animated: boolean): void;
}
