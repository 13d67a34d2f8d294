/*
 * Drives the profile screen from a cached user to a saved one, with HTTP, storage, the image
 * picker and the date picker all held in memory. Each test opens the screen, edits it through the
 * helpers below, and then checks the requests sent, the entries stored, the navigation and the
 * onValidate callback. The memory services are shared by the tests, so beforeEach empties the
 * recorded requests and the storage before it fills the cache again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDENTITY_ACTION_TYPES } from '@/account/identity/actions';
import { installTranslations, renderScreen, type ScreenState } from '@/account/testing/signInScreens';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { I18nLocalize } from '@/app/translation';
import { CURRENT_USER_KEYS as K, CurrentUser } from '@/app/storage/CurrentUser';
import { unnamedControls } from '@/app/testing/ui';
import { currentDatePicker } from '@/platform/datePicker/DatePicker.memory';
import { http } from '@/platform/http';
import { noAnswer, type MemoryHandler, type MemoryHttp } from '@/platform/http/http.memory';
import { imagePicker } from '@/platform/imagePicker';
import type { createMemoryImagePicker } from '@/platform/imagePicker/imagePicker.memory';
import { keyValueStore } from '@/platform/storage';
import type { MemoryKeyValueStore } from '@/platform/storage/keyValueStore.memory';
import { EditProfile } from './EditProfile';

const api = http as MemoryHttp;
const storage = keyValueStore as MemoryKeyValueStore;
const picker = imagePicker as ReturnType<typeof createMemoryImagePicker>;
const cache = new CurrentUser(storage);

const LYON = { id: 'c2', name: 'Lyon', country: 'France', flag: 'https://flags.example/fr.png' };
const PARIS = { id: 'c1', name: 'Paris', country: 'France', flag: 'https://flags.example/fr.png' };
const OLD_AVATAR = 'https://media.example/avatars/old.jpg';
const NEW_AVATAR = 'https://media.example/avatars/new.jpg';
/**
 * Has no website, instagram or soundcloud on purpose: the first save test expects these to be sent
 * as empty strings.
 */
const CACHED = {
  id: 'u1',
  username: 'kaz_flow',
  profilename: 'Kaz',
  avatar: OLD_AVATAR,
  bio: 'Lyon. Double time.',
  birthday: '2001-09-30',
  facebook: 'kaz.fb',
  twitter: 'kaz',
  location: LYON,
  nbFollowers: 3,
  nbFollowing: 2,
  nbViews: 40,
  points: 62,
};
const SIGNED_IN: ScreenState = {
  identity: { current: { id: 'u1' }, locale: 'fr' },
  startup: { configuration: { AVAILABLE_LOCALES: 'en,fr' } },
};

/** The memory API: the GraphQL answers, and the multipart avatar upload beside them. */
function serve({ editProfile = true, upload = true }: { editProfile?: boolean; upload?: boolean } = {}) {
  // Without an editProfile answer the form is refused, while the avatar upload still succeeds; the
  // two options fail independently.
  const graphql = answerByRootField(editProfile ? { editProfile: () => ({ id: 'u1' }) } : {});
  const handler: MemoryHandler = (request) => {
    // Only the avatar upload is multipart, so the presence of parts tells it from a GraphQL
    // request.
    if (!request.parts) return graphql(request);
    // Simulates a lost connection: the request gets no answer, so the reply below is not reached.
    if (!upload) noAnswer();
    return { body: { data: { updateAvatar: { id: 'u1', registered: true, avatar: NEW_AVATAR } } } };
  };
  api.handler = handler;
}

const uploads = () => api.requests.filter((request) => request.parts);
const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const type = (testID: string, text: string) => fireEvent.change(field(testID), { target: { value: text } });
/**
 * Only clicks; the save goes on asynchronously, so a test has to wait for its effect before
 * checking requests or storage.
 */
const save = () => act(() => screen.getByRole('button', { name: 'Enregistrer' }).click());

async function open(state: ScreenState = SIGNED_IN) {
  const onValidate = vi.fn();
  const view = renderScreen(<EditProfile />, { state, params: { onValidate } });
  // The form appears only after the cached user has been read, so this waits for its name field. A
  // test whose cache cannot be read must render the screen itself.
  await screen.findByTestId('edit-profile-name', {}, { timeout: 5000 });
  // The picker registers from an effect, which can run after the rows first show.
  await waitFor(() => currentDatePicker());
  return { ...view, onValidate };
}

async function pickAvatar() {
  // The answer is queued before the clicks, since the picker is asked as soon as the gallery
  // option is chosen.
  picker.willPick({ uri: 'blob:face', width: 800, height: 800 });
  fireEvent.click(screen.getByTestId('avatar-picker'));
  fireEvent.click(screen.getByText('Choisir dans la galerie'));
  // An empty async act lets the pending promises of the pick settle before the test goes on.
  await act(async () => undefined);
}

