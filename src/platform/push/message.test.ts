/*
 * Runs `readPushMessage` over a table of raw values, each paired with the reduced message or null
 * expected from it.
 */
import { describe, expect, it } from 'vitest';
import { readPushMessage } from './message';

describe('readPushMessage', () => {
  // In the fourth row `notification` is a string, not a record, so it is left out. In the last,
  // 5000 characters exceed the 4096 limit and only `type` stays.
  it.each<[string, unknown, unknown]>([
    ['not an object', 'live_battle_ready', null],
    ['a list', [{ data: {} }], null],
    [
      'a full message',
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { type: 'x', url: 'u' } },
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { type: 'x', url: 'u' } },
    ],
    [
      'data that is not all text: only the texts stay',
      { data: { type: 'x', eventId: 42, nested: { a: 1 }, url: null }, notification: 'hi' },
      { data: { type: 'x' } },
    ],
    ['an overlong text is dropped', { data: { url: 'x'.repeat(5000), type: 't' } }, { data: { type: 't' } }],
  ])('%s', (_name, raw, expected) => {
    expect(readPushMessage(raw)).toEqual(expected);
  });
});
