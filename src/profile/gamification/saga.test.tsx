/*
 * Runs gamification payloads through the real store, navigator and modal manager, with the memory
 * API answering. Each test starts signed in as ME on the Search tab; celebrate dispatches a
 * payload, and queue then reads back what is shown and what waits. From there the tests press the
 * modals' own buttons and look at the route reached, the user in the store, the analytics events
 * and the requests sent. The celebration modals are loaded beforehand, so a payload normally opens
 * them without a wait.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMeSuccess } from '@/account/identity/actions';
import type { UserBadgeRecord, UserRecord } from '@/api/records/types';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { I18nLocalize } from '@/app/translation';
import { openModal } from '@/app/modalsManager/actions';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import type { ModalProps } from '@/app/modalsManager/types';
import { navigate, navigationRef, onReady } from '@/app/navigation';
import { AppNavigator, preloadLandings } from '@/root/navigation/AppNavigator';
import { createAppStore, type AppStore } from '@/root/store/createAppStore';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics/analytics.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { GAMIFICATION_ACTION_TYPES, processGamificationData, type GamificationData } from './actions';
import { LevelUpModal } from './modals/LevelUpModal';
import { NewBadgeModal } from './modals/NewBadgeModal';
import { PointsEarnedModal } from './modals/PointsEarnedModal';
import { celebrationModals } from './celebrations';

/**
 * Under test the platform http is the memory one; the cast gives access to its recorded requests
 * and its handler.
 */
const api = http as MemoryHttp;

/**
 * A null read_at makes the badge unread. An empty string counts as unread too, which the first
 * test below relies on.
 */
const badge = (id: string, type: string, read_at: string | null = null): UserBadgeRecord => ({
  id,
  badge: { type, image: `https://cdn.test/${type}.png` },
  read_at,
});
const SEEN = badge('ub-0', 'FIRST_VIDEO_PUBLISHED', '2024-05-01');
/**
 * The standing that payloads are compared with: a payload at NEW_COMER brings no level-up, and
 * SEEN never opens a badge modal.
 */
const ME: UserRecord = { id: 'u-1', username: 'lil_mc', level: 'NEW_COMER', points: 10, userBadges: [SEEN] };

/** The modal a workflow shows first, which the celebrations must wait behind. */
function Blocker({ close }: ModalProps) {
  return (
    <Text testID="blocker" onPress={() => close('SUCCESS')}>
      busy
    </Text>
  );
}

/**
 * The helpers below read this variable when called, so a test that assigns another store redirects
 * celebrate and queue to it.
 */
let store: AppStore;
let actions: string[];
/**
 * Looked up at each request, so a test may set it after the handler was installed.
 */
let flagRefused: boolean;

beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));
// The navigators a start lands on are fetched on first use; here they are in before any test.
beforeAll(preloadLandings);
// The celebration modals load on first use; fetched ahead, they open as the payload arrives.
beforeAll(celebrationModals.load);

beforeEach(async () => {
  // The screens under the modals ask the memory API for what it does not answer here.
  analytics.events.length = 0;
  // Emptied in place, because the memory API keeps pushing to this same array.
  api.requests.length = 0;
  flagRefused = false;
  api.handler = answerByRootField({
    flagUserBadgeAsRead: () => {
      // Throwing makes the request itself fail, as opposed to an answer of false.
      if (flagRefused) throw new Error('refused');
      return true;
    },
  });
  actions = [];
  store = createAppStore({ nodeEnv: 'development', logLine: (line) => actions.push(line) });
  // Signing in comes before the render, so the navigator starts with a user already there.
  store.dispatch(getMeSuccess(ME));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={onReady}>
        <AppNavigator />
        <ModalsManager />
      </NavigationContainer>
    </Provider>,
  );
  // Until the container is ready there is no root state for focused to read.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Somewhere other than home, so that a way home shows.
  await act(async () => navigate({ name: 'Tabs', params: { screen: 'Main', params: { screen: 'Search' } } }));
  await waitFor(() => expect(focused().at(-1)).toBe('Search'));
});

type State = NavigationState | PartialState<NavigationState>;
/**
 * Lists the focused route names from the outermost navigator inwards. A missing index counts as 0,
 * and a route whose nested navigator has no state yet ends the path.
 */
function focusedRoutes(state: State | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [route.name, ...focusedRoutes(route.state)];
}
const focused = () => focusedRoutes(navigationRef.getRootState());

/**
 * The type defaults to SOLO_FREESTYLE, a publication, so a payload that names no type also queues
 * the points modal. The void keeps act from being handed the dispatched action as a result.
 */
