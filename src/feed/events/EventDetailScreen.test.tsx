/*
 * Mounts the event page in a phone-sized window with a real store and checks what it shows, opens,
 * logs and reports. Answers come from the in-memory HTTP handler keyed by the `getEvent` root
 * field, or from a handler a test sets itself. Most cases go through `renderLoaded`, which builds
 * on `renderPage` and waits until the spinner has given way to the page; tests about loading or
 * failure drive the steps themselves. The recorded requests, log events and opened links are
 * shared by the whole module, so they are emptied before each test, and the clock is pinned to
 * `NOW`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { client } from '@/api/client';
import type { EventBlockRecord, EventRecord } from '@/api/records';
import { prepareInitialDataSuccess } from '@/account/startup/actions';
import { answerByRootField } from '@/api/testing/memoryApi';
import { I18nLocalize } from '@/app/translation';
import { initSentry } from '@/app/logger';
import { createAppStore } from '@/root/store/createAppStore';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics';
import type { MemoryAnalytics } from '@/platform/analytics/analytics.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { linking } from '@/platform/linking';
import type { MemoryLinking } from '@/platform/linking/linking.memory';
import { currentMemoryWebView } from '@/platform/webView/webView.memory';
import { mountedYouTubePlayers } from '@/platform/youtube/youtube.memory';
import { initTunnel } from '@/studio/freestyleTunnel/actions';
import { EventDetailScreen } from './EventDetailScreen';
import { recordingNavigation } from '../testing/events';

// A phone-sized window for the layout (a test page measures 0 x 0).
vi.hoisted(() => {
  // Hoisted above the imports, so the size is already there when a module reads it while loading.
  // The 390 returns in the expected video height further down; change both together.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
});

/**
 * The casts reach what only the in-memory versions offer, such as `handler`, `requests` and
 * `opened`. `events` holds the array itself, so it has to be emptied in place: a new array would
 * leave this constant pointing at the old one.
 */
const api = http as MemoryHttp;
const links = linking as MemoryLinking;
const events = (analytics as MemoryAnalytics).events;
/**
 * Months count from zero: this is 10 January 2030, 12:00 UTC. The default event runs on 21 June
 * 2030 from 18:00 to 23:00 UTC, so it is still to come.
 */
const NOW = Date.UTC(2030, 0, 10, 12);
const HOUR = 3_600_000;

/**
 * `fields` is spread last and wins over the defaults. Apollo's cache by default keys a record by
 * `__typename` and `id`, so blocks with different content need different ids or they would merge
 * into one entry.
 */
const block = (
  id: string,
  fields: Partial<EventBlockRecord> = {},
): EventBlockRecord & { __typename: string } => ({
  __typename: 'EventBlock',
  id,
  title: `Title ${id}`,
  content: `Content ${id}`,
  video: '',
  display_type: 'text',
  ...fields,
});

/**
 * The defaults give the barest page: a coming event, not live, without links, application, details
 * or FAQ, so only the "About" tab shows. A case names just the fields it is about. Times are
 * milliseconds written as strings, and the about block takes its id from the event's, so two
 * events do not share one.
 */
function fullEvent(id: string, fields: Partial<EventRecord> = {}) {
  return {
    __typename: 'Event',
    id,
    start: String(Date.UTC(2030, 5, 21, 18)),
    end: String(Date.UTC(2030, 5, 21, 23)),
    is_past: false,
    title: `Event ${id}`,
    description: 'A night of rhymes.',
    image_thumb: '',
    image_cover: 'https://media.test/cover.jpg',
    tickets_link: '',
    facebook_link: '',
    address: '1 rue du Port',
    location: { __typename: 'Location', id: '1', name: 'Paris', country: 'France', flag: '' },
    details: [],
    about: [block(`${id}-about`, { title: 'About' })],
    faq: [],
    reports: [],
    can_apply: false,
    isLive: false,
    liveEventUrl: '',
    liveEventStart: '',
    liveEventEnd: '',
    jotformUrl: '',
    ...fields,
  };
}

// The English texts are loaded once for the module; the tests find tabs and buttons by these
// words, such as "Event details".
beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));
beforeEach(async () => {
  // The clock is fixed; timers run for real until a test takes them over (React schedules with them).
  vi.useFakeTimers({ toFake: ['Date'] });
  // The live cases set their ends relative to `NOW`, so the page has to read the same instant from
  // `Date.now()`.
  vi.setSystemTime(NOW);
  // Several tests load the same id, `ev1`, with different fields. Without an empty cache, one
  // test's event could turn up in the next.
  await client.apollo.clearStore();
  api.requests.length = 0;
  events.length = 0;
  links.opened.length = 0;
  initSentry();
});

