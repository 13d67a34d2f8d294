/*
 * Tests the paging of the events lists and the tab screen that shows them, against an in-memory
 * server. The paging tests drive the hook directly and compare the offsets sent with the events
 * held, through failures, double asks and a refresh. The screen tests draw the whole tab to check
 * its titles and when each list is first asked. Both the client's cache and the request log are
 * emptied before each test, because the counts and offsets are read from that log.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { client } from '@/api/client';
import { getEventsNextList } from '@/api/operations';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { I18nLocalize } from '@/app/translation';
import { renderOnPhone } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { EventsTab } from './EventsTab';
import { listEvent, recordingNavigation } from '../testing/events';
import { useEventsPages } from './useEventsPages';

/**
 * The cast gives access to the request log and the replaceable handler, which the tests use to
 * script the server.
 */
const api = http as MemoryHttp;

/** A server list of `total` events (or of none, with `pagination` left out when asked), paged by offset. */
function serveEvents(total: number, { withPagination = true, prefix = 'e' } = {}) {
  const all = Array.from({ length: total }, (_, index) => listEvent(`${prefix}${index + 1}`));
  // A missing offset counts as 0, which is how a refresh is answered with the first page. With a
  // total of 7, offset 6 and limit 3 give a last page of the single event e7, while the total
  // stays 7 on every page.
  return ({ offset = 0, limit = 20 }: Record<string, unknown>) => ({
    events: all.slice(Number(offset), Number(offset) + Number(limit)),
    pagination: withPagination ? { total } : null,
  });
}

beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));
beforeEach(async () => {
  // The client's cache would answer a page asked by an earlier test.
  await client.apollo.clearStore();
  // Empties the same array in place, so whatever holds a reference to the log keeps seeing it.
  api.requests.length = 0;
});

/**
 * Loads the first page, then asks for more five times, whatever the total. Asks beyond the last
 * page must send nothing, which the callers check by comparing the full list of offsets.
 */
async function pageThrough(total: number, options?: Parameters<typeof serveEvents>[1]) {
  api.handler = answerByRootField({ getEventsList: serveEvents(total, options) });
  const { result } = renderHook(() => useEventsPages(getEventsNextList, 'getEventsList'));
  await act(() => result.current.loadFirst());
  // The list's end comes near again after every page: more asks than there are pages.
  for (let ask = 0; ask < 5; ask += 1) {
    act(() => result.current.loadMore());
    // Each ask waits for the one before to settle; asks made while a page is on its way are
    // dropped and would prove nothing here.
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
  }
  return result;
}

