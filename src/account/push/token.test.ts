/*
 * Runs the push token registration against in-memory versions of the push service, the HTTP client
 * and the crash reporter. Each test sets the permission or the server's answer, calls the
 * function, then looks at the requests sent, the errors reported and the lines logged. The log
 * matters twice: it must confirm a success and must not reveal the token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { initSentry } from '@/app/logger';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { pushMessaging } from '@/platform/push';
import type { MemoryPush } from '@/platform/push/push.memory';
import { saveUserFcmToken } from './token';

const api = http as MemoryHttp;
const push = pushMessaging as MemoryPush;
/**
 * Anchored at the end only, so whatever precedes the level in a log line does not matter.
 */
const SAVED_LINE = /\| INFO \| FCMToken has been saved\.$/;
/**
 * Builds a handler that answers with null data and one GraphQL error; its extension code is the
 * field that decides whether the failure is reported.
 */
const refusal = (code: string) => () => ({
  body: { data: null, errors: [{ message: 'refused', extensions: { code } }] },
});

let lines: string[];
beforeEach(() => {
  initSentry();
  lines = [];
  // Captures what is logged instead of printing it; the list is emptied before each test, so
  // counts do not carry over.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(String(line)));
});

describe('saveUserFcmToken', () => {
  it('sends the token once notifications are allowed, authorised or provisional', async () => {
    api.handler = answerByRootField({ storeFCMToken: () => true });
    for (const permission of ['authorized', 'provisional'] as const) {
      push.permission = permission;
      await saveUserFcmToken();
    }
    expect(sentTo(api, 'storeFCMToken')).toEqual([
      { fcmToken: 'memory-push-token' },
      { fcmToken: 'memory-push-token' },
    ]);
    expect(lines.filter((line) => SAVED_LINE.test(line))).toHaveLength(2);
    // The token itself never reaches a log line.
    expect(lines.join('\n')).not.toContain('memory-push-token');
  });

  it.each(['denied', 'not_determined'] as const)(
    'asks for no token when the answer is %s',
    async (answer) => {
      push.permission = answer;
      await saveUserFcmToken();
      // Three zeros: the token was not requested, nothing was sent, and a refused permission is
      // not treated as an error.
      expect([push.tokenRequests, api.requests.length, memoryCrash.reports.length]).toEqual([0, 0, 0]);
    },
  );

  // Each arrangement is a closure, so it takes effect inside its own test and not while the table
  // is being built.
  it.each<[string, () => void, boolean]>([
    ['nobody signed in yet: ignored', () => (api.handler = refusal('UNAUTHENTICATED')), false],
    ['another refusal: reported', () => (api.handler = refusal('INTERNAL_SERVER_ERROR')), true],
    ['no push service: reported', () => (push.failToken = true), true],
  ])('never fails its caller; %s', async (_name, arrange, reported) => {
    arrange();
    await expect(saveUserFcmToken()).resolves.toBeUndefined();
    expect(memoryCrash.reports).toHaveLength(reported ? 1 : 0);
    // The success line comes after the server call, so a failure at either step must leave it out.
    expect(lines.some((line) => SAVED_LINE.test(line))).toBe(false);
  });
});
