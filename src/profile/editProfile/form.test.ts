/*
 * Checks the conversions a profile passes through: cache to form, form to server input, and a
 * birthday to shown text and back. Nothing is rendered or sent; the functions are called directly
 * on fixed values. The language is shared state, so it is set per case and put back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTranslations } from '@/account/testing/signInScreens';
import { fromServerBirthday, latestBirthday } from '@/app/helpers/birthday';
import { I18nLocalize, i18n } from '@/app/translation';
import type { CachedUser } from '@/app/storage/CurrentUser';
import { formatPickedDate } from '@/platform/datePicker/formatDate';
import { birthdayOfPicked, editProfileInputOf, formUserOf } from './form';

// The birthday cases read their date formats from the translation tables, so these must be in
// place first.
beforeAll(installTranslations);
afterAll(() => I18nLocalize.setLanguage('en'));

/**
 * Location is JSON text, as the cache stores it, and several accounts are null to show how missing
 * values are sent. Tests spread it into a new object instead of changing it.
 */
const CACHED: CachedUser = {
  avatar: 'https://media.example/a.jpg',
  bio: 'Lyon.',
  birthday: '2001-03-09',
  email: 'mc@example.com',
  facebook: 'kaz.fb',
  firstConnexion: false,
  id: 'u1',
  instagram: null,
  level: 'ROOKIE',
  location: JSON.stringify({
    id: 'c2',
    name: 'Lyon',
    country: 'France',
    flag: 'https://flags.example/fr.png',
  }),
  nbFollowers: 3,
  nbFollowing: NaN,
  nbViews: 0,
  points: 12,
  profilename: 'Kaz',
  sentFreestyle: true,
  soundcloud: null,
  twitter: 'kaz',
  username: 'kaz_flow',
  website: null,
  welcomeModalNotSeen: false,
};

// Day 9 and month 3 differ, so a swapped order is caught: 03/09/2001 read day first would give
// 2001-09-03.
describe('the birthday in each language', () => {
  // Shown in the table's `date.format`, picked back through its `date.decodeFormat`, sent as "YYYY-MM-DD".
  it.each([
    ['en', '03/09/2001'],
    ['es', '09/03/2001'],
    ['fr', '09/03/2001'],
    ['jp', '2001年03月09日 (Friday）'],
    ['pt_BR', '09/03/2001'],
    ['sv', '2001/03/09'],
    ['pt_PT', '09/03/2001'],
  ])('%s shows the stored birthday as %s and sends a pick of that day as 2001-03-09', (locale, shown) => {
    // Must come before the i18n.t calls, which answer in the current language.
    I18nLocalize.setLanguage(locale);
    expect(fromServerBirthday('2001-03-09', i18n.t('date.format'))).toBe(shown);
    // Months count from zero, so 2 is March. The date is built in local time, so the day does not
    // depend on the time zone.
    const picked = formatPickedDate(new Date(2001, 2, 9), i18n.t('date.format'));
    // The held birthday is null here, so an unreadable pick could not pass by falling back to the
    // right date.
    expect(birthdayOfPicked(picked, i18n.t('date.decodeFormat'), null)).toBe('2001-03-09');
  });

  it('keeps the held birthday when a picked text cannot be read', () => {
    expect(birthdayOfPicked('soon', 'DD/MM/YYYY', '2001-03-09')).toBe('2001-03-09');
  });
});

// 2116 less 16 is 2100, which is no leap year, so 29 February becomes the 28th. Rolling on to 1
// March would admit someone still a day short of 16.
describe('the latest birthday that can be picked', () => {
  it.each([
    ['the same date and time, 16 years back', new Date(2024, 4, 14, 10, 30), new Date(2008, 4, 14, 10, 30)],
    ['a leap day that exists 16 years back', new Date(2024, 1, 29, 8), new Date(2008, 1, 29, 8)],
    [
      'a leap day that does not exist 16 years back: the day before',
      new Date(2116, 1, 29, 8),
      new Date(2100, 1, 28, 8),
    ],
    ['the first of March after a leap year', new Date(2025, 2, 1), new Date(2009, 2, 1)],
  ])('is %s', (_case, now, latest) => {
    // Passing the moment in keeps the result independent of today, and comparing whole dates
    // checks the time of day too.
    expect(latestBirthday(now)).toEqual(latest);
  });
});

describe('the form read from the profile cache and sent to the server', () => {
  it('parses the cached city, and sends its id, every text, and the facebook account as it was', () => {
    const user = formUserOf(CACHED);
    expect(user.location).toEqual({
      id: 'c2',
      name: 'Lyon',
      country: 'France',
      flag: 'https://flags.example/fr.png',
    });
    // Null texts arrive as empty ones. Facebook has no row in the form, so it must pass through
    // unchanged or a save would lose it. The avatar is absent because it is uploaded separately.
    expect(editProfileInputOf({ ...user, bio: '' })).toEqual({
      id: 'u1',
      profilename: 'Kaz',
      birthday: '2001-03-09',
      bio: '',
      website: '',
      instagram: '',
      facebook: 'kaz.fb',
      twitter: 'kaz',
      soundcloud: '',
      location: { id: 'c2' },
    });
  });

  it('holds no city as the empty text and sends a city without id', () => {
    const user = formUserOf({ ...CACHED, location: null });
    expect(user.location).toBe('');
    expect(editProfileInputOf(user).location).toEqual({});
  });

  it('fails on a cached city that is no JSON', () => {
    // The call is wrapped in a function so that expect can catch the throw. In the hook the same
    // error ends up as the screen's error text.
    expect(() => formUserOf({ ...CACHED, location: '{Lyon' })).toThrow(SyntaxError);
  });
});
