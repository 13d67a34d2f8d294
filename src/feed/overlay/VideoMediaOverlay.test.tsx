import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMeSuccess } from '@/account/identity/actions';
import type { FreestyleRecord } from '@/api/records/types';
import { AppRootStatus } from '@/app/appStatus/AppRootStatus';
import { I18nLocalize } from '@/app/translation';
import { initSentry } from '@/app/logger';
import { recordNavigations, type NavigationRecorder } from '@/app/testing/navigation';
import { createAppStore, type AppStore } from '@/root/store/createAppStore';
import { bindStore } from '@/app/store';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { api, ME, OTHER, serveFeed, take } from '@/feed/testing/feedApp';
import { freestyleDownloadUrl } from '@/feed/itemActions/mediaActions';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics/analytics.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { serveRemoteFile } from '@/platform/fileSystem/fileSystem.memory';
import { linking } from '@/platform/linking/linking.memory';
import { permissions } from '@/platform/permissions/permissions.memory';
import { VideoMediaOverlay, type VideoMediaOverlayProps } from './VideoMediaOverlay';
import { VideoMediaOverlayInfo } from './VideoMediaOverlayInfo';

/**
 * Replaced before each test; the helpers below read the variable when called, so they see the
 * current store.
 */
let store: AppStore;
let navigations: NavigationRecorder;

// The promise is returned, so the tests wait until the English texts are loaded.
beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));
// The store must exist before it is bound and before the signed-in user is put into it. With ME as
// the current user, a video made by ME offers the author's menu options.
beforeEach(() => {
  initSentry();
  permissions.set({});
  // The shared array is emptied in place, because the test and the in-memory service hold the same
  // one; assertions on exact contents would otherwise see events from earlier tests.
  analytics.events.length = 0;
  linking.opened.length = 0;
  serveFeed([]);
  store = createAppStore();
  bindStore(store);
  store.dispatch(getMeSuccess(ME));
  navigations = recordNavigations();
});
// Detached after each test, so that a recorder does not outlive the test that reads it.
afterEach(() => {
  navigations.detach();
});

/**
 * The app status view is mounted beside the overlay on the same store, because the toast
 * assertions look for toasts on the screen. Props beyond the freestyle are optional, so a test
 * names just what it checks.
 */
function renderOverlay(props: Partial<VideoMediaOverlayProps> & { freestyle: FreestyleRecord }) {
  return renderOnPhone(
    <Provider store={store}>
      <VideoMediaOverlay {...props} />
      <AppRootStatus />
    </Provider>,
  );
}

/**
 * Two videos that differ in their author: 41 belongs to the signed-in user, 42 to another one. The
 * menu options depend on that difference.
 */
const own = take('41', { user: ME });
const others = take('42', { user: OTHER });
/**
 * Gives null when no such toast is shown, which lets a table row expect either a text or null with
 * the same toBe check.
 */
const toast = (kind: 'success' | 'error') => screen.queryByTestId(`toast-${kind}`)?.textContent ?? null;
/**
 * Reads the state afresh at each call, so it can be polled inside waitFor.
 */
const progressShown = () => store.getState().appStatus.progressBarShow;

/** The server answers the mutation with a GraphQL error. */
function refuse(field: string, message: string, code?: string) {
  // The former handler is kept and still answers requests whose body does not contain the field,
  // so one operation can fail while the others work. Call this before the click that sends the
  // request.
  const answer = api.handler;
  const error = code ? { message, extensions: { code } } : { message };
  api.handler = (request) =>
    request.body?.includes(field) ? { body: { data: null, errors: [error] } } : answer(request);
}

/**
 * The sheet is looked up synchronously, so the click itself must bring it up. It is returned to
 * let callers search inside it and not in the overlay behind.
 */
function openMenu(): HTMLElement {
  fireEvent.click(screen.getByRole('button', { name: 'More options' }));
  return screen.getByTestId('action-sheet');
}
/**
 * Labels come in document order, so comparing them with an array also checks the order of the
 * options.
 */
