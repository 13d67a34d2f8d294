/*
 * Drives the whole upload pipeline through a studio store against in-memory platforms and a
 * scripted server, then checks what is left: requests, stored objects, the upload stack, take
 * files, modals, toasts and routes. `publish` enters by the user's press and `replay` by the
 * start-up action, and fake timers step both through the pipeline. The shared `server` object
 * holds the server's records as well as the failures to inject, so a test arranges these before
 * the moment they should strike. A restart is played by a new store over the stored state of an
 * earlier one.
 */
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDENTITY_ACTION_TYPES } from '@/account/identity/actions';
import { getEvent } from '@/api/operations';
import type { ConfigurationRecord, UserRecord } from '@/api/records/types';
import { cleanUploadingStack, setConfiguration, STARTUP_ACTION_TYPES } from '@/account/startup/actions';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { toastSuccessRef } from '@/app/appStatus/toasts';
import type { ToastHandle } from '@/app/appStatus/ToastHost';
import { FREESTYLE_READY_POLL_BOUND } from '@/app/config/constants';
import { I18nLocalize } from '@/app/translation';
import { closeModal } from '@/app/modalsManager/actions';
import { recordNavigations } from '@/app/testing/navigation';
import { ModalCloseState } from '@/app/modalsManager/types';
import { WebviewModal } from '@/app/webview/WebviewModal';
import { preloadLazyModals } from '@/root/lazyModals';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics/analytics.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { fileSystem, memoryFileSystem, putMemoryFile } from '@/platform/fileSystem/fileSystem.memory';
import { http } from '@/platform/http';
import { noAnswer, type MemoryHttp, type RecordedRequest } from '@/platform/http/http.memory';
import { memoryMediaProbe, setMediaInformation } from '@/platform/mediaProbe/mediaProbe.memory';
import type { MediaStreamInfo } from '@/platform/mediaProbe/types';
import { memoryObjectStorage } from '@/platform/objectStorage/objectStorage.memory';
import { keyValueStore } from '@/platform/storage/keyValueStore.memory';
import { createStudioStore, setUpStudioTests } from '@/studio/testing/studioStore';
import { UploadingInProgressModal, type UploadModalData } from '@/studio/upload/UploadingInProgressModal';
import {
  FREESTYLE_TUNNEL_MODE,
  initTunnel,
  setMode,
  setBeatDone,
  setFreestyleUri,
  setWords,
  uploadFreestyle,
  type InitTunnelOptions,
  type UploadStackEntry,
} from '../freestyleTunnel/actions';

// The celebration modals belong to the profile, known here by name only.
const CELEBRATIONS = new Map<string | undefined, string>([
  ['LevelUpModal', 'level'],
  ['NewBadgeModal', 'badge'],
  ['PointsEarnedModal', 'points'],
]);
/**
 * Optional at both steps: no modal, or one without a display name, gives undefined, which is no
 * key of the map above.
 */
const nameOf = (modal: unknown) => (modal as { displayName?: string } | null)?.displayName;
const isCelebration = (modal: unknown) => CELEBRATIONS.has(nameOf(modal));
interface PointsShown {
  pointType: string;
  thumbnail: string;
  reactionThumbnail: string;
  freestyleId: string;
  unpublished: boolean;
}

const api = http as MemoryHttp;
const STACK_KEY = '@ZK_UPLOAD_STACK';
const DEFAULT_THEME = 'theme-default';
const OTHER_THEME = 'theme-summer';
const FORM = 'https://forms.test/apply/7';
/**
 * The content only has to survive the trip: the storage check compares the stored body with it.
 */
const TAKE = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4]);
const CONFIGURATION: ConfigurationRecord = {
  AWS_ACCESS_KEY: 'access',
  AWS_SECRET_ACCESS_KEY: 'secret',
  AWS_REGION: 'eu-west-3',
  AWS_BUCKET: 'uploads',
};
/**
 * The user before the upload. The server's `whoiam` answers INTERMEDIATE and 55 points against
 * ROOKIE and 30 here, and the badge has not been read, so one upload makes a level, a badge and a
 * points celebration due.
 */
const ME: UserRecord = {
  id: 'u-1',
  username: 'lil_mc',
  level: 'ROOKIE',
  points: 30,
  userBadges: [{ id: 'ub-1', badge: { type: 'FIRST_VIDEO_PUBLISHED', image: 'b.png' }, read_at: null }],
};

setUpStudioTests();
// The celebration modals load on first use; fetched ahead, they queue as the payload arrives.
beforeAll(preloadLazyModals);

/**
 * The stand-in API: ids from 100, a video completed on its second status poll once its processing was
 * requested, a second processing request refused as the stand-in refuses it.
 */
const server = {
  nextId: 100,
  /** Status answers of a video that are still "processing". */
  pendingPolls: {} as Record<string, number>,
  /** Root fields that answer an error. */
  refused: new Set<string>(),
  events: {} as Record<string, { id: string; jotformUrl: string | null; can_apply: boolean }>,
  /** Root fields that get no answer at all. */
  unanswered: new Set<string>(),
  /** Root fields carried out whose answer is lost on its way back. */
  lost: new Set<string>(),
  /** Runs as a request to the root field arrives, before it is answered. */
  on: {} as Record<string, () => void>,
  /** Runs once the root field is carried out, before its answer leaves. */
  after: {} as Record<string, () => void>,
  /** The app's side of the line is cut: nothing it sends arrives. */
  dead: false,
  registered: [] as string[],
  processed: new Set<string>(),
  withdrawn: new Set<string>(),
};

const ALREADY_PROCESSED = {
  message: 'This freestyle is already processed.',
  extensions: { code: 'INTERNAL_SERVER_ERROR', exception: { err_code: 'ALREADY_PROCESSED' } },
};
/**
 * Takes the freestyle's id out of a storage key: "in/100.webm" gives "100", and a key of another
 * shape gives undefined.
 */
const idOfKey = (key: string) => /in\/(\d+)\./.exec(key)?.[1];

/**
 * Installs a handler that reads `server` at each request instead of copying it, so a test may
 * refuse, silence or cut off a field while an upload is already running.
 */
