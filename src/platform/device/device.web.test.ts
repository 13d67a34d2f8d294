/*
 * Checks the browser adapter's unique id, version text and locale choice, partly against stubbed
 * browser values. Each test imports the adapter afresh, because it keeps the id in a module
 * variable; local storage is then what carries an id from one load to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const UNIQUE_ID_KEY = 'tavrin_device_unique_id';

async function loadAdapter() {
  vi.resetModules();
  return import('./device.web');
}

// A stored id would otherwise pass into the next test.
afterEach(() => {
  localStorage.clear();
});

describe('web device information', () => {
  it('keeps one unique id across runs', async () => {
    const first = (await loadAdapter()).deviceInfo.getUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(localStorage.getItem(UNIQUE_ID_KEY)).toBe(first);
    // The second load starts with no id in its module variable, so a match shows that it came from
    // storage.
    expect((await loadAdapter()).deviceInfo.getUniqueId()).toBe(first);
  });

  it('still gives a stable id for the run when storage is refused', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { deviceInfo } = await loadAdapter();
    // After the refused read the id lives only in the module, so both calls must use the same
    // load.
    expect(deviceInfo.getUniqueId()).toBe(deviceInfo.getUniqueId());
  });

  it('is no emulator, also when a test driver automates the browser', async () => {
    // Configurable, so that the cleanup below can delete it.
    Object.defineProperty(navigator, 'webdriver', { configurable: true, get: () => true });
    try {
      const { deviceInfo } = await loadAdapter();
      expect(deviceInfo.isEmulator()).toBe(false);
    } finally {
      Reflect.deleteProperty(navigator, 'webdriver');
    }
  });

  it('reports the version with its build number', async () => {
    const { deviceInfo } = await loadAdapter();
    expect(deviceInfo.getReadableVersion()).toBe(`${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`);
  });
});

describe('web locales', () => {
  it.each([
    [['sv-SE', 'fr'], 'sv', 'SE', 'SE'],
    // A tag without a region takes the language's likely one.
    [['fr', 'en-US'], 'fr', 'FR', 'FR'],
    [['not a tag!', 'es-MX'], 'es', 'MX', 'MX'],
    [['not a tag!'], 'en', 'US', 'US'],
  ])('%j gives %s-%s first, country %s', async (languages, languageCode, countryCode, country) => {
    // A tag that `Intl.Locale` rejects is skipped; when none is left, the adapter falls back to
    // en-US.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    const { getLocales, getCountry } = await loadAdapter();
    expect(getLocales()[0]).toMatchObject({
      languageCode,
      countryCode,
      languageTag: `${languageCode}-${countryCode}`,
    });
    expect(getCountry()).toBe(country);
  });

  it('looks up no likely region for a later language that nothing reads (its data costs the start)', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US', 'en']);
    const maximize = vi.spyOn(Intl.Locale.prototype, 'maximize');
    const { getLocales, getCountry } = await loadAdapter();
    const locales = getLocales();
    // The search for a country stops at en-US, so the region of "en" stays unread.
    expect(getCountry()).toBe('US');
    expect(locales[0].languageTag).toBe('en-US');
    expect(maximize).not.toHaveBeenCalled();
    expect(locales[1]).toMatchObject({ languageCode: 'en', countryCode: 'US', languageTag: 'en-US' });
    // The country and the tag both need the likely region, yet the first lookup is kept and serves
    // both.
    expect(maximize).toHaveBeenCalledTimes(1);
  });
});
