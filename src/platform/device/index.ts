export { deviceInfo, getCountry, getLocales } from './device';
export type { DeviceInfo, DeviceLocale } from './types';