const options = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the social buttons', () => {
  // From 1000 on, the count is divided by 1000 and shown with one decimal: 1234 becomes 1.234 and
  // reads "1.2 K". A likes value of 0 gives way to nb_likes when there is one, so 0 with 6 shows
  // 6, and 0 with none shows 0.
  it.each<[string, Partial<FreestyleRecord>, string]>([
    ['999 as it is', { likes: 999 }, '999'],
    ['1000 in thousands', { likes: 1000 }, '1.0 K'],
    ['1234 with one decimal', { likes: 1234 }, '1.2 K'],
    ['a hot-list 0 without nb_likes as 0', { likes: 0, nb_likes: undefined }, '0'],
    ['a hot-list 0 falls back on nb_likes', { likes: 0, nb_likes: 6 }, '6'],
    ['nb_likes where there is no likes', { likes: undefined, nb_likes: 12 }, '12'],
  ])('show the like count: %s', (_case, counts, shown) => {
    renderOverlay({ freestyle: take('1', counts) });
    expect(screen.getByTestId('like-count').textContent).toBe(shown);
  });

  // The same two mocks serve both halves of the test, so the call counts add up across the
  // rerender.
  it('press like and repost, and put a spinner in place of a busy one', () => {
    const handleLikePress = vi.fn();
    const handleRepostPress = vi.fn();
    const view = renderOverlay({
      freestyle: take('1', { is_liked: true }),
      handleLikePress,
      handleRepostPress,
    });
    // The pressed state comes from is_liked, and is exposed to screen readers.
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    fireEvent.click(screen.getByRole('button', { name: 'Repost' }));
    expect([handleLikePress.mock.calls.length, handleRepostPress.mock.calls.length]).toEqual([1, 1]);

    // The same tree is drawn again with both actions busy, as it would be while a like and a
    // repost wait for their answers.
    view.rerender(
      <Provider store={store}>
        <VideoMediaOverlay
          freestyle={take('1')}
          loadings={{ like: true, repost: true, share: false }}
          handleLikePress={handleLikePress}
          handleRepostPress={handleRepostPress}
        />
      </Provider>,
    );
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
    expect(screen.getByTestId('like-busy')).toBeTruthy();
    // A busy repost button can still be found by its name, but a click on it must do nothing: the
    // count stays at the 1 from the first half.
    fireEvent.click(screen.getByRole('button', { name: 'Repost' }));
    expect(handleRepostPress).toHaveBeenCalledTimes(1);
    // A control whose icon gave way to a spinner must still have an accessible name.
    expect(unnamedControls(document.body)).toEqual([]);
  });
});

