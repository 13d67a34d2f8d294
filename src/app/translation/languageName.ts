import { builtKey } from './keys';
import { i18n, languageTag } from './I18nLocalize';

/**
 * The name of a language code in the current language, for language pickers: the tables' own name
 * for it, else the platform's (no table names French), else the code itself.
 */
export function languageName(code: string): string {
  const key = builtKey('signup.fields.values.', code);
  if (i18n.exists(key)) return i18n.t(key);
  try {
    const names = new Intl.DisplayNames([languageTag(i18n.locale)], { type: 'language', fallback: 'none' });
    return names.of(languageTag(code)) ?? code;
  } catch {
    return code;
  }
}
