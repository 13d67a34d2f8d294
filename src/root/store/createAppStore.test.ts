/*
 * Checks how the store is put together: the order and identity of its slices, which slice answers
 * which action, and when actions are logged. One table of slice names and sample actions feeds
 * both the order check and the per-slice cases, so a new slice needs a row at its place in the
 * root reducer.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { preloadLiveBattleWorkflow } from '@/livebattle/liveBattle/saga';
import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';

// Each slice in its place in the state, with one action of its own that changes it.
const SLICES: [key: string, action: UnknownAction][] = [
  ['beatSelector', { type: 'BEAT_SELECTOR_SET_BEAT', data: { id: 'b1' } }],
  ['freestyleTunnel', { type: 'SET_MODE', data: 'battle' }],
  ['gamification', { type: 'PROCESS_GAMIFICATION_DATA_ERROR', error: 'boom' }],
  ['identity', { type: 'GET_ME_REQUESTED' }],
  ['marketing', { type: 'HANDLE_TUTORIAL_ERROR', error: 'boom' }],
  ['mixing', { type: 'MIXING_CHANGE_AUDIO_VOLUME', data: 0.5 }],
  ['modalsManager', { type: 'OPEN_MODAL_REQUESTED', data: { modal: 'SomeModal' } }],
  ['recording', { type: 'START_RECORDING' }],
  ['startup', { type: 'SEND_CODE_BY_EMAIL_REQUESTED', data: { email: 'mc@example.com' } }],
  ['freestylesFeed', { type: 'REQUEST_NEXT_FREESTYLES_REQUESTED' }],
  ['appStatus', { type: 'SHOW_PROGRESS_BAR' }],
  ['themeSelector', { type: 'SET_THEMES', data: { themes: [{ id: 't1' }] } }],
  ['liveBattle', { type: 'LIVE_BATTLE_MATCHMAKING_CONNECTION_ETABLISHED_SUCCESS' }],
  ['webview', { type: 'SHOW_WEBVIEW', data: { url: 'https://form.example' } }],
];
const SLICE_KEYS = SLICES.map(([key]) => key);

describe('createAppStore', () => {
  it('combines the fourteen slices in order and gives every slice a new identity on each dispatch', () => {
    const store = createAppStore();
    const before = store.getState();
    // Key order counts here, because `toEqual` on arrays compares position by position; moving a
    // row of SLICES fails this even when the same slices exist.
    expect(Object.keys(before)).toEqual(SLICE_KEYS);
    store.dispatch({ type: 'NOTHING_HANDLES_THIS' });
    const after = store.getState();
    for (const key of SLICE_KEYS) {
      // An action nobody handles still replaces each slice with an equal copy, so code that
      // compares slices by reference sees a change after every dispatch.
      expect(after[key as keyof typeof after]).not.toBe(before[key as keyof typeof before]);
      expect(after[key as keyof typeof after]).toEqual(before[key as keyof typeof before]);
    }
  });

  describe('each slice answers its own actions and no other slice changes', () => {
    // The live battle's handlers load with its code.
    beforeAll(preloadLiveBattleWorkflow);

    it.each(SLICES)('%s', (key, action) => {
      // Calls the reducer directly, without a store, so no saga runs and no follow-up action can
      // touch a second slice.
      const before = rootReducer(undefined, { type: '@@INIT' });
      const after = rootReducer(before, action);
      // Compares serialized content, not references: since each dispatch renews every slice's
      // identity, a reference check would report all fourteen as changed.
      const changed = SLICE_KEYS.filter(
        (slice) =>
          JSON.stringify(after[slice as keyof typeof after]) !==
          JSON.stringify(before[slice as keyof typeof before]),
      );
      // Demands exactly one entry, so the case fails both when the action leaks into another slice
      // and when its own slice ignores it.
      expect(changed).toEqual([key]);
    });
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
    // In development three actions go in and two lines come out: the clock tick is dropped, and
    // the exact strings show that the `data` of FIRST is not written.
    store.dispatch({ type: 'UPDATE_CURRENT_TIME', data: 100 } as never);
    store.dispatch({ type: 'SECOND' });
    expect(lines).toEqual(expected);
  });
});