function answerAsTheServer() {
  // The table is built anew for each request, so that `refused` counts as it stands now: a refused
  // field is simply left out of it.
  const byField = (request: RecordedRequest) =>
    answerByRootField(
      Object.fromEntries(
        Object.entries({
          createFreestyleSkeleton: () => {
            const id = String(server.nextId++);
            // Kept so that `skeletonsLeft` can tell which freestyles were neither processed nor
            // withdrawn.
            server.registered.push(id);
            return { id };
          },
          processFreestyleVideo: ({ id }: Record<string, unknown>): object => {
            server.processed.add(String(id));
            return { id, topicArn: `arn:${id}` };
          },
          getFreestyle: ({ id }: Record<string, unknown>) => {
            const key = String(id);
            // Without a processing request the video does not complete, however often its status
            // is asked.
            if (!server.processed.has(key)) return { completed: false, image: null, reaction: null };
            // The default count is 1: the first poll leaves 0 and answers incomplete, the second
            // leaves -1 and answers completed. A test that sets 3 gets three incomplete answers,
            // and the fourth completes.
            server.pendingPolls[key] = (server.pendingPolls[key] ?? 1) - 1;
            const completed = server.pendingPolls[key] < 0;
            return { completed, image: completed ? `https://img.test/${key}.jpg` : null, reaction: null };
          },
          whoiam: () => ({ token: 'fresh', user: { ...ME, level: 'INTERMEDIATE', points: 55 } }),
          getEvent: ({ id }: Record<string, unknown>) => server.events[String(id)] ?? null,
          deleteFreestyle: ({ id }: Record<string, unknown>): boolean => {
            server.withdrawn.add(String(id));
            // A withdrawal takes the stored recording along. Objects are filed under bucket and
            // key, so the match is made on the key and the deletion on the full name.
            for (const [name, object] of memoryObjectStorage.objects)
              if (idOfKey(object.key) === String(id)) memoryObjectStorage.objects.delete(name);
            return true;
          },
          getUserFreestyles: () => [],
          getBattleFreestyles: () => [],
        }).filter(([name]) => !server.refused.has(name)),
      ),
    )(request);
  // A request passes its stages in a fixed order: the line, the arrival hook, the silenced fields,
  // the carrying out, the `after` hook, and last the loss of the answer. A failure set for a later
  // stage therefore leaves the effects of the earlier ones in place.
  api.handler = async (request) => {
    // Plain text search in the request's body, so a field name used in these sets must not be part
    // of another field's name.
    const named = (names: Iterable<string>) => [...names].find((name) => request.body?.includes(name));
    if (server.dead) noAnswer();
    const arriving = named(Object.keys(server.on));
    if (arriving) server.on[arriving]();
    // The line is checked again because the hook just run may have cut it: a kill on arrival
    // leaves the request not carried out.
    if (server.dead || named(server.unanswered)) noAnswer();
    // Read before the request is carried out, since carrying it out adds the id to `processed` and
    // would make a first request look like a second one.
    const repeated = request.body?.includes('processFreestyleVideo')
      ? server.processed.has(String(JSON.parse(request.body).variables?.id))
      : false;
    const reply = repeated ? { body: { data: null, errors: [ALREADY_PROCESSED] } } : await byField(request);
    const done = named(Object.keys(server.after));
    if (done) server.after[done]();
    // By now the request has taken effect on the server; only its answer is dropped.
    if (server.dead || named(server.lost)) noAnswer();
    return reply;
  };
}

/** Freestyles registered on the server and neither processed nor withdrawn. */
const skeletonsLeft = () =>
  server.registered.filter((id) => !server.processed.has(id) && !server.withdrawn.has(id));
/** Uploaded recordings no processing took up. */
const rawObjectsLeft = () =>
  [...memoryObjectStorage.objects.values()]
    .map((object) => object.key)
    .filter((key) => !server.processed.has(idOfKey(key) ?? ''));

/**
 * Not reset between tests, so takes keep distinct paths. A test that needs the path before it
 * publishes works it out as `takeCount + 1`.
 */
let takeCount = 0;
const newTakePath = () => `/documents/take-${++takeCount}.webm`;

beforeEach(() => {
  // The members are replaced but the object stays, since the handler and the helpers all hold this
  // one `server`.
  Object.assign(server, {
    nextId: 100,
    pendingPolls: {},
    refused: new Set(),
    events: {},
    unanswered: new Set(),
    lost: new Set(),
    on: {},
    after: {},
    dead: false,
    registered: [],
    processed: new Set(),
    withdrawn: new Set(),
  });
  answerAsTheServer();
  api.requests.length = 0;
  keyValueStore.entries.clear();
  Object.assign(keyValueStore, { failReads: false, failWrites: false });
  analytics.events.length = 0;
  I18nLocalize.initialLanguage({ en }, 'en');
  toasts.length = 0;
  // Filled by hand, as no toast host is rendered here; `show` only collects the content for
  // `toastTexts`.
  (toastSuccessRef as { current: ToastHandle | null }).current = {
    show: (content) => void toasts.push(content),
    close: () => undefined,
  };
});

/** What the success toasts shown so far read. */
const toasts: ReactNode[] = [];
/**
 * Renders each collected content to read its text, so a title and its description come out joined
 * without a space.
 */
const toastTexts = () => toasts.map((content) => render(content as ReactElement).container.textContent);

/**
 * Brings a store to the state an upload relies on: a signed-in user, the storage configuration and
 * the default theme. The readers it returns look at the live state at each call, so they can be
 * used before and after the clock moves.
 */
function signedInStore(configuration: ConfigurationRecord = CONFIGURATION) {
  const app = createStudioStore();
  app.store.dispatch({ type: IDENTITY_ACTION_TYPES.GET_ME_SUCCESS, data: ME });
  app.store.dispatch(setConfiguration(configuration));
  app.store.dispatch({
    type: STARTUP_ACTION_TYPES.PREPARE_INITIAL_DATA_SUCCESS,
    data: { defaultTheme: { id: DEFAULT_THEME } },
  });
  const modals = () => app.store.getState().modalsManager;
  // The id of the upload whose modal is on show, or null when another modal or none is. The id is
  // needed because uploads share one modal component.
  const uploadModalShown = () =>
    modals().currentModal === UploadingInProgressModal
      ? (modals().currentModalData as UploadModalData).uploadId
      : null;
  // The current modal comes first, even when it is null, then the queue in its order; the readers
  // below drop what they do not recognise by name.
  const shownAndQueued = () => {
    const { currentModal, currentModalData, modalsQueues } = modals();
    return [{ modal: currentModal, data: currentModalData }, ...modalsQueues];
  };
  /** The celebration modals shown or waiting, in order, each as its kind and what it announces. */
  const celebrations = () =>
    shownAndQueued().flatMap(({ modal, data }) => {
      const kind = CELEBRATIONS.get(nameOf(modal));
      if (!kind) return [];
      const d = data as Record<string, unknown>;
      // The first value present names the celebration, which gives strings such as
      // "level:INTERMEDIATE" or "points:SOLO_FREESTYLE".
      return [`${kind}:${String(d.level ?? d.type ?? d.pointType)}`];
    });
  const pointsShown = () =>
    shownAndQueued().flatMap(({ modal, data }) =>
      nameOf(modal) === 'PointsEarnedModal' ? [data as PointsShown] : [],
    );
  // Counts requests to celebrate, whatever modals came of them, so a take published twice shows up
  // as 2.
  const celebratedPayloads = () => app.count('PROCESS_GAMIFICATION_DATA_REQUESTED');
  return { ...app, modals, uploadModalShown, celebrations, pointsShown, celebratedPayloads };
}

type App = ReturnType<typeof signedInStore>;

/** The review screen's publish press on a take made with these tunnel options. */
function publish(tunnel: Partial<InitTunnelOptions> = {}, app: App = signedInStore()) {
  const path = newTakePath();
  // The file has to exist before the press, because the pipeline reads the recording from it.
  putMemoryFile(path, TAKE);
  // The caller's options are spread last and so override the mode and the theme.
  app.store.dispatch(initTunnel({ mode: FREESTYLE_TUNNEL_MODE.SOLO, theme: DEFAULT_THEME, ...tunnel }));
  app.store.dispatch(setBeatDone('b1'));
  app.store.dispatch(setWords(['w1', 'w2', 'w3']));
  app.store.dispatch(setFreestyleUri(path));
  app.store.dispatch(uploadFreestyle());
  return { ...app, path };
}

/**
 * Parsed afresh at each call; gives null, in spite of its type, while nothing has been stored.
 */
