// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';

const LIST = `query ($offset: Int, $limit: Int, $filter: EventListFilter) {
  getEventsList(offset: $offset, limit: $limit, filter: $filter) { events { id is_past isLive } pagination { total } }
}`;
/**
 * The about and reports blocks are requested too, so their resolvers run although no assertion
 * reads them.
 */
const EVENT = `query ($id: ID!) {
  getEvent(id: $id) {
    id can_apply jotformUrl liveEventUrl tickets_link
    details { title display_type } about { video } faq { title } reports { title }
  }
}`;

type List = { getEventsList: { events: { id: string; is_past: boolean }[]; pagination: { total: number } } };
/**
 * getEvent may be null: that is the answer for an id without an event.
 */
type EventAnswer = {
  getEvent: {
    id: string;
    can_apply: boolean;
    jotformUrl: string | null;
    liveEventUrl: string;
    tickets_link: string;
    details: { title: string; display_type: string }[];
    faq: { title: string }[];
  } | null;
};

/**
 * One server and one token serve all the cases; these only read, so their order does not matter.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
  token = await t.signIn('elin@example.org');
});
afterAll(() => t.close());

describe('the events lists', () => {
  // Each list holds four events, so pages of three leave one event for offset 3. The ids are
  // compared in order, which makes the rows check the sorting as well as the split.
  it.each([
    ['NEXT', 0, ['3', '1', '2']],
    ['NEXT', 3, ['6']],
    ['PAST', 0, ['4', '5', '7']],
    ['PAST', 3, ['8']],
  ])('%s from offset %i, 3 a page, with the total of the list', async (filter, offset, ids) => {
    const answer = await t.gql<List>(LIST, { filter, offset, limit: 3 }, token);
    expect(answer.data?.getEventsList.events.map((event) => event.id)).toEqual(ids);
    // `every` is also true for an empty list; the id check above has already ruled that out.
    expect(answer.data?.getEventsList.events.every((event) => event.is_past === (filter === 'PAST'))).toBe(
      true,
    );
    // Stays 4 on both pages: neither the size of the page (3 or 1) nor the number of events in the
    // two lists together (8).
    expect(answer.data?.getEventsList.pagination.total).toBe(4);
  });
});

describe('one event', () => {
  it('gives a coming event its table rows, FAQ, application form and stream page', async () => {
    const answer = await t.gql<EventAnswer>(EVENT, { id: '1' }, token);
    const event = answer.data?.getEvent;
    expect(event).toMatchObject({
      id: '1',
      can_apply: true,
      jotformUrl: `${t.url}/form/1`,
      liveEventUrl: `${t.url}/live/1`,
      tickets_link: `${t.url}/pages/tickets`,
    });
    expect(event?.details.every((block) => block.display_type === 'table')).toBe(true);
    expect(event?.faq.length).toBeGreaterThan(0);
  });

  it('answers null for an event it does not have', async () => {
    const answer = await t.gql<EventAnswer>(EVENT, { id: '999' }, token);
    // An unknown id is an ordinary empty answer here, not an error.
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.getEvent).toBeNull();
  });

  it('serves the stream page of a live event only, and the form with the e-mail it is given', async () => {
    // Both stream pages are fetched without a token, so the different answers come from the event:
    // 3 is live, 2 is not.
    const live = await fetch(`${t.url}/live/3`);
    expect(live.status).toBe(200);
    expect(await live.text()).toContain('<video');
    expect((await fetch(`${t.url}/live/2`)).status).toBe(404);
    // The address travels encoded, with %40 for the @, and has to come back decoded in the form
    // field.
    const form = await (
      await fetch(`${t.url}/form/1?email=${encodeURIComponent('elin@example.org')}`)
    ).text();
    expect(form).toContain('value="elin@example.org"');
  });
});