/**
 * Without `answer` the current `api.handler` stays in place, which lets a caller install its own
 * before rendering. The theme dispatched here is the one the application test later expects as
 * `theme-default`. The store and navigation are handed back for checks on state and calls.
 */
function renderPage(params: { eventId?: string } | undefined, answer?: (id: string) => unknown) {
  if (answer) api.handler = answerByRootField({ getEvent: ({ id }) => answer(String(id)) });
  const store = createAppStore();
  store.dispatch(prepareInitialDataSuccess({ id: 'theme-default' }));
  const navigation = recordingNavigation();
  renderOnPhone(
    <Provider store={store}>
      <navigation.Wrapper>
        <EventDetailScreen route={{ params }} />
      </navigation.Wrapper>
    </Provider>,
  );
  return { store, navigation };
}

/**
 * The handler answers with the id it was asked for, so the title shows which event was requested.
 * `event-detail` is absent while the spinner shows, so finding it means that loading has ended.
 */
async function renderLoaded(fields: Partial<EventRecord>, id = 'ev1') {
  const rendered = renderPage({ eventId: id }, (asked) => fullEvent(asked, fields));
  await screen.findByTestId('event-detail');
  // The page's own effects (its players and web view mounting) run before the test looks.
  await act(async () => undefined);
  return rendered;
}

/**
 * The `queryAll` form gives an empty list when there are no tabs, so a mismatch fails in the
 * comparison and not in the lookup.
 */
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

describe('the details tab', () => {
  // Each row holds a name, the event's fields, the expected tab titles, the texts of the details
  // scene (null when that tab must not exist) and whether the FAQ separator shows. The separator
  // needs both details and a FAQ; a past event swaps both for its reports.
  it.each<[string, Partial<EventRecord>, string[], string[] | null, boolean]>([
    [
      'a coming event with details and a FAQ',
      { details: [block('d1', { display_type: 'table' })], faq: [block('q1')] },
      ['About', 'Event details'],
      ['Title d1', 'FAQ', 'Title q1'],
      true,
    ],
    [
      'a coming event with a FAQ only: no separator',
      { faq: [block('q1')] },
      ['About', 'Event details'],
      ['FAQ', 'Title q1'],
      false,
    ],
    ['a coming event with neither', { reports: [block('r1')] }, ['About'], null, false],
    [
      'a past event shows its reports, never its details',
      { is_past: true, details: [block('d1')], faq: [block('q1')], reports: [block('r1')] },
      ['About', 'Event details'],
      ['Title r1'],
      true,
    ],
    [
      'a past event without reports has no details tab',
      { is_past: true, details: [block('d1')], faq: [block('q1')] },
      ['About'],
      null,
      false,
    ],
  ])('%s', async (_name, fields, tabs, shown, separator) => {
    await renderLoaded(fields);
    expect(tabTitles()).toEqual(tabs);
    // A null row has no details tab to press, so the tab titles are its whole check.
    if (!shown) return;
    fireEvent.click(screen.getByRole('tab', { name: 'Event details' }));
    const scene = screen.getByTestId('tabview-scene-details');
    for (const text of shown) expect(scene.textContent).toContain(text);
    // Checked in both directions: the heading must show where the row lists it and be absent
    // elsewhere, as for a past event whose record still holds a FAQ.
    expect(scene.textContent?.includes('FAQ')).toBe(shown.includes('FAQ'));
    // Fails when a detail or FAQ title stands ahead of a report, for example "Title d1Content
    // d1Title r1".
    expect(scene.textContent).not.toMatch(/Title d1.*Title r1|Title q1.*Title r1/);
    expect(scene.querySelector('[data-testid="event-faq-separator"]') !== null).toBe(separator);
    expect(events.map((event) => event.name)).toContain('click_events_singleevents_eventdetails');
  });

  it('heads a free block unless it is titled "About", and always titles a table row', async () => {
    await renderLoaded({
      about: [
        block('a1', { title: 'About', content: 'Intro' }),
        block('a2', { title: 'About', display_type: 'table', content: 'Row' }),
      ],
    });
    // The expected text joins two blocks: the free block titled "About" gives only "Intro", while
    // the table row with the same title gives "About" and then "Row".
    const scene = screen.getByTestId('tabview-scene-about');
    expect(scene.textContent).toBe('IntroAboutRow');
  });
});

