/*
 * Runs setInitialLocaleSaga alone against a real store and in-memory device and secure storage, to
 * check which language and date language it picks. The translations, dayjs and the storage are
 * shared by the tests, so each starts from the same reset state.
 */
import dayjs from 'dayjs';
import { runSaga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCALE_STORAGE_KEY } from '@/account/identity';
import { I18nLocalize } from '@/app/translation';
import { initSentry } from '@/app/logger';
import { createAppStore } from '@/root/store/createAppStore';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { setDeviceValues } from '@/platform/device/device.memory';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/secureStore.memory';
import { setConfiguration } from './actions';
import { setInitialLocaleSaga } from './coldStart';

const secure = secureStore as MemorySecureStore;
/**
 * Comma-separated lists. The same language is spelled differently in each: 'pt_BR' for the app,
 * 'pt-br' for dayjs.
 */
const OFFERED = { AVAILABLE_LOCALES: 'en,fr,pt_BR', AVAILABLE_MOMENT_LOCALES: 'en,fr,pt-br' };

beforeEach(() => {
  secure.values.clear();
  secure.failing = false;
  initSentry();
  I18nLocalize.setLanguage('en');
  dayjs.locale('en');
});

/**
 * The configuration is dispatched first because the saga selects it from the store.
 */
async function chooseLocale(configuration: Record<string, string>) {
  const store = createAppStore();
  store.dispatch(setConfiguration(configuration));
  await runSaga({ dispatch: store.dispatch, getState: store.getState }, setInitialLocaleSaga).toPromise();
  return store;
}

const device = (languageCode: string, countryCode: string) =>
  setDeviceValues({
    locales: [{ languageCode, countryCode, languageTag: `${languageCode}-${countryCode}`, isRTL: false }],
  });

describe('the start-up language', () => {
  // Columns: name, stored language, device, configuration, expected language and date language. In
  // the first row 'sv' is kept though not offered, while the date language falls back to 'en'.
  it.each([
    ['a stored language wins, even one not offered', 'sv', ['en', 'US'], OFFERED, 'sv', 'en'],
    ["else the device's language when offered", null, ['pt', 'BR'], OFFERED, 'pt_BR', 'pt-br'],
    [
      "else the server's default",
      null,
      ['fr', 'FR'],
      { ...OFFERED, DEFAULT_LOCALE: 'fr', DEFAULT_MOMENT_LOCALE: 'fr' },
      'fr',
      'fr',
    ],
    [
      'a configuration without languages gives the default',
      null,
      ['pt', 'BR'],
      { DEFAULT_LOCALE: 'en' },
      'en',
      'en',
    ],
  ] as const)('%s', async (_name, stored, [language, country], configuration, locale, dateLocale) => {
    if (stored) secure.values.set(LOCALE_STORAGE_KEY, stored);
    device(language, country);
    const store = await chooseLocale(configuration);
    expect(I18nLocalize.getLocale()).toBe(locale);
    expect(dayjs.locale()).toBe(dateLocale);
    // Waited for, as the saga itself does not wait for this write.
    await vi.waitFor(() => expect(secure.values.get(LOCALE_STORAGE_KEY)).toBe(locale));
    expect(store.getState().identity.locale).toBe(locale);
  });

  // The read throws before any language is set, so 'en' from the reset remains and the store has
  // no locale. The saga catches the error and reports it.
  it('an unreadable secure store is reported and the language stays as it was', async () => {
    secure.failing = true;
    const store = await chooseLocale(OFFERED);
    expect(I18nLocalize.getLocale()).toBe('en');
    expect(store.getState().identity.locale).toBeUndefined();
    expect(memoryCrash.reports.map((r) => r.message)).toEqual(['Secure store failure']);
  });
});