const storedStack = () => JSON.parse(keyValueStore.entries.get(STACK_KEY) ?? 'null') as UploadStackEntry[];
const navigation = recordNavigations();
beforeEach(() => navigation.clear());
const navigatedHome = () => navigation.routes().filter((route) => route === 'Tabs/Main/Home').length;
const PIPELINE_STEPS = new Set([
  'UPLOAD_FREESTYLE_WITH_DATA_START',
  'OPEN_MODAL_REQUESTED',
  'GET_ME_CONTENT_REQUESTED',
  'UPLOAD_FREESTYLE_WITH_DATA_DONE',
  'CLOSE_MODAL_REQUESTED',
  'SHOW_WEBVIEW',
  'PROCESS_GAMIFICATION_DATA_REQUESTED',
  'LIVE_BATTLE_REVIEW_PENDING_FREESTYLES',
]);
/** The pipeline's own steps; the celebrations' modal requests are read from the modal queue. */
const pipelineSteps = (app: App) => {
  const types = app.actions.map((a) => a.type).filter((type) => PIPELINE_STEPS.has(type));
  const celebrating = types.indexOf('PROCESS_GAMIFICATION_DATA_REQUESTED');
  // Modal requests after the celebration are dropped; those before it stay, and so does everything
  // when no celebration came (index -1). With START, OPEN, PROCESS, OPEN, REVIEW the celebration
  // is at 2, so only the OPEN at 3 goes.
  return types.filter((type, at) => celebrating < 0 || at <= celebrating || type !== 'OPEN_MODAL_REQUESTED');
};
const reported = () => memoryCrash.reports.map((report) => report.message);
/** What the user meets as the pipeline runs, each moment recorded the first time it holds. */
function followMoments(app: App): string[] {
  const moments: string[] = [];
  const mark = (moment: string, holds: boolean) => {
    if (holds && !moments.includes(moment)) moments.push(moment);
  };
  app.store.subscribe(() => {
    const { isUploading, isUploadingDone } = app.store.getState().freestyleTunnel;
    mark('uploading', isUploading);
    mark('upload modal shown', app.uploadModalShown() !== null);
    // Tied to an earlier "uploading", so that flags left from before the upload cannot count as
    // its end.
    mark('uploaded', moments.includes('uploading') && !isUploading && isUploadingDone);
    // Needs the modal to have been seen first: before it opens, no upload modal is on show either,
    // and the moment would be recorded at once.
    mark('upload modal closed', moments.includes('upload modal shown') && app.uploadModalShown() === null);
    mark('home', navigatedHome() > 0);
    mark('celebrating', app.celebrations().length > 0);
    mark('queued reviews asked', app.count('LIVE_BATTLE_REVIEW_PENDING_FREESTYLES') > 0);
  });
  return moments;
}
const uploadingFlags = (app: App) => {
  const { isUploading, isUploadingDone } = app.store.getState().freestyleTunnel;
  return { isUploading, isUploadingDone };
};

/**
 * Writes the take's file as well as building the entry, since a replayed entry without its
 * recording may be dropped. The fields given override the defaults; without an `owner` among them
 * the entry has none.
 */
function entryOf(path: string, fields: Partial<UploadStackEntry> = {}): UploadStackEntry {
  putMemoryFile(path, TAKE);
  return {
    videoVolume: 1,
    audioVolume: 0.35,
    beat: 'b1',
    defaultTheme: DEFAULT_THEME,
    freestyle: path,
    theme: DEFAULT_THEME,
    words: ['w1'],
    jotformUrl: null,
    ...fields,
  };
}

/** A start that finds these entries in the stack. */
function replay(entries: UploadStackEntry[], app: App = signedInStore()) {
  // Written first, because the replay reads the stack in answer to the action below.
  keyValueStore.entries.set(STACK_KEY, JSON.stringify(entries));
  app.store.dispatch(cleanUploadingStack());
  return app;
}

describe('publishing a take', () => {
  it('stores it, uploads it, has it processed, then cleans up, refreshes and celebrates', async () => {
    // A second of storage delay opens a window, looked into at 500 ms, in which the freestyle is
    // registered but its upload has not ended.
    memoryObjectStorage.delayMs = 1000;
    let storedFirst: string | undefined;
    // Copies the stack as the registration request arrives, which shows what was stored by then.
    server.on.createFreestyleSkeleton = () => void (storedFirst = keyValueStore.entries.get(STACK_KEY));
    const signedIn = signedInStore();
    // Followed from before the press, so that the first moments are caught too.
    const moments = followMoments(signedIn);
    const app = publish({}, signedIn);
    await vi.advanceTimersByTimeAsync(500);

    // Stored before anything goes out, members in order, empty ones left out, with its owner.
    const first = {
      videoVolume: 1,
      audioVolume: 0.35,
      beat: 'b1',
      defaultTheme: DEFAULT_THEME,
      freestyle: app.path,
      theme: DEFAULT_THEME,
      words: ['w1', 'w2', 'w3'],
      jotformUrl: null,
      owner: 'u-1',
    };
    // Compared as text and not as objects, so the order of the members and the ones left out count
    // as well.
    expect(storedFirst).toBe(JSON.stringify([first]));
    // The freestyle's id joins it as soon as the server made it, before the upload ends.
    expect(memoryObjectStorage.objects.size).toBe(0);
    expect(keyValueStore.entries.get(STACK_KEY)).toBe(JSON.stringify([{ ...first, freestyleId: '100' }]));
    expect(app.uploadModalShown()).not.toBeNull();
    expect(uploadingFlags(app)).toEqual({ isUploading: true, isUploadingDone: false });

    // 4500 ms in all cover the 1000 ms of storage, the poll right after it and the second poll
    // 2500 ms later.
    await vi.advanceTimersByTimeAsync(4000);
    expect(sentTo(api, 'createFreestyleSkeleton')).toEqual([
      { beat: 'b1', theme: DEFAULT_THEME, words: ['w1', 'w2', 'w3'] },
    ]);
    expect(memoryObjectStorage.objects.get('uploads/in/100.webm')).toMatchObject({
      body: TAKE,
      contentType: 'video/webm',
    });
    // The entry's `audioVolume` 0.35 goes out as the beat's volume and its `videoVolume` 1 as the
    // microphone's.
    expect(sentTo(api, 'processFreestyleVideo')).toEqual([
      { id: '100', filename: '100.webm', sampleRate: 48000, volumeBeat: 0.35, volumeMic: 1 },
    ]);
    // First poll at once, the next 2500 ms later, then the signed-in user once.
    expect(sentTo(api, 'getFreestyle')).toHaveLength(2);
    expect(sentTo(api, 'whoiam')).toHaveLength(1);
    expect(memoryFileSystem.files.has(app.path)).toBe(false);
    expect(keyValueStore.entries.get(STACK_KEY)).toBe('[]');
    expect(app.uploadModalShown()).toBeNull();
    expect(navigatedHome()).toBe(1);
    expect(uploadingFlags(app)).toEqual({ isUploading: false, isUploadingDone: true });
    // The user's videos refreshed once, and each moment after the one it needs: the celebrations only
    // once the upload modal has closed over the home screen, the queued reviews behind them.
    expect(sentTo(api, 'getUserFreestyles')).toHaveLength(1);
    expect(moments).toEqual([
      'uploading',
      'upload modal shown',
      'uploaded',
      'upload modal closed',
      'home',
      'celebrating',
      'queued reviews asked',
    ]);
    // The celebrations of the user the wait fetched: the new level, the unseen badge, the points.
    expect(app.celebrations()).toEqual([
      'level:INTERMEDIATE',
      'badge:FIRST_VIDEO_PUBLISHED',
      'points:SOLO_FREESTYLE',
    ]);
    expect(app.pointsShown()).toEqual([
      {
        pointType: 'SOLO_FREESTYLE',
        thumbnail: 'https://img.test/100.jpg',
        reactionThumbnail: '',
        freestyleId: '100',
        unpublished: false,
      },
    ]);
    // The signed-in user takes the points the video earned.
    expect(app.store.getState().identity.current).toMatchObject({ level: 'INTERMEDIATE', points: 55 });
    expect(memoryCrash.reports).toEqual([]);
  });

  // In these cases the refreshed list follows the points: BATTLE asks for the battles, the others
  // for the user's own videos. The closing log follows the opponent instead, so a challenge on
  // another theme earns CHALLENGE and refreshes the user's videos, yet logs as a battle.
  it.each([
    [
      'solo on the default theme',
      {},
      'SOLO_FREESTYLE',
      'getUserFreestyles',
      'click_freestylesolo_finalization_publish',
    ],
    [
      'solo on another theme',
      { theme: OTHER_THEME },
      'CHALLENGE',
      'getUserFreestyles',
      'click_freestylesolo_finalization_publish',
    ],
    [
      'an event application',
      { event: 'ev-1', isEventApplication: true },
      'EVENT',
      'getUserFreestyles',
      'click_freestylesolo_finalization_publish',
    ],
    [
      'a challenge on the default theme',
      { mode: 'battle', opponentId: 'u-2' },
      'BATTLE',
      'getBattleFreestyles',
      'click_freestylebattle_finalization_send',
    ],
    [
      'a challenge on another theme',
      { mode: 'battle', opponentId: 'u-2', theme: OTHER_THEME },
      'CHALLENGE',
      'getUserFreestyles',
      'click_freestylebattle_finalization_send',
    ],
    [
      'an event application with an opponent',
      { event: 'ev-1', opponentId: 'u-2' },
      'BATTLE',
      'getBattleFreestyles',
      'click_freestylebattle_finalization_send',
    ],
  ] as const)(
    '%s earns %s, refreshes with %s and logs %s',
    async (_case, tunnel, type, refresh, finalLog) => {
      const app = publish(tunnel as Partial<InitTunnelOptions>);
      await vi.advanceTimersByTimeAsync(5000);
      // The points are announced last, after the level and the badge, so the last celebration
      // tells the type.
      expect(app.celebrations().at(-1)).toBe(`points:${type}`);
      const other = refresh === 'getUserFreestyles' ? 'getBattleFreestyles' : 'getUserFreestyles';
      expect([sentTo(api, refresh).length, sentTo(api, other).length]).toEqual([1, 0]);
      expect(analytics.events.map((event) => event.name)).toEqual([
        'upload_events_singleevents_application',
        'uploaded_events_singleevents_application',
        finalLog,
        'click_freestylesolo_get_newlevel',
        'click_freestylesolo_get_newbadge',
      ]);
      // The queued reviews are asked for after the payload has been handed to the celebrations,
      // whichever list was refreshed.
      expect(pipelineSteps(app).at(-1)).toBe('LIVE_BATTLE_REVIEW_PENDING_FREESTYLES');
    },
  );
});

