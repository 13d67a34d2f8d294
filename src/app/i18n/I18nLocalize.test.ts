/*
 * Checks the translation service: which table supplies a text, how variables are filled and when a
 * language change is announced. Tests build their own service instead of using the shared one, so
 * locale and listeners do not carry over. Most run on the app's real tables, so the expected texts
 * must follow edits to those.
 */
import { describe, expect, it, vi } from 'vitest';
import { translations } from '@/i18n';
import { CHANGE_LANGUAGE_EVENT, I18nLocalizeService } from './I18nLocalize';
import { builtKey } from './keys';

/**
 * The cast lets a test pass a tiny table. Without a locale the first key of `tables` becomes
 * current.
 */
function service(tables: Record<string, object> = translations, locale?: string) {
  const localize = new I18nLocalizeService();
  localize.initialLanguage(tables as typeof translations, locale);
  return localize;
}

describe('I18nLocalize', () => {
  it('starts on the first table, offers the tables in order and emits once', () => {
    const localize = new I18nLocalizeService();
    const onChange = vi.fn();
    // The listener must be attached first, because `initialLanguage` emits before it returns.
    localize.on(CHANGE_LANGUAGE_EVENT, onChange);
    localize.initialLanguage(translations);
    expect(localize.getLocale()).toBe('en');
    expect(localize.getAvailableLocale()).toEqual(['en', 'es', 'fr', 'jp', 'pt_BR', 'sv', 'pt_PT']);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(service(translations, 'sv').getLocale()).toBe('sv');
  });

  // The current table is tried first, then English. A code such as "de" has no table, so every
  // lookup under it falls through.
  it.each([
    ['a text of the current table', 'es', 'review.sendTo', 'Enviar a MC'],
    [
      'a key the fr table lacks, from en',
      'fr',
      'UploadingInProgressModal.progress.title',
      'Uploading your freestyle',
    ],
    ['a language name the fr table lacks, from en', 'fr', 'signup.fields.values.jp', 'Japanese'],
    ['any key under a code without a table, from en', 'de', 'review.sendTo', 'Send to MC'],
  ] as const)('gives %s', (_case, locale, key, text) => {
    const localize = service();
    localize.setLanguage(locale);
    expect(localize.i18n.t(key, { username: 'MC' })).toBe(text);
  });

  it('still emits for a code without a table', () => {
    const localize = service();
    const onChange = vi.fn();
    localize.on(CHANGE_LANGUAGE_EVENT, onChange);
    // The locale is stored and announced without checking for a table, so screens still re-render,
    // now in English.
    localize.setLanguage('de');
    expect(localize.getLocale()).toBe('de');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('fills variables, ignores unused params and leaves a variable without a value visible', () => {
    const { i18n } = service();
    expect(i18n.t('review.sendTo', { username: 'lil_mc', points: 30 })).toBe('Send to lil_mc');
    expect(i18n.t('signup.errors.DEFAULT', { username: 'lil_mc' })).toBe(
      'Something went wrong, please try again.',
    );
    expect(i18n.t('review.sendTo')).toBe('Send to {{username}}');
    // Values are shown as given: React escapes, not the lookup.
    expect(i18n.t('review.sendTo', { username: '<b>&</b>' })).toBe('Send to <b>&</b>');
  });

  it('keeps an empty text of the current table and reads a key no table holds as the key', () => {
    // Swedish holds an empty text and English a full one: the empty one must win, as only an
    // absent key triggers the fallback.
    const { i18n } = service({ en: { a: { b: 'English' } }, sv: { a: { b: '' } } }, 'sv');
    expect(i18n.t('a.b' as never)).toBe('');
    // Neither small table has this key, so the fallback fails too and the key itself comes back.
    expect(i18n.t(builtKey('signup.errors.', 'NOT_A_CODE'))).toBe('signup.errors.NOT_A_CODE');
  });

  it('looks up keys built from data', () => {
    const { i18n } = service(translations, 'pt_PT');
    expect(i18n.t(builtKey('signup.errors.', 'INVALID_USERNAME'))).toBe(
      'Usa apenas letras minúsculas, algarismos e "_".',
    );
    expect(i18n.t(builtKey('onboarding.catchphrase', 2))).toBe('Desafia rappers de todo o país');
    // @ts-expect-error a prefix that starts no key of the English table
    builtKey('signup.typo.', 'X');
    // @ts-expect-error a written-out key must exist in the English table
    i18n.t('review.sendToo');
  });
});
