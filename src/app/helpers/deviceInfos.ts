import type { DeviceInfosInput } from '@/api/records/types';
import { deviceInfo, getCountry, getLocales } from '@/platform/device';

/** The device description sent at sign-in and sign-up, in the server's field order. */
export function getDeviceInfos(): DeviceInfosInput {
  return {
    phone_system: deviceInfo.getSystemName(),
    phone_version: String(deviceInfo.getSystemVersion()),
    phone_brand: deviceInfo.getBrand(),
    app_name: deviceInfo.getBundleId(),
    app_version: deviceInfo.getVersion(),
    app_build: String(deviceInfo.getBuildNumber()),
    country: getCountry(),
    locale: getLocales()[0].languageCode,
    network_operator: deviceInfo.getCarrier(),
    max_memory: deviceInfo.getMaxMemory(),
  };
}

export interface DeviceLocaleInfos {
  countryCode: string;
  languageCode: string;
  /** The language tag in lower case, such as "fr-fr". */
  momentLocale: string;
  /** Language and country joined by "_", such as "fr_FR". */
  appLocale: string;
}

/** The first of the device's preferred locales. */
export function getDeviceLocaleInfos(): DeviceLocaleInfos {
  const { countryCode, languageCode, languageTag } = getLocales()[0];
  return {
    countryCode,
    languageCode,
    momentLocale: languageTag.toLowerCase(),
    appLocale: `${languageCode}_${countryCode}`,
  };
}
