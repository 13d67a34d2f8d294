/*
 * Mounts one screen on a real Redux store inside the navigation and safe-area contexts, and hands
 * back what a test needs to assert on. Translations are installed first, then the store starts
 * from each slice's initial state with the test's overrides on top. The arrays of actions and
 * navigation calls keep filling after the render, so a test reads them once it has acted. Store,
 * arrays and focus flag are new for each render; the translations are shared.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { identityInitialState, identityReducer, type IdentityState } from '@/account/identity/reducer';
import { startupInitialState, startupReducer, type StartupState } from '@/account/startup/reducer';
import { I18nLocalize } from '@/app/translation';
import type { Action } from '@/app/store/types';
import { ALL_TABLES } from '@/i18n/allTables';

// Test support for the sign-in and sign-up screens: the two slices they read, a navigation handle
// that records what the screen asks of it, and a phone-sized safe area.

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ScreenState {
  identity?: Partial<IdentityState>;
  startup?: Partial<StartupState>;
}

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/** The app's tables, in English unless a test switches; installed once per test file. */
export function installTranslations(): void {
  // Does nothing once a locale is listed, so a later render keeps the language a test has switched
  // to.
  if (I18nLocalize.getAvailableLocale().length === 0) I18nLocalize.initialLanguage(ALL_TABLES, 'en');
}

export function renderScreen(
  ui: ReactElement,
  {
    state = {},
    params,
    focused = true,
  }: {
    state?: ScreenState;
    params?: object;
    /** The screen is the one shown, not one below it in the stack. */
    focused?: boolean;
  } = {},
) {
  installTranslations();
  const dispatched: Action[] = [];
  // Notes the action before passing it on, so the list follows dispatch order and holds an action
  // even when a reducer throws on it.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  // Overrides are merged one level deep: a given field replaces the initial one whole, and omitted
  // fields keep their initial value.
  const store = configureStore({
    reducer: { identity: identityReducer, startup: startupReducer },
    preloadedState: {
      identity: { ...identityInitialState, ...state.identity },
      startup: { ...startupInitialState, ...state.startup },
    },
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(record),
  });

  const calls: unknown[][] = [];
  // An object, not a bare boolean, because `isFocused` reads it at call time: a test can set
  // `screen.focused = false` after the render. Nothing is notified of the change, as `addListener`
  // registers no callback.
  const screen = { focused };
  const navigation = {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    goBack: () => calls.push(['goBack']),
    isFocused: () => screen.focused,
    addListener: () => () => undefined,
  } as unknown as NavigationValue;
  const route = { key: 'screen-under-test', name: 'Screen', params };

  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContext.Provider value={navigation}>
          <NavigationRouteContext.Provider value={route}>{ui}</NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  const types = () => dispatched.map((action) => action.type);
  return { ...view, store, dispatched, types, navigation: calls, screen };
}
