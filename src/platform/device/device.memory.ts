/*
 * Answers device questions from one module-level record that tests may alter. The readers look at
 * that record on each call, so a change shows at once, even in modules that imported them earlier.
 * Changes and resets replace the record rather than write into it, which keeps the defaults intact
 * for the next reset.
 */
import type { DeviceInfo, DeviceLocale, MediaFormats } from './types';
import { registerMemoryReset } from '../memoryResets';

export interface MemoryDeviceValues {
  uniqueId: string;
  version: string;
  buildNumber: string;
  bundleId: string;
  systemName: string;
  systemVersion: string;
  platformName: string;
  platformVersion: string;
  brand: string;
  carrier: string;
  /**
   * In bytes, like the total: the default 512 * 1024 ** 2 is 536870912.
   */
  maxMemory: number;
  totalMemory: number;
  emulator: boolean;
  notch: boolean;
  installReferrer: string;
  locales: DeviceLocale[];
  country: string;
}

const DEFAULTS: MemoryDeviceValues = {
  uniqueId: 'memory-device-id',
  version: '1.0.0',
  buildNumber: '1',
  bundleId: 'com.zelkoratavrin.test',
  systemName: 'Android',
  systemVersion: '14',
  platformName: 'android',
  platformVersion: '34',
  brand: 'memory',
  carrier: '',
  maxMemory: 512 * 1024 ** 2,
  totalMemory: 4 * 1024 ** 3,
  emulator: false,
  notch: false,
  installReferrer: 'unknown',
  locales: [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }],
  country: 'US',
};

let values: MemoryDeviceValues = { ...DEFAULTS };

/** Changes what the memory device reports; unnamed values keep theirs. */
export function setDeviceValues(changes: Partial<MemoryDeviceValues>): void {
  // A shallow merge: a new `locales` list replaces the old one whole.
  values = { ...values, ...changes };
}

export function resetDeviceValues(): void {
  values = { ...DEFAULTS };
}
registerMemoryReset(resetDeviceValues);

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => values.uniqueId,
  getReadableVersion: () => `${values.version}.${values.buildNumber}`,
  getVersion: () => values.version,
  getBuildNumber: () => values.buildNumber,
  getBundleId: () => values.bundleId,
  getSystemName: () => values.systemName,
  getSystemVersion: () => values.systemVersion,
  getPlatformName: () => values.platformName,
  getPlatformVersion: () => values.platformVersion,
  getBrand: () => values.brand,
  getCarrier: () => values.carrier,
  getMaxMemory: () => values.maxMemory,
  getTotalMemory: () => values.totalMemory,
  isEmulator: () => values.emulator,
  hasNotch: () => values.notch,
  getInstallReferrer: async () => values.installReferrer,
};

/**
 * Copies each locale because the default ones are shared with `DEFAULTS`; a caller's edit would
 * otherwise survive a reset.
 */
export const getLocales = (): DeviceLocale[] => values.locales.map((locale) => ({ ...locale }));

/**
 * Held on its own, not derived from the locales: changing one leaves the other as it was.
 */
export const getCountry = (): string => values.country;

// The tests stand in for the browser: its containers.
export const mediaFormats: MediaFormats = {
  recordExtension: '.webm',
  recordContentType: 'video/webm',
  videoExtension: '.webm',
};
