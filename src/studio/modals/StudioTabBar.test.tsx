/*
 * Drives the tab bar through real presses, with the modal manager mounted beside it and the
 * network, storage and keyboard replaced by in-memory versions. Each test renders a fresh store,
 * presses elements by test id, lets timers and promises settle, then checks the visible modals,
 * the stored flags and the navigate calls. The stored flags decide which explanations appear, so
 * they are cleared before each test.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByRootField } from '@/api/testing/memoryApi';
import { setIsFirstConnexion } from '@/account/identity/actions';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { keyboard } from '@/platform/keyboard/keyboard.memory';
import { keyValueStore } from '@/platform/storage/keyValueStore.memory';
import { createStudioStore } from '@/studio/testing/studioStore';
import { StudioTabBar } from './StudioTabBar';

/**
 * Storage keys written out literally, so a change to the constants that the bar uses makes these
 * tests fail instead of silently forgetting what users have already seen.
 */
const FREESTYLE_FLAG = 'ExplainingFreestylesModalAlreadyShown';
const LIVE_BATTLE_FLAG = 'ExplainingLiveBattleModalAlreadyShown';
/**
 * Route names, which differ from the spoken names below: the Theme route is announced as Record,
 * and Event as Events.
 */
const TABS = ['Home', 'Search', 'Theme', 'Event', 'Profil'];
/** What a screen reader says of each tab, in the same order. */
const TAB_NAMES = ['Home', 'Search', 'Record', 'Events', 'Profile'];

/**
 * The argument is the index of the focused tab in TABS, so 0 is Home and 1 is Search.
 */
