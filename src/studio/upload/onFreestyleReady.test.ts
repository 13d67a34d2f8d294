/*
 * Checks the readiness poll against a scripted HTTP memory under fake timers, so that each status
 * request falls on a known instant and can be counted. A test first scripts the status answers,
 * then starts the wait, advances the clock, and reads both the promise's outcome and the requests
 * sent. The request log is shared and emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { FREESTYLE_READY_POLL_BOUND } from '@/app/config/constants';
import { FreestyleNotReadyError, onFreestyleReady } from './onFreestyleReady';

const api = http as MemoryHttp;
const USER = { id: 'u-1', points: 12 };

/** Answers the status polls in turn; the last answer repeats. */
function statusAnswers(...answers: Array<Record<string, unknown> | 'refused'>) {
  // Counts status polls alone, so a whoiam request in between does not use up an answer.
  let poll = 0;
  api.handler = (request) => {
    // The index stops at the last answer: with two answers given, polls 0, 1 and 2 read answers 0,
    // 1 and 1.
    const answer = answers[Math.min(poll, answers.length - 1)];
    if (request.body?.includes('getFreestyle')) {
      poll += 1;
      // A GraphQL refusal comes inside an ordinary response, as null data with a list of errors.
      if (answer === 'refused') return { body: { data: null, errors: [{ message: 'Not allowed' }] } };
    }
    return answerByRootField({
      getFreestyle: () => answer,
      whoiam: () => ({ token: 't', user: USER }),
    })(request);
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  api.requests.length = 0;
});

describe('onFreestyleReady', () => {
  it('answers a freestyle already completed after one status request and one whoiam, without waiting', async () => {
    statusAnswers({ completed: true, image: 'p.jpg', reaction: null });
    const ready = onFreestyleReady('7');
    // Advancing by 0 ms runs the pending promises without reaching the first interval tick, so an
    // answer here proves that the first poll went out at once.
    await vi.advanceTimersByTimeAsync(0);
    await expect(ready).resolves.toMatchObject({
      freestyle: { completed: true, image: 'p.jpg', reaction: null },
      user: USER,
    });
    // Time for four more intervals: a timer left running would add to the counts below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([sentTo(api, 'getFreestyle'), sentTo(api, 'whoiam').length]).toEqual([[{ id: '7' }], 1]);
  });

  it('with the reaction, keeps polling every 2500 ms until the reaction is completed too', async () => {
    const pending = { completed: true, image: 'p.jpg', reaction: { completed: false } };
    statusAnswers({ completed: false, image: null, reaction: null }, pending, pending, {
      ...pending,
      reaction: { completed: true },
    });
    let settled = false;
    const ready = onFreestyleReady('7', true).finally(() => (settled = true));
    // Polls go out at 0, 2500 and 5000 ms. The first finds nothing completed and the next two a
    // pending reaction, so three were sent and nothing has settled; the fourth, at 7500 ms, ends
    // the wait.
    await vi.advanceTimersByTimeAsync(2500 * 2);
    expect([sentTo(api, 'getFreestyle').length, settled]).toEqual([3, false]);
    await vi.advanceTimersByTimeAsync(2500);
    await expect(ready).resolves.toMatchObject({ freestyle: { reaction: { completed: true } } });
    expect(sentTo(api, 'getFreestyle')).toHaveLength(4);
  });

  it('rejects with the first failed request and polls no more', async () => {
    statusAnswers({ completed: false, image: null, reaction: null }, 'refused');
    const ready = onFreestyleReady('7');
    // The handler is attached before the clock moves, because the rejection comes during the
    // advance and would otherwise count as unhandled.
    const outcome = ready.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(2500);
    expect(String(await outcome)).toContain('Not allowed');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sentTo(api, 'getFreestyle')).toHaveLength(2);
    expect(sentTo(api, 'whoiam')).toHaveLength(0);
  });

  it('gives up once its bound has passed without a completed answer, and polls no more', async () => {
    statusAnswers({ completed: false, image: null, reaction: null });
    const outcome = onFreestyleReady('7').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(FREESTYLE_READY_POLL_BOUND);
    expect(await outcome).toBeInstanceOf(FreestyleNotReadyError);
    const polls = sentTo(api, 'getFreestyle').length;
    // The poll at 0 ms comes on top of the interval's, so a bound of n intervals gives at least n
    // requests whether or not a last tick falls on the deadline itself.
    expect(polls).toBeGreaterThanOrEqual(FREESTYLE_READY_POLL_BOUND / 2500);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sentTo(api, 'getFreestyle')).toHaveLength(polls);
  });
});
