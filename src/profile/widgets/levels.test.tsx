/*
 * Checks the level modal, the city map it rests on, and the level label that opens it. `user`
 * builds the records, and `UserPointsProbe` serves as another modal in the queue wherever order
 * matters. The map tests turn pixel positions back into fractions of the map's height, so they
 * compare places on the picture. Tests that draw the map's picture wait for it, since it arrives
 * after the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { UserRecord } from '@/api/records/types';
import { I18nLocalize } from '@/app/translation';
import { en } from '@/i18n/en';
import { backButton } from '@/platform/backButton/backButton.memory';
import { ExplainingGamificationModal } from './ExplainingGamificationModal';
import { renderWithModals, settle, setPhoneWindow } from '@/profile/testing/renderWithModals';
import { UserLevel } from './UserLevel';
import { CITY_MAP_RATIO, UserLevelsImage } from './UserLevelsImage';
import { UserLevelsModal } from './UserLevelsModal';
import { UserPoints } from './UserPoints';

/**
 * Without `points` the record carries undefined, which the modal must show as 0.
 */
const user = (level: string, points?: number): UserRecord =>
  ({ id: 'u-1', username: 'lil_mc', profilename: 'Lil MC', level, points }) as UserRecord;

beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));

describe('UserLevelsModal', () => {
  // The bar is the points divided by the next level's threshold, not the way covered since the
  // current level began: 20 / 50 = 40% for ROOKIE, 249 / 250 = 99.6% for CONFIRMED. It goes once
  // the points pass the last threshold (260 of 250), and on ALL_STAR whatever the points, even
  // 120.
  it.each([
    // level, points, bar width, threshold pill, next level text
    ['NEW_COMER', 0, '0%', '20', 'Next level: Rookie'],
    ['NEW_COMER', undefined, '0%', '20', 'Next level: Rookie'],
    ['ROOKIE', 20, '40%', '50', 'Next level: Intermediate'],
    ['ROOKIE', 30, '60%', '50', 'Next level: Intermediate'],
    ['CONFIRMED', 249, '99.6%', '250', 'Next level: All Star'],
    ['CONFIRMED', 260, null, null, null],
    ['ALL_STAR', 120, null, null, null],
    ['ALL_STAR', 300, null, null, null],
  ])('%s with %s points: bar %s, pill %s, %s', async (level, points, width, threshold, next) => {
    const modals = renderWithModals();
    modals.open({ modal: UserLevelsModal, data: user(level, points) });
    // In page order: the user's own points first, then the threshold at the end of the bar.
    const pills = screen.getAllByTestId('user-points-text').map((pill) => pill.textContent);
    // A null width stands for a modal without any progress part, so the user's own pill is the
    // only one left.
    if (width === null) {
      expect(screen.queryByTestId('level-progress')).toBeNull();
      expect(pills).toEqual([String(points)]);
    } else {
      expect(screen.getByTestId('level-progress-bar').style.width).toBe(width);
      expect(pills).toEqual([String(points ?? 0), threshold]);
    }
    expect(screen.queryByTestId('next-level')?.textContent ?? null).toBe(next);
    expect(screen.getByText('Lil MC')).toBeTruthy();
  });

  // Each way out is a function, because the button it looks for exists only once the modal is
  // open.
  it.each([
    ['its exit button', () => fireEvent.click(screen.getByTestId('exit-button'))],
    ['the back button', () => backButton.press()],
  ])('closes with EXIT through %s', (_, exit) => {
    const modals = renderWithModals();
    modals.open({ modal: UserLevelsModal, data: user('ROOKIE', 30) });
    act(exit);
    expect(modals.closes).toEqual(['EXIT']);
    expect(modals.modals()).toEqual([null]);
  });

  it('gives the queue back with ERROR when it has no user to show', () => {
    const modals = renderWithModals();
    // With no user the modal has nothing to draw and closes by itself; otherwise it would hold the
    // queue and the probe would never show.
    modals.open({ modal: UserLevelsModal, data: null });
    modals.open({ modal: UserPointsProbe });
    expect(modals.closes).toEqual(['ERROR']);
    expect(modals.modals()).toEqual([UserPointsProbe]);
  });

  it('leads to the explanation, queued behind what was waiting', () => {
    const modals = renderWithModals();
    modals.open({ modal: UserLevelsModal, data: user('ROOKIE', 30) });
    modals.open({ modal: UserPointsProbe });
    act(() => fireEvent.click(screen.getByTestId('get-more-points')));
    expect(modals.closes).toEqual(['EXIT']);
    // The level modal closes first, and the explanation then joins at the end, behind the probe.
    // This differs from the explanation's own links, which keep their place at the front.
    expect(modals.modals()).toEqual([UserPointsProbe, ExplainingGamificationModal]);
  });
});

