/*
 * Checks the device description and locale details against an in-memory device, whose values are
 * set by each test and reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDeviceValues, setDeviceValues } from '@/platform/device/device.memory';
import { getDeviceInfos, getDeviceLocaleInfos } from './deviceInfos';

const SWEDISH = { languageCode: 'sv', countryCode: 'SE', languageTag: 'sv-SE', isRTL: false };
const FRENCH = { languageCode: 'fr', countryCode: 'FR', languageTag: 'fr-FR', isRTL: false };

afterEach(() => resetDeviceValues());

describe('getDeviceInfos', () => {
  it('describes the device in the server order, numbers of the build as text', () => {
    setDeviceValues({ locales: [SWEDISH, FRENCH], country: 'SE', carrier: 'Telia', buildNumber: '42' });
    const infos = getDeviceInfos();
    // The keys are compared as a list because object equality ignores order, and the server order
    // is part of the contract.
    expect(Object.keys(infos)).toEqual([
      'phone_system',
      'phone_version',
      'phone_brand',
      'app_name',
      'app_version',
      'app_build',
      'country',
      'locale',
      'network_operator',
      'max_memory',
    ]);
    // System name, app version and memory were not set above, so these are the in-memory device's
    // defaults.
    expect(infos).toMatchObject({
      phone_system: 'Android',
      app_version: '1.0.0',
      app_build: '42',
      country: 'SE',
      locale: 'sv',
      network_operator: 'Telia',
      max_memory: 512 * 1024 ** 2,
    });
  });
});

describe('getDeviceLocaleInfos', () => {
  it('takes the first preferred locale', () => {
    // French comes second, so a result built from the wrong entry would show.
    setDeviceValues({ locales: [SWEDISH, FRENCH] });
    expect(getDeviceLocaleInfos()).toEqual({
      countryCode: 'SE',
      languageCode: 'sv',
      momentLocale: 'sv-se',
      appLocale: 'sv_SE',
    });
  });
});