function renderBar(focused = 0) {
  const studio = createStudioStore();
  const navigate = vi.fn();
  // Only the navigation props needed here are supplied, hence the cast through unknown. navigate
  // is a mock, so a redirect is recorded and no screen is mounted.
  const props = {
    state: { index: focused, routes: TABS.map((name) => ({ name, key: `${name}-k${name.length}` })) },
    navigation: { navigate },
    descriptors: {},
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  // The bar only dispatches openModal; the manager rendered beside it is what puts the modals on
  // screen, and both must share one store.
  const view = renderOnPhone(
    <Provider store={studio.store}>
      <StudioTabBar {...props} />
      <ModalsManager />
    </Provider>,
  );
  return { ...studio, navigate, view };
}

/**
 * Runs timers and pending promises for 50 ms inside act, so the awaited storage reads and the
 * state updates that follow them are rendered before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
/**
 * Uses the query form, which returns null for a missing element, so absence can be asserted
 * without a throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// The bar loads its modals on the first press; fake timers do not wait for a module to load.
beforeAll(() => import('./tabBarModals'));
beforeEach(() => {
  vi.useFakeTimers();
  // A flag left by an earlier test would suppress the explanation that the next one expects.
  keyValueStore.entries.clear();
  keyValueStore.failReads = false;
  (http as MemoryHttp).handler = answerByRootField({
    getCurrentThemes: () => [
      { id: 't0', label: 'Free topic', is_default: true },
      { id: 't1', label: 'Summer nights', description: 'Heat and neon', is_default: false },
    ],
  });
});

describe('middle button', () => {
  it('explains the freestyle once, then the chooser; a theme opens the studio on the level step', async () => {
    const bar = renderBar();
    await settle();
    // Themes are requested on mount, before any press.
    expect(bar.count('GET_THEMES')).toBe(1);

    await press('tab-Theme');
    // The flag is already stored while the explanation is still open.
    expect(keyValueStore.entries.get(FREESTYLE_FLAG)).toBe('true');
    expect(shown('didactic-record-freestyle-modal')).toBe(true);
    // The chooser has been queued by the same press but waits its turn.
    expect(shown('choose-themes-modal')).toBe(false);
    expect(unnamedControls(document.body)).toEqual([]);
    // Leaving by the corner button, not the go button, still brings the chooser, because its
    // opening does not depend on how the explanation closed.
    await press('didactic-close');
    expect(shown('choose-themes-modal')).toBe(true);
    expect(unnamedControls(document.body)).toEqual([]);
    await press('cancel-button');
    expect(shown('choose-themes-modal')).toBe(false);
    expect(bar.navigate).not.toHaveBeenCalled();

    // Second press: the chooser alone.
    await press('tab-Theme');
    expect(shown('didactic-record-freestyle-modal')).toBe(false);
    await press('choose-theme-t1');
    expect(bar.store.getState().freestyleTunnel.theme).toBe('t1');
    // Choosing a theme stores its id in the tunnel and goes through the solo branch of the bar.
    expect(bar.navigate).toHaveBeenCalledWith('RecordingModal', { screen: 'LevelSelector' });
    expect(bar.navigate).toHaveBeenCalledTimes(1);
  });

  it('explains the freestyle on every press while the first connection is marked', async () => {
    const bar = renderBar();
    // With the flag already set, only the first-connection mark can cause the explanation.
    keyValueStore.entries.set(FREESTYLE_FLAG, 'true');
    act(() => void bar.store.dispatch(setIsFirstConnexion(true)));
    // Two rounds show that the mark is not used up by the first explanation.
    for (let round = 0; round < 2; round += 1) {
      await press('tab-Theme');
      expect(shown('didactic-record-freestyle-modal')).toBe(true);
      await press('didactic-go');
      // Closes the chooser as well, so the next round starts with no modal open.
      await press('cancel-button');
    }
  });

  it('explains the live battle once: the lobby only on its completion, straight to it afterwards', async () => {
    const bar = renderBar();
    // Skips the freestyle explanation, so the press leads directly to the chooser.
    keyValueStore.entries.set(FREESTYLE_FLAG, 'true');
    await settle();

    await press('tab-Theme');
    await press('choose-live-battle');
    expect(keyValueStore.entries.get(LIVE_BATTLE_FLAG)).toBe('true');
    expect(shown('explaining-live-battle-modal')).toBe(true);
    await press('exit-button');
    // Exiting closes with a state other than SUCCESS, so the lobby does not open although the flag
    // is now stored.
    expect(bar.navigate).not.toHaveBeenCalled();

    await press('tab-Theme');
    await press('choose-live-battle');
    // The stored flag now takes the direct path to the lobby, even though the explanation was
    // never completed.
    expect(shown('explaining-live-battle-modal')).toBe(false);
    expect(bar.navigate).toHaveBeenCalledWith('LiveBattleModals', { screen: 'SearchOpponent' });
  });

  it('shows nothing when the flag cannot be read, and starts over on the next press', async () => {
    renderBar();
    // The rejected read happens before any modal is dispatched, so neither the explanation nor the
    // chooser appears.
    keyValueStore.failReads = true;
    await press('tab-Theme');
    expect(shown('didactic-record-freestyle-modal') || shown('choose-themes-modal')).toBe(false);
    keyValueStore.failReads = false;
    await press('tab-Theme');
    expect(shown('didactic-record-freestyle-modal')).toBe(true);
  });
});

describe('bar', () => {
  it('switches the other tabs by name and hides its buttons while the keyboard shows', async () => {
    // Focuses Search, so that pressing Events is a real change of tab.
    const bar = renderBar(1);
    fireEvent.click(screen.getByRole('button', { name: 'Events' }));
    await settle();
    expect(bar.navigate).toHaveBeenCalledWith('Event');
    // The mocked navigate changes no state, so Search stays the focused tab, which its test id
    // shows by a suffix.
    expect(shown('tab-Search-focused')).toBe(true);

    act(() => keyboard.show());
    expect(shown('tab-Home')).toBe(false);
    act(() => keyboard.hide());
    // Checks names and order together once the keyboard is hidden, so a tab that came back in
    // another place would fail.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(
      TAB_NAMES,
    );
    expect(unnamedControls(document.body)).toEqual([]);
  });
});
