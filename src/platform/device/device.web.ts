import { Platform } from 'react-native';
import { version as packageVersion } from '../../../package.json';
import { localeFromTag } from './locales';
import type { DeviceInfo, DeviceLocale, MediaFormats } from './types';

const UNIQUE_ID_KEY = 'tavrin_device_unique_id';
const BUNDLE_ID = 'com.zelkoratavrin.web';
const GIB = 1024 ** 3;

const env = import.meta.env as Record<string, string | undefined>;
const version = env.APP_VERSION || packageVersion;
const buildNumber = env.APP_BUILD_NUMBER || '1';

interface BrowserNavigator extends Navigator {
  deviceMemory?: number;
}
interface BrowserPerformance extends Performance {
  memory?: { jsHeapSizeLimit?: number };
}

// The browser stands in for the system: its name and version are what can be known reliably.
function browserFromUserAgent(userAgent: string): { name: string; version: string } {
  const patterns: [string, RegExp][] = [
    ['Edge', /Edg\/([\d.]+)/],
    ['Chrome', /Chrome\/([\d.]+)/],
    ['Firefox', /Firefox\/([\d.]+)/],
    ['Safari', /Version\/([\d.]+).*Safari/],
  ];
  for (const [name, pattern] of patterns) {
    const match = pattern.exec(userAgent);
    if (match) return { name, version: match[1] };
  }
  return { name: 'unknown', version: '0' };
}

let uniqueId: string | undefined;

function readUniqueId(): string {
  if (uniqueId) return uniqueId;
  try {
    uniqueId = localStorage.getItem(UNIQUE_ID_KEY) ?? undefined;
    if (!uniqueId) {
      uniqueId = crypto.randomUUID();
      localStorage.setItem(UNIQUE_ID_KEY, uniqueId);
    }
  } catch {
    // Storage refused (private mode, quota): keep an id for this run at least.
    uniqueId ??= crypto.randomUUID();
  }
  return uniqueId;
}

const browser = () => browserFromUserAgent(navigator.userAgent);

export const deviceInfo: DeviceInfo = {
  getUniqueId: readUniqueId,
  getReadableVersion: () => `${version}.${buildNumber}`,
  getVersion: () => version,
  getBuildNumber: () => buildNumber,
  getBundleId: () => BUNDLE_ID,
  getSystemName: () => Platform.OS,
  getSystemVersion: () => browser().version,
  getPlatformName: () => Platform.OS,
  getPlatformVersion: () => browser().version.split('.')[0],
  getBrand: () => browser().name,
  getCarrier: () => '',
  getMaxMemory: () => (performance as BrowserPerformance).memory?.jsHeapSizeLimit ?? 0,
  getTotalMemory: () => ((navigator as BrowserNavigator).deviceMemory ?? 0) * GIB,
  // A browser is no emulator, driven by a test or not (the automation flag says nothing of the device).
  isEmulator: () => false,
  hasNotch: () => false,
  getInstallReferrer: async () => 'unknown',
};

const FALLBACK_TAG = 'en-US';

export function getLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || FALLBACK_TAG];
  const locales = tags.map(localeFromTag).filter((locale): locale is DeviceLocale => locale !== null);
  return locales.length ? locales : [localeFromTag(FALLBACK_TAG) as DeviceLocale];
}

export function getCountry(): string {
  return getLocales().find((locale) => locale.countryCode)?.countryCode ?? '';
}

// MediaRecorder writes WebM (VP8/Opus), not MP4 or QuickTime, and the browser plays WebM.
export const mediaFormats: MediaFormats = {
  recordExtension: '.webm',
  recordContentType: 'video/webm',
  videoExtension: '.webm',
};
