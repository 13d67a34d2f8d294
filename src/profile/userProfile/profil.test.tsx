/*
 * Drives the profile screens inside the running app against a simulated server, and tests the
 * id-based paging source on its own. A test first installs its resolvers with serveFeed or
 * serveKaz, then opens a page with openOwn or openPublic, and lets time pass with advance so that
 * pending work settles. It then reads the screen, the focused routes and the requests that sent
 * has recorded. The resolvers come first because opening the app already asks the server for data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getMeContentSuccess } from '@/account/identity/actions';
import type { FreestyleRecord, UserRecord } from '@/api/records/types';
import { prepareInitialDataSuccess } from '@/account/startup/actions';
import { EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY } from '@/app/config/constants';
import { navigate } from '@/app/navigation';
import type { LazyScreen } from '@/app/navigation/lazyScreen';
import * as Screens from '@/root/navigation/screens';
import { unnamedControls } from '@/app/testing/ui';
import { advance, ME, openHome, serveFeed, take, setUpFeedTests } from '@/feed/testing/feedApp';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { currentCarousel } from '@/platform/snapCarousel/SnapCarousel.memory';
import { keyValueStore } from '@/platform/storage';
import type { MemoryKeyValueStore } from '@/platform/storage/keyValueStore.memory';
import { pagedByAfterId } from './profileFeeds';

/**
 * Typed as the in-memory store so that the tests can set, read and clear the flag that the app
 * code also reads.
 */
const storage = keyValueStore as MemoryKeyValueStore;
/**
 * The unblocked starting record. serveKaz copies it and never changes it in place.
 */
const KAZ: UserRecord = {
  id: 'u-kaz',
  username: 'kaz_flow',
  profilename: 'Kaz',
  nbFollowers: 3,
  nbFollowing: 1,
  nbViews: 9,
  isFollowed: false,
  isLocked: false,
};
/**
 * Taken from serveFeed's third parameter, so the overrides accepted here follow that helper's
 * signature.
 */
type Resolvers = Parameters<typeof serveFeed>[2];

/** The stand-in's view of Kaz, with his lock held by the server as `lock` and `unlock` change it. */
function serveKaz(resolvers: Resolvers = {}) {
  // A fresh copy for each call: lock and unlock write to it, and a block made in one test must not
  // reach the next through KAZ.
  const kaz = { ...KAZ };
  const world = serveFeed([take('f0')], null, {
    // Each answer is a new object. A record the app received earlier therefore does not change
    // when lock flips the flag, and the new state has to be fetched.
    getUser: () => ({ ...kaz }),
    lock: () => {
      kaz.isLocked = true;
      return true;
    },
    unlock: () => {
      kaz.isLocked = false;
      return true;
    },
    // Another user's id gets an empty list, so seeing k1 or k2 proves that the request carried
    // Kaz's id. The overrides are spread last and can replace every resolver above them.
    getUserFreestyles: ({ userId }) => (userId === KAZ.id ? [take('k1'), take('k2')] : []),
    ...resolvers,
  });
  return { ...world, kaz };
}

/**
 * Goes through the app's own navigate rather than rendering the page alone, so the route
 * parameters are exercised too. The id is passed on exactly as given, which lets a test use upper
 * case.
 */
async function openPublic(profilID: string, onReturn?: (result: { updated: boolean }) => void) {
  const app = await openHome();
  await act(async () =>
    navigate({ name: 'Tabs', params: { screen: 'PublicProfilModal', params: { profilID, onReturn } } }),
  );
  await advance(50);
  return app;
}

/**
 * The profile is a tab inside Main, which is itself a screen of Tabs, hence the two nested params.
 * Pass another user to sign in as someone other than ME.
 */
async function openOwn(user: UserRecord = ME) {
  const app = await openHome(user);
  await act(async () => navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: 'Profil' } } }));
  await advance(50);
  return app;
}

const toast = () => screen.queryByTestId('toast-success')?.textContent ?? null;
/**
 * Like toast, gives null when the element is absent, so a test can tell a missing band from one
 * with the wrong text.
 */
const band = () => screen.queryByTestId('user-profile-locked')?.textContent ?? null;
/**
 * Limits queries to one section: the key battles looks inside user-profile-battles. The sections
 * share button names such as "New freestyle", so a query over the whole screen could match
 * several.
 */
