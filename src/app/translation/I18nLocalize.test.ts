/*
 * Checks how texts are looked up, how languages are switched and loaded, and how languages are
 * named. The lookup and service cases build their own service, so locale, tables and pending loads
 * do not carry over from one to the next. The languageName cases set the shared service instead,
 * because that function reads it. Where a fetch matters, the case settles it by hand and can look
 * at the service before and after the table arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initSentry } from '@/app/logger';
import { translations } from '@/i18n';
import { en } from '@/i18n/en';
import type { TranslationTable } from '@/i18n/types';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { CHANGE_LANGUAGE_EVENT, I18nLocalize, I18nLocalizeService, type TableLoader } from './I18nLocalize';
import { builtKey, type PluralKey, type TranslationKey } from './keys';
import { languageName } from './languageName';

beforeEach(() => {
  initSentry();
});

// Small French and Japanese tables over the real key tree: what they hold, lack and leave empty.
const fr = {
  review: { sendTo: 'Envoyer à {{username}}' },
  global: { views: { zero: 'aucune vue', one: 'vue', other: 'vues' } },
  profile: { badges: { CHALLENGE_ACCEPTED: { description: '' } } },
};
/**
 * Only `other` is held: the plural rules for `ja`, the tag of `jp`, select `other` even for a
 * count of 1.
 */
const jp = { global: { views: { other: '回再生' } } };

/**
 * The event of `initialLanguage` fires before the service is returned, so a listener added by the
 * caller sees only later switches.
 */
function service(tables: Record<string, TranslationTable | TableLoader>, locale?: string) {
  const localize = new I18nLocalizeService();
  localize.initialLanguage(tables, locale);
  return localize;
}

/**
 * Records the locale read inside the handler, so a service that emitted before setting its locale
 * would show up as the old code in the list.
 */
function changes(localize: I18nLocalizeService) {
  const seen: string[] = [];
  localize.on(CHANGE_LANGUAGE_EVENT, () => seen.push(localize.getLocale()));
  return seen;
}

/** A loader whose table arrives, or fails, when the test says so. */
function deferredTable() {
  // Both are assigned only when `load` runs, and again on each further run, so they settle the
  // newest promise.
  let arrive!: (table: TranslationTable) => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<TranslationTable>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers read `arrive` and `fail` at call time; returning the variables themselves would
  // hand out undefined, as no load has run yet.
  return { load, arrive: (table: TranslationTable) => arrive(table), fail: (error: Error) => fail(error) };
}

describe('the lookup', () => {
  // Each row gives a name, locale, key, params and expected text. With `de`, `global.views` and a
  // count of 1, no German entry is found, so the English one is taken, its rules select `one`, and
  // `global.views.one` reads "view".
  it.each<[string, string, TranslationKey | PluralKey, Record<string, unknown> | undefined, string]>([
    [
      'fills the variables and ignores unused ones',
      'fr',
      'review.sendTo',
      { username: 'MC', points: 3 },
      'Envoyer à MC',
    ],
    ['leaves a variable without a value visible', 'en', 'review.sendTo', undefined, 'Send to {{username}}'],
    [
      'shows a value as given, escaping is left to the screen',
      'en',
      'review.sendTo',
      { username: '<b>&</b>' },
      'Send to <b>&</b>',
    ],
    [
      'finds an empty text and shows it empty',
      'fr',
      'profile.badges.CHALLENGE_ACCEPTED.description',
      undefined,
      '',
    ],
    [
      'takes a key the table lacks from English',
      'fr',
      'signup.errors.DEFAULT',
      undefined,
      en.signup.errors.DEFAULT,
    ],
    ['shows English under a code without a table', 'de', 'review.sendTo', { username: 'MC' }, 'Send to MC'],
    [
      'chooses the zero form for no views where the table has one',
      'fr',
      'global.views',
      { count: 0 },
      'aucune vue',
    ],
    ['chooses the plural form by the language of the table', 'fr', 'global.views', { count: 1 }, 'vue'],
    ['chooses the other form for many', 'fr', 'global.views', { count: 12 }, 'vues'],
    ['chooses the only form of a language without a singular', 'jp', 'global.views', { count: 1 }, '回再生'],
    ['chooses English plural forms under a code without a table', 'de', 'global.views', { count: 1 }, 'view'],
    ['gives the other form without a count', 'en', 'global.views', undefined, 'views'],
    ['finds a key built at run time', 'en', builtKey('profile.levels.', 'ROOKIE'), undefined, 'Freestyler'],
    [
      'falls back to English for a built key',
      'fr',
      builtKey('onboarding.catchphrase', 2),
      undefined,
      en.onboarding.catchphrase2,
    ],
    [
      'reads a built key that no table holds as the key',
      'fr',
      builtKey('signup.errors.', 'NOT_A_CODE'),
      undefined,
      'signup.errors.NOT_A_CODE',
    ],
  ])('%s', (_case, locale, key, params, text) => {
    const localize = service({ en, fr, jp });
    // No await is needed: every locale in the rows has its table installed or has no loader, so
    // the call sets the locale before it returns.
    void localize.setLanguage(locale);
    expect(localize.i18n.t(key, params)).toBe(text);
  });

  // The two directives count at type-check time, where one without an error below it is itself an
  // error. At run time the misspelt key simply reads as itself.
  it('types the keys from the English table', () => {
    const { i18n } = service({ en });
    // @ts-expect-error a prefix that starts no key of the English table
    builtKey('signup.typo.', 'X');
    // @ts-expect-error a written-out key must exist in the English table
    expect(i18n.t('review.sendToo')).toBe('review.sendToo');
  });
});