beforeEach(async () => {
  installTranslations();
  I18nLocalize.setLanguage('fr');
  // Empties the recorded array in place, which keeps the object the memory API writes to.
  api.requests.length = 0;
  storage.entries.clear();
  // Has to follow the clearing of the storage, or the cached user would be wiped and the form
  // would not show.
  await cache.saveUser(CACHED);
  serve();
});
// The language is global to the module, so it is put back for whatever runs next.
afterEach(() => {
  I18nLocalize.setLanguage('en');
});

describe('saving the profile', () => {
  it('without a picture picked: no upload, the form sent as the server takes it, then the cache, back and the reload', async () => {
    const { navigation, onValidate } = await open();
    expect(unnamedControls(document.body)).toEqual([]);
    expect(field('edit-profile-bio').value).toBe('Lyon. Double time.');
    expect(screen.getByTestId('edit-profile-birthday').textContent).toBe('30/09/2001');

    type('edit-profile-bio', '');
    type('edit-profile-name', 'Kaz Flow');
    // Months count from 0, so 2 is March: the row shows 09/03/2000 and the request carries
    // 2000-03-09.
    act(() => currentDatePicker().pick(new Date(2000, 2, 9)));
    expect(screen.getByTestId('edit-profile-birthday').textContent).toBe('09/03/2000');
    fireEvent.click(screen.getByTestId('edit-profile-city'));
    // The city screen is not rendered here; the test takes the callback from the navigation
    // parameters and calls it as that screen would.
    const [, route, params] = navigation.at(-1) as [string, string, { callback: (city: object) => void }];
    expect(route).toBe('SearchLocationModal');
    act(() => params.callback(PARIS));
    expect(screen.getByTestId('edit-profile-city').textContent).toContain('Paris, France');
    save();

    await waitFor(() => expect(onValidate).toHaveBeenCalledWith({ updated: true }));
    expect(navigation.at(-1)).toEqual(['goBack']);
    expect(uploads()).toEqual([]);
    // The comparison is exact, so an extra field would fail it: the cleared bio goes as an empty
    // string, and the city as its id alone.
    expect(sentTo(api, 'editProfile')).toEqual([
      {
        user: {
          id: 'u1',
          profilename: 'Kaz Flow',
          birthday: '2000-03-09',
          bio: '',
          website: '',
          instagram: '',
          facebook: 'kaz.fb',
          twitter: 'kaz',
          soundcloud: '',
          location: { id: 'c1' },
        },
      },
    ]);
    // The cache differs from the request: the empty bio is read back as null, the city is kept
    // whole as JSON text, and nbViews, which the form does not hold, stays at 40.
    expect(await cache.getUser()).toMatchObject({
      avatar: OLD_AVATAR,
      bio: null,
      birthday: '2000-03-09',
      profilename: 'Kaz Flow',
      location: JSON.stringify(PARIS),
      nbViews: 40,
    });
  });

  it('after a pick: uploads the picture first and caches the address the server gave it', async () => {
    const { onValidate } = await open();
    await pickAvatar();
    expect(picker.resizes).toHaveLength(1);
    save();

    await waitFor(() => expect(onValidate).toHaveBeenCalled());
    expect(uploads()).toHaveLength(1);
    // The order is read from positions in the request log. If no form had been sent, findIndex
    // would give -1 and the check would fail.
    expect(api.requests.indexOf(uploads()[0])).toBeLessThan(
      api.requests.findIndex((request) => request.body?.includes('editProfile')),
    );
    expect(storage.entries.get(K.avatar)).toBe(NEW_AVATAR);
  });

  it('refused by the server: the cache keeps what the server has, and the form what the user typed', async () => {
    // The upload is still answered here, so the old avatar found in the cache below shows that a
    // successful upload alone does not change it.
    serve({ editProfile: false });
    const { navigation, onValidate } = await open();
    await pickAvatar();
    type('edit-profile-bio', 'Refused bio');
    save();

    await screen.findByTestId('edit-profile-bio');
    expect(field('edit-profile-bio').value).toBe('Refused bio');
    expect(sentTo(api, 'editProfile')).toHaveLength(1);
    expect(storage.entries.get(K.bio)).toBe('Lyon. Double time.');
    expect(storage.entries.get(K.avatar)).toBe(OLD_AVATAR);
    // A refusal is an answer from the server, so the connection modal must not appear.
    expect(screen.queryByText('Erreur de connexion')).toBeNull();
    expect(onValidate).not.toHaveBeenCalled();
    expect(navigation).toEqual([]);
  });

  it('lost on the network: the connection modal, whose Reload runs the whole save again, upload included', async () => {
    serve({ upload: false });
    const { onValidate } = await open();
    await pickAvatar();
    type('edit-profile-bio', 'New bio');
    save();

    const modal = await screen.findByTestId('network-error-modal');
    expect(modal.textContent).toContain('Erreur de connexion');
    // The typed text has to survive behind the modal, because Reload sends the form again from it.
    expect(field('edit-profile-bio').value).toBe('New bio');
    expect(storage.entries.get(K.bio)).toBe('Lyon. Double time.');

    // Restores the answers before Reload is pressed, so the second attempt can succeed.
    serve();
    act(() => screen.getByRole('button', { name: 'Reload' }).click());
    await waitFor(() => expect(onValidate).toHaveBeenCalledWith({ updated: true }));
    // The log keeps the unanswered upload too: one from the failed save and one from the retry
    // make 2.
    expect(uploads()).toHaveLength(2);
    expect(storage.entries.get(K.bio)).toBe('New bio');
    expect(storage.entries.get(K.avatar)).toBe(NEW_AVATAR);
  });

  it('with a cached city that cannot be read: no form, and Save closes at once and still reloads', async () => {
    // The city is stored as JSON text, and this is not valid JSON, so reading the user fails.
    storage.entries.set(K.location, '{Lyon');
    const onValidate = vi.fn();
    const { navigation } = renderScreen(<EditProfile />, { state: SIGNED_IN, params: { onValidate } });
    // Waiting for the logged error ensures the read is over; otherwise the missing form could just
    // mean that it is still loading.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('ERROR :: GETUSER', expect.any(Error)));
    expect(screen.queryByTestId('edit-profile-name')).toBeNull();
    // The language row depends on the configuration and not on the cached user, so it is shown
    // without the form.
    expect(screen.getByTestId('edit-profile-language')).toBeTruthy();
    save();
    // Checked without waiting, because with no form there is no request to wait for.
    expect(navigation).toEqual([['goBack']]);
    expect(onValidate).toHaveBeenCalledWith({ updated: true });
    expect(api.requests).toEqual([]);
  });
});