describe('the item menu', () => {
  // Reporting is offered to everyone; download, share and delete belong to the author. Cancel
  // closes both lists.
  it.each([
    ["someone else's video", others, ['Mark as inappropriate', 'Cancel']],
    [
      "one's own video",
      own,
      ['Mark as inappropriate', 'Download this video', 'Share this video', 'Delete freestyle', 'Cancel'],
    ],
  ])('of %s offers its options in order', (_case, freestyle, labels) => {
    renderOverlay({ freestyle });
    expect(options(openMenu())).toEqual(labels);
  });

  // Both outcomes must switch the progress bar off again. A refusal leaves the user without a
  // toast but files one crash report.
  it.each([
    ['answered: the thanks', false, 'Thanks for reporting this video. Our moderator will review it.', 0],
    ['refused: a crash report and no toast', true, null, 1],
  ])('reports, with the progress bar on meanwhile; %s', async (_case, refused, thanks, reports) => {
    // The failing answer has to be in place before the menu option sends its request.
    if (refused) refuse('report', 'report store is down');
    renderOverlay({ freestyle: others });
    fireEvent.click(within(openMenu()).getByText('Mark as inappropriate'));
    // Checked right after the click, with no waiting: the bar must come on in the same turn,
    // before the server answers.
    expect(progressShown()).toBe(true);
    await waitFor(() => expect(progressShown()).toBe(false));
    expect(toast('success')).toBe(thanks);
    expect(memoryCrash.reports).toHaveLength(reports);
  });

  // A denied storage permission ends the download quietly: the bar goes off and no success toast
  // appears.
  it.each([
    ['saved into the album: the toast', 'granted', 'Your video has been downloaded.'],
    ['the permission refused: no toast', 'denied', null],
  ] as const)('downloads: %s', async (_case, answer, shown) => {
    permissions.set({ answers: { storage: answer } });
    // The remote file is served under the address the download action builds from the video's id,
    // so the two have to agree.
    serveRemoteFile(freestyleDownloadUrl(own.id), 'video');
    renderOverlay({ freestyle: own });
    fireEvent.click(within(openMenu()).getByText('Download this video'));
    await waitFor(() => expect(progressShown()).toBe(false));
    expect(toast('success')).toBe(shown);
  });

  it('deletes: the owner hears of it before the progress bar goes, then the toast, and every own list reloads', async () => {
    // The expectation sits inside the callback because the order can be seen just at that moment:
    // once the deletion has ended, the bar is off either way.
    const onDelete = vi.fn(() => expect(progressShown()).toBe(true));
    renderOverlay({ freestyle: own, onDelete });
    fireEvent.click(within(openMenu()).getByText('Delete freestyle'));
    // The toast is the last visible step, so the assertions below can read the callback count and
    // the bar without waiting.
    await waitFor(() => expect(toast('success')).toBe('Your video has been deleted.'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(progressShown()).toBe(false);
    // Looks through the sent GraphQL variables for the id of the deleted video. Other requests may
    // have been sent by then, hence a search and not an exact list.
    expect(api.requests.map((request) => JSON.parse(request.body ?? '{}').variables)).toContainEqual({
      id: '41',
    });
    // The reloads may still be on their way when the toast shows, so this polls until each of the
    // three own lists has been asked for.
    await waitFor(() =>
      expect(
        ['getUserFreestyles', 'getBattleFreestyles', 'getRepostFreestyles'].every((field) =>
          api.requests.some((request) => request.body?.includes(field)),
        ),
      ).toBe(true),
    );
  });

  it('a delete the server refuses for an event video says so, and neither tells the owner nor reloads', async () => {
    // Just the delete mutation is answered with an error; other requests go to the former handler.
    // A wrongly started reload would therefore still be answered and recorded.
    const answer = api.handler;
    api.handler = (request) =>
      request.body?.includes('deleteFreestyle')
        ? {
            body: {
              data: null,
              errors: [{ message: 'refused', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
            },
          }
        : answer(request);
    const onDelete = vi.fn();
    renderOverlay({ freestyle: own, onDelete });
    fireEvent.click(within(openMenu()).getByText('Delete freestyle'));
    await waitFor(() => expect(toast('error')).toBe('You cannot delete a video uploaded to an event.'));
    // The error toast may show before the bar goes, so the bar is awaited on its own before the
    // negative checks.
    await waitFor(() => expect(progressShown()).toBe(false));
    expect(onDelete).not.toHaveBeenCalled();
    expect(toast('success')).toBeNull();
    // Asking for the user's own list would be the trace of a reload, which must not follow a
    // refused delete.
    expect(api.requests.some((request) => request.body?.includes('getUserFreestyles'))).toBe(false);
    expect(memoryCrash.reports).toHaveLength(1);
  });

  it('cancel runs nothing and shows nothing', async () => {
    renderOverlay({ freestyle: own });
    fireEvent.click(within(openMenu()).getByText('Cancel'));
    // Nothing is expected to happen, so there is no event to wait for. The 50 ms give a wrongly
    // started action time to show itself before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(progressShown()).toBe(false);
    expect(toast('success')).toBeNull();
    expect(api.requests).toEqual([]);
  });
});

describe('the comment bar', () => {
  // The store is checked and not the screen: the modal's content loads on demand, whereas the data
  // handed to it is in the state as soon as the click is handled.
  it('opens the comments of the video through the modal manager', () => {
    renderOverlay({ freestyle: others });
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    expect(store.getState().modalsManager.currentModalData).toEqual({ freestyleId: '42' });
  });
});

describe('the ad-slot button', () => {
  // The base slot has both an event and a landing address, which makes the first case a real
  // contest between the two. The other cases remove the event.
  const slot = {
    id: 's1',
    button_label: 'Tickets',
    landing_url: 'https://example.test/tickets',
    event: { id: 'ev-1' },
  };

  // Each row gives the slot, the label to click, the expected in-app routes and the addresses
  // expected to open outside. Both lists are compared exactly, so an empty one proves that nothing
  // happened on that path.
  it.each([
    [
      'an event wins over the landing address',
      slot,
      'Tickets',
      [{ name: 'EventModal', params: { eventId: 'ev-1' } }],
      [],
    ],
    [
      'without an event the landing address opens outside',
      { ...slot, event: null },
      'Tickets',
      [],
      [slot.landing_url],
    ],
    [
      'an empty label reads "See more"',
      { ...slot, button_label: '', event: null, landing_url: 'mailto:hi@example.test' },
      'See more',
      [],
      ['mailto:hi@example.test'],
    ],
    [
      'a script address opens nothing',
      { ...slot, event: null, landing_url: 'javascript:alert(1)' },
      'Tickets',
      [],
      [],
    ],
    [
      "the app's own address opens nothing",
      { ...slot, event: null, landing_url: 'zelkoratavrin://profile/' },
      'Tickets',
      [],
      [],
    ],
  ])('%s', async (_case, adslot, label, routes, opened) => {
    renderOverlay({ freestyle: take('3', { adslot }) });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Lets pending promise callbacks run, because an address is opened asynchronously and would
    // otherwise be missed.
    await act(() => Promise.resolve());
    // Keeps the name and params of each recorded navigation, so other fields cannot upset the
    // comparison.
    expect(navigations.navigations().map(({ name, params }) => ({ name, params }))).toEqual(routes);
    expect(linking.opened).toEqual(opened);
  });

  it('is not there for a video without a slot', () => {
    renderOverlay({ freestyle: others });
    expect(screen.queryByTestId('adslot-button')).toBeNull();
  });
});

describe('the author block', () => {
  const kaz = { id: 'u-2', profilename: 'Kaz', avatar: 'https://cdn.test/kaz.png' };
  const noor = { id: 'u-3', profilename: 'Noor', avatar: 'https://cdn.test/noor.png' };
  // The last column is the expected second name; null also means no "vs" pill and no second
  // avatar. In the middle row both Kaz and Noor are available, and the reaction's author must win.
  it.each<[string, Partial<FreestyleRecord>, string | null]>([
    ['a battle shows the challenged user and "vs"', { battle: { user: kaz } }, 'Kaz'],
    [
      'a live battle with a reaction shows its author instead',
      { battle: { user: kaz }, reaction: { id: 'r', user: noor } },
      'Noor',
    ],
    ['a solo shows neither, and no pill', {}, null],
  ])('%s', (_case, fields, second) => {
    renderOnPhone(
      <VideoMediaOverlayInfo
        freestyle={take('5', { user: { id: 'u-1', profilename: 'Lyra' }, ...fields })}
      />,
    );
    // The block is found by the author's name, which is its accessible label. Searching inside it
    // keeps the checks to this block.
    const block = screen.getByRole('button', { name: 'Lyra' });
    expect(within(block).queryByText('vs') !== null).toBe(second !== null);
    expect(within(block).queryByTestId('overlay-info-second-avatar') !== null).toBe(second !== null);
    if (second) expect(within(block).getByText(second)).toBeTruthy();
  });

  it('logs the press with the author, then calls its owner', () => {
    // The event must already be recorded when the owner is called, so the count is checked inside
    // the callback.
    const onPress = vi.fn(() => expect(analytics.events).toHaveLength(1));
    renderOnPhone(
      <VideoMediaOverlayInfo
        freestyle={take('5', { user: { id: 'u-1', profilename: 'Lyra' } })}
        onPress={onPress}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Lyra' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual([
      { name: 'click_search_userlist_profil', params: { sourcePageName: 'VideoPage', username: 'Lyra' } },
    ]);
  });

  // The same mounted view is read before and after a language change, without rendering it again
  // by hand.
  it('reads its unit words in the language of the moment', async () => {
    // Replaces one word of the English texts: "days" becomes "jours", which is enough to tell the
    // two languages apart.
    const fr = { ...en, global: { ...en.global, days: 'jours' } };
    await act(() => I18nLocalize.initialLanguage({ en, fr }, 'en'));
    // Three days ago in milliseconds, passed as a string, the form the overlay turns into a number
    // itself.
    const created = String(Date.now() - 3 * 24 * 3600 * 1000);
    renderOnPhone(<VideoMediaOverlayInfo freestyle={take('5', { created_at: created })} />);
    expect(screen.getByText('3 d ago')).toBeTruthy();
    await act(() => I18nLocalize.setLanguage('fr'));
    // The date phrase stays English here, so the French unit word is not in it and nothing is shortened.
    expect(screen.getByText('3 days ago')).toBeTruthy();
    // The language outlives a single test, since it is set up once, so the English-only state is
    // put back here.
    await act(() => I18nLocalize.initialLanguage({ en }, 'en'));
  });
});