describe('I18nLocalize', () => {
  it('starts on the first table, offers the tables in order and emits once', () => {
    // Built without the `service` helper, since the listener has to be in place before
    // `initialLanguage` emits.
    const localize = new I18nLocalizeService();
    const seen = changes(localize);
    localize.initialLanguage(translations);
    expect(localize.getLocale()).toBe('en');
    expect(localize.getAvailableLocale()).toEqual(['en', 'es', 'fr', 'jp', 'pt_BR', 'sv', 'pt_PT']);
    expect(seen).toEqual(['en']);
  });

  it('switches at once to a table it holds, and to a code without a table, emitting each time', () => {
    const localize = service({ en, fr });
    const seen = changes(localize);
    void localize.setLanguage('fr');
    void localize.setLanguage('de');
    // `de` has neither a table nor a loader, so nothing is awaited and both events have fired by
    // now.
    expect(seen).toEqual(['fr', 'de']);
  });

  it('loads a table when its language is first chosen and switches only once it has arrived', async () => {
    const sv = deferredTable();
    const localize = service({ en, sv: sv.load });
    const seen = changes(localize);
    // Runs as far as the pending load and calls the loader on the way, so `sv.arrive` is set below
    // while the locale is still English.
    const switched = localize.setLanguage('sv');
    expect(localize.getLocale()).toBe('en');
    expect(localize.i18n.t('review.sendTo', { username: 'MC' })).toBe('Send to MC');
    sv.arrive({ review: { sendTo: 'Skicka till {{username}}' } });
    await switched;
    expect(seen).toEqual(['sv']);
    expect(localize.i18n.t('review.sendTo', { username: 'MC' })).toBe('Skicka till MC');
    // Leaving and coming back finds the Swedish table installed, so the loader is not called a
    // second time.
    await localize.setLanguage('en');
    await localize.setLanguage('sv');
    expect(sv.load).toHaveBeenCalledTimes(1);
  });

  it('lets a later choice overtake a table still on its way', async () => {
    const sv = deferredTable();
    const localize = service({ en, fr, sv: sv.load });
    const seen = changes(localize);
    // Takes request number 2, after the 1 of `initialLanguage`; the French choice then takes 3.
    // When the Swedish table arrives, 2 is no longer the latest, so that call returns without
    // switching or emitting.
    const first = localize.setLanguage('sv');
    void localize.setLanguage('fr');
    sv.arrive({});
    await first;
    expect(localize.getLocale()).toBe('fr');
    expect(seen).toEqual(['fr']);
  });

  it('reports a table that fails to load, shows its language in English, and tries again next time', async () => {
    const sv = deferredTable();
    const localize = service({ en, sv: sv.load });
    // The rejection is caught inside `setLanguage`, so this promise resolves, and the locale still
    // moves to `sv` although no table was installed.
    const failed = localize.setLanguage('sv');
    sv.fail(new Error('chunk unreachable'));
    await failed;
    expect(memoryCrash.reports.map((report) => report.message)).toEqual(['chunk unreachable']);
    expect(localize.getLocale()).toBe('sv');
    expect(localize.i18n.t('review.sendTo', { username: 'MC' })).toBe('Send to MC');
    // The failed load has left the pending map and `sv` still has no table, so the same code calls
    // the loader again; `arrive` now settles that second promise.
    const again = localize.setLanguage('sv');
    sv.arrive({ review: { sendTo: 'Skicka till {{username}}' } });
    await again;
    expect(localize.i18n.t('review.sendTo', { username: 'MC' })).toBe('Skicka till MC');
  });

  it("fetches the app's own tables on demand", async () => {
    const localize = service(translations);
    // Only English is given as a table here; the other languages are loaders and appear among the
    // tables once chosen.
    expect(Object.keys(localize.i18n.translations)).toEqual(['en']);
    await localize.setLanguage('pt_PT');
    expect(Object.keys(localize.i18n.translations)).toEqual(['en', 'pt_PT']);
    expect(localize.i18n.t('signup.fields.birthdayPlaceholder')).toBe('dd/mm/aaaa');
  });
});

describe('languageName', () => {
  it.each([
    ['the name the tables give', 'en', 'jp', 'Japanese'],
    ["the platform's name for a language no table names", 'en', 'fr', 'French'],
    ['that name in the current language', 'es', 'fr', 'francés'],
    ['the code of a language nobody names', 'en', 'xx', 'xx'],
  ])('gives %s', (_case, locale, code, name) => {
    // The empty Spanish table makes `es` a current language without names of its own. For `fr`
    // neither it nor English has an entry, so the platform answers in Spanish; for `xx` the
    // platform has no name either, and the code is returned.
    I18nLocalize.initialLanguage({ en, es: {} }, locale);
    expect(languageName(code)).toBe(name);
  });
});
