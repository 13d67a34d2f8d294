import type { DeviceLocale } from './types';

// Scripts written right to left; Intl has no direct test for it in every engine.
const RTL_LANGUAGES = new Set(['ar', 'dv', 'fa', 'he', 'ps', 'ur', 'yi']);

/**
 * A device locale from a BCP 47 tag; a tag without a region takes the language's likely one. That
 * lookup loads the engine's locale data (tens of ms at start), so it runs when the region is first
 * read: the browser's later languages ("en" after "en-US") are seldom read at all.
 */
export function localeFromTag(tag: string): DeviceLocale | null {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return null;
  }
  const { language, region } = locale;
  const isRTL = RTL_LANGUAGES.has(language);
  if (region)
    return { languageCode: language, countryCode: region, languageTag: `${language}-${region}`, isRTL };
  let likely: string | undefined;
  const countryCode = () => (likely ??= locale.maximize().region ?? '');
  return {
    languageCode: language,
    get countryCode() {
      return countryCode();
    },
    get languageTag() {
      return countryCode() ? `${language}-${countryCode()}` : language;
    },
    isRTL,
  };
}
