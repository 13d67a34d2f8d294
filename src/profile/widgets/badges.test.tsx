/*
 * Checks the badge strip, the grid it opens, the tooltip of a picked cell and the picture of a
 * single badge. `drawn` turns the badge cells of a part of the page into short strings, so a test
 * compares a whole row at once. `requested` holds the https picture addresses asked for since the
 * current test began. The strip tests go through `renderWithModals`, whose handle gives the modal
 * queue, the data of the modal on show and the recorded closes; the other groups render their
 * component alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserBadgeRecord } from '@/api/records/types';
import { I18nLocalize } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { en } from '@/i18n/en';
import { backButton } from '@/platform/backButton/backButton.memory';
import { badgePictures } from '@/profile/gamification/assets';
import { renderWithModals } from '@/profile/testing/renderWithModals';
import { UserBadge } from './UserBadge';
import { UserBadges } from './UserBadges';
import { UserBadgesModal } from './UserBadgesModal';
import { UserBadgesModalList } from './UserBadgesModalList';

const badge = (id: string, type: string, image = `https://cdn.test/${id}.png`): UserBadgeRecord => ({
  id,
  badge: { type, image },
  read_at: '2024-05-01',
});

// Addresses of the pictures asked from the network: the page draws a remote picture once it has loaded.
let requested: string[];

// The tests find texts by their English wording, such as 'See all badges', so the tables must be
// in before the first render.
beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));
beforeEach(() => {
  requested = [];
  // An assignment to `src` ends here: it neither sets the attribute nor starts a load. The last
  // group can still read the attribute, since one written with `setAttribute` doesn't pass through
  // this setter.
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((src: string) => {
    if (src.startsWith('https:')) requested.push(src);
  });
});

/** Each badge drawn in `scope`, as its type, with "+" when earned and "~" when drawn faint. */
function drawn(scope: HTMLElement = document.body): string[] {
  // The lookahead leaves out the ids that share the prefix but aren't cells. A scope without
  // badges gives an empty list rather than an error.
  return within(scope)
    .queryAllByTestId(/^user-badge-(?!picture|tooltip)/)
    .map((cell) => {
      const type = cell.getAttribute('data-testid')?.replace('user-badge-', '');
      // A cell without the attribute counts as earned.
      const earned = cell.getAttribute('aria-disabled') !== 'true' ? '+' : '';
      // `getByTestId` throws unless the cell holds exactly one picture, so a cell drawn without
      // one fails the test here.
      const faint = getComputedStyle(within(cell).getByTestId('user-badge-picture')).opacity === '0.2';
      return `${type}${earned}${faint ? '~' : ''}`;
    });
}

/**
 * Takes the front of the queue until tapped. It closes with SUCCESS, which tells its entry in
 * `closes` from the badge modal's EXIT.
 */
function Busy({ close }: ModalProps) {
  return <Text onPress={() => close('SUCCESS')}>busy</Text>;
}

