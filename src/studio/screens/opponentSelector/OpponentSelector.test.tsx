/*
 * Tests choosing an opponent for a battle: the screen runs over a real studio store, with the list
 * of users answered from memory. Picks are checked in three places, namely the lit row, the
 * tunnel's state and the logged events, and Next is checked to open only once there is an
 * opponent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, expect, it, vi } from 'vitest';
import { answerByRootField } from '@/api/testing/memoryApi';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { analytics } from '@/platform/analytics/analytics.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { initTunnel } from '@/studio/freestyleTunnel';
import { fakeNavigation } from '@/studio/testing/fakeNavigation';
import { createStudioStore, setUpStudioTests } from '@/studio/testing/studioStore';
import { OpponentSelector } from './OpponentSelector';

const USERS = [
  { id: 'u1', username: 'lyra', profilename: 'Lyra' },
  { id: 'u2', username: 'omen', profilename: 'Omen' },
];

setUpStudioTests();
beforeEach(() => {
  analytics.events.length = 0;
  // Answers the `getUsersList` field with both users on a single page.
  (http as MemoryHttp).handler = answerByRootField({
    getUsersList: () => ({ users: USERS, pagination: { total: USERS.length } }),
  });
});

function renderSelector(opponentId?: string) {
  const studio = createStudioStore();
  // Without an id the `&&` leaves the name undefined too, so the tunnel starts with no opponent at
  // all. The fixed name belongs to `u2`.
  studio.store.dispatch(
    initTunnel({ mode: 'battle', theme: 't1', opponentId, opponentName: opponentId && 'omen' }),
  );
  const { navigate, NavigationWrapper } = fakeNavigation();
  renderOnPhone(
    <Provider store={studio.store}>
      <NavigationWrapper>
        <OpponentSelector />
      </NavigationWrapper>
    </Provider>,
  );
  return { ...studio, navigate };
}

/**
 * Reads the state that assistive technology sees, not a style.
 */
const lit = (id: string) =>
  screen.getByTestId(`opponent-pick-${id}`).getAttribute('aria-selected') === 'true';
const nextDisabled = () => screen.getByTestId('studio-step-next').getAttribute('aria-disabled') === 'true';

it('enables Next with a pick; a second pick replaces the first, each logged once', async () => {
  const selector = renderSelector();
  // Gives the list time to load, since the rows do not exist before the answer arrives.
  await act(() => vi.advanceTimersByTimeAsync(50));
  expect(nextDisabled()).toBe(true);
  // No control on the loaded screen may lack an accessible name.
  expect(unnamedControls(document.body)).toEqual([]);

  fireEvent.click(screen.getByTestId('opponent-pick-u1'));
  expect([lit('u1'), lit('u2'), nextDisabled()]).toEqual([true, false, false]);
  // The first pick used the row's pick button and this one presses the row itself: both must
  // select. Index 1 is the second user, `u2`.
  fireEvent.click(screen.getAllByTestId('item-user')[1]);
  expect([lit('u1'), lit('u2')]).toEqual([false, true]);
  expect(selector.store.getState().freestyleTunnel).toMatchObject({ opponentId: 'u2', opponentName: 'omen' });
  // Lets pending promises finish so that both events have been recorded.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(analytics.events).toEqual([
    { name: 'click_freestylebattle_chooseopponents', params: { username: 'lyra' } },
    { name: 'click_freestylebattle_chooseopponents', params: { username: 'omen' } },
  ]);

  fireEvent.click(screen.getByTestId('studio-step-next'));
  expect(selector.navigate).toHaveBeenCalledWith('LevelSelector', undefined, { pop: true });
});

// No click happens here: the lit row and the enabled Next must come from the tunnel's state alone.
it('shows an opponent already in the tunnel lit, with Next enabled from the start', async () => {
  renderSelector('u2');
  await act(() => vi.advanceTimersByTimeAsync(50));
  expect([lit('u1'), lit('u2'), nextDisabled()]).toEqual([false, true, false]);
});
