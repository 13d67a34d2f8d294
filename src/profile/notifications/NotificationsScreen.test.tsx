/*
 * Runs the notifications screen against in-memory versions of the API, file system, crash reports,
 * analytics and linking. Small builders make the records, and `show` serves them, mounts the
 * screen with a real store and returns once loading has ended. Each test then presses controls and
 * checks what came out: drawn text, store state, navigation calls, requests or reports. The served
 * list has to be in place before the screen mounts, which is why tests go through `show` instead
 * of rendering directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FreestyleRecord, NotificationRecord, UserRecord } from '@/api/records/types';
import { prepareInitialDataSuccess } from '@/account/startup/actions';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { I18nLocalize } from '@/app/translation';
import { initSentry } from '@/app/logger';
import { createAppStore } from '@/root/store/createAppStore';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics/analytics.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { memoryFileSystem, putMemoryFile, serveRemoteFile } from '@/platform/fileSystem/fileSystem.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { linking } from '@/platform/linking/linking.memory';
import { renderScreen } from '@/profile/testing/renderScreen';
import { NotificationsScreen as Screen } from './NotificationsScreen';

/**
 * The cast opens up the `handler` that `serve` replaces for each list.
 */
const api = http as MemoryHttp;
/**
 * Verified, unlike the people made by `person`, so the badge on a live battle row shows whose
 * avatar was drawn.
 */
const ME: UserRecord = {
  id: 'me',
  username: 'me_the_mc',
  avatar: null,
  verified: true,
  email: 'me@example.org',
};
const BEAT_URL = 'https://beats.test/b7.mp3';
/**
 * Read once, so dates built from it in different records keep exact distances from one another.
 */
const NOW = Date.now();

/**
 * The name follows from the id: person('u1') is called "mc_u1". Nobody is followed at first, so a
 * follow row begins with "Follow".
 */
const person = (id: string, fields: Partial<UserRecord> = {}): UserRecord => ({
  id,
  username: `mc_${id}`,
  avatar: null,
  verified: false,
  isFollowed: false,
  ...fields,
});
/**
 * By default an open challenge: no battle attached, three words (the beginner level) and a beat
 * with an address.
 */
const video = (id: string, fields: Partial<FreestyleRecord> = {}): FreestyleRecord => ({
  id,
  words: ['a', 'b', 'c'],
  battle: null,
  beat: { id: 'b7', filename: BEAT_URL },
  ...fields,
});
/**
 * Each notification gets its own sender, so notif('1', ...) comes from user "u1" named "mc_u1".
 * The date is one minute old and, as the row expects, a string of milliseconds. The given fields
 * are spread last and replace the defaults.
 */
const notif = (id: string, type: string, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  type,
  date: String(NOW - 60_000),
  cta_clicked: false,
  extra_comment: null,
  user: person(`u${id}`),
  comment: null,
  event: null,
  freestyle: null,
  ...fields,
});

/** The server's first notifications; `fail` refuses the list. */
function serve(list: NotificationRecord[], { fail = false } = {}) {
  // Answers are picked by the name of the requested field, so one handler covers the list, the
  // comments and the follow calls.
  api.handler = answerByRootField({
    getNotificationsList: () => (fail ? Promise.reject(new Error('down')) : { notifications: list }),
    // Two comments, so that a test can tell the marked one from its neighbour.
    getCommentsList: () => [
      { id: 'c1', comment: 'first', index: 1, user: person('x', { profilename: 'X' }), created_at: '1' },
      { id: 'c2', comment: 'the one', index: 2, user: person('y', { profilename: 'Y' }), created_at: '2' },
    ],
    follow: () => true,
    unfollow: () => true,
  });
}

/**
 * Mounts the screen for ME and hands back the render result along with the actions dispatched from
 * then on.
 */
async function show(list: NotificationRecord[], options?: { fail?: boolean }) {
  serve(list, options);
  const store = createAppStore();
  // Puts the default theme into the store, where starting a freestyle or a battle takes it from.
  // It runs before dispatch is wrapped, so it does not show up in the recorded actions.
  store.dispatch(prepareInitialDataSuccess({ id: 'theme-default' }));
  const actions: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Records each action and still forwards it, so reducers and middleware work as usual.
  store.dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const rendered = renderScreen(<Screen />, ME, store);
  // The spinner goes away after a failed request too, so this wait serves both outcomes and the
  // tests can check the screen at once.
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
  return { ...rendered, actions };
}

