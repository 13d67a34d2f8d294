/*
 * Checks how the signed-in user's record is kept in a key-value store that holds only texts, and
 * how it is converted on the way in and out. Each test gets an empty in-memory store and a
 * `CurrentUser` on top of it, then looks at the raw entries, the recorded batches or the values
 * read back. The store can also be told to fail, which shows that errors end in the log and not
 * with the caller. Several tests read the console's recorded calls, so the console methods must
 * already be mocks when the suite runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/storage/keyValueStore.memory';
import { CURRENT_USER_KEYS, CurrentUser } from './CurrentUser';

const K = CURRENT_USER_KEYS;
const CITY = { id: 'loc-1', name: 'Lyon', country: 'France', flag: 'https://flags.example/fr.png' };

// A user record as the server sends it: no first-connection flags, counts at 0.
const SERVER_USER = {
  id: 'u-1',
  username: 'lil_mc',
  profilename: 'Lil MC',
  avatar: 'https://cdn.example/a.jpg',
  bio: '',
  birthday: '2000-01-02',
  email: 'mc@example.com',
  facebook: null,
  instagram: 'lilmc',
  level: 'ROOKIE',
  location: CITY,
  nbFollowers: 0,
  nbFollowing: 12,
  nbViews: 0,
  points: 0,
  sentFreestyle: false,
  soundcloud: undefined,
  twitter: 'lilmc',
  website: 'https://lilmc.example',
};

/**
 * Made anew for each test, since the assertions compare the whole content of `entries` and
 * `writes`.
 */
let store: MemoryKeyValueStore;
let cache: CurrentUser;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  cache = new CurrentUser(store);
});

