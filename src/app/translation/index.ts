export { CHANGE_LANGUAGE_EVENT, DEFAULT_LOCALE, I18nLocalize, i18n } from './I18nLocalize';
export type { I18nLocalizeService, Lookup, TableLoader, TranslationParams } from './I18nLocalize';
export { builtKey } from './keys';
export { languageName } from './languageName';
export type { PluralKey, TranslationKey } from './keys';
export { withLanguage } from './withLanguage';