const section = (key: string) => within(screen.getByTestId(`user-profile-${key}`));
const gotoTab = (name: string) =>
  act(async () => navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: name } } }));

beforeAll(async () => {
  // Loaded on first use in the app; here up front, so no test waits on the module loader.
  const lazy = [Screens.ProfileScreen, Screens.PublicProfileScreen, Screens.VideoMediaSingleFeedList];
  // The last import is the same chunk that profileStarts loads on demand, so its own import later
  // resolves from the module cache.
  await Promise.all([
    ...lazy.map((screen) => (screen as LazyScreen<object>).preload()),
    import('@/studio/modals/tabBarModals'),
  ]);
});
setUpFeedTests();
// The flag lives in storage, outside the rendered app. Left in place, it would make a later test
// skip the explanation.
afterEach(async () => {
  await storage.removeItem(EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY);
});

describe('the own profile', () => {
  it('reloads the signed-in user once at the first leave and once more 10 s on, however often it is left', async () => {
    const { sent } = serveFeed([take('f0')]);
    const { focused } = await openOwn();
    expect(focused()).toContain('Profil');
    const reloads = () => sent('whoiam').length;
    // Starting the app may already have sent whoiam, so the counts below are relative to this one.
    const before = reloads();

    // Leaving three times within 10 s; coming back asks for nothing.
    await gotoTab('Home');
    expect(reloads()).toBe(before + 1);
    await gotoTab('Profil');
    await advance(3000);
    await gotoTab('Search');
    await gotoTab('Profil');
    await advance(3000);
    await gotoTab('Event');
    expect(reloads()).toBe(before + 1);
    // The clock runs from the first leave: 3000 + 3000 + 3999 = 9999 ms, still without a second
    // reload. One more millisecond completes the 10 s, and the two later leaves are answered by a
    // single request.
    await advance(3999);
    expect(reloads()).toBe(before + 1);
    await advance(1);
    expect(reloads()).toBe(before + 2);
    // Quiet since: no reload more.
    await advance(20_000);
    expect(reloads()).toBe(before + 2);
  });

  it("shows the user's own lists; an empty one offers a new freestyle on the default theme", async () => {
    serveFeed([take('f0')]);
    const { store, focused } = await openOwn();
    // The theme has to be in the store before the button is pressed, since startSolo puts it into
    // the tunnel. The mixed content shows both cases at once: an empty list with its offer and a
    // filled one with its card.
    act(() => {
      store.dispatch(prepareInitialDataSuccess({ id: 'theme-default' }));
      store.dispatch(getMeContentSuccess({ freestyles: [], battles: [take('b1')], reposts: [] }));
    });
    await advance();
    expect(section('freestyles').getByText('My Freestyles')).toBeTruthy();
    expect(section('freestyles').getByText('Grab the mic and record your first freestyle!')).toBeTruthy();
    expect(section('battles').getByTestId('video-card-b1')).toBeTruthy();
    expect(unnamedControls(document.body)).toEqual([]);

    fireEvent.click(section('freestyles').getByRole('button', { name: 'New freestyle' }));
    await advance(50);
    // Both effects of startSolo are checked: the tunnel prepared in the store, and the recording
    // screen on top.
    expect(store.getState().freestyleTunnel).toMatchObject({ mode: 'solo', theme: 'theme-default' });
    expect(focused()).toContain('RecordingModal');
  });

  it("shows the server's record of a video opened from a list, not the list's older copy", async () => {
    const { sent } = serveFeed([take('f0')], null, {
      getFreestyle: ({ id }) => take(String(id), { likes: 7, is_liked: true }),
    });
    const { store } = await openOwn();
    // The list's copy says 0 likes while the server answers 7, so the number on the screen tells
    // which record is shown.
    const stale = take('b1', { likes: 0, is_liked: false });
    act(() => void store.dispatch(getMeContentSuccess({ freestyles: [], battles: [stale], reposts: [] })));
    await advance();
    fireEvent.click(section('battles').getByRole('button', { name: 'Watch the video of Kaz' }));
    await advance(50);
    expect(sent('getFreestyle')).toEqual([{ id: 'b1' }]);
    expect(within(screen.getByTestId('single-feed')).getByTestId('like-count').textContent).toBe('7');
  });

  it('still opens the studio without a default theme, and reports it', async () => {
    serveFeed([take('f0')]);
    const { focused } = await openOwn();
    // No theme was dispatched in this test, so startSolo takes its reporting branch and must still
    // navigate.
    fireEvent.click(section('freestyles').getByRole('button', { name: 'New freestyle' }));
    await advance(50);
    expect(focused()).toContain('RecordingModal');
    expect(memoryCrash.reports.map((report) => report.message)).toContain(
      'Tried to redirect user to battle, but no default theme found',
    );
  });

  it('opens a video by itself, and the full list of a section from the server by the user id', async () => {
    const { sent } = serveFeed([take('f0')], null, {
      // The first page holds two battles and every page after an id is empty, so the full list
      // ends there.
      getBattleFreestyles: ({ afterId }) => (afterId ? [] : [take('b1'), take('b2')]),
    });
    const { store, focused } = await openOwn();
    act(
      () => void store.dispatch(getMeContentSuccess({ freestyles: [], battles: [take('b1')], reposts: [] })),
    );
    await advance();
    fireEvent.click(section('battles').getByRole('button', { name: 'Watch the video of Kaz' }));
    await advance(50);
    expect(focused().slice(-1)).toEqual(['VideoMediaSingleFeed']);

    // The single video has replaced the profile as the focused route, so the test returns to the
    // tab before using the section again.
    await act(async () =>
      navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: 'Profil' } } }),
    );
    await advance(50);
    // Counts the requests made so far, so that slice(asked)[0] is the first one sent after "See
    // all" is pressed.
    const asked = sent('getBattleFreestyles').length;
    fireEvent.click(section('battles').getByRole('button', { name: 'See all' }));
    await advance(50);
    expect(focused().slice(-1)).toEqual(['VideoMediaSingleFeedList']);
    expect(sent('getBattleFreestyles').slice(asked)[0]).toMatchObject({ userId: ME.id, limit: 20 });
  });

  // The three ways through inviteToLiveBattle. The lobby opens when the explanation was seen
  // before or is finished, and stays closed when it is left early. A null close means that no
  // modal is expected.
  it.each([
    { name: 'with the explanation seen', seen: true, close: null, lobby: true },
    { name: 'through its last button', seen: false, close: 'live-battle-complete', lobby: true },
    { name: 'closed without going on', seen: false, close: 'exit-button', lobby: false },
  ])('the empty battles section opens the lobby $name', async ({ seen, close, lobby }) => {
    serveFeed([take('f0')]);
    // Any non-empty text counts as seen, because the code only checks that a value exists. The 'x'
    // differs from the 'true' that the app writes itself.
    if (seen) await storage.setItem(EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY, 'x');
    const { focused } = await openOwn();
    fireEvent.click(section('battles').getByRole('button', { name: 'New freestyle' }));
    await advance(50);
    if (close) {
      expect(screen.getByTestId('explaining-live-battle-modal')).toBeTruthy();
      // The last slide holds the button that goes on.
      while (close === 'live-battle-complete' && screen.queryByTestId('live-battle-next')) {
        fireEvent.click(screen.getByTestId('live-battle-next'));
        await advance(500);
      }
      fireEvent.click(screen.getByTestId(close));
      await advance(500);
      // Checked for both ways of closing: leaving early also marks the explanation as shown,
      // although it does not lead to the lobby.
      expect(await storage.getItem(EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY)).toBe('true');
    }
    expect(focused().includes('LiveBattleModals')).toBe(lobby);
  });
});

