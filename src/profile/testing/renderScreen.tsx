import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { getMeSuccess } from '@/account/identity/actions';
import type { UserRecord } from '@/api/records/types';
import { AppRootStatus } from '@/app/appStatus/AppRootStatus';
import { createAppStore } from '@/root/store/createAppStore';
import { renderOnPhone } from '@/app/testing/ui';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Test support for the profile screens: the real store with a signed-in user, the toasts' overlay,
 * and a focused navigation whose moves are recorded.
 */
export function renderScreen(ui: ReactElement, me?: UserRecord, store = createAppStore()) {
  if (me) store.dispatch(getMeSuccess(me));
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  const view = renderOnPhone(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
        {ui}
      </NavigationContext.Provider>
      <AppRootStatus />
    </Provider>,
  );
  return { ...view, store, navigation };
}
