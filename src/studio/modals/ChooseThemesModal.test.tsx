/*
 * Clicks through the mode chooser in a real store and checks what each choice leaves behind: the
 * actions in order, the tunnel's state, the analytics event and the arguments given to close.
 * Further tests cover which buttons appear while themes or the default theme are missing. The last
 * test stands apart and walks the live-battle explanation, loaded inside the test, from slide to
 * slide under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nLocalize } from '@/app/translation';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics/analytics.memory';
import { setOpponent } from '@/studio/freestyleTunnel';
import { setDefaultTheme, setThemes } from '@/studio/themeSelector';
import { createStudioStore } from '@/studio/testing/studioStore';
import { ChooseThemesModal } from './ChooseThemesModal';

const DEFAULT = { id: 't0', label: 'Free topic', is_default: true };
const THEMES = [
  { id: 't1', label: 'Summer nights', description: 'Heat and neon', image: 'https://img.test/t1.png' },
  { id: 't2', label: 'Back to school' },
];

/**
 * By default both current themes and the default theme are in the store; each option takes one of
 * them away.
 */
function renderChooser({ themes = THEMES, withDefault = true } = {}) {
  const studio = createStudioStore();
  studio.store.dispatch(setThemes(themes));
  if (withDefault) studio.store.dispatch(setDefaultTheme(DEFAULT));
  // The setup's own actions are dropped, so the recorded list starts with the user's click.
  studio.actions.length = 0;
  const close = vi.fn();
  renderOnPhone(
    <Provider store={studio.store}>
      <ChooseThemesModal data={null} close={close} />
    </Provider>,
  );
  return { ...studio, close };
}

// The chooser's labels come from translations, and one test looks up the English text New, so the
// language is loaded before any render.
beforeAll(() => I18nLocalize.initialLanguage({ en }));
beforeEach(() => {
  // The event list is shared by the tests; without emptying it, the exact comparison below would
  // see earlier clicks.
  analytics.events.length = 0;
});

describe('mode chooser', () => {
  it.each([
    [
      'a theme row',
      'choose-theme-t2',
      ['SET_MODE', 'SET_THEME'],
      't2',
      'click_choose_freestylesolo',
      'SUCCESS',
      { goToSolo: true, goToBattle: false },
    ],
    [
      'Solo',
      'choose-solo',
      ['SET_MODE', 'SET_THEME'],
      't0',
      'click_choose_freestylesolo',
      'SUCCESS',
      { goToSolo: true, goToBattle: false },
    ],
    [
      'Live battle',
      'choose-live-battle',
      [],
      '',
      'click_choose_freestylebattle',
      'SUCCESS',
      { goToLiveBattle: true },
    ],
    ['the close button', 'cancel-button', [], '', 'click_freestylesolo_choosemode_exit', 'CANCEL', undefined],
  ])('%s', (_case, testID, actions, theme, event, state, extra) => {
    const chooser = renderChooser();
    // An opponent is put in place so that the reset by setMode can be seen: after a solo choice
    // opponentId has to be undefined again.
    chooser.store.dispatch(setOpponent('u9', 'rival'));
    chooser.actions.length = 0;
    fireEvent.click(screen.getByTestId(testID));
    // The mode resets the tunnel before the theme is set, so the theme stays.
    expect(chooser.actions.map((action) => action.type)).toEqual(actions);
    const tunnel = chooser.store.getState().freestyleTunnel;
    expect(tunnel.theme).toBe(theme);
    if (actions.length) expect([tunnel.mode, tunnel.opponentId]).toEqual(['solo', undefined]);
    expect(analytics.events).toEqual([{ name: event }]);
    // The comparison covers the argument count too: cancelling calls close with the state alone,
    // with no second argument.
    expect(chooser.close.mock.calls).toEqual([extra ? [state, extra] : [state]]);
  });

  it('closes with CANCEL on the system back', () => {
    const chooser = renderChooser();
    fireEvent.keyDown(document, { key: 'Escape' });
    // Exactly one call is expected, although the chooser hands the same cancel both to the Modal
    // and to the back-press hook.
    expect(chooser.close.mock.calls).toEqual([['CANCEL']]);
  });

  it('shows the theme rows and the close button only until the default theme is known', () => {
    // Live battle waits for the default theme as well, though it does not use it: both big buttons
    // stand under one condition.
    renderChooser({ withDefault: false });
    expect(screen.getByTestId('choose-theme-t1')).toBeTruthy();
    expect(screen.queryByTestId('choose-solo')).toBeNull();
    expect(screen.queryByTestId('choose-live-battle')).toBeNull();
    expect(screen.getByTestId('cancel-button')).toBeTruthy();
  });

  it('shows a spacer, Solo and Live battle without current themes', () => {
    renderChooser({ themes: [] });
    expect(screen.getByTestId('choose-themes-spacer')).toBeTruthy();
    expect(screen.queryByTestId('choose-theme-t1')).toBeNull();
    expect(screen.getByTestId('choose-solo')).toBeTruthy();
    // New is the badge on the Live battle button, so finding it shows that this button is there
    // too.
    expect(screen.getByText('New')).toBeTruthy();
  });
});

it('keeps Next on the first slides of the live-battle explanation and completes on the last', async () => {
  // Set before the modal is loaded and rendered, so the timers it starts are the ones advanced
  // below.
  vi.useFakeTimers();
  const { ExplainingLiveBattleModal } = await import('./ExplainingLiveBattleModal');
  const close = vi.fn();
  renderOnPhone(<ExplainingLiveBattleModal data={null} close={close} />);
  expect(unnamedControls(document.body)).toEqual([]);
  fireEvent.click(screen.getByTestId('live-battle-next'));
  // Two steps lead from the first slide to the third and last, where Next gives way to the
  // complete button.
  fireEvent.click(screen.getByTestId('live-battle-next'));
  expect(screen.queryByTestId('live-battle-next')).toBeNull();
  // Back to the second slide by its dot: Next returns.
  fireEvent.click(screen.getByTestId('live-battle-dot-1'));
  // Dots count from zero, so dot 1 is the second slide and a single Next leads to the end again.
  expect(screen.getByTestId('live-battle-dot-1').getAttribute('aria-selected')).toBe('true');
  fireEvent.click(screen.getByTestId('live-battle-next'));
  // Time runs inside act so that state changes made by timers are rendered before the next click.
  await act(() => vi.advanceTimersByTimeAsync(500));
  fireEvent.click(screen.getByTestId('live-battle-complete'));
  expect(close.mock.calls).toEqual([['SUCCESS']]);
  vi.useRealTimers();
});