/**
 * Limits queries to one row, since several rows may carry the same label.
 */
const row = (id: string) => within(screen.getByTestId(`notification-${id}`));
// Exactly as drawn: the live battle's text holds a no-break space, a refusal may end in a blank.
const textOf = (id: string) => screen.getByTestId(`notification-text-${id}`).textContent;
/**
 * Gives null when the row has no such control, instead of throwing.
 */
const action = (id: string) => screen.queryByTestId(`notification-action-${id}`);

beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));
// The list of opened links outlives a test, and one test compares it as a whole, so it is emptied
// in place each time.
beforeEach(() => {
  initSentry();
  linking.opened.length = 0;
});

describe('the list', () => {
  // Notifications 1 and 3 are a minute and a second old; date "0" is the start of 1970 and falls
  // into the last group. The week and month groups stay empty and must not get a heading.
  it('asks once for 20, shows the groups that have rows under their headings, in order', async () => {
    await show([
      notif('1', 'like'),
      notif('2', 'repost', { date: '0' }),
      notif('3', 'follow', { date: String(NOW - 1000) }),
    ]);
    // Comparing with a one-element array also proves that no second request was sent.
    expect(sentTo(api, 'getNotificationsList')).toEqual([{ limit: 20 }]);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Today',
      'More than a month before',
    ]);
    // The anchored pattern matches the rows alone; the ids of their texts and actions carry an
    // extra word.
    const rows = screen.getAllByTestId(/^notification-\d$/).map((r) => r.getAttribute('data-testid'));
    // Notification 3 is newer than 1 yet comes after it: inside a group the served order is kept.
    expect(rows).toEqual(['notification-1', 'notification-3', 'notification-2']);
    // Odd rows of a group are faintly lit.
    const background = (id: string) =>
      getComputedStyle(screen.getByTestId(`notification-${id}`)).backgroundColor;
    // Row 3 has index 1 in its group and is lit. Row 2 is third on the screen but first in its own
    // group, so it stays plain.
    expect([background('1'), background('3'), background('2')]).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgba(255, 255, 255, 0.02)',
      'rgba(0, 0, 0, 0)',
    ]);
  });

  it('shows the empty state and no heading for an empty answer, and neither after a failure', async () => {
    const { unmount } = await show([]);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.queryAllByRole('heading')).toEqual([]);
    // The first screen has to go before the second is mounted, or the queries below would search
    // both.
    unmount();
    // A list is passed along with the failure, so the missing row shows that the request was
    // really refused.
    await show([notif('1', 'like')], { fail: true });
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    expect(screen.queryByTestId('notification-1')).toBeNull();
  });

  // The expected theme is the one `show` stored before mounting.
  it('starts a solo freestyle on the default theme from the empty state', async () => {
    const { store, navigation } = await show([]);
    fireEvent.click(screen.getByTestId('freestyle-button'));
    expect(store.getState().freestyleTunnel).toMatchObject({ mode: 'solo', theme: 'theme-default' });
    expect(navigation.navigate).toHaveBeenCalledWith('RecordingModal', { screen: 'LevelSelector' });
  });

  // The two names sit on either side of the limit: 13 characters are cut, 12 are not.
  it('cuts a long name, and shows the signed-in user on a finished live battle', async () => {
    await show([
      notif('1', 'like', { user: person('a', { username: 'thirteen_char' }) }),
      notif('2', 'like', { user: person('b', { username: 'twelve_chars' }) }),
      notif('3', 'live_battle_ready', { user: person('c', { username: 'rival' }), freestyle: video('f3') }),
    ]);
    expect(row('1').getByText('thirteen_cha...')).toBeTruthy();
    expect(row('2').getByText('twelve_chars')).toBeTruthy();
    expect(row('3').getByText('me_the_mc')).toBeTruthy();
    expect(row('3').getByTestId('avatar-verified')).toBeTruthy();
    // The opponent's name stays in the text although the row's name and avatar are those of the
    // signed-in user.
    expect(textOf('3')).toBe('Your Live Battle with\u00a0rival is now available');
  });
});