describe('the live section', () => {
  // The last column is the section's heading, or null when there must be no section at all. The
  // start time does not matter: one hour before it the heading is already "Watch it live". Only an
  // end that has passed turns it into "See the replay"; a missing end does not.
  it.each<[string, Partial<EventRecord>, string | null]>([
    [
      'not live: none, even with a stream address',
      { isLive: false, liveEventUrl: 'https://live.test/1' },
      null,
    ],
    ['live without an end', { isLive: true, liveEventUrl: 'https://live.test/1' }, 'Watch it live'],
    [
      'live before its start',
      {
        isLive: true,
        liveEventUrl: 'https://live.test/1',
        liveEventStart: String(NOW + HOUR),
        liveEventEnd: String(NOW + 2 * HOUR),
      },
      'Watch it live',
    ],
    [
      'after its end',
      { isLive: true, liveEventUrl: 'https://live.test/1', liveEventEnd: String(NOW - HOUR) },
      'See the replay',
    ],
  ])('%s', async (_name, fields, title) => {
    await renderLoaded(fields);
    const live = screen.queryByTestId('event-live');
    // The heading is the section's first child. Both fallbacks turn a missing section into null,
    // so one comparison serves every row.
    expect(live?.firstChild?.textContent ?? null).toBe(title);
    if (title) {
      expect(currentMemoryWebView().props).toMatchObject({
        source: { uri: 'https://live.test/1' },
        keepsOwnOrigin: true,
      });
    }
  });

  it('never opens a stream address that is not a web page', async () => {
    await renderLoaded({ isLive: true, liveEventUrl: 'javascript:alert(1)' });
    expect(screen.getByTestId('event-live').textContent).toBe('Watch it live');
    // The heading stays but no web view is mounted, and asking for the current one then throws.
    expect(() => currentMemoryWebView()).toThrow();
  });
});