describe('the public profile', () => {
  it('loads the user by the id lower-cased, and lists his videos from the server', async () => {
    const { sent } = serveKaz();
    // Upper case on purpose: the requests checked below must carry u-kaz.
    await openPublic('U-KAZ');
    expect(sent('getUser')).toEqual([{ id: 'u-kaz' }]);
    const page = within(screen.getByTestId('public-profile'));
    expect(page.getByTestId('avatar-profil-name').textContent).toBe('Kaz');
    expect(page.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(section('freestyles').getByTestId('video-card-k1')).toBeTruthy();
    expect(sent('getUserFreestyles')).toEqual([{ userId: 'u-kaz', limit: 20 }]);
    // His empty sections say so, and offer no recording.
    expect(section('battles').getByText("This MC hasn't posted a battle yet")).toBeTruthy();
    expect(section('reposts').getByText("This MC hasn't made reposts yet")).toBeTruthy();
    // Searches the whole screen rather than one section, so an offer to record in any of the three
    // would fail the test.
    expect(screen.queryByRole('button', { name: 'New freestyle' })).toBeNull();
  });

  it('blocks with a toast and the band, then unblocks with a toast and no band, reloading each time', async () => {
    const { sent } = serveKaz();
    await openPublic('u-kaz');
    expect(band()).toBeNull();

    fireEvent.click(screen.getByTestId('user-profile-options'));
    fireEvent.click(screen.getByRole('button', { name: 'Block this user' }));
    await advance(50);
    expect(sent('lock')).toEqual([{ id: 'u-kaz' }]);
    expect(toast()).toBe('You just blocked kaz_flow');
    expect(band()).toBe('kaz_flow is blocked');
    // The first request came from opening the page and the second from the block. The unblock
    // below brings the count to three.
    expect(sent('getUser')).toHaveLength(2);
    // The toast's time passes.
    await advance(10_000);

    fireEvent.click(screen.getByTestId('user-profile-options'));
    fireEvent.click(screen.getByRole('button', { name: 'Unblock this user' }));
    await advance(50);
    expect(sent('unlock')).toEqual([{ id: 'u-kaz' }]);
    expect(toast()).toBe('You just unblocked kaz_flow');
    expect(band()).toBeNull();
    expect(sent('getUser')).toHaveLength(3);
  });

  it('leaves the page as it was after a refused block: no toast, no reload', async () => {
    const { sent } = serveKaz({
      // Replaces the resolver that sets isLocked, so the record stays unblocked on the server as
      // well.
      lock: () => {
        throw new Error('refused');
      },
    });
    await openPublic('u-kaz');
    fireEvent.click(screen.getByTestId('user-profile-options'));
    fireEvent.click(screen.getByRole('button', { name: 'Block this user' }));
    await advance(10_000);
    expect(toast()).toBeNull();
    expect(band()).toBeNull();
    // The one request is the load on opening; a reload after the refusal would make it two.
    expect(sent('getUser')).toHaveLength(1);
    expect(screen.getByTestId('public-profile')).toBeTruthy();
  });

  it('shows the spinner for its sections while the own content loads', async () => {
    // A promise that never settles keeps the three lists waiting for as long as the test runs.
    const pending = () => new Promise(() => {});
    serveKaz({ getUserFreestyles: pending, getBattleFreestyles: pending, getRepostFreestyles: pending });
    const { store } = await openOwn();
    // Dispatches the bare request action, so the own content is marked as loading and no answer
    // arrives to end it.
    act(() => void store.dispatch({ type: 'GET_ME_CONTENT_REQUESTED' }));
    await act(async () =>
      navigate({ name: 'Tabs', params: { screen: 'PublicProfilModal', params: { profilID: 'u-kaz' } } }),
    );
    await advance(50);
    const page = within(screen.getByTestId('public-profile'));
    expect(page.getByTestId('user-profile-loading')).toBeTruthy();
    expect(page.queryByTestId('user-profile-freestyles')).toBeNull();
  });

  it('tells its opener it closed, and offers the way back when the user could not be loaded', async () => {
    // A null answer stands for a user who could not be found. The page content is then absent, but
    // the Back button must still be there to leave by.
    serveKaz({ getUser: () => null });
    const onReturn = vi.fn();
    const { focused } = await openPublic('u-nobody', onReturn);
    expect(screen.queryByTestId('public-profile')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(50);
    expect(focused()).not.toContain('PublicProfilModal');
    // The opener is told updated: true on closing, even though nothing was changed on the page.
    expect(onReturn).toHaveBeenCalledWith({ updated: true });
  });
});

describe('the profile lists, paged by the last id seen', () => {
  const records = (count: number) => Array.from({ length: count }, (_, i) => take(`r${i}`));

  /** A server list of `all` paged by `after`, remembering what it was asked. */
  function serverList(all: FreestyleRecord[]) {
    const asked: Array<string | undefined> = [];
    const fetchPage = async (_user: string, afterId: string | undefined, limit: number) => {
      asked.push(afterId);
      // Starts just behind the matching record: after r1, at index 1, the page begins at index 2
      // with r2. An id that is not in the list gives -1 + 1 = 0 and so the first page.
      const from = afterId ? all.findIndex((record) => record.id === afterId) + 1 : 0;
      return all.slice(from, from + limit);
    };
    // Each call builds a new source with its own memory of offsets, so one test's pages do not
    // shorten another's.
    return { asked, getFeed: pagedByAfterId('u1', fetchPage) };
  }
  const ids = (page: { data: FreestyleRecord[] }) => page.data.map((record) => record.id);

  it('turns each offset into the id the page before ended on, and ends with the list', async () => {
    const { asked, getFeed } = serverList(records(5));
    expect(ids(await getFeed(undefined, 2, 0))).toEqual(['r0', 'r1']);
    expect(ids(await getFeed(undefined, 2, 2))).toEqual(['r2', 'r3']);
    // One record for a limit of 2 marks the list as ended, and offset 6 is stored as having
    // nothing to continue from. The next call answers with an empty page from that entry.
    expect(ids(await getFeed(undefined, 2, 4))).toEqual(['r4']);
    expect(ids(await getFeed(undefined, 2, 6))).toEqual([]);
    // The list ended: nothing more is asked of the server.
    expect(asked).toEqual([undefined, 'r1', 'r3']);
    // Starting over asks for the first page again.
    expect(ids(await getFeed(undefined, 2, 0))).toEqual(['r0', 'r1']);
  });

  it('walks from the start to an offset it has not reached yet', async () => {
    const { asked, getFeed } = serverList(records(7));
    // Nothing is known yet, so the source first fetches offsets 0 and 2 to learn the ids r1 and
    // r3. It returns only the page at offset 4: three requests for one call.
    expect(ids(await getFeed(undefined, 2, 4))).toEqual(['r4', 'r5']);
    expect(asked).toEqual([undefined, 'r1', 'r3']);
  });

  it('continues a battle list after the last battle, not after its live battle', async () => {
    const live = take('live1');
    // The same live object is used here and in the page below, because the source recognises a
    // live battle by identity with the previous record's liveBattle.
    const battles = [take('b0'), take('b1', { liveBattle: live })];
    const asked: Array<string | undefined> = [];
    const getFeed = pagedByAfterId('u1', async (_user, afterId) => {
      asked.push(afterId);
      // Three rows for a limit of 2: the live battle comes on top of the two battles. Without it
      // the page counts as 2, which is full, so the list goes on after b1. Counting live1 as the
      // last record would send an id the server does not page by.
      return afterId ? [] : [battles[0], battles[1], live];
    });
    expect(ids(await getFeed(undefined, 2, 0))).toEqual(['b0', 'b1', 'live1']);
    expect(ids(await getFeed(undefined, 2, 2))).toEqual([]);
    expect(asked).toEqual([undefined, 'b1']);
  });
});

// The see-all page asks for the pages after the first through the same source.
describe('a public section seen in full', () => {
  it('asks for the next page after the last video of the one before', async () => {
    // With pages of 20 this makes one full page, k0 to k19, and a second of five.
    const all = Array.from({ length: 25 }, (_, i) => take(`k${i}`));
    const { sent } = serveKaz({
      getUserFreestyles: ({ afterId, limit }) => {
        const from = afterId ? all.findIndex((record) => record.id === afterId) + 1 : 0;
        return all.slice(from, from + Number(limit));
      },
    });
    const { focused } = await openPublic('u-kaz');
    fireEvent.click(section('freestyles').getByRole('button', { name: 'See all' }));
    await advance(50);
    expect(focused().slice(-1)).toEqual(['VideoMediaSingleFeedList']);
    act(() => currentCarousel().reachEnd());
    await advance(50);
    // The first null is the profile section's own load and the second is the first page of the
    // full list. Only then comes the page after k19.
    expect(sent('getUserFreestyles').map((asked) => asked.afterId ?? null)).toEqual([null, null, 'k19']);
    // 20 + 5 slides: the second page is added to the first and does not replace it.
    expect(screen.getAllByTestId(/^list-slide-/)).toHaveLength(25);
  });
});
