/*
 * Gives tests of event screens a fake navigation and ready-made event records. A component
 * rendered inside `Wrapper` calls the same mock functions that the test gets back, so its moves
 * can be asserted directly.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { vi } from 'vitest';
import type { EventRecord } from '@/api/records';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/** A focused screen's navigation whose moves are recorded. */
export function recordingNavigation() {
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    isFocused: () => true,
    // Returns an unsubscribe function, since effects call it on cleanup; the listener itself is
    // never called.
    addListener: () => () => undefined,
  };
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
        {children}
      </NavigationContext.Provider>
    );
  }
  return { ...navigation, Wrapper };
}

/** A list-form event as the server sends it; times in milliseconds as text. */
export function listEvent(
  id: string,
  fields: Partial<EventRecord> = {},
): EventRecord & { __typename: string } {
  // Months count from 0 in `Date.UTC`, so 5 is June: 21 June 2030, 18:00 to 23:00 UTC. `fields` is
  // spread last and wins over every default.
  return {
    __typename: 'Event',
    id,
    start: String(Date.UTC(2030, 5, 21, 18)),
    end: String(Date.UTC(2030, 5, 21, 23)),
    is_past: false,
    title: `Event ${id}`,
    description: '',
    image_thumb: `https://media.test/${id}.jpg`,
    image_cover: '',
    location: { id: '1', name: 'Paris', country: 'France', flag: '' },
    isLive: false,
    liveEventUrl: '',
    liveEventStart: '',
    liveEventEnd: '',
    ...fields,
  };
}
