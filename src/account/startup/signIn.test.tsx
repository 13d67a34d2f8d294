/*
 * Launches the whole app over memory adapters, drives it by dispatching actions, and checks where
 * the navigator lands, what the server was asked and what the stores hold. The cases share `app`,
 * so each one launches before it uses a helper that reads it. A sign-in takes two steps in a fixed
 * order: the code request leaves the address or number in the start-up state, and the authenticate
 * action sends it from there with the code. The last group starts already signed in, with an
 * upload stack left by an earlier run.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { authenticateWithCodeAndEmail, clearInitialData, sendCodeByEmail, sendCodeByPhone } from './actions';
import {
  CONFIGURATION,
  HOME_PATH,
  launchApp,
  PRELOAD_TIMEOUT,
  preloadApp,
  me,
  ONBOARDING_PATH,
  SIGN_UP_PATH,
  TOKEN_KEY,
  UPLOAD_STACK_KEY,
  type Launch,
  type LaunchedApp,
} from '../testing/launchHarness';

const CODE_PATH = ['Main', 'OnBoard', 'Code'];
const PROFILE_ID_KEY = 'tavrin_id';

/**
 * Reassigned by each case's launch, which reloads the app's modules, so stores and adapters of an
 * earlier case are not reused.
 */
let app: LaunchedApp;

// The first import of the navigator and the store is paid here, under a 60-second limit, instead
// of inside the first case.
beforeAll(preloadApp, PRELOAD_TIMEOUT);

/**
 * Has no refreshToken answer, so a sign-in over this API gets a GraphQL error. The refused-code
 * case relies on that.
 */
const codeRequestApi: Launch['api'] = {
  sendEmailCode: () => ({ token: 'code-request' }),
  sendSmsCode: () => ({ token: 'code-request' }),
};
/**
 * The registered flag of the returned user decides the landing: home when true, the sign-up form
 * when false.
 */
const signInApi = (registered = true): Launch['api'] => ({
  ...codeRequestApi,
  refreshToken: () => ({ token: 'api-1', user: me({ registered }) }),
});

/** From onboarding to the code screen with a code sent to this address. */
async function requestCode(request: ReturnType<typeof sendCodeByEmail | typeof sendCodeByPhone>) {
  await act(async () => void app.store.dispatch(request));
  // The saga navigates last, after saving the address and storing the success, so reaching the
  // code screen means the request is finished.
  await waitFor(() => expect(app.focusedPath()).toEqual(CODE_PATH));
}

async function launchSignedOut(api: Launch['api']) {
  app = await launchApp({ api });
  await waitFor(() => expect(app.focusedPath()).toEqual(ONBOARDING_PATH));
}

