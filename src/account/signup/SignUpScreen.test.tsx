import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IDENTITY_ACTION_TYPES } from '@/account/identity/actions';
import { renderScreen } from '@/account/testing/signInScreens';
import { unnamedControls } from '@/app/testing/ui';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { CURRENT_USER_KEYS } from '@/app/storage/CurrentUser';
import { backButton } from '@/platform/backButton';
import type { MemoryBackButton } from '@/platform/backButton/backButton.memory';
import { currentDatePicker } from '@/platform/datePicker/DatePicker.memory';
import { http } from '@/platform/http';
import type { MemoryHttp, MemoryReply } from '@/platform/http/http.memory';
import { keyValueStore } from '@/platform/storage';
import type { MemoryKeyValueStore } from '@/platform/storage/keyValueStore.memory';
import { SignUpScreen } from './SignUpScreen';

const api = http as MemoryHttp;
const storage = keyValueStore as MemoryKeyValueStore;
const back = backButton as MemoryBackButton;
const ME = { id: 'u1', email: 'mc@example.com', registered: false };
/**
 * One offered locale means there is no language step, so a form rendered with this state opens at
 * the username.
 */
const SIGNED_IN = { identity: { current: ME }, startup: { configuration: { AVAILABLE_LOCALES: 'fr' } } };
// The palette's accent as the browser computes it.
const ACCENT = 'rgb(226, 27, 76)';
const LYON = { id: 'c1', name: 'Lyon', country: 'France', flag: 'https://flags.example/fr.png' };

/**
 * A refusal in the shape the form reads: the code sits under extensions.exception.err_code. Called
 * without a code, it leads to the DEFAULT text.
 */
const serverError = (err_code?: string): MemoryReply => ({
  body: {
    data: null,
    errors: [{ message: 'refused', extensions: { code: 'INTERNAL_SERVER_ERROR', exception: { err_code } } }],
  },
});

const field = () => screen.getByTestId('signup-username-input') as HTMLInputElement;
const next = () => screen.getByTestId('signup-next');
/**
 * The button is judged by its aria-disabled attribute, the state that assistive technology is told
 * about.
 */
const nextDisabled = () => next().getAttribute('aria-disabled') === 'true';
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

// Clearing storage matters because the form reads a cached city and birthday when it opens, and
// entries saved by a previous test's registration would otherwise reach the next one.
beforeEach(() => {
  api.handler = answerByRootField({
    setUsername: () => ({ id: ME.id, registered: false }),
    completeProfile: () => ({ ...ME, registered: true, username: 'rap_2', birthday: '2008-05-14' }),
  });
  storage.entries.clear();
});

/** Username sent, then the city picked through the search modal's callback: the birthday step. */
async function reachBirthday(view: ReturnType<typeof renderScreen>) {
  type('rap_2');
  fireEvent.click(next());
  await screen.findByTestId('signup-city');
  fireEvent.click(screen.getByTestId('signup-city'));
  // The last recorded navigation is a tuple of method, route name and params. The search modal
  // itself is not rendered here, so the test calls its callback directly.
  const [, route, params] = view.navigation.at(-1) as [string, string, { callback: (city: object) => void }];
  expect(route).toBe('SearchLocationModal');
  // The callback sets form state from outside a DOM event, so act is needed for the render to be
  // flushed. Picking a city also passes the city step, which is why Next is not pressed before the
  // birthday appears.
  act(() => params.callback(LYON));
  await screen.findByTestId('signup-birthday');
}

describe('the username step', () => {
  it('shows "@" in front, refuses capitals, and sends the name without the "@"', async () => {
    renderScreen(<SignUpScreen />, { state: SIGNED_IN });
    expect(nextDisabled()).toBe(true);
    expect(screen.queryByTestId('signup-previous')).toBeNull();

    // The field shows the "@" although it was not typed. Capitals are kept in the text but fail
    // the rule, so the user sees what was refused.
    type('Rap');
    expect(field().value).toBe('@Rap');
    expect(nextDisabled()).toBe(true);
    // A lone "@" is an empty name, so Next has to stay disabled.
    type('@');
    expect(nextDisabled()).toBe(true);
    type('rap_2');
    expect(field().value).toBe('@rap_2');
    expect(nextDisabled()).toBe(false);

    fireEvent.click(next());
    await screen.findByTestId('signup-city');
    expect(sentTo(api, 'setUsername')).toEqual([{ id: 'u1', username: 'rap_2' }]);
    // The city step opens with Next disabled until a city is chosen.
    expect(nextDisabled()).toBe(true);
  });

  it.each([
    ['USERNAME_ALREADY_EXISTS', 'This username is already taken.'],
    ['INVALID_USERNAME', 'Use only lower-case letters, digits and "_".'],
    ['INVALID_BIRTHDAY', 'You must be at least 16 years old to sign up.'],
    ['SUSPENDED_USER', 'Your account has been suspended. Contact support to find out more.'],
    [undefined, 'Something went wrong, please try again.'],
  ])('shows the text of %s under the field until the next keystroke', async (code, text) => {
    // Replaces the handler set before each test, so the username request is refused with the code
    // of this row.
    api.handler = () => serverError(code);
    renderScreen(<SignUpScreen />, { state: SIGNED_IN });
    type('rap_2');
    fireEvent.click(next());
    expect((await screen.findByTestId('signup-username-input-error')).textContent).toBe(text);
    // A refusal leaves Next enabled, because the name still satisfies the local rule and may be
    // sent again.
    expect(nextDisabled()).toBe(false);
    type('rap_23');
    expect(screen.queryByTestId('signup-username-input-error')).toBeNull();
  });
});