describe('applying', () => {
  it('starts a confirmed solo freestyle on the default theme for this event, at the beat choice', async () => {
    const { store, navigation } = await renderLoaded({ can_apply: true }, 'ev9');
    // The store first holds a battle with an opponent, a beat and theme `t7`. Pressing "Apply"
    // must overwrite these leftovers, or the application would start with another session's
    // choices.
    store.dispatch(
      initTunnel({ mode: 'battle', opponentId: 'u2', opponentName: 'Kaz', beat: 'b1', theme: 't7' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(store.getState().freestyleTunnel).toMatchObject({
      event: 'ev9',
      isEventApplication: true,
      level: 'confirmed',
      mode: 'solo',
      theme: 'theme-default',
      beat: '',
      opponentId: undefined,
      battle: undefined,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('RecordingModal', { screen: 'BeatSelector' });
    expect(events.map((event) => event.name)).toContain('click_events_singleevents_apply');
  });

  it.each<[string, Partial<EventRecord>, string[]]>([
    ['neither tickets nor the right to apply: an empty bar', {}, []],
    [
      'tickets and the application',
      { tickets_link: 'https://tickets.test/1', can_apply: true },
      ['Tickets', 'Apply'],
    ],
  ])('%s', async (_name, fields, buttons) => {
    await renderLoaded(fields);
    const bar = screen.getByTestId('bottom-screen-buttons');
    // Compares the labels in screen order, so it also fixes "Tickets" before "Apply", and an extra
    // button fails the row.
    expect([...bar.querySelectorAll('[role="button"]')].map((button) => button.textContent)).toEqual(buttons);
    expect(unnamedControls(document.body)).toEqual([]);
  });
});

describe('outside links', () => {
  // After the fields come the button to press, the addresses that must open and the click events
  // that must be logged. In the last row the button is still there, but pressing it neither opens
  // nor logs anything.
  it.each<[string, Partial<EventRecord>, string, string[], string[]]>([
    [
      'tickets on the web open and are logged',
      { tickets_link: 'https://tickets.test/1' },
      'Tickets',
      ['https://tickets.test/1'],
      ['click_events_singleevents_tickets'],
    ],
    [
      'the Facebook page opens and is logged',
      { facebook_link: 'https://social.test/e' },
      'Facebook event',
      ['https://social.test/e'],
      ['click_events_singleevents_facebookevent'],
    ],
    [
      'a tickets address that is no web page opens nothing',
      { tickets_link: 'javascript:alert(1)' },
      'Tickets',
      [],
      [],
    ],
  ])('%s', async (_name, fields, label, opened, logged) => {
    await renderLoaded(fields);
    // The async `act` lets promise work started by the press settle before the recorded links and
    // events are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
    expect(links.opened).toEqual(opened);
    // Keeps only click events, so anything else the page logs does not disturb the comparison.
    expect(events.map((event) => event.name).filter((name) => name.startsWith('click_events'))).toEqual(
      logged,
    );
  });
});

describe('event videos', () => {
  it('take (width - 32) / 1.777 points 500 ms after a player is ready, all of them', async () => {
    await renderLoaded({
      about: [block('v1', { video: 'yt-1' }), block('v2', { video: 'yt-2' })],
    });
    // All timers are taken over only now: the wait inside `renderLoaded` needs real ones to make
    // progress.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const players = mountedYouTubePlayers();
    expect(players.map((player) => player.props.videoId)).toEqual(['yt-1', 'yt-2']);
    const heights = () => screen.getAllByTestId('event-block-video').map((video) => video.style.height);
    expect(heights()).toEqual(['0px', '0px']);
    // Only the second player reports ready, yet both boxes are expected to open. They stay shut at
    // 499 ms and open at 500 ms, with a height of (390 - 32) / 1.777, about 201.5 px.
    act(() => players[1].ready());
    act(() => vi.advanceTimersByTime(499));
    expect(heights()).toEqual(['0px', '0px']);
    act(() => vi.advanceTimersByTime(1));
    const expected = `${(390 - 32) / 1.777}px`;
    expect(heights()).toEqual([expected, expected]);
  });
});

describe('opened again with another event', () => {
  it('leaves the old event at once, loads the new one, and keeps one details tab', async () => {
    // `e1` is answered at once, while the answer for `e2` is held back as its `done` function.
    // That keeps the second load open long enough to look at the page in between.
    const answers = new Map<string, (event: unknown) => void>();
    api.handler = answerByRootField({
      getEvent: ({ id }) =>
        String(id) === 'e1'
          ? fullEvent('e1', { details: [block('d1')] })
          : new Promise((done) => answers.set(String(id), done)),
    });
    const store = createAppStore();
    const navigation = recordingNavigation();
    // Both renders use the same tree and store, so the rerender gives the mounted screen a new
    // `eventId` and does not mount a fresh one. State left from the first event would therefore
    // show.
    const page = (eventId: string) => (
      <Provider store={store}>
        <navigation.Wrapper>
          <EventDetailScreen route={{ params: { eventId } }} />
        </navigation.Wrapper>
      </Provider>
    );
    const view = renderOnPhone(page('e1'));
    await screen.findByTestId('event-detail');
    expect(tabTitles()).toEqual(['About', 'Event details']);

    view.rerender(page('e2'));
    // Read straight after the rerender, with no waiting: the old title must not linger until the
    // new event arrives.
    expect(screen.queryByText('Event e1')).toBeNull();
    expect(screen.getByTestId('event-detail-loading')).toBeTruthy();
    // The `done` function exists only once the request has reached the handler; answering earlier
    // would find nothing in the map.
    await waitFor(() => expect(answers.has('e2')).toBe(true));
    await act(async () => answers.get('e2')!(fullEvent('e2', { details: [block('d2')] })));
    await screen.findByTestId('event-detail');
    expect(screen.getByTestId('event-title').textContent).toBe('Event e2');
    // Both events have details, so a tab added on top of the old ones would show here as a third
    // title.
    expect(tabTitles()).toEqual(['About', 'Event details']);
  });
});

describe('a page that cannot show its event', () => {
  it('without an event id: no request, the empty page and its way back', async () => {
    // No params at all. The checks follow without waiting, so the page must skip the spinner and
    // have nothing to load.
    const { navigation } = renderPage(undefined);
    expect(screen.getByTestId('event-detail')).toBeTruthy();
    expect(screen.getByTestId('event-title').textContent).toBe('');
    expect(tabTitles()).toEqual(['About']);
    expect(screen.queryByTestId('event-live')).toBeNull();
    expect(screen.getByTestId('bottom-screen-buttons').textContent).toBe('');
    expect(api.requests).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Each row brings its own render function because the faults arise differently: one answer holds
  // a null event, the other is a response whose body carries GraphQL errors.
  it.each<[string, () => void]>([
    ['the server has no such event', () => renderPage({ eventId: 'ev404' }, () => null)],
    [
      'the request fails',
      () => {
        api.handler = () => ({ body: { data: null, errors: [{ message: 'events are down' }] } });
        renderPage({ eventId: 'ev500' });
      },
    ],
  ])('%s: the spinner ends on the empty page, and the fault is reported', async (_name, render) => {
    render();
    expect(screen.getByTestId('event-detail-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('event-detail')).toBeTruthy());
    expect(screen.getByTestId('event-title').textContent).toBe('');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Exactly one report for each fault, so both a silent failure and a doubled report fail the
    // test.
    expect(memoryCrash.reports).toHaveLength(1);
  });
});
