import type { NavigationAction } from '@react-navigation/native';
import { isReadyRef, navigationRef, onReady } from '../navigation/NavigationService';

/** A navigation the app's service handed the navigator: the action's type and its destination. */
export interface RecordedNavigation {
  type: string;
  name: string;
  params?: object;
}

function destinationOf(action: NavigationAction): RecordedNavigation {
  const payload = (action.payload ?? {}) as {
    name?: string;
    params?: object;
    routes?: { name: string; params?: object }[];
  };
  const route = payload.routes?.[0] ?? payload;
  return { type: action.type, name: route.name ?? '', params: route.params };
}

function pathOf({ name, params }: { name: string; params?: object }): string[] {
  const nested = params as { screen?: unknown; params?: object } | undefined;
  if (typeof nested?.screen !== 'string') return [name];
  return [name, ...pathOf({ name: nested.screen, params: nested.params })];
}

/**
 * Test support: a ready container that records, in place of the navigator, every action the app's
 * navigation service dispatches, for tests that run workflows without drawing the navigator.
 */
export function recordNavigations() {
  const dispatched: NavigationAction[] = [];
  const container = {
    isReady: () => true,
    dispatch: (action: NavigationAction) => void dispatched.push(action),
    addListener: () => () => undefined,
    removeListener: () => undefined,
  };
  navigationRef.current = container as unknown as typeof navigationRef.current;
  onReady();
  // Whatever waited for the container belongs to before the recording.
  dispatched.length = 0;
  return {
    navigations: (): RecordedNavigation[] => dispatched.map(destinationOf),
    /** Where each navigation led, in order: the route and its nested screens, as `Tabs/Main/Home`. */
    routes: (): string[] => dispatched.map((action) => pathOf(destinationOf(action)).join('/')),
    clear(): void {
      dispatched.length = 0;
    },
    detach(): void {
      navigationRef.current = null;
      isReadyRef.current = false;
    },
  };
}

export type NavigationRecorder = ReturnType<typeof recordNavigations>;
