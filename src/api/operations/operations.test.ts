/*
 * Runs the real API operations and Apollo client against an in-memory HTTP layer, and checks what
 * is sent, what is cached and what comes back. A test first sets `api.handler` to answer chosen
 * root fields, then calls operations and reads the recorded variables with `sentTo`. The Apollo
 * cache is shared by the tests, so a reused id or argument set could be answered without a request
 * and break the request counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { initSentry } from '@/app/logger';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import {
  getSpecialFreestyles,
  getTopFreestyles,
  updateFreestylePrivacy,
  getRecentFreestyles,
} from './freestyles';
import { handleUploadResponse, postComment, refreshToken } from './mutations';
import {
  getNotifications,
  notificationKeys,
  updateNotificationCtaClickedByIdFreestyleAndType,
} from './notifications';
import {
  getBeatsList,
  getCommentsList,
  getEvent,
  getEventsNextList,
  getUsersList,
  setCanApplyForEvent,
} from './queries';

/**
 * The cast gives access to `handler` and the recorded requests, so these tests need the platform's
 * HTTP module to resolve to its memory version.
 */
const api = http as MemoryHttp;

// The client and its cache live for the whole file, as in the app: each test uses ids of its own.
beforeEach(() => {
  initSentry();
});

describe('variables sent', () => {
  // Each row holds a test name, the call, the root field it must reach and the exact variables
  // expected. Positional arguments are easy to swap, so the rows pin the order:
  // `updateFreestylePrivacy('f1', false)` must send 'f1' as `idFreestyle` and false as `isPublic`.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'recent list, never staffpick',
      () => getRecentFreestyles('f9', 20, 0),
      'getRecentFreestyles',
      { afterId: 'f9', limit: 20, offset: 0 },
    ],
    [
      'top list, never staffpick',
      () => getTopFreestyles(undefined, 20, 40),
      'getTopFreestyles',
      { limit: 20, offset: 40 },
    ],
    [
      'beat search, 0 and 0 give 0 and 20',
      () => getBeatsList('', 0, 0),
      'getBeatsList',
      { name: '', offset: 0, limit: 20 },
    ],
    [
      'user search, absent limit gives 20',
      () => getUsersList('ab', 40),
      'getUsersList',
      { name: 'ab', offset: 40, limit: 20 },
    ],
    ['notifications, never an offset', () => getNotifications(20), 'getNotificationsList', { limit: 20 }],
    [
      'privacy, id first',
      () => updateFreestylePrivacy('f1', false),
      'updateFreestylePrivacy',
      { isPublic: false, idFreestyle: 'f1' },
    ],
    [
      'call to action, a type number',
      () => updateNotificationCtaClickedByIdFreestyleAndType('f1', notificationKeys.LIVE_BATTLE_READY),
      'updateNotificationCtaClickedByIdFreestyleAndType',
      { idFreestyle: 'f1', type: 11 },
    ],
    [
      'sign-in, code first and addresses last',
      () => refreshToken('1234', 'fr', null, null, 'a@b.co'),
      'refreshToken',
      { phonenumber: null, email: 'a@b.co', tempcode: '1234', locale: 'fr', deviceInfos: null },
    ],
  ])('%s', async (_name, call, field, variables) => {
    // Only the field under test gets an answer, and that answer is null, so each operation here
    // must also cope with a null result.
    api.handler = answerByRootField({ [field]: () => null });
    await call();
    // One expected entry means exactly one request. `toEqual` ignores keys whose value is
    // undefined, so an omitted argument such as the top list's first one is simply left out of the
    // expectation.
    expect(sentTo(api, field)).toEqual([variables]);
  });
});

describe('freestyle lists', () => {
  // A function, so it can serve as the answer for both list fields and builds fresh objects for
  // each request. One record has a linked video and the other has null, which covers both cases.
  const page = () => [
    { id: 't1', liveBattle: { id: 't1-live' } },
    { id: 't2', liveBattle: null },
  ];

  it('flattens the hot list but not the list of one theme, which moves by its offset', async () => {
    api.handler = answerByRootField({ getTopFreestyles: page, getRecentFreestyles: page });

    const top = await getTopFreestyles(undefined, 2, 0);
    const theme = await getSpecialFreestyles('theme-1', '', 2, 40);

    // The two records become three: t1, its linked t1-live, then t2. The theme list keeps two,
    // with the link still nested in t1.
    expect(top.data.getTopFreestyles?.map((f) => f.id)).toEqual(['t1', 't1-live', 't2']);
    expect(theme.data.getRecentFreestyles?.map((f) => f.id)).toEqual(['t1', 't2']);
    expect(theme.data.getRecentFreestyles?.[0].liveBattle).toMatchObject({ id: 't1-live' });
    // The offset of 40 moves the page while `afterId` stays empty.
    expect(sentTo(api, 'getRecentFreestyles')).toEqual([
      { afterId: '', limit: 2, offset: 40, themeId: 'theme-1' },
    ]);
  });
});

