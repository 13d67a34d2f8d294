/*
 * Puts a fake navigation object into React Navigation's context, so hooks that read it work
 * without a navigator. The returned spies are the ones the wrapper provides.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { vi } from 'vitest';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/** A focused screen's navigation, for rendering a studio step alone: its moves are recorded. */
export function fakeNavigation() {
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    isFocused: () => true,
    // Returns an unsubscribe that does nothing; no blur is signalled, so focus effects clean up
    // only on unmount.
    addListener: () => () => undefined,
  };
  function NavigationWrapper({ children }: { children?: ReactNode }) {
    return (
      <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
        {children}
      </NavigationContext.Provider>
    );
  }
  return { ...navigation, NavigationWrapper };
}