describe('the birthday step', () => {
  it('passes a birthday exactly 16 years back, and fails the day after', async () => {
    // Just Date is faked. Real timers keep running, which the find and wait helpers need for their
    // polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 14 May 2024, 09:30 local time.
    vi.setSystemTime(new Date(2024, 4, 14, 9, 30));
    const view = renderScreen(<SignUpScreen />, { state: SIGNED_IN });
    await reachBirthday(view);
    const hint = () => getComputedStyle(screen.getByTestId('signup-birthday-hint')).color;
    expect(nextDisabled()).toBe(true);

    // 15 May 2008 turns 16 one day after the faked today, so the rule fails and the hint takes the
    // accent colour.
    act(() => currentDatePicker().pick(new Date(2008, 4, 15)));
    expect(screen.getByText('05/15/2008')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    expect(hint()).toBe(ACCENT);

    // 14 May 2008 turns 16 on the faked today itself, which shows that the limit is inclusive.
    act(() => currentDatePicker().pick(new Date(2008, 4, 14)));
    expect(nextDisabled()).toBe(false);
    expect(hint()).not.toBe(ACCENT);
    // The date is personal: no log line carries it.
    const logged = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(logged).not.toMatch(/2008/);
  });

  it('registers with the city id and the server date, fills the cache, and opens the avatar step', async () => {
    const view = renderScreen(<SignUpScreen />, { state: SIGNED_IN });
    await reachBirthday(view);
    // Checked at this point because the username, city and birthday sections are all on screen
    // together, so one pass covers their controls.
    expect(unnamedControls(document.body)).toEqual([]);
    // 31 January 2000, displayed as 01/31/2000 and sent as 2000-01-31. A day above 12 would expose
    // a swap of day and month.
    act(() => currentDatePicker().pick(new Date(2000, 0, 31)));
    fireEvent.click(next());
    await waitFor(() => expect(view.navigation.at(-1)).toEqual(['navigate', 'Avatar']));

    // A partial match: further fields of the request, such as the device details, are left
    // unchecked. The email was never typed; it comes from the signed-in user in the store.
    expect(sentTo(api, 'completeProfile')[0]).toMatchObject({
      id: 'u1',
      email: 'mc@example.com',
      birthday: '2000-01-31',
      location: { id: 'c1' },
    });
    // Flags are kept as text in storage, hence the string and not a boolean.
    expect(storage.entries.get(CURRENT_USER_KEYS.firstConnexion)).toBe('true');
    expect(storage.entries.get(CURRENT_USER_KEYS.welcomeModalNotSeen)).toBe('true');
    // Requires both actions among those dispatched, in whichever order, and lets others pass.
    expect(view.types()).toEqual(
      expect.arrayContaining([
        IDENTITY_ACTION_TYPES.LOCAL_UPDATE_ME,
        IDENTITY_ACTION_TYPES.SET_IS_FIRST_CONNEXION,
      ]),
    );
  });

  it('keeps the form after a lost connection, and Reload sends the registration again', async () => {
    const view = renderScreen(<SignUpScreen />, { state: SIGNED_IN });
    await reachBirthday(view);
    act(() => currentDatePicker().pick(new Date(2000, 0, 31)));
    api.offline = true;
    // The client's three attempts, 5 s apart, on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(next());
    // Attempts at 0, 5 and 10 seconds fit into this advance. The async variant also lets pending
    // promises settle between timers, so that each failure can schedule the next attempt.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // Real timers must be back before the find helper below, which polls with setTimeout.
    vi.useRealTimers();
    await screen.findByTestId('network-error-modal');
    expect(screen.getByText('01/31/2000')).toBeTruthy();
    api.offline = false;
    fireEvent.click(screen.getByTestId('network-error-reload'));
    await waitFor(() => expect(view.navigation.at(-1)).toEqual(['navigate', 'Avatar']));
  });
});

describe('steps and the back button', () => {
  // The counterpart of the shared state: with two locales the form starts one step earlier, so the
  // username step gains a Previous button.
  it('opens at the language step when two languages are offered, and Next leads to the username', () => {
    renderScreen(<SignUpScreen />, {
      state: { ...SIGNED_IN, startup: { configuration: { AVAILABLE_LOCALES: 'en,fr' } } },
    });
    expect(screen.getByTestId('signup-language')).toBeTruthy();
    expect(screen.queryByTestId('signup-username')).toBeNull();
    fireEvent.click(next());
    expect(screen.getByTestId('signup-username')).toBeTruthy();
    expect(screen.getByTestId('signup-previous')).toBeTruthy();
  });

  it('steps back on the back button only while the form is the screen shown', async () => {
    const view = renderScreen(<SignUpScreen />, { state: SIGNED_IN });
    await reachBirthday(view);
    // The avatar step lies above the form: the press is left to the navigator, which pops it.
    view.screen.focused = false;
    // Starts at the opposite of the expected answer, so the assertion cannot pass unless the press
    // really assigned it.
    let taken = true;
    // The void keeps the arrow from returning the boolean to act, which expects nothing or a
    // promise.
    act(() => void (taken = back.press()));
    expect(taken).toBe(false);
    expect(screen.getByTestId('signup-birthday')).toBeTruthy();

    // The form takes the press, which would otherwise also leave it.
    view.screen.focused = true;
    act(() => void (taken = back.press()));
    expect(taken).toBe(true);
    // One press goes back exactly one step: the birthday section is gone and the city section is
    // still there.
    expect(screen.queryByTestId('signup-birthday')).toBeNull();
    expect(screen.getByTestId('signup-city')).toBeTruthy();
  });
});