describe('event applications', () => {
  // The client's cache outlives a test: each test applies to an event of its own.
  const canApply = async (id: string) => (await getEvent(id)).data.getEvent?.can_apply;

  it('with a form: the modal stays in its done form, the form waits behind it, then home on its button', async () => {
    server.events['ev-1'] = { id: 'ev-1', jotformUrl: FORM, can_apply: true };
    const app = publish({ event: 'ev-1', isEventApplication: true });
    await vi.advanceTimersByTimeAsync(5000);

    expect(app.store.getState().webview).toEqual({ url: FORM });
    expect(app.uploadModalShown()).not.toBeNull();
    expect((app.modals().currentModalData as UploadModalData).jotformUrl).toBe(FORM);
    // The form, then the celebrations of the application.
    expect(app.modals().modalsQueues.map((request) => nameOf(request.modal) ?? request.modal)).toEqual([
      WebviewModal,
      'LevelUpModal',
      'NewBadgeModal',
      'PointsEarnedModal',
    ]);
    expect(app.celebrations().at(-1)).toBe('points:EVENT');
    expect(uploadingFlags(app)).toEqual({ isUploading: false, isUploadingDone: true });
    // With a form nothing navigates by itself. Going home belongs to the button's own handler,
    // which the plain close dispatched below does not run.
    expect(navigatedHome()).toBe(0);
    // The server's record still says true, so a false here comes from the client's cache, which
    // the application has to have updated.
    expect(await canApply('ev-1')).toBe(false);

    // The modal's button closes it, and the form shows.
    app.store.dispatch(closeModal(ModalCloseState.SUCCESS));
    expect(app.modals().currentModal).toBe(WebviewModal);
  });

  it('without a form: stores null, closes the modal and goes home', async () => {
    server.events['ev-2'] = { id: 'ev-2', jotformUrl: '', can_apply: true };
    memoryObjectStorage.delayMs = 1000;
    const app = publish({ event: 'ev-2', isEventApplication: true });
    // Half-way through the storage delay the entry is still in the stack, so the outcome of the
    // form's lookup can be read from it.
    await vi.advanceTimersByTimeAsync(500);
    expect(storedStack()[0]).toMatchObject({ eventId: 'ev-2', jotformUrl: null });

    await vi.advanceTimersByTimeAsync(5000);
    expect(app.store.getState().webview).toEqual({});
    expect(app.uploadModalShown()).toBeNull();
    expect(app.celebrations().at(-1)).toBe('points:EVENT');
    expect(navigatedHome()).toBe(1);
    expect(await canApply('ev-2')).toBe(false);
  });
});

describe('failures', () => {
  it('without a bucket: reported, the freestyle withdrawn, the entry and the file kept', async () => {
    // Takes the bucket out of a copy, so the shared configuration stays whole for the other tests.
    const { AWS_BUCKET: _none, ...withoutBucket } = CONFIGURATION;
    const app = publish({}, signedInStore(withoutBucket));
    await vi.advanceTimersByTimeAsync(1000);

    // The bucket is checked before the probe and the storage request but after the registration,
    // which is why freestyle "100" has to be withdrawn.
    expect(reported()).toEqual(['No bucket provided by configuration.']);
    expect(sentTo(api, 'deleteFreestyle')).toEqual([{ id: '100' }]);
    expect(sentTo(api, 'processFreestyleVideo')).toEqual([]);
    expect(storedStack()).toHaveLength(1);
    expect(memoryFileSystem.files.has(app.path)).toBe(true);
    expect(app.modals().currentModal).toBeNull();
    // `isUploadingDone` is true after a failure as well: it says that the upload has ended, not
    // that it worked.
    expect(uploadingFlags(app)).toEqual({ isUploading: false, isUploadingDone: true });
  });

  // The last column lists the freestyles to withdraw. A refused registration leaves none; in the
  // later failures "100" already exists on the server and has to go.
  it.each<[string, () => void, string[]]>([
    ['the registration is refused', () => server.refused.add('createFreestyleSkeleton'), []],
    [
      'the recording cannot be read once registered',
      () => vi.spyOn(fileSystem, 'readAsArrayBuffer').mockRejectedValueOnce(new Error('NotReadableError')),
      ['100'],
    ],
    ['the processing request is refused', () => server.refused.add('processFreestyleVideo'), ['100']],
  ])(
    'when %s, the upload ends as far as it got; the entry stays as first stored',
    async (_case, breakIt, withdrawn) => {
      // Arranged before the press, so that the failure is in place whichever step it concerns.
      breakIt();
      const app = publish();
      await vi.advanceTimersByTimeAsync(1000);

      expect(reported()).toHaveLength(1);
      expect(sentTo(api, 'deleteFreestyle')).toEqual(withdrawn.map((id) => ({ id })));
      // Nothing marks the entry as processed: the next start uploads it afresh.
      expect(storedStack()).toEqual([expect.objectContaining({ freestyle: app.path, owner: 'u-1' })]);
      // `objectContaining` lets additional members pass, so the absence of the mark and of the id
      // is checked by name.
      expect(Object.keys(storedStack()[0])).not.toContain('processingRequested');
      expect(Object.keys(storedStack()[0])).not.toContain('freestyleId');
      expect(memoryFileSystem.files.has(app.path)).toBe(true);
      expect(app.modals().currentModal).toBeNull();
      expect(uploadingFlags(app)).toEqual({ isUploading: false, isUploadingDone: true });
      expect(app.celebratedPayloads()).toBe(0);
      expect(navigatedHome()).toBe(0);
    },
  );

  it('a refused withdrawal is reported as well, and the modal closes all the same', async () => {
    server.refused.add('processFreestyleVideo');
    server.refused.add('deleteFreestyle');
    const app = publish();
    await vi.advanceTimersByTimeAsync(1000);
    // One report for the refused processing and one for the refused withdrawal: the second failure
    // does not hide the first.
    expect(reported()).toHaveLength(2);
    expect(app.modals().currentModal).toBeNull();
  });

  // Null streams make the probe fail, and a null rate means that no processing request is
  // expected. An absent rate parses to NaN and gives way to the default 48000, while "44100"
  // parses to 44100 and is used as it is.
  it.each<[string, MediaStreamInfo[] | null, number | null]>([
    ['a probe failure ends the upload, withdrawn', null, null],
    ['no audio track is processed at 48000 Hz', [{ codec_type: 'video', codec_name: 'vp8' }], 48000],
    [
      'an audio track without a rate is processed at 48000 Hz',
      [{ codec_type: 'audio', codec_name: 'opus' }],
      48000,
    ],
    ['an audio track at 44100 Hz is processed so', [{ codec_type: 'audio', sample_rate: '44100' }], 44100],
  ])('%s', async (_case, streams, sampleRate) => {
    // The path `publish` will take next, worked out ahead because the probe's answer is filed
    // under it; the test confirms it further down.
    const path = `/documents/take-${takeCount + 1}.webm`;
    if (streams) setMediaInformation(`file://${path}`, { streams });
    else memoryMediaProbe.failure = new Error('Unreadable recording');
    const app = publish();
    await vi.advanceTimersByTimeAsync(5000);

    expect(app.path).toBe(path);
    expect(sentTo(api, 'processFreestyleVideo').map((v) => v.sampleRate)).toEqual(
      sampleRate ? [sampleRate] : [],
    );
    expect(sentTo(api, 'deleteFreestyle')).toHaveLength(sampleRate ? 0 : 1);
    // The recording is probed before it is stored, so a failing probe leaves no object behind.
    expect(memoryObjectStorage.objects.size).toBe(sampleRate ? 1 : 0);
    expect(app.uploadModalShown()).toBeNull();
    expect(app.celebratedPayloads()).toBe(sampleRate ? 1 : 0);
    expect(uploadingFlags(app)).toEqual({ isUploading: false, isUploadingDone: true });
  });
});