describe('sign-in with the one-time code', () => {
  // `$lands.1` prints the second name of the expected path, so the titles end in 'Tabs' and
  // 'SignUp'.
  it.each([
    { registered: true, lands: HOME_PATH, appStack: ['Tabs'] },
    // A plain navigation: the sign-in screens stay below the form.
    { registered: false, lands: SIGN_UP_PATH, appStack: ['OnBoard', 'SignUp'] },
  ])('a user registered $registered lands on $lands.1', async ({ registered, lands, appStack }) => {
    await launchSignedOut(signInApi(registered));
    await requestCode(sendCodeByEmail({ email: 'mc@example.com' }));
    expect(app.keyValueStore.entries.get('tavrin_email')).toBe('mc@example.com');

    await act(async () => void app.store.dispatch(authenticateWithCodeAndEmail({ code: '1234' })));
    await waitFor(() => expect(app.focusedPath()).toEqual(lands));
    // Depth 1 is the stack inside 'Main'. The reset to home leaves 'Tabs' alone there, while the
    // navigation to the form keeps 'OnBoard' below it.
    expect(app.stackAt(1)).toEqual(appStack);
    // One request in all, with the channel that was not used sent as an explicit null.
    expect(app.sentTo('refreshToken')).toEqual([
      {
        phonenumber: null,
        email: 'mc@example.com',
        tempcode: '1234',
        locale: 'en',
        deviceInfos: app.store.getState().startup.deviceInfos,
      },
    ]);
    expect(app.secureStore.values.get(TOKEN_KEY)).toBe('api-1');
    expect(app.keyValueStore.entries.get(PROFILE_ID_KEY)).toBe('u-1');
    expect(app.store.getState().identity.current?.id).toBe('u-1');
    // The code request had put its own answer in the same token field; the sign-in must have
    // replaced it with 'api-1'.
    expect(app.store.getState().startup).toMatchObject({ token: 'api-1', isLoading: false, error: null });
    expect(app.actions).toContain('GET_ME_CONTENT_REQUESTED');
    // The cold start had the configuration: not asked again.
    expect(app.sentTo('getConfiguration')).toHaveLength(1);
  });

  it('after a cold start without network, fetches the configuration and the default theme first', async () => {
    // Installed before the launch, so that the timers set during start-up are fake ones the loop
    // can advance.
    vi.useFakeTimers();
    app = await launchApp({ api: signInApi(false), offline: true });
    // Moves the clock one second at a time, for 30 seconds at most, and stops as soon as
    // onboarding is focused.
    for (let second = 0; second < 30 && app.focusedPath().at(-1) !== 'Onboarding'; second++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    // Checks the premise: had the cold start stored a configuration, the later steps would have
    // nothing to fetch.
    expect(app.store.getState().startup.configuration).toBeUndefined();
    // Real timers must be back before requestCode, whose waitFor polls on them.
    vi.useRealTimers();
    app.http.offline = false;

    // The two missing pieces arrive at different steps: the code request fetches the configuration
    // before sending the code, and the sign-in then finds only the default theme undefined and
    // fetches it before spending the code.
    await requestCode(sendCodeByEmail({ email: 'mc@example.com' }));
    await act(async () => void app.store.dispatch(authenticateWithCodeAndEmail({ code: '1234' })));
    await waitFor(() => expect(app.focusedPath()).toEqual(SIGN_UP_PATH));
    // The bucket of the uploads, the languages of the sign-up form, the theme of a solo take.
    expect(app.store.getState().startup).toMatchObject({
      configuration: CONFIGURATION,
      defaultTheme: { id: 'theme-default' },
      isLoading: false,
      didStartupFailed: false,
    });
  });

  it('after a cold start without network, the stored language holds for the code and the sign-in', async () => {
    vi.useFakeTimers();
    // 'fr' differs from the server's default 'en' but is among its offered languages 'en,fr', so a
    // fall back to the default would show.
    app = await launchApp({ api: signInApi(false), offline: true, storedLocale: 'fr' });
    for (let second = 0; second < 30 && app.focusedPath().at(-1) !== 'Onboarding'; second++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    vi.useRealTimers();
    // The stored language is already in use here, before any configuration has arrived.
    expect(app.store.getState().identity.locale).toBe('fr');
    app.http.offline = false;

    await requestCode(sendCodeByEmail({ email: 'mc@example.com' }));
    await act(async () => void app.store.dispatch(authenticateWithCodeAndEmail({ code: '1234' })));
    await waitFor(() => expect(app.focusedPath()).toEqual(SIGN_UP_PATH));
    expect(app.sentTo('sendEmailCode')).toEqual([{ email: 'mc@example.com', locale: 'fr' }]);
    expect(app.sentTo('refreshToken')).toMatchObject([{ locale: 'fr' }]);
    // The configuration has been stored by now and the initial locale settled again, and 'fr' must
    // outlast that.
    expect(app.store.getState().identity.locale).toBe('fr');
  });

  // The two failures hit different points of the saga: the first when refreshToken is refused, the
  // second after a token came but could not be saved. Both come before the user is saved, so the
  // same checks fit.
  it.each<{ name: string; api: Launch['api']; storeFails: boolean }>([
    { name: 'a refused code', api: codeRequestApi, storeFails: false },
    // Every later request would go out without a token: the sign-in fails instead.
    { name: 'a token that cannot be stored', api: signInApi(), storeFails: true },
  ])('$name keeps the user on the code screen, signed out', async ({ api, storeFails }) => {
    await launchSignedOut(api);
    await requestCode(sendCodeByEmail({ email: 'mc@example.com' }));
    // Set after the code request, so that the failure meets the saving of the token and not the
    // steps leading to it.
    app.secureStore.failing = storeFails;
    await act(async () => void app.store.dispatch(authenticateWithCodeAndEmail({ code: '0000' })));
    // The dispatch turned isLoading on, so false here means the sign-in has ended.
    await waitFor(() => expect(app.store.getState().startup.isLoading).toBe(false));
    expect(app.store.getState().startup.error).toBeInstanceOf(Error);
    expect(app.actions).toContain('AUTHENTICATE_WITH_CODE_AND_EMAIL_ERROR');
    expect(app.actions).not.toContain('GET_ME_SUCCESS');
    expect(app.store.getState().identity.current).toBeUndefined();
    // The saga saves the profile only once the token is stored, so a failed sign-in leaves no user
    // id behind.
    expect(app.keyValueStore.entries.has(PROFILE_ID_KEY)).toBe(false);
    expect(app.focusedPath()).toEqual(CODE_PATH);
  });
});

describe('logout', () => {
  it('clears the cache and the token and returns to onboarding; the next sign-in forgets the phone', async () => {
    await launchSignedOut(signInApi());
    await requestCode(sendCodeByPhone({ phone: '+33611223344' }));
    await act(async () => void app.store.dispatch(authenticateWithCodeAndEmail({ code: '1111' })));
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));

    await act(async () => void app.store.dispatch(clearInitialData()));
    await waitFor(() => expect(app.focusedPath()).toEqual(ONBOARDING_PATH));
    expect(app.secureStore.values.has(TOKEN_KEY)).toBe(false);
    // The prefix covers the profile entries and the token key; the upload stack's key starts
    // differently and is not checked here.
    expect([...app.keyValueStore.entries.keys()].filter((key) => key.startsWith('tavrin_'))).toEqual([]);
    expect(app.analytics.events).toContainEqual({ name: 'click_options_logout' });
    expect(app.crash.user).toBeNull();
    expect(app.store.getState().startup).toMatchObject({
      phone: null,
      email: null,
      token: null,
      loginWith: null,
    });

    // Signs in by the other channel on purpose. A code request writes only its own channel, so a
    // phone left by logout would go out along with the new e-mail.
    await requestCode(sendCodeByEmail({ email: 'new@example.com' }));
    await act(async () => void app.store.dispatch(authenticateWithCodeAndEmail({ code: '2222' })));
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    expect(app.sentTo('refreshToken').map(({ phonenumber, email }) => ({ phonenumber, email }))).toEqual([
      { phonenumber: '+33611223344', email: null },
      { phonenumber: null, email: 'new@example.com' },
    ]);
  });

  it("forgets the client's cached answers, so the next account gets its own", async () => {
    // The server answers each account for itself: the first may not apply, the second may.
    let canApply = false;
    // The resolver reads canApply at each request, so changing the variable later changes the
    // server's next answer.
    await launchSignedOut({ ...signInApi(), getEvent: ({ id }) => ({ id, can_apply: canApply }) });
    // Imported after the launch, because launchApp resets the modules: an import at the top would
    // bring a client other than the running app's.
    const { getEvent } = await import('@/api/operations');
    await requestCode(sendCodeByEmail({ email: 'first@example.com' }));
    await act(async () => void app.store.dispatch(authenticateWithCodeAndEmail({ code: '1111' })));
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    // This first read also fills the client's cache, which the logout must then empty.
    expect((await getEvent('e-1')).data.getEvent?.can_apply).toBe(false);

    await act(async () => void app.store.dispatch(clearInitialData()));
    await waitFor(() => expect(app.focusedPath()).toEqual(ONBOARDING_PATH));
    canApply = true;
    await requestCode(sendCodeByEmail({ email: 'second@example.com' }));
    await act(async () => void app.store.dispatch(authenticateWithCodeAndEmail({ code: '2222' })));
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    expect((await getEvent('e-1')).data.getEvent?.can_apply).toBe(true);
    // Two requests show that the second read went to the server; an answer from the cache would
    // have left the count at 1.
    expect(app.sentTo('getEvent')).toHaveLength(2);
  });

  it('stays signed in with an error when the token cannot be removed', async () => {
    // Without a secure store the token lives in the key-value store, where the start-up replaces
    // 'old' with 'fresh'.
    app = await launchApp({
      token: 'old',
      secureStoreAvailable: false,
      api: { whoiam: () => ({ token: 'fresh', user: me() }) },
    });
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    // Only now, since the start-up itself had to write 'fresh'. From here the token's removal
    // fails, and the saga finds it still there when it reads back.
    app.keyValueStore.failWrites = true;

    await act(async () => void app.store.dispatch(clearInitialData()));
    await waitFor(() => expect(app.actions).toContain('CLEAR_INITIAL_STATE_ERROR'));
    expect(app.actions).not.toContain('CLEAR_INITIAL_STATE_SUCCESS');
    expect(app.keyValueStore.entries.get(TOKEN_KEY)).toBe('fresh');
    expect(app.crash.reports.map((r) => r.message)).toContain('Logout :: the API token is still stored');
    // The logout event is logged after the read-back, so a logout that stops there sends none.
    expect(app.analytics.events).toEqual([]);
    expect(app.focusedPath()).toEqual(HOME_PATH);
  });
});