const celebrate = (data: Partial<GamificationData>) =>
  act(() => void store.dispatch(processGamificationData({ type: 'SOLO_FREESTYLE', ...data })));

const manager = () => store.getState().modalsManager;
/**
 * Keyed by the component itself; a modal of some other feature is listed as '?'.
 */
const MODAL_NAMES = new Map<unknown, string>([
  [LevelUpModal, 'level'],
  [NewBadgeModal, 'badge'],
  [PointsEarnedModal, 'points'],
  [Blocker, 'blocker'],
]);
/** The shown modal then the queued ones, each as its kind and what tells it apart. */
function queue(): string[] {
  const { currentModal, currentModalData, modalsQueues } = manager();
  // The shown modal is held apart from the waiting ones, so it is put in front to give a single
  // list in the order the user meets them.
  const shown = currentModal ? [{ modal: currentModal, data: currentModalData }] : [];
  return [...shown, ...modalsQueues].map(({ modal, data }) => {
    const d = (data ?? {}) as Record<string, unknown>;
    // Each modal's data names its kind under another key: level for a level-up, type for a badge,
    // pointType for points. The blocker has no data and is listed by its bare name.
    const detail = d.level ?? d.type ?? d.pointType ?? '';
    return `${MODAL_NAMES.get(modal) ?? '?'}${detail ? `:${String(detail)}` : ''}`;
  });
}
const press = (name: string) => act(() => fireEvent.click(screen.getByText(name)));
const user = () => store.getState().identity.current;
/**
 * The request line matches as well, so a payload still in progress gives the request and not an
 * older outcome.
 */
const lastOutcome = () => actions.filter((line) => line.includes('PROCESS_GAMIFICATION_DATA_')).at(-1);