describe('the start-up replay', () => {
  it('runs two stored entries side by side: their modals show one after the other, both leave the stack', async () => {
    const app = signedInStore();
    // Collects the id of the shown upload modal at each change, without repeats. The expected run
    // has four values: null, the first upload, the second, null. A gap between the two would add a
    // fifth.
    const shown: Array<number | null> = [];
    app.store.subscribe(() => {
      const id = app.uploadModalShown();
      if (shown.at(-1) !== id) shown.push(id);
    });
    // Freestyle "101" completes on its fourth poll instead of its second, so the two uploads do
    // not end together.
    server.pendingPolls = { '101': 3 };
    replay([entryOf('/documents/a.webm'), entryOf('/documents/b.webm', { theme: OTHER_THEME })], app);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sentTo(api, 'createFreestyleSkeleton')).toHaveLength(2);
    // Both uploads are running, but one modal shows at a time and the other waits in the queue.
    expect(app.modals().modalsQueues).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(10000);
    const [before, first, second, after] = shown;
    expect([shown.length, before, after]).toEqual([4, null, null]);
    // The ids come from a counter that runs on across tests, so only their type and their
    // difference are checked.
    expect([typeof first, typeof second, first === second]).toEqual(['number', 'number', false]);
    expect([...memoryObjectStorage.objects.keys()].sort()).toEqual([
      'uploads/in/100.webm',
      'uploads/in/101.webm',
    ]);
    expect(keyValueStore.entries.get(STACK_KEY)).toBe('[]');
    expect(app.celebratedPayloads()).toBe(2);
    // Each of the two uploads goes home at its own end.
    expect(navigatedHome()).toBe(2);
  });

  it('publishes only the signed-in user’s entries and those without an owner', async () => {
    const mine = entryOf('/documents/mine.webm', { owner: 'u-1' });
    const theirs = entryOf('/documents/theirs.webm', { owner: 'u-2' });
    const older = entryOf('/documents/older.webm');
    replay([mine, theirs, older]);
    await vi.advanceTimersByTimeAsync(10000);

    expect(sentTo(api, 'createFreestyleSkeleton')).toHaveLength(2);
    // The other user's entry stays as it was. Its take stays too, because the sweep after the
    // replay spares a file that an entry refers to.
    expect(storedStack()).toEqual([theirs]);
    expect(memoryFileSystem.files.has('/documents/theirs.webm')).toBe(true);
  });

  it('drops an entry whose recording is gone, before the server hears of it', async () => {
    const gone = { ...entryOf('/documents/gone.webm') };
    // `entryOf` has just written the file; removing it leaves an entry that points at nothing.
    memoryFileSystem.files.delete('/documents/gone.webm');
    const app = replay([gone]);
    await vi.advanceTimersByTimeAsync(1000);

    expect(reported()).toEqual(['Upload :: the recording is gone, its upload is dropped']);
    // The recording is looked for before the registration, so no empty freestyle is left on the
    // server.
    expect(api.requests).toEqual([]);
    expect(app.actions.map((a) => a.type)).not.toContain('OPEN_MODAL_REQUESTED');
    expect(keyValueStore.entries.get(STACK_KEY)).toBe('[]');
  });

  it('withdraws what an entry whose recording is gone had registered, and drops it', async () => {
    // It has an id but no processing mark, so "77" is registered and no more. Dropping the entry
    // alone would lose the one reference by which the app can still withdraw it.
    const gone = { ...entryOf('/documents/gone.webm'), freestyleId: '77' };
    memoryFileSystem.files.delete('/documents/gone.webm');
    replay([gone]);
    await vi.advanceTimersByTimeAsync(1000);

    expect(sentTo(api, 'deleteFreestyle')).toEqual([{ id: '77' }]);
    expect(sentTo(api, 'createFreestyleSkeleton')).toEqual([]);
    expect(keyValueStore.entries.get(STACK_KEY)).toBe('[]');
  });
});

