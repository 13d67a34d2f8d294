/** Runtime permissions the app asks for. `storage` is Android's write access to shared storage. */
export type PermissionName = 'camera' | 'microphone' | 'photoLibrary' | 'storage';

/**
 * `denied`: not held, may be asked; `blocked`: refused for good (only the settings can change it);
 * `limited`: partly held (iOS); `unavailable`: the device has no such facility.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The explanation Android shows before its own permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export type PermissionStatuses = Partial<Record<PermissionName, PermissionStatus>>;

export interface PermissionsPort {
  check(name: PermissionName): Promise<PermissionStatus>;
  request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus>;
  checkMultiple(names: PermissionName[]): Promise<PermissionStatuses>;
  /** Asks for all of them in one go (one dialog where the platform allows it). */
  requestMultiple(names: PermissionName[]): Promise<PermissionStatuses>;
}