describe('one payload', () => {
  it('queues level-up, the unseen badges in list order and the points behind the open modal, the user already updated', async () => {
    // With the blocker open nothing of the celebration shows yet, so the whole queue can be read
    // before the first close.
    act(() => void store.dispatch(openModal({ modal: Blocker })));
    // The seen badge stands between two unseen ones to prove that it is skipped without disturbing
    // the order of the others.
    const badges = [badge('ub-2', 'HOT_SHOT'), SEEN, badge('ub-3', 'BATTLE_ENGAGED', '')];
    await celebrate({
      level: 'ROOKIE',
      points: 30,
      userBadges: badges,
      type: 'CHALLENGE',
      additionnalData: { thumbnail: 'https://img.test/9.jpg', freestyleId: '9' },
    });

    expect(queue()).toEqual([
      'blocker',
      'level:ROOKIE',
      'badge:HOT_SHOT',
      'badge:BATTLE_ENGAGED',
      'points:CHALLENGE',
    ]);
    // Checked while the blocker is still open: the user takes the new standing without waiting for
    // a modal to close.
    expect(user()).toMatchObject({ level: 'ROOKIE', points: 30, userBadges: badges });
    expect(lastOutcome()).toContain('PROCESS_GAMIFICATION_DATA_SUCCESS');
    // The full list is compared, so it also proves that the points modal logs no event of its own
    // on opening.
    expect(analytics.events).toEqual([
      { name: 'click_freestylesolo_get_newlevel', params: { levelName: 'ROOKIE' } },
      { name: 'click_freestylesolo_get_newbadge', params: { badgeName: 'HOT_SHOT' } },
      { name: 'click_freestylesolo_get_newbadge', params: { badgeName: 'BATTLE_ENGAGED' } },
    ]);

    // As the user meets them.
    act(() => fireEvent.click(screen.getByTestId('blocker')));
    // FREESTYLER is the name shown for the level ROOKIE.
    expect(screen.getByText('FREESTYLER')).toBeTruthy();
    await press('Continue');
    expect(screen.getByText('Hot Shot')).toBeTruthy();
    await press('Continue');
    expect(screen.getByText('Battle Wiz')).toBeTruthy();
    await press('Continue');
    // The figure for CHALLENGE in USER_POINTS_VALUES is 25, not the 30 points the user now has.
    expect(screen.getByText('+ 25')).toBeTruthy();
    expect(screen.getByText('Show my video')).toBeTruthy();
  });

  it('a LIKE with a changed level and one unread badge gives exactly two modals, and still updates the user', async () => {
    // LIKE is not among PUBLISHING_POINTS_TYPES, so its points are taken over silently.
    await celebrate({
      level: 'ROOKIE',
      points: 20,
      userBadges: [SEEN, badge('ub-2', 'HOT_SHOT')],
      type: 'LIKE',
    });
    expect(queue()).toEqual(['level:ROOKIE', 'badge:HOT_SHOT']);
    expect(user()).toMatchObject({ level: 'ROOKIE', points: 20 });
  });

  // Columns are the case, the level the user starts from, the payload and the expected queue.
  // Levels are compared for difference, not rank, so a drop to NEW_COMER is announced too.
  it.each<[string, UserRecord['level'], Partial<GamificationData>, string[]]>([
    [
      'the same level, every badge seen',
      'ROOKIE',
      { level: 'ROOKIE', userBadges: [SEEN], type: 'COMMENT' },
      [],
    ],
    ['a lower level', 'ROOKIE', { level: 'NEW_COMER', type: 'REPOST' }, ['level:NEW_COMER']],
    [
      'a publication without a badge list',
      'NEW_COMER',
      { level: 'ROOKIE', type: 'EVENT' },
      ['level:ROOKIE', 'points:EVENT'],
    ],
  ])('%s', async (_case, level, data, expected) => {
    store.dispatch(getMeSuccess({ ...ME, level }));
    // The 12 points only fill the payload; changed points alone open no modal, as the first row
    // shows.
    await celebrate({ points: 12, ...data });
    expect(queue()).toEqual(expected);
  });

  it('a live battle without a badge list keeps the badges and announces only its 50 points', async () => {
    await celebrate({
      level: 'NEW_COMER',
      points: 60,
      type: 'LIVE_BATTLE',
      additionnalData: { thumbnail: 'a.jpg', reactionThumbnail: 'b.jpg', freestyleId: '7' },
    });
    expect(queue()).toEqual(['points:LIVE_BATTLE']);
    // The payload has no userBadges key, so the update leaves that field out and the badges held
    // before survive.
    expect(user()).toMatchObject({ points: 60, userBadges: [SEEN] });
    expect(screen.getByText('+ 50')).toBeTruthy();
  });

  it('a second payload is compared with the user as the first left it: one level-up', async () => {
    await celebrate({ level: 'ROOKIE', points: 21, type: 'LIKE' });
    // By now the user is at ROOKIE, so only the points differ and no second level-up is queued.
    await celebrate({ level: 'ROOKIE', points: 22, type: 'LIKE' });
    expect(queue()).toEqual(['level:ROOKIE']);
  });

  it('two payloads that wait for the modals to download announce the level they both carry once', async () => {
    // Filled by the load that ran before the tests, hence the assertion that it is there.
    const modals = celebrationModals.loaded!;
    // As on a first run: the modals not yet downloaded.
    const lazy = celebrationModals as { loaded: typeof modals | undefined };
    let arrive!: () => void;
    // Stays pending until arrive is called. The executor runs at once, so arrive is assigned
    // before anything can use it.
    const download = new Promise<typeof modals>((done) => (arrive = () => done(modals)));
    lazy.loaded = undefined;
    // Both payloads get this same promise, so both are held at the same point of the saga.
    vi.spyOn(celebrationModals, 'load').mockReturnValue(download);
    try {
      await celebrate({ level: 'ROOKIE', points: 21, type: 'LIKE' });
      await celebrate({ level: 'ROOKIE', points: 22, type: 'LIKE' });
      // Both sagas resume in turn. The first sets the level to ROOKIE before the second reads the
      // user, which then finds no difference; had the user been read before the wait, both would
      // have seen NEW_COMER and queued two level-ups.
      await act(async () => arrive());
      expect(queue()).toEqual(['level:ROOKIE']);
      expect(user()).toMatchObject({ level: 'ROOKIE', points: 22 });
    } finally {
      // Put back even when an assertion fails. With loaded set the saga uses it directly, so later
      // tests do not reach the mocked load.
      lazy.loaded = modals;
    }
  });

  it('an action without a payload only succeeds', async () => {
    // Dispatched by hand because the action creator is given a payload; without data the saga
    // succeeds before it looks at the modals or the user.
    act(() => void store.dispatch({ type: GAMIFICATION_ACTION_TYPES.PROCESS_GAMIFICATION_DATA_REQUESTED }));
    expect(queue()).toEqual([]);
    expect(lastOutcome()).toContain('PROCESS_GAMIFICATION_DATA_SUCCESS');
    expect(user()).toEqual(ME);
  });
});

