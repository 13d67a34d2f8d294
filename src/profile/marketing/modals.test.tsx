/*
 * Opens four onboarding modals directly, without the saga, and checks which close state each
 * control reports. A table covers the controls that close a modal; separate tests cover the back
 * button on the live-battle showcase, the app name in the welcome text and the width of the
 * tutorial's hints. The English texts and the phone window are set once, before any test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Config } from '@/app/config/constants';
import { I18nLocalize } from '@/app/translation';
import type { ModalView } from '@/app/modalsManager/types';
import { en } from '@/i18n/en';
import { backButton } from '@/platform/backButton/backButton.memory';
import { renderWithModals, setPhoneWindow } from '@/profile/testing/renderWithModals';
import { LiveBattleShowcaseModal } from './LiveBattleShowcaseModal';
import { LiveEventShowcaseModal } from './LiveEventShowcaseModal';
import TutorialModal from './TutorialModal';
import WelcomeModal from './WelcomeModal';

const press = (testID: string) => () => fireEvent.click(screen.getByTestId(testID));
/**
 * `void` drops whatever `press` returns, so `act` takes the callback as synchronous.
 */
const back = () => void backButton.press();

beforeAll(() => {
  I18nLocalize.initialLanguage({ en }, 'en');
  setPhoneWindow();
});

describe('onboarding modals', () => {
  // Each row holds the modal's name, its component, the control in words, the press itself and the
  // close state expected.
  it.each<[string, ModalView, string, () => void, string]>([
    ['welcome', WelcomeModal, '"Continue"', press('welcome-continue'), 'SUCCESS'],
    ['welcome', WelcomeModal, 'its exit button', press('exit-button'), 'EXIT'],
    ['tutorial', TutorialModal, 'its close button', press('cancel-button'), 'CANCEL'],
    ['tutorial', TutorialModal, 'the back button', back, 'EXIT'],
    [
      'live-event showcase',
      LiveEventShowcaseModal,
      '"Discover"',
      press('live-event-showcase-button'),
      'SUCCESS',
    ],
    ['live-event showcase', LiveEventShowcaseModal, 'its exit button', press('exit-button'), 'EXIT'],
    [
      'live-battle showcase',
      LiveBattleShowcaseModal,
      '"Got it!"',
      press('live-battle-showcase-button'),
      'SUCCESS',
    ],
  ])('the %s modal closes through %s with %s', (_, modal, _control, close, state) => {
    const modals = renderWithModals();
    modals.open({ modal });
    act(close);
    // Comparing the whole list also proves that one press reports one close, not a second from the
    // frame hiding.
    expect(modals.closes).toEqual([state]);
    expect(modals.modals()).toEqual([null]);
  });

  it('keeps the live-battle showcase open on the back button: it has no exit but its own button', () => {
    const modals = renderWithModals();
    modals.open({ modal: LiveBattleShowcaseModal });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('exit-button')).toBeNull();
    act(back);
    expect(modals.closes).toEqual([]);
    expect(screen.getByText('Battles are now live!')).toBeTruthy();
  });

  it("names the edition's app in the welcome text", () => {
    const modals = renderWithModals();
    modals.open({ modal: WelcomeModal });
    expect(screen.getByTestId('welcome-modal').textContent).toContain(
      `Thanks for downloading the ${Config.DISPLAY_NAME} app.`,
    );
  });

  it('gives each side hint of the tutorial half the screen less 60', () => {
    const modals = renderWithModals();
    modals.open({ modal: TutorialModal });
    for (const hint of ['tutorial-previous', 'tutorial-next']) {
      // The width sits on the parent of the marked element. For a window 390 wide it is 390 / 2 -
      // 60 = 135px, so the 390 must match what `setPhoneWindow` sets.
      expect(screen.getByTestId(hint).parentElement?.style.width).toBe(`${390 / 2 - 60}px`);
    }
    expect(screen.getByText('Word to use 👆')).toBeTruthy();
  });
});
