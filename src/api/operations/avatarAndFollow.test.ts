/*
 * Runs the avatar upload and the follow toggle against the in-memory HTTP implementation. A test
 * scripts the answer through `api.handler`, calls the real operation, then checks the recorded
 * requests or the outcome. The `api` object is shared by the tests, so a changed flag has to be
 * put back, while the token store is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, TokenStore } from '@/api/client';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { API_URL } from '@/app/config/constants';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { avatarOperations, follow, sendAvatar } from './avatarAndFollow';

/**
 * The cast is not checked at run time: it holds only where the test run resolves `http` to the
 * memory implementation.
 */
const api = http as MemoryHttp;
const image = { data: 'AAEC', type: 'image/jpeg', uri: 'file:///avatar.jpg' };
const avatarAnswer = {
  data: { updateAvatar: { id: 'u1', registered: true, avatar: 'http://api/media/u1.jpg' } },
};

beforeEach(async () => {
  await TokenStore.reset();
});

describe('sendAvatar', () => {
  it('sends operations, map and the file, in that order, with the raw token', async () => {
    await TokenStore.save('tok-9');
    api.handler = () => ({ status: 200, body: avatarAnswer });

    const response = await sendAvatar('u1', image);

    expect(JSON.parse(response.data)).toEqual(avatarAnswer);
    const [request] = api.requests;
    expect(request.url).toBe(API_URL);
    expect(request.headers.authorization).toBe('tok-9');
    // Comparing the whole array pins the order of the parts as well as their content. `image` has
    // no fileName, so the last part shows the default, avatar.jpg.
    expect(request.parts).toEqual([
      {
        name: 'operations',
        value:
          '\n  {"query": "mutation ($id: ID!, $file: Upload!) { updateAvatar(user:{ id: $id, avatar: $file}) { id, registered, avatar } }", "variables": { "id": "u1", "file": null }}\n  ',
      },
      { name: 'map', value: '{"avatar":["variables.file"]}' },
      { name: 'avatar', file: { base64: 'AAEC', fileName: 'avatar.jpg', type: 'image/jpeg' } },
    ]);
  });

  it('JSON-encodes the user id, so no id can reshape the request', () => {
    // Pasted in unescaped, this id would close its own string and add a second `file` and a
    // further key. Encoded, it parses back to the same text and `file` stays null.
    const id = 'u1", "file": "x"} , "evil": {"a';
    const operations = JSON.parse(avatarOperations(id));
    expect(operations.variables).toEqual({ id, file: null });
  });

  // Each row gives a name, the reply, a text the error must contain and its GraphQL errors. The
  // 413 and 500 fail on their status; the three 200 replies pass that check and fail on their
  // body.
  it.each([
    ['a 413', { status: 413, body: 'Payload Too Large' }, 'Status code: 413 : Payload Too Large', []],
    ['a 500', { status: 500, body: 'oops' }, 'Status code: 500 : oops', []],
    [
      'a 200 with GraphQL errors',
      { status: 200, body: { data: null, errors: [{ message: 'Bad image' }] } },
      'Bad image',
      [{ message: 'Bad image' }],
    ],
    [
      'a 200 without an avatar URL',
      { status: 200, body: { data: { updateAvatar: null } } },
      'no avatar URL',
      [],
    ],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, 'not JSON', []],
  ])('rejects %s', async (_name, reply, text, graphQLErrors) => {
    api.handler = () => reply;
    const error = await sendAvatar('u1', { ...image, fileName: 'me.jpg' }).catch((e: unknown) => e);
    expect(String(error)).toContain(text);
    // The fallback is for plain Error objects, which have no graphQLErrors; only the row with
    // GraphQL errors produces a filled list.
    expect((error as Partial<ApiError>).graphQLErrors ?? []).toEqual(graphQLErrors);
  });

  it('rejects with "Network error" when no answer comes, so the reload modal shows', async () => {
    api.offline = true;
    try {
      const error = await sendAvatar('u1', image).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(String(error)).toContain('Network error');
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the shared
      // object offline for the tests that follow.
      api.offline = false;
    }
  });
});

describe('follow', () => {
  it('unfollows a followed user and follows the others', async () => {
    api.handler = answerByRootField({ follow: () => true, unfollow: () => true });
    await follow({ id: 'u2', isFollowed: true });
    await follow({ id: 'u3', isFollowed: false });
    expect(sentTo(api, 'unfollow')).toEqual([{ id: 'u2' }]);
    expect(sentTo(api, 'follow')).toEqual([{ id: 'u3' }]);
  });

  it('hands a throwing onSuccess to onError, and never rejects without callbacks', async () => {
    api.handler = answerByRootField({ follow: () => true });
    const thrown = new Error('render failed');
    const onError = vi.fn(() => 'handled');

    // `follow` awaits the callback inside its own try block, so the rejection lands in its catch
    // and the promise resolves to what `onError` returns.
    await expect(follow({ id: 'u4' }, () => Promise.reject(thrown), onError)).resolves.toBe('handled');
    expect(onError).toHaveBeenCalledWith(thrown);

    api.handler = () => ({ status: 200, body: { data: null, errors: [{ message: 'Locked' }] } });
    await expect(follow({ id: 'u5' })).resolves.toBeUndefined();
  });
});