describe('cached queries', () => {
  it('keeps the events list without arguments apart from one with offset and limit', async () => {
    api.handler = answerByRootField({
      getEventsList: () => ({ events: [{ __typename: 'Event', id: 'ev-next' }], pagination: { total: 1 } }),
    });
    // The first call goes to the server and the second is answered from the cache. The third has
    // other arguments, so it is a separate cache entry: three calls, two requests.
    await getEventsNextList();
    await getEventsNextList();
    await getEventsNextList(0, 3);
    expect(sentTo(api, 'getEventsList')).toEqual([{}, { offset: 0, limit: 3 }]);
  });

  it('setCanApplyForEvent loads an uncached event once, then every getEvent sees the new flag', async () => {
    // `__typename` and `id` let Apollo recognise the record as one entity. The server always says
    // true here, so a later false can only come from the local write.
    api.handler = answerByRootField({
      getEvent: ({ id }) => ({ __typename: 'Event', id, title: 'Open mic', can_apply: true }),
    });

    await setCanApplyForEvent('ev-1', false);
    const later = await getEvent('ev-1');

    // The single request is the load inside `setCanApplyForEvent`; the following `getEvent` reads
    // the cache. The title shows that the write kept the other fields.
    expect(sentTo(api, 'getEvent')).toHaveLength(1);
    expect(later.data.getEvent).toMatchObject({ id: 'ev-1', title: 'Open mic', can_apply: false });
  });
});

describe('postComment', () => {
  const comment = (id: string, index: number) => ({
    __typename: 'Comment',
    id,
    comment: `text ${id}`,
    index,
  });

  it('refreshes the cached first page before it settles', async () => {
    // Plays the server's table: the mutation handler adds c2 to this same array, so a list request
    // made after the post returns both comments.
    const stored = [comment('c1', 1)];
    api.handler = answerByRootField({
      getCommentsList: () => stored,
      postCommentWithPoints: ({ comment: text }) => {
        stored.push(comment('c2', 2));
        return { ...comment('c2', 2), comment: text, level: 'ROOKIE', points: 21 };
      },
    });
    // Fills the cache with a page holding c1 alone; without the refresh, the read after the post
    // would still give that page.
    await getCommentsList('fs-1', undefined, 20);

    const posted = await postComment('text c2', 'fs-1', null, undefined, 20);
    const page = await getCommentsList('fs-1', undefined, 20);

    expect(posted.data.postCommentWithPoints).toMatchObject({ id: 'c2', points: 21 });
    expect(page.data.getCommentsList?.map((c) => c.id)).toEqual(['c1', 'c2']);
    // Two list requests: the first load and the refresh; the last read came from the cache.
    expect(sentTo(api, 'getCommentsList')).toEqual([
      { idFreestyle: 'fs-1', limit: 20 },
      { idFreestyle: 'fs-1', limit: 20 },
    ]);
  });

  it('reports a failed refresh after the comment was stored, and still succeeds', async () => {
    // The list field has no answer here, so the post succeeds and the refresh behind it fails. The
    // post must resolve all the same, with the failure going to the crash reports.
    api.handler = answerByRootField({ postCommentWithPoints: () => comment('c9', 9) });

    const posted = await postComment('hello', 'fs-2', null, undefined, 20);

    expect(posted.data.postCommentWithPoints).toMatchObject({ id: 'c9' });
    expect(memoryCrash.reports).toHaveLength(1);
    expect(memoryCrash.reports[0].message).toContain('No answer for getCommentsList');
  });
});

describe('handleUploadResponse', () => {
  // The values sit on both sides of each limit: 200 and 299 are the ends of the accepted range,
  // 199 and 300 lie just outside it.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [413, false],
  ])('status %i passes: %s', async (status, passes) => {
    // Echoes the body with the chosen status, so the same text must appear in the resolved
    // response or in the error message.
    const request = async (body: string) => ({ status, data: body });
    const outcome = handleUploadResponse(request, 'too big');
    if (passes) await expect(outcome).resolves.toEqual({ status, data: 'too big' });
    else await expect(outcome).rejects.toThrow(`Status code: ${status} : too big`);
  });
});
