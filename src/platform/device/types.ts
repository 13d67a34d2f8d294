/** What the app needs to know about the phone and the app build. Everything is synchronous but the referrer. */
export interface DeviceInfo {
  /** Stable id of this installation, the same on every run. */
  getUniqueId(): string;
  /** The version, a dot and the build number. */
  getReadableVersion(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** Short platform name for log lines ("android", "ios", "web"). */
  getPlatformName(): string;
  /** The platform's version for log lines: the API level on Android, the system version elsewhere. */
  getPlatformVersion(): string;
  getBrand(): string;
  /** The mobile carrier's name; empty where there is none. */
  getCarrier(): string;
  /** Largest amount of memory the app may use, in bytes. */
  getMaxMemory(): number;
  getTotalMemory(): number;
  isEmulator(): boolean;
  hasNotch(): boolean;
  /** How the app was installed (the store's referrer); "unknown" where the platform cannot tell. */
  getInstallReferrer(): Promise<string>;
}

/** One of the device's preferred locales; the device always reports at least one. */
export interface DeviceLocale {
  /** Lower-case language code, such as "fr". */
  languageCode: string;
  /** Upper-case region code, such as "FR". */
  countryCode: string;
  /** BCP 47 tag, such as "fr-FR". */
  languageTag: string;
  isRTL: boolean;
}

/** The media containers of the platform: what its camera records and what it plays. */
export interface MediaFormats {
  /** Extension of a recorded take, with its dot: ".mp4" on Android, ".mov" on iOS. */
  recordExtension: string;
  /** Content type of a recorded take: "video/mp4" on Android, "video/quicktime" on iOS. */
  recordContentType: string;
  /** Extension of the videos the app plays from its media host (the onboarding videos): ".mp4" on phones. */
  videoExtension: string;
}