describe('paging the events', () => {
  it('is loading from its first draw, so the empty state never shows before the first page', async () => {
    api.handler = answerByRootField({ getEventsList: serveEvents(2) });
    // Collects the flag at every draw, since the hook's result after rendering would show only the
    // latest one and could hide a first draw that was not loading.
    const drawn: boolean[] = [];
    const { result } = renderHook(() => {
      const pages = useEventsPages(getEventsNextList, 'getEventsList');
      drawn.push(pages.loading);
      return pages;
    });
    expect(drawn[0]).toBe(true);
    await act(() => result.current.loadFirst());
    expect(result.current.loading).toBe(false);
  });

  // Each row gives the total, the server options, the offsets expected and the number of events
  // held at the end. Without pagination the total is unknown, so paging stops after the first 3 of
  // 5 events.
  it.each<[string, number, Parameters<typeof serveEvents>[1], number[], number]>([
    ['a total of 7 asks offsets 0, 3 and 6, then stops', 7, {}, [0, 3, 6], 7],
    ['a total of 3 asks one page', 3, {}, [0], 3],
    ['a total of 0 asks nothing more', 0, {}, [0], 0],
    ['no pagination asks nothing more', 5, { withPagination: false }, [0], 3],
  ])('%s', async (_name, total, options, offsets, shown) => {
    const result = await pageThrough(total, options);
    expect(sentTo(api, 'getEventsList').map((variables) => variables.offset)).toEqual(offsets);
    // The limit stays 3 on every request, the same step by which the offsets grow.
    expect(sentTo(api, 'getEventsList').every((variables) => variables.limit === 3)).toBe(true);
    expect(result.current.events.map((event) => event.id)).toEqual(
      Array.from({ length: shown }, (_, index) => `e${index + 1}`),
    );
  });

  it('asks no further page while one is on its way', async () => {
    api.handler = answerByRootField({ getEventsList: serveEvents(9) });
    const { result } = renderHook(() => useEventsPages(getEventsNextList, 'getEventsList'));
    await act(() => result.current.loadFirst());
    // Both calls come from the same draw, before any state change is rendered, so the second must
    // be refused without waiting for a redraw. The offsets 0 and 3 show that only one page was
    // sent.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    expect(sentTo(api, 'getEventsList').map((variables) => variables.offset)).toEqual([0, 3]);
  });

  it('keeps what it shows when a page fails, stops its spinners, and asks that page again later', async () => {
    api.handler = answerByRootField({ getEventsList: serveEvents(7) });
    const { result } = renderHook(() => useEventsPages(getEventsNextList, 'getEventsList'));
    await act(() => result.current.loadFirst());
    // The server still answers, but with an error and no data, so this covers a failed query and
    // not a lost connection.
    api.handler = () => ({ body: { data: null, errors: [{ message: 'events are down' }] } });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    expect(result.current.events).toHaveLength(3);
    expect(result.current.loading).toBe(false);
    // The failed page is asked again next time, not skipped.
    api.handler = answerByRootField({ getEventsList: serveEvents(7) });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.events).toHaveLength(6));
    // Offset 3 appears twice: the failure did not move the position on, and the retry brought the
    // list from 3 to 6 events.
    expect(sentTo(api, 'getEventsList').map((variables) => variables.offset)).toEqual([0, 3, 3]);
  });

  it('replaces the list on a refresh, sent without an offset, and drops a page of the older list', async () => {
    api.handler = answerByRootField({ getEventsList: serveEvents(7) });
    const { result } = renderHook(() => useEventsPages(getEventsNextList, 'getEventsList'));
    await act(() => result.current.loadFirst());
    // The further page is asked first and is still on its way when the refresh starts, so the
    // answers to both are pending together.
    await act(async () => {
      result.current.loadMore();
      await result.current.refresh();
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(sentTo(api, 'getEventsList').at(-1)).toEqual({ limit: 3 });
    // Only the refreshed first page is held. Had the older page been appended as well, e4 to e6
    // would follow.
    expect(result.current.events.map((event) => event.id)).toEqual(['e1', 'e2', 'e3']);
  });
});

describe('EventsTab', () => {
  it('names its tabs in a language chosen after it was opened', async () => {
    api.handler = answerByRootField({ getEventsList: serveEvents(0) });
    // Loads Spanish next to English for this test only. The language is shared by the whole test
    // file, so the finally block puts English alone back even when an expectation fails.
    I18nLocalize.initialLanguage({ en, es }, 'en');
    const navigation = recordingNavigation();
    try {
      renderOnPhone(
        <navigation.Wrapper>
          <EventsTab />
        </navigation.Wrapper>,
      );
      expect(screen.getByTestId('tabview-next').textContent).toContain('Next');
      await act(() => I18nLocalize.setLanguage('es'));
      expect(screen.getByTestId('tabview-next').textContent).toContain('Próximos');
      expect(screen.getByTestId('tabview-past').textContent).toContain('pasados');
    } finally {
      I18nLocalize.initialLanguage({ en }, 'en');
    }
  });

  it('loads the coming events first, and the past ones once their tab is chosen', async () => {
    // The filter travels in the document, not in the variables: tell the two lists apart by document.
    api.handler = (request) => {
      const past = (request.body ?? '').includes('PAST');
      // The past list is empty and the coming one has two events, so the screen itself shows which
      // list was drawn.
      return answerByRootField({ getEventsList: serveEvents(past ? 0 : 2, { prefix: past ? 'p' : 'e' }) })(
        request,
      );
    };
    const navigation = recordingNavigation();
    renderOnPhone(
      <navigation.Wrapper>
        <EventsTab />
      </navigation.Wrapper>,
    );
    expect(await screen.findByRole('button', { name: 'Event e2' })).toBeTruthy();
    // One request so far: the past list has asked nothing while its tab was not chosen.
    expect(sentTo(api, 'getEventsList')).toHaveLength(1);

    act(() => screen.getByTestId('tabview-past').click());
    expect(await screen.findByText('Come back later and relive last events')).toBeTruthy();
    expect(screen.getByText('No events for now')).toBeTruthy();
    expect(sentTo(api, 'getEventsList')).toHaveLength(2);

    // Back on the coming events: the list is kept, not asked again.
    act(() => screen.getByTestId('tabview-next').click());
    expect(screen.getByRole('button', { name: 'Event e1' })).toBeTruthy();
    expect(sentTo(api, 'getEventsList')).toHaveLength(2);
  });
});
