// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';
import { CollectedHits } from '../domain/hits.ts';
import { MAX_HIT_BODY_BYTES } from './collect.ts';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/**
 * A loopback origin on a port of its own: the CORS check looks at scheme and host name, so any
 * port passes.
 */
const APP_ORIGIN = 'http://127.0.0.1:4173';
const HIT = 'v=1&t=screenview&tid=UA-00000000-2&cid=device-1&uid=none&cd=Home';

/**
 * init is spread last, so a case can replace the body or the headers; headers given there replace
 * the whole set, Origin included.
 */
const collect = (query: string, init: RequestInit = {}) =>
  fetch(`${t.url}/collect?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: APP_ORIGIN },
    body: '{}',
    ...init,
  });

describe('the Measurement Protocol stand-in', () => {
  it("takes the app's hits across origins and lists them on the test route", async () => {
    // The JSON content type makes a browser ask first, so the preflight is tested before the hit
    // itself.
    const preflight = await fetch(`${t.url}/collect?${HIT}`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);

    const hit = await collect(HIT);
    expect(hit.status).toBe(204);
    expect(hit.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const listed = (await (await fetch(`${t.url}/test/collect`)).json()) as { at: number; params: object }[];
    // The server is shared by the tests, so only the newest hit is compared.
    expect(listed.at(-1)).toEqual({
      at: expect.any(Number),
      params: { v: '1', t: 'screenview', tid: 'UA-00000000-2', cid: 'device-1', uid: 'none', cd: 'Home' },
    });
  });

  // Each case breaks one rule. The first lacks v and tid, the second is one byte over the body
  // limit, and the third passes the URL bound of 8,192 characters with its 9,000 x's.
  it.each<[string, () => Promise<Response>, number]>([
    ['a hit without its protocol fields', () => collect('cd=Home&t=screenview'), 400],
    ['a body over the limit', () => collect(HIT, { body: 'x'.repeat(MAX_HIT_BODY_BYTES + 1) }), 413],
    ['an overlong hit', () => collect(`${HIT}&cd1=${'x'.repeat(9000)}`), 414],
    ['a GET', () => fetch(`${t.url}/collect?${HIT}`), 405],
  ])('refuses %s, keeping nothing', async (_name, send, status) => {
    // Counted just before sending, so hits kept by other tests do not matter.
    const before = t.server.app.hits.list().length;
    expect((await send()).status).toBe(status);
    expect(t.server.app.hits.list()).toHaveLength(before);
  });

  it('keeps the latest hits only', () => {
    // With room for three, adding five drops the hits at 1 and 2 and keeps the rest oldest first.
    const hits = new CollectedHits(3);
    for (let at = 1; at <= 5; at++) hits.add({ at, params: {} });
    expect(hits.list().map((hit) => hit.at)).toEqual([3, 4, 5]);
  });
});