describe('strip and grid', () => {
  // The order differs from the grid's, the fourth badge lies past the strip's three, and the fifth
  // repeats the type of the first with another picture.
  const BADGES = [
    badge('ub-1', 'HOT_SHOT'),
    badge('ub-2', 'REGISTERED_FOR_ONE_YEAR'),
    badge('ub-3', 'FIRST_VIDEO_PUBLISHED'),
    badge('ub-4', 'BATTLE_ENGAGED'),
    badge('ub-5', 'HOT_SHOT', 'https://cdn.test/second-hot-shot.png'),
  ];

  it('shows the first three in list order in the strip and the seven of the grid in their own order', () => {
    const modals = renderWithModals(<UserBadges badges={BADGES} />);
    const strip = screen.getByTestId('user-badges');
    expect(drawn(strip)).toEqual(['HOT_SHOT+', 'REGISTERED_FOR_ONE_YEAR+', 'FIRST_VIDEO_PUBLISHED+']);
    expect(within(strip).getByText('See all badges')).toBeTruthy();

    // The tap lands on a badge inside the strip, not on the strip itself, and must open the grid
    // all the same.
    act(() => fireEvent.click(within(strip).getByTestId('user-badge-HOT_SHOT')));
    expect(modals.modals()).toEqual([UserBadgesModal]);
    // Identity, not equality: the modal gets the full list of five, not the three that the strip
    // draws.
    expect(modals.data()).toBe(BADGES);
    expect(drawn(screen.getByTestId('badges-grid'))).toEqual([
      'FIRST_VIDEO_PUBLISHED+',
      'FREESTYLE_PUBLISHER',
      'BATTLE_ENGAGED+',
      'ALL_BEATS_FREESTYLED',
      'SELECTED_TO_AN_EVENT',
      'HOT_SHOT+',
      'INTERACTIONS_ON_VIDEOS',
    ]);
    // Of two badges of one type, the grid shows the first.
    expect(requested).toContain('https://cdn.test/ub-1.png');
    // The strip stops before the fifth badge too, so nothing on the page may have asked for this
    // address.
    expect(requested).not.toContain('https://cdn.test/second-hot-shot.png');
  });

  it('with no badge shows only the link, which opens the grid with every cell not earned', () => {
    const modals = renderWithModals(<UserBadges badges={null} />);
    expect(drawn(screen.getByTestId('user-badges'))).toEqual([]);
    act(() => fireEvent.click(screen.getByText('See all badges')));
    // The strip turns null into an empty list before handing it over.
    expect(modals.data()).toEqual([]);
    // `every` also holds for an empty list; the length check after it proves that cells were drawn
    // at all.
    expect(drawn(screen.getByTestId('badges-grid')).every((cell) => !cell.includes('+'))).toBe(true);
    expect(drawn(screen.getByTestId('badges-grid'))).toHaveLength(7);
  });

  it('waits behind a modal already shown, and closes by its exit button or the back button', () => {
    const modals = renderWithModals(<UserBadges badges={BADGES} />);
    // Opened before the tap, so the badge modal has to line up second.
    modals.open({ modal: Busy });
    act(() => fireEvent.click(screen.getByTestId('user-badges')));
    expect(modals.modals()).toEqual([Busy, UserBadgesModal]);
    act(() => fireEvent.click(screen.getByText('busy')));
    expect(modals.modals()).toEqual([UserBadgesModal]);
    act(() => fireEvent.click(screen.getByTestId('exit-button')));
    // An emptied queue reads as [null], not as an empty list.
    expect(modals.modals()).toEqual([null]);
    act(() => fireEvent.click(screen.getByTestId('user-badges')));
    act(() => void backButton.press());
    expect(modals.modals()).toEqual([null]);
    // Both ways out close with EXIT.
    for (const exit of [() => fireEvent.click(screen.getByTestId('exit-button')), () => backButton.press()]) {
      // Opened through the handle this time, because the closes of a modal opened by tapping the
      // strip don't show up in `closes`.
      modals.open({ modal: UserBadgesModal, data: BADGES });
      act(() => void exit());
    }
    // SUCCESS is Busy's, and each pass of the loop adds one EXIT.
    expect(modals.closes).toEqual(['SUCCESS', 'EXIT', 'EXIT']);
  });
});