describe('once processing is requested', () => {
  const progress = en.UploadingInProgressModal.progress;
  // The toast carries the modal's progress texts, joined the way `toastTexts` reads them.
  const onItsWay = `${progress.title}${progress.description}`;

  // Both requests come after the server has accepted the processing. From there on a failure may
  // end the wait but must not delete a freestyle that is being made.
  it.each([
    ['the readiness poll is refused', 'getFreestyle'],
    ['the user refresh is refused', 'whoiam'],
  ])('when %s, the take is on its way: said so, home, nothing withdrawn', async (_case, field) => {
    server.refused.add(field);
    const app = publish();
    await vi.advanceTimersByTimeAsync(5000);

    expect(reported()).toHaveLength(1);
    expect(sentTo(api, 'processFreestyleVideo')).toHaveLength(1);
    expect(sentTo(api, 'deleteFreestyle')).toEqual([]);
    // The entry stays, marked, with its take: the next start waits again and celebrates.
    expect(storedStack()).toEqual([
      expect.objectContaining({ freestyleId: '100', processingRequested: true }),
    ]);
    expect(memoryFileSystem.files.has(app.path)).toBe(true);
    // The list is asked for again although the wait failed.
    expect(sentTo(api, 'getUserFreestyles')).toHaveLength(1);
    expect(app.modals().currentModal).toBeNull();
    expect(navigatedHome()).toBe(1);
    expect(toastTexts()).toEqual([onItsWay]);
    expect(uploadingFlags(app)).toEqual({ isUploading: false, isUploadingDone: true });
    expect(app.celebratedPayloads()).toBe(0);
  });

  it('a video that never completes is waited for up to the bound, then said to be on its way', async () => {
    // More pending answers than the polls can use up, so the bound has to end the wait.
    server.pendingPolls = { '100': Number.MAX_SAFE_INTEGER };
    const app = publish();
    // The bound counts from the first poll, shortly after the press: a second before it the modal
    // is still up, and a second after it the wait is over.
    await vi.advanceTimersByTimeAsync(FREESTYLE_READY_POLL_BOUND - 1000);
    expect(app.uploadModalShown()).not.toBeNull();
    expect(toastTexts()).toEqual([]);

    await vi.advanceTimersByTimeAsync(2000);
    expect(app.modals().currentModal).toBeNull();
    expect(navigatedHome()).toBe(1);
    expect(toastTexts()).toEqual([onItsWay]);
    expect(sentTo(api, 'deleteFreestyle')).toEqual([]);
    // The lists are asked again, so the take shows once processed; the next start waits once more.
    expect(sentTo(api, 'getUserFreestyles')).toHaveLength(1);
    expect(storedStack()).toEqual([
      expect.objectContaining({ freestyleId: '100', processingRequested: true }),
    ]);
    // Taken after the bound, so that any poll still going would raise the count.
    const polls = sentTo(api, 'getFreestyle').length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sentTo(api, 'getFreestyle')).toHaveLength(polls);
  });

  it('a request without answer whose freestyle cannot be withdrawn stays marked: the next start only waits', async () => {
    // Without an answer the app cannot tell whether the processing was taken up, and the refused
    // withdrawal leaves the freestyle on the server. An entry without its mark would then let the
    // next start register and publish the same take again.
    server.unanswered.add('processFreestyleVideo');
    server.refused.add('deleteFreestyle');
    const app = publish();
    await vi.advanceTimersByTimeAsync(30_000);

    expect(app.modals().currentModal).toBeNull();
    expect(storedStack()).toEqual([
      expect.objectContaining({ freestyle: app.path, freestyleId: '100', processingRequested: true }),
    ]);
  });
});

describe('a start after the app died during a publish', () => {
  it('once the server got the processing request, waits for that video only: published once, stack emptied', async () => {
    // What a kill leaves the moment the server receives the processing request.
    let left: { stack: string; file: Uint8Array } | undefined;
    const first = publish();
    // Copies the stored state as the request arrives, which is what a kill at that instant would
    // leave. Setting the hook after the press is in time, because the pipeline cannot get this far
    // until the clock is advanced.
    server.on.processFreestyleVideo = () => {
      left = {
        stack: keyValueStore.entries.get(STACK_KEY) ?? '[]',
        file: memoryFileSystem.files.get(first.path)!,
      };
    };
    await vi.advanceTimersByTimeAsync(5000);
    // The mark is stored before the request goes out. A later start can thus tell a take that may
    // be in processing from one that is certainly not.
    expect(JSON.parse(left!.stack)).toEqual([
      expect.objectContaining({ freestyle: first.path, freestyleId: '100', processingRequested: true }),
    ]);

    // The first publish ran to its end and removed its entry and its file. Both are put back as
    // copied, and a new store starts from them against the same server.
    server.on = {};
    keyValueStore.entries.set(STACK_KEY, left!.stack);
    putMemoryFile(first.path, left!.file);
    api.requests.length = 0;
    const next = replay(JSON.parse(left!.stack));
    await vi.advanceTimersByTimeAsync(5000);

    expect(sentTo(api, 'createFreestyleSkeleton')).toEqual([]);
    // Asked once more for the same freestyle, which the server says it has.
    expect(sentTo(api, 'processFreestyleVideo').map((variables) => variables.id)).toEqual(['100']);
    expect(server.processed).toEqual(new Set(['100']));
    // One poll is enough, as the first run has already used up the pending answers of "100".
    expect(sentTo(api, 'getFreestyle')).toEqual([{ id: '100' }]);
    expect(next.celebratedPayloads()).toBe(1);
    expect(next.pointsShown().map((points) => points.freestyleId)).toEqual(['100']);
    expect(storedStack()).toEqual([]);
    expect(memoryFileSystem.files.has(first.path)).toBe(false);
    expect(next.uploadModalShown()).toBeNull();
  });

  // The flags say whether the entry is marked and whether its file exists. An unmarked entry
  // registers a new freestyle, "100", and needs its recording; a marked one keeps its own "42",
  // registers nothing, and goes through even with the file deleted.
  it.each([
    ['as written before processing was marked', false, true, { registered: 1, processed: 1, polled: '100' }],
    // A marked entry asks again for its own freestyle, which the server already has.
    ['marked as processing requested', true, true, { registered: 0, processed: 1, polled: '42' }],
    ['marked, its file already deleted', true, false, { registered: 0, processed: 1, polled: '42' }],
  ])('an entry %s is published once, and leaves the stack', async (_case, marked, withFile, expected) => {
    // Stored as text, as the app wrote it then.
    const entry =
      `{"videoVolume":1,"audioVolume":0.35,"beat":"b1","defaultTheme":"${DEFAULT_THEME}",` +
      `"freestyle":"/documents/old.webm","theme":"${DEFAULT_THEME}","words":["w1"],"jotformUrl":null`;
    // The object's closing brace is added here, so that the id and the mark can still go in before
    // it.
    const stored = `[${entry}${marked ? ',"freestyleId":"42","processingRequested":true' : ''}}]`;
    if (withFile) putMemoryFile('/documents/old.webm', TAKE);
    // The repeated request for "42" is thus refused as already processed, which the app has to
    // take as accepted.
    if (marked) server.processed.add('42');
    keyValueStore.entries.set(STACK_KEY, stored);
    const app = signedInStore();
    app.store.dispatch(cleanUploadingStack());
    await vi.advanceTimersByTimeAsync(5000);

    expect({
      registered: sentTo(api, 'createFreestyleSkeleton').length,
      processed: sentTo(api, 'processFreestyleVideo').length,
      polled: sentTo(api, 'getFreestyle')[0]?.id,
    }).toEqual(expected);
    // Neither stored text holds a sample rate, and the request goes out with 48000 in each case.
    expect(sentTo(api, 'processFreestyleVideo')[0]).toMatchObject({ id: expected.polled, sampleRate: 48000 });
    expect(app.celebratedPayloads()).toBe(1);
    expect(storedStack()).toEqual([]);
    expect(memoryFileSystem.files.has('/documents/old.webm')).toBe(false);
  });

  // A refusal is a definite no, so the freestyle is withdrawn and the entry starts afresh. Silence
  // leaves open whether the request was carried out, so the id and the mark have to stay.
  it.each([
    ['refused for good: withdrawn, the take starts afresh next time', true, {}],
    [
      'unanswered: the mark stays for the next start',
      false,
      { freestyleId: '42', processingRequested: true },
    ],
  ])('a marked entry whose request again is %s', async (_case, refused, kept) => {
    if (refused) server.refused.add('processFreestyleVideo');
    else server.unanswered.add('processFreestyleVideo');
    const marked = entryOf('/documents/marked.webm', { freestyleId: '42', processingRequested: true });
    // 44100 differs from the default 48000, so the request shows that the stored rate is the one
    // used.
    const app = replay([{ ...marked, sampleRate: 44100 }]);
    await vi.advanceTimersByTimeAsync(5000);

    expect(sentTo(api, 'processFreestyleVideo')).toEqual([
      { id: '42', filename: '42.webm', sampleRate: 44100, volumeBeat: 0.35, volumeMic: 1 },
    ]);
    expect(sentTo(api, 'deleteFreestyle')).toEqual(refused ? [{ id: '42' }] : []);
    // What a refusal has to leave: the entry without its id and mark. The sample rate was added to
    // the replayed copy only, so the comparison also demands that it is gone.
    const { freestyleId: _id, processingRequested: _mark, ...fresh } = marked;
    expect(storedStack()).toEqual([
      refused ? fresh : expect.objectContaining({ ...kept, sampleRate: 44100 }),
    ]);
    expect(memoryFileSystem.files.has('/documents/marked.webm')).toBe(true);
    expect(app.modals().currentModal).toBeNull();
    expect(app.celebratedPayloads()).toBe(0);
  });

  it('a publish stores its entry before anything goes out, the application form looked up after', async () => {
    server.events['ev-3'] = { id: 'ev-3', jotformUrl: FORM, can_apply: true };
    let storedWhenAsked: UploadStackEntry[] | null = null;
    // Looks at the stack as the form is asked for: by then the entry must be stored, its form
    // still null.
    server.on.getEvent = () => void (storedWhenAsked = storedStack());
    memoryObjectStorage.delayMs = 1000;
    publish({ event: 'ev-3', isEventApplication: true });
    await vi.advanceTimersByTimeAsync(500);

    expect(storedWhenAsked).toMatchObject([{ eventId: 'ev-3', jotformUrl: null }]);
    // The same entry, now with its form, while the storage upload is still under way.
    expect(storedStack()).toMatchObject([{ eventId: 'ev-3', jotformUrl: FORM }]);
  });
});

