import { useCallback, useRef, useState } from 'react';
import type { EventRecord, PaginationRecord } from '@/api/records';
import { EVENTS_PAGE_SIZE } from '@/app/config/constants';
import { Logger } from '@/app/logger';

type EventsPage = { events?: EventRecord[] | null; pagination?: PaginationRecord | null } | null | undefined;

/** A list request (`getEventsNextList`, `getEventsPastList`) whose answer holds a page at `queryName`. */
export type EventsQuery = (
  offset?: number,
  limit?: number,
) => Promise<{ data?: Partial<Record<string, EventsPage>> | null }>;

interface Held {
  events: EventRecord[];
  offset: number;
  pagination: PaginationRecord | Record<string, never>;
  busy: boolean;
  /** Raised by every first-page load: a later page of an older list is dropped, not appended. */
  generation: number;
}

/** The events of one list, loaded 3 at a time while the server's total exceeds what is shown. */
export function useEventsPages(query: EventsQuery | undefined, queryName: string) {
  const [events, setEvents] = useState<EventRecord[]>([]);
  // The list asks for its first page as it shows: until it comes, it is loading, not empty.
  const [loading, setLoading] = useState(typeof query === 'function');
  const [loadingMore, setLoadingMore] = useState(false);
  const held = useRef<Held>({ events: [], offset: 0, pagination: {}, busy: false, generation: 0 });

  /** A page at `offset` is appended; without one (or at 0) the first page replaces the list. */
  const load = useCallback(
    async (offset?: number) => {
      if (typeof query !== 'function') return;
      const state = held.current;
      if (offset) {
        setLoadingMore(true);
      } else {
        setLoading(true);
        state.offset = 0;
        state.pagination = {};
        state.generation += 1;
      }
      state.busy = true;
      const generation = state.generation;
      try {
        const answer = await query(offset, EVENTS_PAGE_SIZE);
        if (generation !== state.generation) return;
        const page = answer.data?.[queryName];
        const received = page?.events ?? [];
        state.events = offset ? [...state.events, ...received] : received;
        state.pagination = page?.pagination ?? {};
        setEvents(state.events);
      } catch (error) {
        if (generation !== state.generation) return;
        Logger.error('ERROR :: QUERY EVENT', error instanceof Error ? error.message : String(error));
        // The page never came: the next attempt asks it again rather than the one after it.
        if (offset) state.offset = offset - EVENTS_PAGE_SIZE;
      } finally {
        if (generation === state.generation) {
          state.busy = false;
          setLoading(false);
          setLoadingMore(false);
        }
      }
    },
    [query, queryName],
  );

  /** The next page, once nothing is loading and the server holds more than is shown. */
  const loadMore = useCallback(() => {
    const state = held.current;
    if (state.busy) return;
    const total = state.pagination.total;
    if (!total || total <= state.events.length) return;
    state.offset += EVENTS_PAGE_SIZE;
    void load(state.offset);
  }, [load]);

  /** The first load of the list, from the offset held (0). */
  const loadFirst = useCallback(() => load(held.current.offset), [load]);

  return { events, loading, loadingMore, loadFirst, loadMore, refresh: load };
}
