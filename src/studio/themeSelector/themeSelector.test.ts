/*
 * Checks the theme list at two levels: extractDefault as a plain function, and GET_THEMES through
 * the real store, saga and API client over a memory server. Each store test sets the server's
 * behaviour, dispatches getThemes, advances the fake clock and then reads the state and the crash
 * reports. Stores are created per test, but the API client is shared, so its cache is emptied in
 * between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { client } from '@/api/client';
import type { ThemeRecord } from '@/api/records/types';
import { answerByRootField } from '@/api/testing/memoryApi';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { createStudioStore, setUpStudioTests } from '@/studio/testing/studioStore';
import { getThemes } from './actions';
import { extractDefault } from './saga';

/**
 * The cast gives access to the memory adapter's controls, handler and offline, which the tests
 * set.
 */
const api = http as MemoryHttp;
const theme = (id: string, isDefault = false): ThemeRecord => ({ id, label: id, is_default: isDefault });

setUpStudioTests();

beforeEach(async () => {
  // The current themes are served from the client's cache once loaded.
  await client.apollo.clearStore();
});

describe('extractDefault', () => {
  it.each<[string, ThemeRecord[] | null | undefined, string | undefined, string[]]>([
    ['the second of three is default', [theme('a'), theme('b', true), theme('c')], 'b', ['a', 'c']],
    ['two are default: the first wins', [theme('a', true), theme('b', true)], 'a', ['b']],
    ['none is default', [theme('a'), theme('b')], undefined, ['a', 'b']],
    ['no list', null, undefined, []],
    ['no data at all', undefined, undefined, []],
  ])('%s', (_case, list, defaultId, others) => {
    // Keeps the two empty cases apart: null is sent as a null list inside data, undefined as an
    // answer without data.
    const { defaultTheme, themes } = extractDefault(
      list === undefined ? {} : { data: { getCurrentThemes: list } },
    );
    expect(defaultTheme?.id).toBe(defaultId);
    expect(themes.map((t) => t.id)).toEqual(others);
  });
});

describe('GET_THEMES', () => {
  it('stores the default theme apart from the others', async () => {
    api.handler = answerByRootField({ getCurrentThemes: () => [theme('a'), theme('b', true)] });
    const { store } = createStudioStore();
    store.dispatch(getThemes());
    // Timers are fake, so time passes only here; the async variant also lets pending promises
    // settle along the way.
    await vi.advanceTimersByTimeAsync(10);
    expect(store.getState().themeSelector).toMatchObject({
      defaultTheme: { id: 'b' },
      themes: [{ id: 'a' }],
    });
    // A list with a default theme must not trigger the saga's report.
    expect(memoryCrash.reports).toEqual([]);
  });

  it('reports a list without a default theme with the edition code, and keeps the themes', async () => {
    api.handler = answerByRootField({ getCurrentThemes: () => [theme('a')] });
    const { store } = createStudioStore();
    store.dispatch(getThemes());
    await vi.advanceTimersByTimeAsync(10);
    expect(store.getState().themeSelector.themes.map((t) => t.id)).toEqual(['a']);
    expect(store.getState().themeSelector.defaultTheme).toBeUndefined();
    // toMatchObject also compares array lengths, so this demands exactly one report. Its locale
    // comes from Config.COUNTRY_CODE.
    expect(memoryCrash.reports).toMatchObject([
      { message: 'Cant get a default theme', extra: { locale: 'fr' } },
    ]);
  });

  it('keeps a failure as text without reporting it, and clears it on the next request', async () => {
    api.offline = true;
    const { store } = createStudioStore();
    store.dispatch(getThemes());
    // Transport failures are tried three times, 5 s apart.
    await vi.advanceTimersByTimeAsync(20_000);
    const { error } = store.getState().themeSelector;
    // The shape textOf produces: the error's name, a colon, then the message.
    expect(error).toMatch(/^\w+: .*Network error/);
    expect(memoryCrash.reports).toEqual([]);

    api.offline = false;
    api.handler = answerByRootField({ getCurrentThemes: () => [theme('a', true)] });
    store.dispatch(getThemes());
    // Read before the clock moves: the reducer drops the error at the request itself, not when the
    // answer arrives.
    expect(store.getState().themeSelector.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10);
    // The only theme is the default one, so nothing is left for the list; the empty array matches
    // only an empty array.
    expect(store.getState().themeSelector).toMatchObject({ defaultTheme: { id: 'a' }, themes: [] });
  });
});