describe('a kill at any step of a publish', () => {
  /** The app's stored state at the kill: the stack as written, the take's file if still there. */
  interface Left {
    stack: string;
    file?: Uint8Array;
  }
  // Arranges for `kill` to run at one point of a publish; it is applied before the press.
  type Cut = (kill: () => void) => void;

  // Kills 500 ms after the registration arrives, half-way through a storage delay of 1000 ms.
  // `bytesLanded` chooses between a storage that got nothing and one that holds the recording
  // although the app never heard so.
  const atStorage =
    (bytesLanded: boolean): Cut =>
    (kill) => {
      memoryObjectStorage.delayMs = 1000;
      server.on.createFreestyleSkeleton = () => {
        // Half-way through the upload that follows.
        setTimeout(() => {
          const [sent] = memoryObjectStorage.requests;
          if (bytesLanded) {
            // The storage files objects under bucket and key, as in "uploads/in/100.webm".
            const name = `${sent.bucket}/${sent.key}`;
            memoryObjectStorage.objects.set(name, { ...sent, body: TAKE });
          }
          kill();
        }, 500);
      };
    };
  // Cuts the line as the request arrives: the handler finds it dead right after the hook and does
  // not carry the request out.
  const arriving =
    (field: string): Cut =>
    (kill) => {
      server.on[field] = kill;
    };
  // The counterpart of `arriving`: the request takes effect on the server and only its answer is
  // lost.
  const carriedOut =
    (field: string): Cut =>
    (kill) => {
      server.after[field] = kill;
    };

  /** Publishes a take and kills the app at the cut; the server is left as the kill found it. */
  async function killedPublish(cut: Cut): Promise<{ left: Left; path: string }> {
    let left: Left | undefined;
    // Worked out ahead of the press, as the cut needs it to find the take's file.
    const path = `/documents/take-${takeCount + 1}.webm`;
    cut(() => {
      // Copied before the line is cut. The killed app's code goes on running in this process, and
      // what it writes afterwards must not be in the state the restart finds.
      left = { stack: keyValueStore.entries.get(STACK_KEY) ?? '[]', file: memoryFileSystem.files.get(path) };
      // Nothing the dead app sends arrives any more.
      server.dead = true;
      // The storage is reached on a line of its own, so it is cut separately from the API's.
      memoryObjectStorage.failure = new TypeError('Failed to fetch');
    });
    const first = publish();
    // Gives the cut-off pipeline time to run out before the line comes back; otherwise its late
    // requests would reach the server during the restart.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(first.celebratedPayloads()).toBe(0);
    // Only the line and the hooks are reset. What the server registered, processed and withdrew
    // stays, since a killed app does not make it forget.
    Object.assign(server, { dead: false, on: {}, after: {} });
    Object.assign(memoryObjectStorage, { failure: null, delayMs: 0 });
    return { left: left!, path };
  }

  /** The next start: the stored state as the kill left it, then the replay. */
  async function restart({ stack, file }: Left, path: string) {
    keyValueStore.entries.set(STACK_KEY, stack);
    // Removed first and put back only if it existed at the kill, so the file's state matches the
    // copied stack.
    memoryFileSystem.files.delete(path);
    if (file) putMemoryFile(path, file);
    api.requests.length = 0;
    const next = replay(JSON.parse(stack) as UploadStackEntry[]);
    await vi.advanceTimersByTimeAsync(15_000);
    return next;
  }

  // The cuts follow the order of a publish. At the first three the server has not taken up the
  // processing and at the last two it has, yet each must end with exactly one processed freestyle.
  it.each<[string, Cut]>([
    ['the registration answered, before the upload', atStorage(false)],
    ['the storage upload, its bytes already stored', atStorage(true)],
    ['the processing mark stored, before the request reached the server', arriving('processFreestyleVideo')],
    ['the processing request carried out, before its answer came back', carriedOut('processFreestyleVideo')],
    ['the video completed, before the celebration', arriving('whoiam')],
  ])('killed at %s: the next start publishes the take once and leaves nothing', async (_case, cut) => {
    const { left, path } = await killedPublish(cut);
    const next = await restart(left, path);

    expect(server.processed.size).toBe(1);
    // The id is read and not fixed: depending on the cut, the next start may go on with the first
    // freestyle or replace it.
    const [published] = server.processed;
    expect(next.pointsShown().map((points) => points.freestyleId)).toEqual([published]);
    expect(next.celebratedPayloads()).toBe(1);
    // A skeleton or a recording left over would stay on the server with no entry in the stack to
    // lead back to it.
    expect(skeletonsLeft()).toEqual([]);
    expect(rawObjectsLeft()).toEqual([]);
    expect(storedStack()).toEqual([]);
    expect(memoryFileSystem.files.has(path)).toBe(false);
    expect(next.uploadModalShown()).toBeNull();
  });

  it('a take whose processing answer was lost and could not be withdrawn is published once by a second press', async () => {
    // The server processes the take but the app hears nothing, and the withdrawal gets no answer
    // either. The entry therefore has to keep its id and its mark.
    server.lost.add('processFreestyleVideo');
    server.unanswered.add('deleteFreestyle');
    const app = publish();
    await vi.advanceTimersByTimeAsync(5000);
    // The upload ended in error, and publish may be pressed again.
    expect(app.modals().currentModal).toBeNull();
    expect(uploadingFlags(app)).toEqual({ isUploading: false, isUploadingDone: true });
    expect(storedStack()).toEqual([
      expect.objectContaining({ freestyleId: '100', processingRequested: true }),
    ]);

    server.lost.clear();
    server.unanswered.clear();
    // The tunnel still holds the same take, so this press meets the marked entry in the stack and
    // must not build a fresh upload next to it.
    app.store.dispatch(uploadFreestyle());
    await vi.advanceTimersByTimeAsync(10_000);

    // The second press resumes the marked take: asked again, refused as already processed, waited for.
    expect(sentTo(api, 'createFreestyleSkeleton')).toHaveLength(1);
    expect(sentTo(api, 'processFreestyleVideo').map((variables) => variables.id)).toEqual(['100', '100']);
    // One storage request over both presses: the resumed take is not sent again.
    expect(memoryObjectStorage.requests).toHaveLength(1);
    expect(server.processed).toEqual(new Set(['100']));
    expect(app.celebratedPayloads()).toBe(1);
    expect(skeletonsLeft()).toEqual([]);
    expect(storedStack()).toEqual([]);
    expect(memoryFileSystem.files.has(app.path)).toBe(false);
  });
});

