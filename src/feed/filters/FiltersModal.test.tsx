/*
 * Runs the filters modal inside the home screen against served feed data, and checks its tabs,
 * what a pick closes it with, and how it closes without one. Each test starts with `openFilters`,
 * which serves the lists, opens home, dispatches the modal and records every close. `pickIn` then
 * chooses a video in one tab, and the assertions read the recorded closes or the requests sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { FreestyleRecord, ThemeRecord } from '@/api/records/types';
import { openModal } from '@/app/modalsManager/actions';
import type { ModalCloseState } from '@/app/modalsManager/types';
import { unnamedControls } from '@/app/testing/ui';
import type { AppStore } from '@/root/store/createAppStore';
import { advance, openHome, serveFeed, take, setUpFeedTests } from '@/feed/testing/feedApp';
import { currentCarousel } from '@/platform/snapCarousel/SnapCarousel.memory';
import type { FiltersCloseData } from './feedFilters';
import { FiltersModal } from './FiltersModal';

/**
 * `th-1` takes its label as its tab key; `th-3` finds that label taken and is keyed `theme-th-3`.
 * `th-2` has no image, so a theme without a picture is covered too.
 */
const THEMES: ThemeRecord[] = [
  { id: 'th-1', label: 'Summer nights', image: 'https://cdn.test/summer.png' },
  { id: 'th-2', label: 'City lights' },
  // Another theme of the same name still gets a tab of its own.
  { id: 'th-3', label: 'Summer nights' },
];

// The hot list's second record is a live battle: its other take is laid out after it.
const HOT: FreestyleRecord[] = [
  take('h0'),
  take('h1', { liveBattle: take('h1-live') }),
  take('h2'),
  take('h3'),
];
const RECENT = [take('r0'), take('r1')];
const themeVideos = (themeId: string) => [take(`${themeId}-v0`), take(`${themeId}-v1`)];

/**
 * Cuts a page as a server would: offset 0 with limit 20 returns both items of a two-item list, and
 * offset 20 returns an empty page.
 */
const page = <T,>(list: T[], { offset, limit }: Record<string, unknown>) =>
  list.slice(Number(offset), Number(offset) + Number(limit));

/**
 * These three are reassigned by `openFilters`, so a test must await it before reading them; the
 * closes start empty each time.
 */
let store: AppStore;
let closes: Array<{ state: ModalCloseState; data?: FiltersCloseData }>;
let sent: (field: string) => Record<string, unknown>[];

/**
 * Passing null adds no themes answer, which leaves the modal with its two fixed tabs. The feed is
 * served before home opens, so the answers are in place for the first requests.
 */
async function openFilters(themes: ThemeRecord[] | null) {
  ({ sent } = serveFeed(HOT, null, {
    // Recent and theme lists share one query; only the presence of `themeId` tells them apart.
    getRecentFreestyles: (variables) =>
      variables.themeId ? page(themeVideos(String(variables.themeId)), variables) : page(RECENT, variables),
    ...(themes ? { getCurrentThemes: () => themes } : {}),
  }));
  ({ store } = await openHome());
  closes = [];
  act(() => {
    store.dispatch(
      openModal({
        modal: FiltersModal,
        // `void` drops the new length that `push` returns, so the callback returns nothing.
        onClose: (state, data) => void closes.push({ state, data: data as FiltersCloseData | undefined }),
      }),
    );
  });
  await advance();
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * `position` counts videos as laid out, second takes included. The search stays within one scene,
 * so overlays of another tab cannot shift the index.
 */
const pickIn = (tabKey: string, position: number) => {
  act(() => currentCarousel().settleOn(position));
  const scene = screen.getByTestId(`tabview-scene-${tabKey}`);
  fireEvent.click(within(scene).getAllByTestId('overlay-simplified')[position]);
};

beforeAll(async () => {
  // Loaded on first open in the app; here up front, so no test waits on the module loader.
  await FiltersModal.preload();
});
setUpFeedTests();

describe('the filters modal', () => {
  it('offers only Hot and Recent before the themes are loaded', async () => {
    await openFilters(null);
    expect(tabs()).toEqual(['Hot', 'Recent']);
  });

  it("offers a tab per current theme after those two, each over that theme's videos", async () => {
    await openFilters(THEMES);
    expect(tabs()).toEqual(['Hot', 'Recent', 'Summer nights', 'City lights', 'Summer nights']);
    expect(unnamedControls(screen.getByTestId('filters-modal'))).toEqual([]);

    // Two tabs have this name; index 1 is the later one, `th-3`.
    fireEvent.click(screen.getAllByRole('tab', { name: 'Summer nights' })[1]);
    await advance();
    // A single themed request shows that only the opened theme tab loaded its list; `th-1` and
    // `th-2` asked for nothing.
    expect(sent('getRecentFreestyles').filter((variables) => variables.themeId)).toEqual([
      { limit: 20, offset: 0, themeId: 'th-3' },
    ]);
    expect(
      within(screen.getByTestId('tabview-scene-theme-th-3')).getAllByTestId(/^video-card-/),
    ).toHaveLength(2);
  });

  // The hot list is laid out as h0, h1, h1-live, h2, h3. Position 3 is therefore h2, with two
  // records before it, while position 2 is h1-live, which shares offset 1 with h1.
  it.each([
    { name: 'the first hot video gives offset 0', tab: null, position: 0, pointer: 0, picked: 'h0' },
    // The live battle's second take does not count: the server's offset counts records.
    {
      name: 'a hot video after a live battle gives its record offset',
      tab: null,
      position: 3,
      pointer: 2,
      picked: 'h2',
    },
    {
      name: "a live battle's second take gives its record's offset",
      tab: null,
      position: 2,
      pointer: 1,
      picked: 'h1-live',
    },
    { name: 'a recent video gives its id', tab: 'Recent', position: 1, pointer: 'r1', picked: 'r1' },
    {
      name: "a theme's video gives its id",
      tab: 'City lights',
      position: 1,
      pointer: 'th-2-v1',
      picked: 'th-2-v1',
    },
  ])('$name', async ({ tab, position, pointer, picked }) => {
    await openFilters(THEMES);
    // A null tab means the hot one, already selected on opening, so no tab is clicked. The recent
    // tab's key differs from its title, while City lights is keyed by its own label.
    const key = tab === null ? 'hot' : tab === 'Recent' ? 'recents' : tab;
    if (tab) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await advance();
    }
    pickIn(key, position);
    await advance();

    // Exactly one close is expected, so a pick that closed the modal twice would fail here.
    expect(closes).toHaveLength(1);
    const [{ state, data }] = closes;
    expect(state).toBe('SUCCESS');
    expect(data?.pointer).toBe(pointer);
    expect(data?.freestyle.id).toBe(picked);
    expect(data?.filter.key).toBe(key);
    expect(screen.queryByTestId('filters-modal')).toBeNull();
  });

  // The controls are functions because the buttons exist only once the modal is open. A string
  // name must match in full, so 'Close' does not also find 'Close the filters'.
  it.each([
    { name: 'the free area', control: () => screen.getByRole('button', { name: 'Close the filters' }) },
    { name: 'the close button', control: () => screen.getByRole('button', { name: 'Close' }) },
  ])('closes by $name with EXIT and no choice', async ({ control }) => {
    await openFilters(null);
    fireEvent.click(control());
    await advance();
    // `toEqual` treats an undefined field and an absent one alike, so this holds whether or not
    // `data` was passed.
    expect(closes).toEqual([{ state: 'EXIT', data: undefined }]);
    expect(screen.queryByTestId('filters-modal')).toBeNull();
  });
});