describe('texts and actions by type', () => {
  const event = (fields = {}) => ({
    id: 'e1',
    title: 'Cipher Cup',
    jotformUrl: null,
    canApply: false,
    ...fields,
  });
  // Columns: type, fields over the defaults, exact text, and the label of the one control or null
  // for none. The battle and comment cases repeat a type with and without what its control needs.
  // In the suspended case the month counts from zero, so 2 is March, and noon UTC keeps the date
  // at the 9th in time zones from twelve hours behind to eleven ahead.
  it.each<[string, Partial<NotificationRecord>, string, string | null]>([
    ['battle', { freestyle: video('f') }, 'sent you a battle request', 'Join battle'],
    ['battle', {}, 'sent you a battle request', null],
    [
      'battle',
      { freestyle: video('f', { battle: { user: person('z') } }) },
      'sent you a battle request',
      null,
    ],
    ['comment', { freestyle: video('f') }, 'commented on your video', 'Respond'],
    ['comment', {}, 'commented on your video', null],
    [
      'battle_response',
      { freestyle: video('f') },
      en.notifications.types.battle_response,
      en.notifications.showResponse,
    ],
    [
      'event_application_refused',
      { event: event({ canApply: true }), extra_comment: 'Too quiet.' },
      'Your application for Cipher Cup has been rejected. Too quiet.',
      'Send a new video',
    ],
    [
      'event_application_refused',
      { event: event() },
      'Your application for Cipher Cup has been rejected. ',
      null,
    ],
    [
      'event_application_phase_start',
      { event: event() },
      'Application phase for event Cipher Cup is now open in your country.',
      'Discover',
    ],
    [
      'event_application_phase_start',
      {},
      'Application phase for event {{event}} is now open in your country.',
      null,
    ],
    [
      'event_application_received',
      { event: event() },
      'Your application for event Cipher Cup video has been received.',
      null,
    ],
    ['event_application_selected', { event: event() }, 'You have been selected for Cipher Cup!', null],
    ['event_application', { event: event() }, 'Your application for Cipher Cup has been sent.', null],
    ['like', {}, 'liked your video', null],
    ['repost', {}, 'reposted your video', null],
    ['follow', {}, 'started to follow you', 'Follow'],
    [
      'live_battle_ready',
      { freestyle: video('f') },
      'Your Live Battle with\u00a0mc_u1 is now available',
      'Review',
    ],
    [
      'live_battle_ready',
      { freestyle: video('f'), cta_clicked: true },
      'Your Live Battle with\u00a0mc_u1 is now available',
      'Watch it',
    ],
    [
      'suspended',
      { date: String(Date.UTC(2027, 2, 9, 12)) },
      'Your video of 03/09/2027 was suspended because it breaks the Tavrin community rules.',
      'Community rules',
    ],
    [
      'ask_uim_consent_again',
      { event: event() },
      'We need your consent to allow our team to review your last event application.',
      'Give consent',
    ],
  ])('%s %j', async (type, fields, text, button) => {
    await show([notif('1', type, fields)]);
    expect(textOf('1')).toBe(text);
    // Icon controls have no text, so the accessibility label is read first and the text is the
    // fallback. Comparing the whole list also catches an unexpected extra button.
    const found = row('1')
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    // The avatar is always the first control.
    expect(found).toEqual(['Profile picture', ...(button ? [button] : [])]);
  });
});