describe('take files', () => {
  const files = () => [...memoryFileSystem.files.keys()].sort();

  it('a take the tunnel lets go of is deleted, unless the upload stack still holds it', async () => {
    const { store } = signedInStore();
    const failed = entryOf('/documents/failed.webm');
    keyValueStore.entries.set(STACK_KEY, JSON.stringify([failed]));
    putMemoryFile('/documents/first.webm', TAKE);
    putMemoryFile('/documents/second.webm', TAKE);

    // Recorded again, twice: the failed upload's take stays for the next start, the first goes.
    store.dispatch(setFreestyleUri('/documents/failed.webm'));
    // Lets go of the failed take, which `releaseTake` finds in the stack and therefore keeps.
    store.dispatch(setFreestyleUri('/documents/first.webm'));
    // Lets go of the first take, which by now neither the tunnel nor the stack refers to, so its
    // file goes.
    store.dispatch(setFreestyleUri('/documents/second.webm'));
    // No time has to pass; this only lets the forked releases finish their asynchronous reads and
    // deletions.
    await vi.advanceTimersByTimeAsync(0);
    expect(files()).toEqual(['/documents/failed.webm', '/documents/second.webm']);

    // Never published: a new freestyle lets go of it.
    store.dispatch(setMode(FREESTYLE_TUNNEL_MODE.SOLO));
    await vi.advanceTimersByTimeAsync(0);
    expect(files()).toEqual(['/documents/failed.webm']);
    expect(memoryCrash.reports).toEqual([]);
  });

  it('at start, the takes of earlier runs that no entry refers to are deleted, nothing else', async () => {
    const theirs = entryOf('/documents/theirs.webm', { owner: 'u-2' });
    putMemoryFile('/documents/stale.webm', TAKE);
    // Two files the sweep has to spare: this one lies among the takes but has another extension,
    // and the next lies in another directory.
    putMemoryFile('/documents/notes.txt', 'not a take');
    putMemoryFile('/cache/beats-b1.mp3', 'beat');
    // The entry belongs to another user, so nothing is uploaded, but it still keeps its take from
    // being swept.
    replay([theirs]);
    await vi.advanceTimersByTimeAsync(1000);

    expect(files()).toEqual(['/cache/beats-b1.mp3', '/documents/notes.txt', '/documents/theirs.webm']);
    expect(storedStack()).toEqual([theirs]);
  });
});

describe('mends', () => {
  it.each([
    [
      'the recording cannot be deleted',
      () => vi.spyOn(fileSystem, 'deleteFile').mockRejectedValueOnce(new Error('busy')),
    ],
    [
      'the stack cannot be written',
      () => {
        // Writes fail only from the arrival of the processing request on. The mark is stored by
        // then, so what fails is the later removal of the entry.
        server.on.processFreestyleVideo = () => void (keyValueStore.failWrites = true);
      },
    ],
  ])(
    'once processing is requested, a failed clean-up when %s is reported and never withdraws',
    async (_case, breakIt) => {
      breakIt();
      const app = publish();
      await vi.advanceTimersByTimeAsync(5000);

      expect(reported()).toHaveLength(1);
      expect(sentTo(api, 'deleteFreestyle')).toEqual([]);
      // The clean-up comes before the celebration but does not decide over it: the video is
      // published, so the user still gets the points and the way home.
      expect(app.celebratedPayloads()).toBe(1);
      expect(navigatedHome()).toBe(1);

      // The entry is gone from the stack, or leaves it with the next write.
      server.on = {};
      keyValueStore.failWrites = false;
      // Another publish in the same app writes the stack again, and that write has to leave out
      // the earlier entry as well.
      const next = publish({}, app);
      await vi.advanceTimersByTimeAsync(5000);
      expect(storedStack()).toEqual([]);
      // Confirms that the second press had a take of its own, so the emptied stack accounts for
      // both.
      expect(next.path).not.toBe(app.path);
    },
  );

  it('stores and uploads a take once however often publish is pressed while it is on its way', async () => {
    memoryObjectStorage.delayMs = 1000;
    const app = publish();
    // Pressed again in the same tick, before the first press has had time to store anything.
    app.store.dispatch(uploadFreestyle());
    await vi.advanceTimersByTimeAsync(500);
    expect(storedStack()).toHaveLength(1);
    // Pressed a third time half-way through the storage upload, when the entry already exists.
    app.store.dispatch(uploadFreestyle());
    await vi.advanceTimersByTimeAsync(5000);

    expect(sentTo(api, 'createFreestyleSkeleton')).toHaveLength(1);
    expect(memoryObjectStorage.requests).toHaveLength(1);
    // One start for three presses: the repeated ones end without an upload of their own.
    expect(app.count('UPLOAD_FREESTYLE_WITH_DATA_START')).toBe(1);
    expect(app.celebratedPayloads()).toBe(1);
  });

  it('a new press after a failed upload replaces the stored entry instead of adding one', async () => {
    server.refused.add('createFreestyleSkeleton');
    const app = publish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(storedStack()).toHaveLength(1);

    // Only the refusal is lifted; the failed entry is still stored when the second press comes.
    server.refused.clear();
    app.store.dispatch(uploadFreestyle());
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentTo(api, 'processFreestyleVideo')).toHaveLength(1);
    // An entry added beside the old one would leave the old one here, since a finished upload
    // drops only its own.
    expect(storedStack()).toEqual([]);
  });

  it('an upload closes its own modal, not the event modal waiting for its button', async () => {
    server.events['ev-1'] = { id: 'ev-1', jotformUrl: FORM, can_apply: true };
    // Freestyle "101" completes on its third poll instead of its second, so the two uploads do not
    // end at the same moment.
    server.pendingPolls = { '101': 2 };
    const app = signedInStore();
    replay(
      [
        entryOf('/documents/event.webm', { eventId: 'ev-1', jotformUrl: FORM }),
        entryOf('/documents/solo.webm'),
      ],
      app,
    );
    await vi.advanceTimersByTimeAsync(10000);

    // Both are done; the event's modal still waits for its button, the solo one's behind it.
    const uploadModals = () =>
      app.modals().modalsQueues.flatMap((request) => (isCelebration(request.modal) ? [] : [request.modal]));
    // The event upload's modal is still the one on show: the other upload has ended too, but its
    // close looks for its own id and leaves this modal alone.
    expect((app.modals().currentModalData as UploadModalData).jotformUrl).toBe(FORM);
    expect(uploadModals()).toEqual([UploadingInProgressModal, WebviewModal]);
    // The second payload meets the level the first announced; the badge, still unflagged, comes again.
    expect(app.celebrations()).toEqual([
      'level:INTERMEDIATE',
      'badge:FIRST_VIDEO_PUBLISHED',
      'points:EVENT',
      'badge:FIRST_VIDEO_PUBLISHED',
      'points:SOLO_FREESTYLE',
    ]);

    // Closes the event's modal only. That brings up the solo upload's, whose close has been
    // waiting for this and follows at once, so the form is the next to stay on show.
    app.store.dispatch(closeModal(ModalCloseState.SUCCESS));
    await vi.advanceTimersByTimeAsync(0);
    expect(app.modals().currentModal).toBe(WebviewModal);
    expect(uploadModals()).toEqual([]);
  });
});
