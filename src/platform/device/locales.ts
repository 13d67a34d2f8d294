import type { DeviceLocale } from './types';

// Scripts written right to left; Intl has no direct test for it in every engine.
const RTL_LANGUAGES = new Set(['ar', 'dv', 'fa', 'he', 'ps', 'ur', 'yi']);

/** A device locale from a BCP 47 tag; a tag without a region takes the language's likely one. */
export function localeFromTag(tag: string): DeviceLocale | null {
  try {
    const locale = new Intl.Locale(tag);
    const countryCode = locale.region ?? locale.maximize().region ?? '';
    return {
      languageCode: locale.language,
      countryCode,
      languageTag: countryCode ? `${locale.language}-${countryCode}` : locale.language,
      isRTL: RTL_LANGUAGES.has(locale.language),
    };
  } catch {
    return null;
  }
}