describe('the birthday picker', () => {
  it('offers no day later than today 16 years back, worked out as it is drawn', async () => {
    await open();
    const latest = currentDatePicker().props.maxDate!;
    const today = new Date();
    // Compares calendar fields rather than timestamps, since the two dates are created at slightly
    // different moments.
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([
      today.getFullYear() - 16,
      today.getMonth(),
      today.getDate(),
    ]);
    // The Date constructor rolls over the end of a month, so day 32 of a 31-day month becomes the
    // 1st of the next.
    const dayAfter = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate() + 1);
    expect(() => currentDatePicker().pick(dayAfter)).toThrow('Later than the latest date');
    // Built at midnight, so it cannot be later than the limit whatever time of day the limit
    // carries.
    const lastDay = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate());
    act(() => currentDatePicker().pick(lastDay));
    expect(screen.getByTestId('edit-profile-birthday').textContent).toBe(
      `${String(lastDay.getDate()).padStart(2, '0')}/${String(lastDay.getMonth() + 1).padStart(2, '0')}/${lastDay.getFullYear()}`,
    );
  });
});

describe('the language row', () => {
  // Null options mean that no row is expected: there is nothing to choose with a single language
  // or without a list.
  it.each([
    ['a single language', 'fr', null],
    ['no list', undefined, null],
    ['two languages', 'en,fr', ['English', 'français', 'Annuler']],
  ])('with %s: %j', async (_case, AVAILABLE_LOCALES, options) => {
    const view = await open({ ...SIGNED_IN, startup: { configuration: { AVAILABLE_LOCALES } } });
    const row = screen.queryByTestId('edit-profile-language');
    expect(row === null).toBe(options === null);
    if (!row || !options) return;
    expect(row.textContent).toContain('français');
    fireEvent.click(row);
    const sheet = await screen.findByTestId('action-sheet');
    // arrayContaining ignores order and accepts extra buttons, so the sheet may hold more than the
    // options named here.
    expect([...sheet.querySelectorAll('[role="button"]')].map((button) => button.textContent)).toEqual(
      expect.arrayContaining(options),
    );
    fireEvent.click(screen.getByText('English'));
    await waitFor(() =>
      expect(view.dispatched).toContainEqual({
        type: IDENTITY_ACTION_TYPES.SET_LOCALE,
        data: { locale: 'en' },
      }),
    );
    // Choosing a language dispatches the action but must not leave the screen.
    expect(view.navigation).toEqual([]);
  });

  it('labels its options in the language active when it opens, not the one the screen opened in', async () => {
    await open({ ...SIGNED_IN, startup: { configuration: { AVAILABLE_LOCALES: 'en,es' } } });
    // The screen opened in French, as set in beforeEach. Labels worked out at that moment would
    // still be French in the sheet, so the Spanish ones show that they are built on opening.
    await act(() => I18nLocalize.setLanguage('es'));
    fireEvent.click(screen.getByTestId('edit-profile-language'));
    const sheet = await screen.findByTestId('action-sheet');
    expect([...sheet.querySelectorAll('[role="button"]')].map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['Inglés', 'Español', 'Cancelar']),
    );
  });
});