describe('the replay of pending uploads', () => {
  // Another user's entries, so the pipeline leaves the stored stack as it is.
  const entry = (freestyle: string) => ({
    videoVolume: 1,
    audioVolume: 0.35,
    beat: 'b',
    freestyle,
    theme: 't',
    words: [],
    owner: 'someone-else',
  });
  // Counts uploads by the action that starts each one, whatever becomes of the upload afterwards.
  const uploads = () => app.actions.filter((type) => type === 'UPLOAD_FREESTYLE_WITH_DATA').length;
  const stackReports = () =>
    app.crash.reports.filter((r) => r.extra?.step === 'cleanUploadingStack :: read the upload stack');

  // The last two stacks fail differently: one is cut-off JSON that cannot be parsed, the other
  // parses to an object instead of a list.
  it.each([
    {
      name: 'three entries start three uploads',
      stored: JSON.stringify(['a', 'b', 'c'].map(entry)),
      started: 3,
      reported: 0,
    },
    { name: 'no stack starts none', stored: undefined, started: 0, reported: 0 },
    { name: 'an unreadable stack is reported and kept', stored: '[{"freestyle":', started: 0, reported: 1 },
    {
      name: 'a stack that is no list is reported and kept',
      stored: '{"freestyle":"a"}',
      started: 0,
      reported: 1,
    },
  ])('$name, and the start-up goes on', async ({ stored, started, reported }) => {
    app = await launchApp({
      token: 'old',
      uploadStack: stored,
      api: { whoiam: () => ({ token: 'fresh', user: me() }) },
    });
    await waitFor(() => expect(app.focusedPath()).toEqual(HOME_PATH));
    // Waiting on the sum serves both kinds of case, 3 + 0 for three uploads and 0 + 1 for a
    // report; the next two checks tell them apart.
    await waitFor(() => expect(stackReports().length + uploads()).toBe(started + reported));
    expect(uploads()).toBe(started);
    expect(stackReports()).toHaveLength(reported);
    // Compares the raw string, so even a rewrite with equal content but other formatting would
    // fail; with no stack, both sides are undefined.
    expect(app.keyValueStore.entries.get(UPLOAD_STACK_KEY)).toBe(stored);
  });
});
