/*
 * Checks the explanation's three slides and where their links lead. `ME` is handed to
 * `renderWithModals` as the signed-in user and `OTHER` is someone whose level map is looked at, so
 * a test can tell whose data a link passes on. The tests open modals through the handle, tap
 * controls by test id, then read the queue and the recorded closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import type { UserRecord } from '@/api/records/types';
import { I18nLocalize } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { en } from '@/i18n/en';
import { ExplainingGamificationModal } from './ExplainingGamificationModal';
import { renderWithModals } from '@/profile/testing/renderWithModals';
import { UserBadgesModal } from './UserBadgesModal';
import { UserLevelsModal } from './UserLevelsModal';

/**
 * The 300 points differ from the fixed "+ 20" of the first slide, and `userBadges` is the list
 * that the badges link must pass on.
 */
const ME: UserRecord = {
  id: 'u-1',
  username: 'lil_mc',
  profilename: 'Lil MC',
  level: 'ALL_STAR',
  points: 300,
  userBadges: [{ id: 'ub-1', badge: { type: 'HOT_SHOT', image: '' }, read_at: null }],
};
const OTHER: UserRecord = {
  id: 'u-2',
  username: 'big_mc',
  profilename: 'Big MC',
  level: 'ROOKIE',
  points: 25,
};

/**
 * Stands second in the queue, to show whether a link disturbs what waits behind the explanation.
 */
function Waiting({ close }: ModalProps) {
  return <Text onPress={() => close('SUCCESS')}>waiting</Text>;
}

beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));

describe('ExplainingGamificationModal', () => {
  it('shows three slides; the first reads "+ 20" whatever the points and has no link; the dots pick a slide', () => {
    // No page is needed under the modals, so nothing is rendered but them.
    const modals = renderWithModals(null, ME);
    modals.open({ modal: ExplainingGamificationModal });
    const first = screen.getByTestId('points-slide-0');
    expect(within(first).getByTestId('user-points-text').textContent).toBe('+ 20');
    expect(within(first).getByText('Earn points')).toBeTruthy();
    // Only the absence needs `queryByTestId`: the `getByTestId` used for the other two links
    // throws when nothing matches.
    expect(screen.queryByTestId('points-slide-0-link')).toBeNull();
    expect(screen.getByTestId('points-slide-1-link').textContent).toBe('See levels map');
    expect(screen.getByTestId('points-slide-2-link').textContent).toBe('See badges and challenges');

    // Reads the dots anew at each call. The attribute holds text, hence the strings 'true' and
    // 'false'.
    const selected = () =>
      [0, 1, 2].map((index) => screen.getByTestId(`points-dot-${index}`).getAttribute('aria-selected'));
    expect(selected()).toEqual(['true', 'false', 'false']);
    act(() => fireEvent.click(screen.getByTestId('points-dot-2')));
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  it("leads from another user's level map to the signed-in user's own", () => {
    const modals = renderWithModals(null, ME);
    modals.open({ modal: UserLevelsModal, data: OTHER });
    expect(screen.getByText('Big MC')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('get-more-points')));
    act(() => fireEvent.click(screen.getByTestId('points-slide-1-link')));
    expect(modals.modals()).toEqual([UserLevelsModal]);
    // The link takes the signed-in user, not the one whose map started the path; `OTHER` must not
    // come back here.
    expect(modals.data()).toBe(ME);
    expect(screen.getByText('Lil MC')).toBeTruthy();
  });

  it.each([
    ['the levels link', 'points-slide-1-link', UserLevelsModal, ME],
    ['the badges link', 'points-slide-2-link', UserBadgesModal, ME.userBadges],
  ])('puts %s modal in its place, its opener not told, the queue still waiting', (_, link, modal, data) => {
    const modals = renderWithModals(null, ME);
    modals.open({ modal: ExplainingGamificationModal });
    modals.open({ modal: Waiting });
    act(() => fireEvent.click(screen.getByTestId(link)));
    // The new modal takes the first place. Were it closed and opened as usual, it would stand
    // behind `Waiting`.
    expect(modals.modals()).toEqual([modal, Waiting]);
    expect(modals.data()).toEqual(data);
    // The explanation was opened with a recorded callback; an entry here would mean that the
    // handover ran it as a close.
    expect(modals.closes).toEqual([]);
  });

  it("runs its opener's callback after the exit button", () => {
    const modals = renderWithModals(null, ME);
    modals.open({ modal: ExplainingGamificationModal });
    act(() => fireEvent.click(screen.getByTestId('exit-button')));
    expect(modals.closes).toEqual(['EXIT']);
    expect(modals.modals()).toEqual([null]);
  });
});