describe('closing', () => {
  const published = { thumbnail: 'https://img.test/9.jpg', freestyleId: '9' };
  // Columns are the case, the payload, the control pressed, the route names expected and, for a
  // video, its params. The button of a published take leads to the video only when the payload
  // says which one. The cross leads home, except after a live battle, where it leads to the
  // profile.
  it.each<[string, Partial<GamificationData>, 'Show my video' | 'Go Home' | 'close', string[], object?]>([
    [
      'a published take, its button',
      { additionnalData: published },
      'Show my video',
      ['VideoMediaSingleFeed'],
      { videoId: '9' },
    ],
    ['a published take, its cross', { additionnalData: published }, 'close', ['Main', 'Home', 'Home']],
    ['a take without data, its button', {}, 'Show my video', ['Main', 'Home', 'Home']],
    [
      'an event application, its cross',
      { type: 'EVENT', additionnalData: published },
      'close',
      ['Main', 'Home', 'Home'],
    ],
    [
      'a published live battle, its button',
      { type: 'LIVE_BATTLE', additionnalData: published },
      'Show my video',
      ['VideoMediaSingleFeed'],
      { videoId: '9' },
    ],
    [
      'a published live battle, its cross',
      { type: 'LIVE_BATTLE', additionnalData: published },
      'close',
      ['Main', 'Profil', 'Profil'],
    ],
    [
      'an unpublished live battle, its button',
      { type: 'LIVE_BATTLE', unpublished: true, additionnalData: published },
      'Go Home',
      ['Main', 'Profil', 'Profil'],
    ],
    [
      'an unpublished live battle, its cross',
      { type: 'LIVE_BATTLE', unpublished: true, additionnalData: published },
      'close',
      ['Main', 'Profil', 'Profil'],
    ],
  ])('the points modal of %s', async (_case, data, control, path, params) => {
    // The level equals that of ME and no badges are sent, so the points modal is the only one and
    // shows at once.
    await celebrate({ level: 'NEW_COMER', points: 30, ...data });
    // The cross carries no label, so it is found by its test id.
    if (control === 'close') act(() => fireEvent.click(screen.getByTestId('points-close')));
    else await press(control);
    // The two outermost names are dropped and only the inner part of the path is compared. The
    // route change may land after the press, hence the wait.
    await waitFor(() => expect(focused().slice(2)).toEqual(path));
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // Nothing of the celebrations is left (the home tab may bring its own onboarding modals).
    expect(queue().filter((kind) => kind !== '?')).toEqual([]);
  });

  it('a badge close flags that user badge as read, even when the flag is refused, without a report', async () => {
    flagRefused = true;
    // Same level and a type that is no publication: two badge modals and nothing else.
    await celebrate({
      level: 'NEW_COMER',
      points: 10,
      userBadges: [badge('ub-7', 'HOT_SHOT'), badge('ub-8', 'BATTLE_ENGAGED')],
      type: 'LIKE',
    });
    await press('Continue');
    await press('Continue');
    // What is sent is the id of the user's own badge record, such as ub-7, not the badge type,
    // once per close and in the order of closing.
    await waitFor(() =>
      expect(sentTo(api, 'flagUserBadgeAsRead')).toEqual([{ userBadgeId: 'ub-7' }, { userBadgeId: 'ub-8' }]),
    );
    // The refusal neither holds up the second badge nor leaves anything in the queue.
    expect(queue()).toEqual([]);
    expect(memoryCrash.reports).toEqual([]);
  });
});

describe('failures', () => {
  it('without a signed-in user: ERROR, nothing queued', async () => {
    // This store has no user. The tree on screen keeps the one it was rendered with, while
    // celebrate and queue follow the variable.
    store = createAppStore();
    await celebrate({ level: 'ROOKIE', points: 30, userBadges: [badge('ub-2', 'HOT_SHOT')] });
    expect(store.getState().gamification.error).toBeInstanceOf(Error);
    expect(queue()).toEqual([]);
    expect(store.getState().identity.current).toBeUndefined();
  });

  it('an unread badge without its record opens no badge at all, keeps the level-up and leaves the user', async () => {
    // The id and read_at are in order, so the entry passes as unread, and fails only when its
    // modal request is built from the null badge.
    const broken = { id: 'ub-9', badge: null, read_at: null };
    // The good badge comes first on purpose: opening badges one at a time would have shown
    // HOT_SHOT before reaching the broken entry.
    await celebrate({
      level: 'ROOKIE',
      points: 30,
      userBadges: [badge('ub-2', 'HOT_SHOT'), broken],
      type: 'LIKE',
    });
    expect(queue()).toEqual(['level:ROOKIE']);
    // The level-up was already queued when the error arose, but the user is updated last, so that
    // step is never reached and the level stays NEW_COMER.
    expect(user()).toEqual(ME);
    expect(store.getState().gamification.error).toBeInstanceOf(Error);
    // A badge's event is logged just before its modal opens, so with no badge opened there is
    // none.
    expect(analytics.events.map((event) => event.name)).toEqual(['click_freestylesolo_get_newlevel']);
    expect(memoryCrash.reports).toEqual([]);
  });
});
