/*
 * Drives logout and account deletion through the app's navigator and store, then checks the route
 * the user ends on, the stored token, the requests sent and the toasts. `openOptions` launches the
 * app, walks to the options and returns probes bound to that launch. Each test calls it first and
 * works through the returned object, because the modules are reset at each launch and state held
 * by an earlier instance would tell nothing about the running app.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/api/records/types';
import { unnamedControls } from '@/app/testing/ui';
import { noAnswer } from '@/platform/http/http.memory';

// The whole app over the memory adapters, signed in, with only the options screens drawn: the road
// from "Delete my account" to where the user lands. Registered anew at each launch, so that the
// screens load with the launch's own modules.
function drawOnlyOptionsScreens() {
  // `doMock` is not hoisted and acts only on later imports, so this has to run before the
  // navigator is imported. The other screens become components that draw nothing but keep their
  // names, so the navigator still finds an entry for each route.
  vi.doMock('@/root/navigation/screens', async (importOriginal) => {
    const screens = await importOriginal<Record<string, unknown>>();
    const drawn = ['OptionsScreen', 'CreditsScreen'];
    return Object.fromEntries(
      Object.entries(screens).map(([name, screen]) => [name, drawn.includes(name) ? screen : () => null]),
    );
  });
}

const TOKEN_KEY = 'tavrin_user_token';
const TOKEN = 'token-of-lil-mc';
const ME: UserRecord = { id: 'u-1', username: 'lil_mc', email: 'mc@example.com', registered: true };
/**
 * Route names from the root navigator down to the focused screen, in the form `focusedRoutes`
 * returns.
 */
const OPTIONS_PATH = ['Main', 'Options', 'Options'];
const ONBOARDING_PATH = ['Main', 'OnBoard', 'Onboarding'];
const HOME_PATH = ['Main', 'Tabs', 'Main', 'Home', 'Home'];

type Resolver = (variables: Record<string, unknown>) => unknown;
type State = NavigationState | PartialState<NavigationState>;

/**
 * Follows the focused route of each nested navigator. A partial state may lack `index`, and the
 * first route is then taken; a route without a nested `state` ends the walk. Focused routes
 * `Main`, then `Options`, then `Options` give `OPTIONS_PATH`.
 */
function focusedRoutes(state: State | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [route.name, ...focusedRoutes(route.state)];
}

/** Launches afresh (new memory adapters), signed in by a stored token, then opens the options. */
async function openOptions(deleteUser?: Resolver) {
  // The order matters: reset, then mock, then import. The modules imported below thus come from
  // one fresh registry, and the adapters handled here are the very ones the app uses.
  vi.resetModules();
  drawOnlyOptionsScreens();
  const { answerByRootField, sentTo } = await import('@/api/testing/memoryApi');
  const { http } = await import('@/platform/http/http.memory');
  const { secureStore } = await import('@/platform/secureStore/secureStore.memory');
  const { alert } = await import('@/platform/alert/alert.memory');
  const { memoryCrash } = await import('@/platform/crash/crash.memory');
  const { I18nLocalize } = await import('@/app/translation');
  const { ALL_TABLES } = await import('@/i18n/allTables');
  // Fixes English, since the tests find buttons, alerts and toasts by their English words.
  I18nLocalize.initialLanguage(ALL_TABLES, 'en');
  // Installed before the render because the launch itself sends queries.
  http.handler = answerByRootField({
    getDefaultTheme: () => ({ id: 'theme-default' }),
    getConfiguration: () => ({ AVAILABLE_LOCALES: 'en,fr', DEFAULT_LOCALE: 'en' }),
    getEventsList: () => ({ events: [], pagination: { total: 0 } }),
    // The stand-in hands the same token back: the one the deletion must carry.
    whoiam: () => ({ token: TOKEN, user: ME }),
    ...(deleteUser ? { deleteUser } : {}),
  });
  // Stored before the app is drawn, so that the launch finds a session and goes to Home instead of
  // the onboarding.
  secureStore.values.set(TOKEN_KEY, TOKEN);

  (await import('@/app/logger')).initSentry();
  const navigation = await import('@/app/navigation');
  const { createAppStore } = await import('@/root/store/createAppStore');
  const { AppNavigator } = await import('@/root/navigation/AppNavigator');
  const { AppRootStatus } = await import('@/app/appStatus/AppRootStatus');
  const { NavigationContainer } = await import('@react-navigation/native');
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation.navigationRef} onReady={navigation.onReady}>
        <AppNavigator />
      </NavigationContainer>
      <AppRootStatus />
    </Provider>,
  );
  const focusedPath = () => focusedRoutes(navigation.navigationRef.getRootState());
  // The launch has to settle on Home first; opening the options sooner would race with the
  // launch's own changes of route.
  await waitFor(() => expect(focusedPath()).toEqual(HOME_PATH), { timeout: 10_000 });
  act(() => navigation.navigate({ name: 'Options' }));
  await screen.findByTestId('options-screen', {}, { timeout: 10_000 });
  // Checked at each launch, so every test here also fails if a control on the screen has no
  // accessible name.
  expect(unnamedControls(document.body)).toEqual([]);

  return {
    alert,
    crash: memoryCrash,
    focusedPath,
    // A function, so that the value is read when the test asks, not when the app was opened.
    storedToken: () => secureStore.values.get(TOKEN_KEY),
    /** The Authorization header of each deletion request. */
    deletionTokens: () =>
      http.requests
        .filter((request) => request.body?.includes('deleteUser'))
        .map((request) => request.headers.authorization),
    deletions: () => sentTo(http, 'deleteUser'),
    // Stops at the open alert: no deletion starts until the test presses "Confirm".
    async pressDelete() {
      act(() => screen.getByRole('button', { name: 'Delete my account' }).click());
      expect(alert.pending()).toMatchObject({
        title: 'You are about to delete your account.',
        message: 'You confirm?',
        cancelable: true,
      });
    },
  };
}

