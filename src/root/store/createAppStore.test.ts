import { describe, expect, it } from 'vitest';
import { createAppStore } from './createAppStore';

const SLICE_KEYS = [
  'beatSelector',
  'freestyleTunnel',
  'gamification',
  'identity',
  'marketing',
  'mixing',
  'modalsManager',
  'recording',
  'startup',
  'freestylesFeed',
  'appStatus',
  'themeSelector',
  'liveBattle',
  'webview',
];

describe('createAppStore', () => {
  it('combines the fourteen slices in order and gives every slice a new identity on each dispatch', () => {
    const store = createAppStore();
    const before = store.getState();
    expect(Object.keys(before)).toEqual(SLICE_KEYS);
    store.dispatch({ type: 'NOTHING_HANDLES_THIS' });
    const after = store.getState();
    for (const key of SLICE_KEYS) {
      expect(after[key as keyof typeof after]).not.toBe(before[key as keyof typeof before]);
      expect(after[key as keyof typeof after]).toEqual(before[key as keyof typeof before]);
    }
  });

  it.each([
    ['development', ['[action] FIRST', '[action] SECOND']],
    ['production', []],
    ['test', []],
    [undefined, []],
  ])('with NODE_ENV %s logs action types only, never the clock tick', (nodeEnv, expected) => {
    const lines: string[] = [];
    const store = createAppStore({ nodeEnv, logLine: (line) => lines.push(line) });
    store.dispatch({ type: 'FIRST', data: { token: 'secret' } } as never);
    store.dispatch({ type: 'UPDATE_CURRENT_TIME', data: 100 } as never);
    store.dispatch({ type: 'SECOND' });
    expect(lines).toEqual(expected);
  });
});
