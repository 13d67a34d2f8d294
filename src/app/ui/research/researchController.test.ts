/*
 * Drives the paging controller against a server whose answers are released by hand, so a test
 * decides when and in what order they arrive. A test starts a request, often without awaiting it,
 * settles a waiting entry by its index, then reads the controller's state or the calls made. Calls
 * stay recorded, while waiting entries leave the queue as they are settled, so an index counts
 * only what is still unanswered. Each test builds its own controller, so no paging state passes
 * between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createResearch } from './researchController';

interface City {
  id: string;
  name: string;
  isFollowed?: boolean;
}

type Call = { text: string; offset: number | undefined; limit: number };

/** A server of `total` cities whose answers the test releases one by one, in any order. */
function pagedServer(total: number) {
  const calls: Call[] = [];
  const pending: { call: Call; resolve: () => void; reject: (error: Error) => void }[] = [];
  const query = (text: string, offset: number | undefined, limit: number) => {
    const call = { text, offset, limit };
    calls.push(call);
    // The executor runs at once, so the entry is already waiting when the query returns and a test
    // can settle it straight away.
    return new Promise<unknown>((resolve, reject) => {
      pending.push({
        call,
        reject,
        resolve: () => {
          // A missing offset means the first page. With a total of 45 and a limit of 20, offset 40
          // gives min(20, 5) = 5 rows, and an offset past the total gives none.
          const from = offset ?? 0;
          const rows = Array.from({ length: Math.max(0, Math.min(limit, total - from)) }, (_, i) => ({
            id: `${text}-${from + i}`,
            name: `${text} ${from + i}`,
          }));
          resolve({ data: { getLocationsList: { locations: rows, pagination: { total } } } });
        },
      });
    });
  };
  // Removing the entry shifts the later ones down: after index 0 is settled, the next waiting
  // request becomes index 0.
  const settle = async (index = 0, fail?: Error) => {
    const [entry] = pending.splice(index, 1);
    if (fail) entry.reject(fail);
    else entry.resolve();
    // The controller applies the answer in one microtask and `endReached` clears its in-flight
    // flag in a later one. Both must have run before the test goes on, or the next `endReached`
    // would be ignored.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { query, calls, pending, settle };
}

function setUp(total: number) {
  const server = pagedServer(total);
  const research = createResearch<City>({
    source: { query: server.query, queryName: 'getLocationsList', dataName: 'locations' },
    onChange: () => undefined,
  });
  const ids = () => research.getState().data.map((row) => row.id);
  return { server, research, ids };
}

describe('Research paging', () => {
  it('loads the empty search first, sends lower case, and pages 20 at a time up to 45 rows', async () => {
    const { server, research, ids } = setUp(45);
    // Not awaited here: the promise ends only after the answer that `settle` releases below, so
    // awaiting it now would hang the test.
    const first = research.firstLoad();
    expect(research.getState().loading).toBe(true);
    await server.settle();
    await first;
    expect(server.calls[0]).toEqual({ text: '', offset: undefined, limit: 20 });
    expect(research.getState().loading).toBe(false);

    void research.endReached();
    await server.settle();
    void research.endReached();
    await server.settle();
    // All 45 rows are held by now (20 + 20 + 5), so this call sends nothing and the offsets stop
    // at 40.
    void research.endReached();
    expect(server.calls.map((call) => call.offset)).toEqual([undefined, 20, 40]);
    expect(ids()).toHaveLength(45);

    void research.search('PaR');
    expect(server.calls.at(-1)).toEqual({ text: 'par', offset: undefined, limit: 20 });
  });

  it('asks for one page at a time and moves the offset only once the page arrived', async () => {
    const { server, research, ids } = setUp(45);
    void research.refresh();
    await server.settle();
    void research.endReached();
    // The in-flight flag is set before the first await, so this second call returns without a
    // request.
    void research.endReached();
    expect(server.calls.map((call) => call.offset)).toEqual([undefined, 20]);
    expect(research.getState().offset).toBe(0);

    // The page fails: the rows stay, and the next end of the list asks for the same page again.
    await server.settle(0, new Error('Network error: offline'));
    expect(ids()).toHaveLength(20);
    expect(research.getState().error).toBe('Error: Network error: offline');
    void research.endReached();
    expect(server.calls.map((call) => call.offset)).toEqual([undefined, 20, 20]);
    await server.settle();
    // The repeated page is accepted because its offset, 20, equals the held offset 0 plus the
    // limit 20.
    expect(research.getState().offset).toBe(20);
    expect(ids()).toHaveLength(40);
  });

  it('never asks for a further page without a total, or when all rows are held', async () => {
    const { server, research } = setUp(0);
    void research.refresh();
    await server.settle();
    void research.endReached();
    expect(server.calls).toHaveLength(1);
  });
});

describe('Research answers that arrive late', () => {
  it('drops the answer of a text the user has since replaced, whatever the order of arrival', async () => {
    const { server, research, ids } = setUp(45);
    void research.search('p');
    void research.search('pa');
    // "pa" answers first, then the stale "p" answer arrives.
    await server.settle(1);
    // "pa" has left the queue, so index 0 is now the stale "p" request.
    await server.settle(0);
    expect(ids()[0]).toBe('pa-0');
    expect(research.getState().previousText).toBe('pa');
  });

  it('drops a page of the old text that arrives after a new search, and pages the new text from 20', async () => {
    const { server, research, ids } = setUp(45);
    void research.search('p');
    await server.settle();
    void research.endReached();
    // The search replaces the current text at once, which is what makes the waiting "p" page
    // stale.
    void research.search('pa');
    await server.settle(0); // the "p" page at 20
    await server.settle(0); // the "pa" first page
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => `pa-${i}`));
    // This also needs the dropped "p" page to have cleared the in-flight flag; otherwise no
    // request would go out.
    void research.endReached();
    expect(server.calls.at(-1)).toEqual({ text: 'pa', offset: 20, limit: 20 });
  });

  it('drops the failure of a stale text too: only the current search reports', async () => {
    const { server, research } = setUp(45);
    void research.search('p');
    void research.search('pa');
    await server.settle(0, new Error('Network error: offline'));
    expect(research.getState().error).toBe('');
    // The matcher accepts only a mock, so `console.error` must be one before this runs.
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('Research refusals', () => {
  it.each([
    { name: 'a text the server refuses shows no rows and its reason', refused: true },
    { name: 'a network failure keeps the rows on screen', refused: false },
  ])('$name', async ({ refused }) => {
    const { server, research, ids } = setUp(3);
    void research.refresh();
    await server.settle();
    void research.search('x'.repeat(300));
    // The controller tells the two cases apart by the `graphQLErrors` array, not by the message.
    const failure = refused
      ? Object.assign(new Error('filter is too long.'), {
          graphQLErrors: [{ message: 'filter is too long.' }],
        })
      : new Error('Network error: offline');
    await server.settle(0, failure);
    expect(ids()).toEqual(refused ? [] : ['-0', '-1', '-2']);
    expect(research.getState().refusal).toBe(refused ? 'filter is too long.' : '');
  });
});

describe('Research rows', () => {
  it('flips the named field of one row only', async () => {
    const { server, research } = setUp(3);
    void research.refresh();
    await server.settle();
    const [first, second] = research.getState().data;
    research.toggle(second, 'isFollowed');
    expect(research.getState().data.map((row) => row.isFollowed)).toEqual([undefined, true, undefined]);
    // Compares by identity: an untouched row stays the same object, so a view that compares
    // references sees only the toggled row change.
    expect(research.getState().data[0]).toBe(first);
  });

  it('writes one "ERROR :: QUERY RESEARCH" line when the answer holds no list', async () => {
    const research = createResearch<City>({
      source: {
        // The query itself succeeds; the error is thrown while the rows are read and is caught
        // inside the controller, so `refresh` still resolves.
        query: async () => ({ data: { getLocationsList: null } }),
        queryName: 'getLocationsList',
        dataName: 'locations',
      },
      onChange: () => undefined,
    });
    await research.refresh();
    expect(vi.mocked(console.error).mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('ERROR :: QUERY RESEARCH'),
    ]);
    expect(research.getState().error).toMatch(/^Error: /);
  });
});