describe('CurrentUser', () => {
  it('stores a server user as texts, removing the flags and empty fields it lacks', async () => {
    // Values left from an earlier record: they must disappear although the new record has no flags
    // and a null `facebook`. Comparing all the entries also shows that an empty `bio` and a false
    // `sentFreestyle` leave no key, while a count of 0 is kept as "0".
    await store.setItem(K.firstConnexion, 'true');
    await store.setItem(K.welcomeModalNotSeen, 'true');
    await store.setItem(K.facebook, 'old');
    await cache.saveUser(SERVER_USER);

    expect(Object.fromEntries(store.entries)).toEqual({
      [K.id]: 'u-1',
      [K.username]: 'lil_mc',
      [K.profileName]: 'Lil MC',
      [K.avatar]: 'https://cdn.example/a.jpg',
      [K.birthday]: '2000-01-02',
      [K.email]: 'mc@example.com',
      [K.instagram]: 'lilmc',
      [K.level]: 'ROOKIE',
      [K.location]: JSON.stringify(CITY),
      [K.nbFollowers]: '0',
      [K.nbFollowing]: '12',
      [K.nbViews]: '0',
      [K.points]: '0',
      [K.twitter]: 'lilmc',
      [K.website]: 'https://lilmc.example',
    });
  });

  it('writes the record as one batch of entries and one batch of removals, logged key by key', async () => {
    await cache.saveUser(SERVER_USER);
    // The order of the keys matters in this comparison. The 15 stored and 6 removed keys make up
    // the 21 fields of the record; `sentFreestyle` is the one kept under `K.record`, which is
    // removed here because it is false.
    const stored = [K.avatar, K.birthday, K.email, K.id, K.instagram, K.level, K.location];
    const counts = [K.nbFollowers, K.nbFollowing, K.nbViews, K.points];
    const removed = [K.bio, K.facebook, K.firstConnexion, K.record, K.soundcloud, K.welcomeModalNotSeen];
    expect(store.writes).toEqual([
      {
        kind: 'setMany',
        keys: [...stored, ...counts, K.profileName, K.twitter, K.username, K.website],
      },
      { kind: 'removeMany', keys: removed },
    ]);
    const lines = vi.mocked(console.log).mock.calls.flat();
    for (const key of [...stored, ...counts])
      expect(lines).toContain(`ASYNC STORAGE :: SAVE :: Data is saved successfully for ${key}`);
    for (const key of removed)
      expect(lines).toContain(`ASYNC STORAGE :: REMOVE :: ${key} is reset successfully`);
  });

  it('logs each step of a save once by its key, and no value of the record', async () => {
    await cache.saveUser(SERVER_USER);
    const [saved, removed] = store.writes.map((write) => write.keys);
    const steps = [
      ...saved!.map((key) => `ASYNC STORAGE :: SAVE :: Data is saved successfully for ${key}`),
      ...removed!.map((key) => `ASYNC STORAGE :: REMOVE :: ${key} is reset successfully`),
    ];
    // Looks at all five console methods, so a value leaking through a warning or an error would be
    // found too. The sorted lists must be equal, which also rules out a repeated or additional
    // line.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).flatMap((method) =>
      vi.mocked(console[method]).mock.calls.flat().map(String),
    );
    expect([...logged].sort()).toEqual(steps.sort());
    // Birthdays, e-mail addresses and the rest of the profile stay on the phone.
    const values = Object.values(SERVER_USER).filter(
      (value) => typeof value === 'string' && value.length > 2,
    );
    // The length filter drops the empty `bio`, as every line contains the empty text. The location
    // is an object, so the filter leaves it out and its JSON form is added by hand.
    for (const value of [...values, JSON.stringify(CITY)])
      for (const line of logged) expect(line).not.toContain(value);
  });

  it('reads the record back converted: counts as numbers, flags as booleans, location as text', async () => {
    await cache.saveUser({ ...SERVER_USER, firstConnexion: true, welcomeModalNotSeen: true });
    const user = await cache.getUser();
    expect(user).toMatchObject({
      id: 'u-1',
      bio: null,
      facebook: null,
      firstConnexion: true,
      welcomeModalNotSeen: true,
      sentFreestyle: false,
      nbFollowers: 0,
      nbFollowing: 12,
      points: 0,
      location: JSON.stringify(CITY),
    });
    expect(store.entries.get(K.firstConnexion)).toBe('true');
    // A field with nothing stored is still present in the record, as null, false or NaN, so the
    // number of keys does not depend on what was saved.
    expect(Object.keys(user)).toHaveLength(21);
  });

  // Only a missing entry and the exact text "false" read as false; any other text counts as true.
  it.each([
    ['missing', undefined, false],
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['any other text', 'yes', true],
  ])('reads a flag stored as %s', async (_case, stored, flag) => {
    if (stored !== undefined) await store.setItem(K.record, stored);
    expect(await cache.getHasRecord()).toBe(flag);
  });

  it('removes a flag saved as false, and a count only when it is missing', async () => {
    // Saved as true first, so that there is an entry for the false to remove.
    await cache.saveWelcomeModalNotSeen(true);
    await cache.saveWelcomeModalNotSeen(false);
    expect(store.entries.has(K.welcomeModalNotSeen)).toBe(false);
    expect(await cache.getWelcomeModalNotSeen()).toBe(false);

    // A missing count reads as NaN and not as 0, which keeps "unknown" apart from a real zero.
    // Code that calculates with a count has to allow for this.
    expect(await cache.getNbViews()).toBeNaN();
    await cache.saveNbViews(0);
    expect(await cache.getNbViews()).toBe(0);
    await cache.saveNbViews(null);
    expect(store.entries.has(K.nbViews)).toBe(false);
  });

  it.each([
    ['never stored', undefined],
    ['stored as "NaN" by an older version', 'NaN'],
    ['stored as a text that is no number', 'many'],
  ])('reads a count %s as absent, and saving the record back stores no count', async (_case, stored) => {
    await cache.saveUser(SERVER_USER);
    if (stored === undefined) await store.removeItem(K.nbViews);
    else await store.setItem(K.nbViews, stored);
    const read = await cache.getUser();
    expect(read.nbViews).toBeNaN();

    // Saving back what was read must not turn NaN into the text "NaN": the count's key is removed
    // instead, so "many" is gone after one round trip while the 12 beside it survives.
    await cache.saveUser({ ...read, bio: 'edited' });
    expect(store.entries.has(K.nbViews)).toBe(false);
    expect(store.entries.get(K.nbFollowing)).toBe('12');
    expect([...store.entries.values()]).not.toContain('NaN');
  });

  it('keeps the location text of a getUser record as it stands when saving it back', async () => {
    await cache.saveLocation(CITY);
    // `getUser` gives the location as JSON text, while a server record has an object, and
    // `saveUser` takes both. If the text were serialised a second time, the parse below would give
    // a string and not the city.
    const edited = { ...(await cache.getUser()), bio: 'new bio' };
    await cache.saveUser(edited);
    expect(JSON.parse((await cache.getLocation()) ?? '')).toEqual(CITY);
    await cache.saveLocation(null);
    expect(await cache.getLocation()).toBeNull();
  });

  it('gives the default phone until one is saved', async () => {
    expect(await cache.getPhone()).toBe('mobilephone');
    await cache.savePhone('+33600000000');
    expect(await cache.getPhone()).toBe('+33600000000');
  });

  it('removeAll clears every key, phone and login method included', async () => {
    await cache.saveUser({ ...SERVER_USER, firstConnexion: true });
    await cache.savePhone('+33600000000');
    await cache.saveLoginMethod('email');
    // A key that does not belong to the user's record: signing out must not lose the chosen
    // language, so `removeAll` may clear its own keys but not the whole store.
    await store.setItem('tavrin_currentLocale', 'fr');
    await cache.removeAll();

    expect([...store.entries.keys()]).toEqual(['tavrin_currentLocale']);
    const user = await cache.getUser();
    expect(user).toMatchObject({ username: null, firstConnexion: false, sentFreestyle: false });
    expect(user.points).toBeNaN();
  });

  it('on a failing store logs the failure and gives absent values, never the error', async () => {
    await cache.saveUser({ ...SERVER_USER, firstConnexion: true });
    // The record was stored properly before, so the null, false and NaN below come from the failed
    // reads and not from missing entries. The phone falls back to its default in the same way.
    store.failReads = true;
    const user = await cache.getUser();
    expect(user).toMatchObject({
      username: null,
      email: null,
      firstConnexion: false,
      welcomeModalNotSeen: false,
    });
    expect(user.nbFollowing).toBeNaN();
    expect(await cache.getPhone()).toBe('mobilephone');
    expect(console.error).toHaveBeenCalledWith(
      `ASYNC STORAGE :: GET :: ERROR :: ${K.username}`,
      expect.any(Error),
    );

    store.failWrites = true;
    // Both calls resolve although nothing was written, so a caller cannot tell from the promise
    // that a save failed; only the log shows it, key by key even for a batch.
    await expect(cache.saveUser(SERVER_USER)).resolves.toBeUndefined();
    await expect(cache.removeAll()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      `ASYNC STORAGE :: SAVE :: ERROR :: ${K.id}`,
      expect.any(Error),
    );
    expect(console.error).toHaveBeenCalledWith(
      `ASYNC STORAGE :: REMOVE :: ERROR :: ${K.website}`,
      expect.any(Error),
    );
  });

  it('keeps stored values out of its log lines', async () => {
    await cache.saveUser(SERVER_USER);
    await cache.getUser();
    const lines = vi.mocked(console.log).mock.calls.flat().join('\n');
    // Shows that the reads were logged at all, by key; without it the two checks below would also
    // pass on an empty log.
    expect(lines).toContain(`ASYNC STORAGE :: GET :: Credentials successfully loaded for ${K.email}`);
    expect(lines).not.toContain('mc@example.com');
    expect(lines).not.toContain('2000-01-02');
  });
});