describe('Join battle', () => {
  // The level depends on the exact count: three words give the beginner level, while five or none
  // give the confirmed one.
  it.each([
    ['three words, at the beginner level', ['a', 'b', 'c'], 'beginner'],
    ['five words, at the confirmed level', ['a', 'b', 'c', 'd', 'e'], 'confirmed'],
    ['no words, at the confirmed level', [], 'confirmed'],
  ])('answers a challenge of %s, on its beat, straight to the camera', async (_case, words, level) => {
    // The beat must be downloadable, because joinBattle goes on only once the file is cached.
    serveRemoteFile(BEAT_URL, 'beat-bytes');
    const { store, navigation } = await show([notif('1', 'battle', { freestyle: video('f1', { words }) })]);
    fireEvent.click(screen.getByText('Join battle'));
    // Navigation is the last step of joinBattle, so once it has happened the tunnel is already
    // filled and can be checked directly.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('RecordingModal', { screen: 'Camera' }),
    );
    // The opponent is the sender of notification 1. joinBattle does not pass beatLocalUri itself,
    // yet the tunnel must hold the path of the cached file.
    expect(store.getState().freestyleTunnel).toMatchObject({
      battle: 'f1',
      beat: 'b7',
      beatUri: BEAT_URL,
      beatLocalUri: '/cache/beats-b7.mp3',
      level,
      mode: 'battle',
      opponentId: 'u1',
      opponentName: 'mc_u1',
      theme: 'theme-default',
    });
    expect(memoryFileSystem.downloads).toEqual([BEAT_URL]);
    expect(analytics.events.map((e) => e.name)).toContain('click_notifications_joinbattle');
  });

  it('uses a cached beat file without downloading it again, even without its address', async () => {
    // With the file already at the cache path, the cache check succeeds before the address is
    // looked at, so a null filename does no harm.
    putMemoryFile('/cache/beats-b7.mp3', 'cached');
    const { navigation } = await show([
      notif('1', 'battle', { freestyle: video('f1', { beat: { id: 'b7', filename: null } }) }),
    ]);
    fireEvent.click(screen.getByText('Join battle'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('RecordingModal', { screen: 'Camera' }),
    );
    expect(memoryFileSystem.downloads).toEqual([]);
  });

  // Both cases give the same report by different routes. Without an address, the cache is checked
  // first and found empty. With "../b7" no cache path can be made, so joinBattle stops before
  // touching the file system, even though an address is there.
  it.each([
    [
      'no file and no address',
      { id: 'b7', filename: null },
      'Missing beatUri in notification for battle f1.',
    ],
    [
      'a beat id that names no file',
      { id: '../b7', filename: BEAT_URL },
      'Missing beatUri in notification for battle f1.',
    ],
  ])('with %s reports it and does not start the studio', async (_case, beat, message) => {
    const { store, navigation } = await show([notif('1', 'battle', { freestyle: video('f1', { beat }) })]);
    fireEvent.click(screen.getByText('Join battle'));
    // The report may come after an asynchronous cache check, so the test waits for it before
    // asserting that nothing else happened.
    await waitFor(() => expect(memoryCrash.reports.map((r) => r.message)).toEqual([message]));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // "solo" is the mode the tunnel has when no battle was started.
    expect(store.getState().freestyleTunnel.mode).toBe('solo');
    expect(memoryFileSystem.downloads).toEqual([]);
  });

  it('stops when the download fails', async () => {
    // The 404 makes the download fail; the error is caught and reported once, and joinBattle ends
    // before filling the tunnel.
    serveRemoteFile(BEAT_URL, 'nope', 404);
    const { store, navigation } = await show([notif('1', 'battle', { freestyle: video('f1') })]);
    fireEvent.click(screen.getByText('Join battle'));
    await waitFor(() => expect(memoryCrash.reports).toHaveLength(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().freestyleTunnel.battle).toBeUndefined();
  });
});

describe('the other actions', () => {
  it('opens the comments of the video with the comment marked, and closes them', async () => {
    await show([notif('1', 'comment', { freestyle: video('f1'), comment: { id: 'c2', index: 2 } })]);
    fireEvent.click(screen.getByText('Respond'));
    // The comments are requested after the press, so the marked one has to be awaited.
    const marked = await screen.findByTestId('comment-c2');
    expect(sentTo(api, 'getCommentsList')).toMatchObject([{ idFreestyle: 'f1' }]);
    const background = (id: string) => getComputedStyle(screen.getByTestId(`comment-${id}`)).backgroundColor;
    expect(background('c1')).toBe('rgba(0, 0, 0, 0)');
    // Checks that the comment is highlighted without tying the test to a colour.
    expect(getComputedStyle(marked).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
    expect(analytics.events.map((e) => e.name)).toContain('click_notifications_respond');
    fireEvent.click(screen.getByTestId('comments-close'));
    await waitFor(() => expect(screen.queryByTestId('comments-panel')).toBeNull());
  });

  // One press has two effects: a review action for the store, and a row that now offers the next
  // step.
  it('starts the review of a finished live battle, then offers to watch it', async () => {
    const rival = person('rival');
    const battle = video('f9');
    const { actions, navigation } = await show([
      notif('1', 'live_battle_ready', { user: rival, freestyle: battle }),
    ]);
    fireEvent.click(screen.getByText('Review'));
    // Filtering by type leaves out the screen's other actions, and the one-element array proves a
    // single review. The opponent is the notification's user.
    expect(actions.filter((a) => a.type === 'LIVE_BATTLE_REVIEW')).toEqual([
      {
        type: 'LIVE_BATTLE_REVIEW',
        data: {
          freestyle: expect.objectContaining({ id: 'f9' }),
          opponent: expect.objectContaining({ id: 'rival' }),
        },
      },
    ]);
    // This label depends on cta_clicked, which was served as false, so finding it shows that the
    // press updated the row.
    fireEvent.click(await screen.findByText('Watch it'));
    expect(navigation.navigate).toHaveBeenCalledWith('Tabs', {
      screen: 'VideoMediaSingleFeed',
      params: { videoId: 'f9' },
    });
  });

  it('follows back, changing only that row', async () => {
    const same = person('p');
    // Both rows are from the same person, in separate objects. Row 2 must keep "Follow", so the
    // change has to go by notification id and not by user.
    await show([notif('1', 'follow', { user: same }), notif('2', 'follow', { user: { ...same } })]);
    fireEvent.click(row('1').getByText('Follow'));
    await waitFor(() => expect(row('1').getByText('Unfollow')).toBeTruthy());
    expect(row('2').getByText('Follow')).toBeTruthy();
  });

  // Pressing someone else's avatar opens their public profile; pressing one's own goes back
  // instead. A null target stands for the second case.
  it.each([
    ['another person', 'u1', ['PublicProfilModal', { profilID: 'u1' }]],
    ['the signed-in user', 'me', null],
  ])('the avatar of %s', async (_case, userId, target) => {
    const { navigation } = await show([notif('1', 'like', { user: person(userId) })]);
    fireEvent.click(row('1').getByRole('button', { name: 'Profile picture' }));
    if (target) expect(navigation.navigate).toHaveBeenCalledWith(...target);
    else expect(navigation.goBack).toHaveBeenCalled();
  });

  it('opens the answer, the event and the community rules', async () => {
    const answer = video('f4');
    const { navigation } = await show([
      notif('1', 'battle_response', { freestyle: answer }),
      notif('2', 'event_application_phase_start', { event: { id: 'e5', title: 'Cup' } }),
      notif('3', 'suspended'),
    ]);
    // This label is looked up inside its row, while "Discover" below appears once on the screen.
    fireEvent.click(within(screen.getByTestId('notification-1')).getByText(en.notifications.showResponse));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoMediaSingleFeed', {
      videos: [expect.objectContaining({ id: 'f4', words: answer.words })],
    });
    fireEvent.click(screen.getByText('Discover'));
    expect(navigation.navigate).toHaveBeenCalledWith('EventModal', { eventId: 'e5' });
    // The icon has no text to search for, so it is found by test id. The asynchronous act lets
    // work started by the press settle before the link is checked.
    await act(async () => fireEvent.click(action('3')!));
    await waitFor(() => expect(linking.opened).toEqual([en.notifications.types.suspendedUrl]));
  });

  it.each([
    ['with a form link opens the form', 'https://forms.test/f', ['https://forms.test/f']],
    ['without one does nothing', null, []],
  ])('consent %s', async (_case, jotformUrl, urls) => {
    const { store } = await show([
      notif('1', 'ask_uim_consent_again', { event: { id: 'e1', title: 'Cup', jotformUrl } }),
    ]);
    fireEvent.click(action('1')!);
    const shown = store.getState().webview.url;
    // An unset address turns into an empty list, so both cases share one comparison.
    expect(shown ? [shown] : []).toEqual(urls);
  });
});