// Loads the large module graph once under its own 60 s limit, so that the slow first load does not
// count against the first test's time.
beforeAll(() => import('@/root/navigation/AppNavigator'), 60_000);

describe('logging out from the options', () => {
  it('signs out at once, without asking, and lands on the onboarding', async () => {
    const app = await openOptions(() => true);
    act(() => screen.getByRole('button', { name: 'Log out' }).click());
    await waitFor(() => expect(app.focusedPath()).toEqual(ONBOARDING_PATH));
    // An open alert here would mean that logging out had begun to ask. The server would accept a
    // deletion in this test, so the empty list below shows that none was sent.
    expect(app.alert.pending()).toBeUndefined();
    expect(app.storedToken()).toBeUndefined();
    expect(app.deletions()).toEqual([]);
  });
});

describe('deleting the account from the options', () => {
  it('sends the deletion with the token still stored, then tells the user and lands signed out', async () => {
    const app = await openOptions(() => true);
    await app.pressDelete();
    act(() => app.alert.press('Confirm'));

    await waitFor(() => expect(app.focusedPath()).toEqual(ONBOARDING_PATH));
    expect(app.deletions()).toEqual([{ id: 'u-1' }]);
    // Signing out clears the stored token, so finding it in the header shows that the request left
    // before the sign-out.
    expect(app.deletionTokens()).toEqual([TOKEN]);
    expect(screen.getByTestId('toast-success').textContent).toContain('Your account will be deleted soon.');
    expect(app.storedToken()).toBeUndefined();
  });

  it.each([
    // No answer for the mutation: the memory API answers a GraphQL error.
    ['the server refuses it', undefined, 'Something went wrong, please try again.'],
    ['the connection is lost', noAnswer, 'Connection error'],
  ])(
    'when %s: reports it, shows an error toast and stays signed in on the options',
    async (_case, deleteUser, shown) => {
      const app = await openOptions(deleteUser);
      await app.pressDelete();
      act(() => app.alert.press('Confirm'));

      // Waits up to 10 s, as a failure may take longer to show than the default limit of `waitFor`
      // allows.
      await waitFor(() => expect(screen.getByTestId('toast-error').textContent).toContain(shown), {
        timeout: 10_000,
      });
      // At least one request: the exact number is left open, and the token is checked on the
      // first.
      expect(app.deletions()).not.toHaveLength(0);
      expect(app.deletionTokens()[0]).toBe(TOKEN);
      // The step is the one `deleteUserAccount` attaches in its `catch`, so the last report is
      // known to come from the deletion.
      expect(app.crash.reports.at(-1)?.extra).toEqual({ step: 'delete account' });
      expect(screen.queryByTestId('toast-success')).toBeNull();
      expect(app.focusedPath()).toEqual(OPTIONS_PATH);
      expect(app.storedToken()).toBe(TOKEN);
    },
  );

  it('"Cancel", and a tap beside the alert, leave everything as it was', async () => {
    const app = await openOptions(() => true);
    await app.pressDelete();
    act(() => app.alert.press('Cancel'));
    await app.pressDelete();
    // Stands for the tap beside the alert, which closes it without running a button's handler.
    act(() => void app.alert.dismiss());

    expect(app.alert.pending()).toBeUndefined();
    // An absence cannot be waited for, so a request sent by mistake gets 50 ms to show up before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.deletions()).toEqual([]);
    expect(app.focusedPath()).toEqual(OPTIONS_PATH);
    expect(app.storedToken()).toBe(TOKEN);
  });
});