describe('grid selection', () => {
  // The grid's cell, not the tooltip's copy of its picture.
  const select = (type: string) =>
    act(() =>
      fireEvent.click(within(screen.getByTestId('badges-grid')).getAllByTestId(`user-badge-${type}`)[0]),
    );
  // A function, so each call looks at the page as it is then; null means that no tooltip is shown.
  const tooltip = () => screen.queryByTestId('user-badge-tooltip');

  // The expected tops follow rows of three cells, 130 apart: 148.5 + 130 * floor(index / 3). Cell
  // 5 is in row 1, so 148.5 + 130 = 278.5, the same as cell 3; cell 6 starts row 2 at 408.5.
  it.each([
    ['FIRST_VIDEO_PUBLISHED', 0, 148.5],
    ['ALL_BEATS_FREESTYLED', 3, 278.5],
    ['HOT_SHOT', 5, 278.5],
    ['INTERACTIONS_ON_VIDEOS', 6, 408.5],
  ])(
    'a tap on %s (cell %i) lays the tooltip at %s under the grid top and fades the others',
    (type, index, top) => {
      // Only HOT_SHOT is earned, so the other cases also show that a cell not earned can be
      // picked.
      render(<UserBadgesModalList badges={[badge('ub-1', 'HOT_SHOT')]} />);
      select(type);
      expect(tooltip()?.style.top).toBe(`${top}px`);
      // The open tooltip lies inside the grid and holds a badge cell of its own, which `drawn`
      // would list after the seven; the slice drops it.
      const cells = drawn(screen.getByTestId('badges-grid')).slice(0, 7);
      // For index 5 this expects true everywhere but in the sixth place: the picked cell alone
      // keeps its full opacity.
      expect(cells.map((cell) => cell.endsWith('~'))).toEqual(
        [0, 1, 2, 3, 4, 5, 6].map((at) => at !== index),
      );
    },
  );

  it('moves the selection to another cell, clears it on a second tap or a tap beside, and ignores taps on the tooltip', () => {
    render(<UserBadgesModalList badges={[]} />);
    select('HOT_SHOT');
    // No clearing tap in between: the selection goes straight from one cell to the other.
    select('BATTLE_ENGAGED');
    expect(within(tooltip()!).getByText('Battle ready')).toBeTruthy();
    expect(within(tooltip()!).getByText('You took part in your first battle.')).toBeTruthy();
    // Not earned: the tooltip's picture is the flat one too.
    expect(drawn(tooltip()!)).toEqual(['BATTLE_ENGAGED']);
    // The tooltip lies within the grid, where a tap beside the cells clears the selection, so this
    // tap must not count as one of those.
    act(() => fireEvent.click(tooltip()!));
    expect(tooltip()).not.toBeNull();
    select('BATTLE_ENGAGED');
    expect(tooltip()).toBeNull();
    select('HOT_SHOT');
    act(() => fireEvent.click(screen.getByTestId('badges-grid')));
    expect(tooltip()).toBeNull();
    expect(drawn(screen.getByTestId('badges-grid')).some((cell) => cell.endsWith('~'))).toBe(false);
  });
});

describe('UserBadge', () => {
  it.each([
    // case, badge, type, local picture shown, server picture asked for, tint
    ['an earned badge with a server picture', badge('ub-1', 'HOT_SHOT'), undefined, 'HOT_SHOT', true, null],
    ['an earned badge without one', badge('ub-1', 'HOT_SHOT', ''), undefined, 'HOT_SHOT', false, null],
    ['a type outside the known ones', badge('ub-1', 'SPEAKER', ''), undefined, 'DEFAULT', false, null],
    ['a badge not earned', null, 'BATTLE_ENGAGED', 'BATTLE_ENGAGED', false, '#14225C'],
  ])('%s', async (_, record, type, local, remote, tint) => {
    // A badge not earned has no record to take its type from, so only that case passes
    // `badgeType`.
    const { container } = render(<UserBadge badge={record} badgeType={type} />);
    // The local picture shows, also while the server's loads.
    const shown = (await badgePictures.load(local))?.uri;
    // The local picture is loaded asynchronously, hence the wait. `querySelector` takes the first
    // image in the container, which has to be the local one even when a server picture is asked
    // for.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe(shown));
    // The set folds repeated requests for one address, so the number of renders doesn't matter.
    expect([...new Set(requested)]).toEqual(remote ? ['https://cdn.test/ub-1.png'] : []);
    // The tint is read from the flood colour of an SVG filter; an earned badge has no such filter
    // and gives null.
    expect(container.querySelector('feFlood')?.getAttribute('flood-color') ?? null).toBe(tint);
  });
});