/**
 * A modal that never closes itself, so it stays where it was queued.
 */
function UserPointsProbe() {
  return <UserPoints points="probe" />;
}

describe('UserLevelsImage', () => {
  // The map is as wide as the window, and its height follows from the ratio. 390 has to match the
  // width that `setPhoneWindow` sets, or every fraction below is off.
  const H = 390 * CITY_MAP_RATIO;
  beforeAll(() => setPhoneWindow());
  /** Each shown label, top of the map first, with its lower edge as a fraction of the map's height. */
  const labels = () =>
    screen.queryAllByTestId(/^city-map-label-/).map((label) => {
      const name = label.getAttribute('data-testid')?.replace('city-map-label-', '');
      // Dividing by the height frees the value from the window's size; rounding to six decimals
      // drops the noise of the floating-point division.
      const bottom = Math.round((parseFloat(label.style.bottom) / H) * 1e6) / 1e6;
      // The star marks the label of the user's own level.
      return `${name}${label.getAttribute('aria-current') === 'true' ? '*' : ''}@${bottom}`;
    });

  // Levels below the user's have no label. The user's own label sits about 0.0527 of the height
  // above its usual place: ROOKIE moves from 0.274569 to 0.327254, while the labels above it stay
  // put. A level outside the known ones leaves ALL_STAR alone, unmarked.
  it.each([
    [
      'NEW_COMER',
      [
        'ALL_STAR@0.867477',
        'CONFIRMED@0.669504',
        'INTERMEDIATE@0.453495',
        'ROOKIE@0.274569',
        'NEW_COMER*@0.15076',
      ],
    ],
    ['ROOKIE', ['ALL_STAR@0.867477', 'CONFIRMED@0.669504', 'INTERMEDIATE@0.453495', 'ROOKIE*@0.327254']],
    ['INTERMEDIATE', ['ALL_STAR@0.867477', 'CONFIRMED@0.669504', 'INTERMEDIATE*@0.50618']],
    ['CONFIRMED', ['ALL_STAR@0.867477', 'CONFIRMED*@0.722188']],
    ['ALL_STAR', ['ALL_STAR*@0.920162']],
    ['LEGEND', ['ALL_STAR@0.867477']],
  ])('%s shows the labels from its level up: %j', async (level, expected) => {
    render(<UserLevelsImage level={level} />);
    // An unknown level gets no picture, so waiting for one would run into the timeout.
    if (level === 'LEGEND') await settle();
    else await screen.findByTestId('city-map-picture');
    expect(labels()).toEqual(expected);
    expect(screen.queryByTestId('city-map-picture') !== null).toBe(level !== 'LEGEND');
    expect(screen.getByTestId('city-map').style.height).toBe(`${H}px`);
  });

  it('names the levels in the active language, in capitals', async () => {
    render(<UserLevelsImage level="ROOKIE" />);
    await settle();
    // The pattern lets through capitals and spaces only, so the code 'ALL_STAR' with its
    // underscore wouldn't match. The text itself must be in capitals, since a CSS transform
    // doesn't change `textContent`.
    expect(screen.getAllByText(/^[A-Z ]+$/).map((label) => label.textContent)).toEqual([
      'ALL STAR',
      'CONFIRMED',
      'INTERMEDIATE',
      'ROOKIE',
    ]);
  });
});

describe('UserLevel', () => {
  it('shows nothing without a user', () => {
    renderWithModals(<UserLevel user={null} />);
    expect(screen.queryByTestId('user-level')).toBeNull();
  });

  it("shows the level's name and asks for the levels map of that user, behind a modal already shown", () => {
    const someone = user('INTERMEDIATE', 70);
    const modals = renderWithModals(<UserLevel user={someone} />);
    // Opened before the tap, so the levels map has to wait behind it.
    modals.open({ modal: UserPointsProbe });
    expect(screen.getByTestId('user-level').textContent).toBe('INTERMEDIATE');
    act(() => fireEvent.click(screen.getByTestId('user-level')));
    expect(modals.modals()).toEqual([UserPointsProbe, UserLevelsModal]);
    // The probe is the modal on show, and the store's queue holds the ones still waiting, so its
    // first entry is the levels map.
    expect(modals.store.getState().modalsManager.modalsQueues[0].data).toBe(someone);
  });
});
