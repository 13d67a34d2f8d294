export { deviceInfo, getCountry, getLocales, mediaFormats } from './device';
export type { DeviceInfo, DeviceLocale, MediaFormats } from './types';
