/*
 * Checks the 16-year sign-up rule and the conversion of picked dates to server text. The clock is
 * faked for dates alone and set per test. The language lives in a shared service, so it goes back
 * to English after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '@/account/testing/signInScreens';
import { I18nLocalize, i18n } from '@/app/translation';
import { checkDateOfBirth, toServerBirthday } from './birthday';

beforeAll(() => {
  installTranslations();
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterAll(() => vi.useRealTimers());
afterEach(() => I18nLocalize.setLanguage('en'));

// In each language the picker shows, and the form reads back, its own pattern.
describe.each([
  ['en', '05/14/2008', '05/15/2008'],
  ['fr', '14/05/2008', '15/05/2008'],
])('the 16-year rule in %s, on 14 May 2024', (locale, sixteenToday, sixteenTomorrow) => {
  // 14 May 2008 plus 16 years is 14 May 2024 at 00:00:00. The comparison is strict, so that very
  // instant fails and one second later passes.
  it.each([
    ['just after midnight of the 16th birthday passes', new Date(2024, 4, 14, 0, 0, 1), sixteenToday, true],
    ['at the stroke of midnight it is not yet past', new Date(2024, 4, 14, 0, 0, 0), sixteenToday, false],
    ['late on the day before the birthday fails', new Date(2024, 4, 14, 23, 59), sixteenTomorrow, false],
  ])('%s', (_case, now, text, passes) => {
    I18nLocalize.setLanguage(locale);
    vi.setSystemTime(now);
    // The check reads the faked clock through its default `now`; the pattern follows the language
    // set above.
    expect(checkDateOfBirth(text, i18n.t('date.decodeFormat'))).toBe(passes);
  });
});

describe('reading a picked date', () => {
  // 30 February 2008 rolls over to 1 March in `Date`; the changed month gives null.
  it.each([
    ['numbers in the order of the pattern', '05/14/2008', 'MM/DD/YYYY', '2008-05-14'],
    ['words and signs around the numbers are skipped', 'le 14 / 05 / 2008 !', 'DD/MM/YYYY', '2008-05-14'],
    ['a day that does not exist', '02/30/2008', 'MM/DD/YYYY', null],
    ['a text without a date', 'soon', 'MM/DD/YYYY', null],
  ])('%s', (_case, text, pattern, expected) => {
    expect(toServerBirthday(text, pattern)).toBe(expected);
  });

  it('fails a text it cannot read', () => {
    expect(checkDateOfBirth('', 'MM/DD/YYYY')).toBe(false);
  });
});
