/*
 * Tests the identity slice at two levels: the reducer as a pure function, and the sagas through a
 * full store from createAppStore, with HTTP, secure storage and crash reports held in memory. A
 * store test dispatches an action, polls with vi.waitFor until the saga's effect shows, then
 * checks requests, state and reports. The adapters and the current language and date locale live
 * at module level, outside the store, so a new store alone does not reset them.
 */
import dayjs from 'dayjs';
import { parse, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STARTUP_ACTION_TYPES } from '@/account/startup/actions';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { I18nLocalize } from '@/app/translation';
import { initSentry } from '@/app/logger';
import { createAppStore } from '@/root/store/createAppStore';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/secureStore.memory';
import {
  addASubscription,
  getMeContent,
  IDENTITY_ACTION_TYPES,
  localUpdateMe,
  removeASubscription,
  setLocale,
} from './actions';
import { identityInitialState, identityReducer } from './reducer';
import { LOCALE_STORAGE_KEY } from './saga';

const api = http as MemoryHttp;
const secure = secureStore as MemorySecureStore;
const card = (id: string) => ({ id });

// The secure store is one object shared by the tests: a `failing` flag or a stored locale left
// behind would reach the next test.
beforeEach(() => {
  Object.assign(secure, { failing: false });
  secure.values.clear();
  initSentry();
});

describe('identityReducer', () => {
  const withLists = {
    ...identityInitialState,
    myFreestyles: [card('f0')],
    myBattles: [card('b0')],
    myReposts: [card('r0')],
  };

  // One action covers the three cases of listOr: null is nullish and keeps f0, a filled list
  // replaces b0, and an empty list is not nullish and so replaces r0.
  it('replaces a reloaded list, even by an empty one, and keeps a list that came as null', () => {
    const next = identityReducer(withLists, {
      type: IDENTITY_ACTION_TYPES.GET_ME_CONTENT_SUCCESS,
      data: { freestyles: null, battles: [card('b1')], reposts: [] },
    });
    expect(next).toMatchObject({ myFreestyles: [card('f0')], myBattles: [card('b1')], myReposts: [] });
  });

  it('merges a local update into the user and counts follows without a floor', () => {
    const signedIn = identityReducer(identityInitialState, {
      type: IDENTITY_ACTION_TYPES.GET_ME_SUCCESS,
      data: { id: 'u-1', avatar: 'old.jpg', nbFollowing: 0, points: 5 },
    });
    const updated = identityReducer(signedIn, localUpdateMe({ avatar: 'new.jpg' }));
    expect(updated.current).toEqual({ id: 'u-1', avatar: 'new.jpg', nbFollowing: 0, points: 5 });
    // Both counts start from the same `updated` state, so they do not cancel out: 0 - 1 gives -1
    // and 0 + 1 gives 1.
    expect(identityReducer(updated, removeASubscription()).current?.nbFollowing).toBe(-1);
    expect(identityReducer(updated, addASubscription()).current?.nbFollowing).toBe(1);
    // Without a user, nothing to count.
    expect(identityReducer(identityInitialState, addASubscription())).toEqual(identityInitialState);
  });
});

describe('the content reload', () => {
  // Fills the user through the success action itself instead of running getMeSaga;
  // getMeContentSaga needs an id in the slice before it sends anything.
  const signedInStore = () => {
    const store = createAppStore();
    store.dispatch({ type: IDENTITY_ACTION_TYPES.GET_ME_SUCCESS, data: { id: 'u-1' } });
    return store;
  };
  const ids = (list: { id: string }[]) => list.map((item) => item.id);
  const listsOf = (store: ReturnType<typeof createAppStore>) => {
    const { myFreestyles, myBattles, myReposts } = store.getState().identity;
    return { myFreestyles: ids(myFreestyles), myBattles: ids(myBattles), myReposts: ids(myReposts) };
  };
  /** The root field of every request, in the order sent. */
  const fields = () =>
    api.requests.map((request) => {
      // Parsing the query gives the field really asked for, whatever the operation is called. The
      // operation must be the document's first definition, and its first selection a plain field.
      const [operation] = parse(JSON.parse(request.body!).query).definitions as OperationDefinitionNode[];
      return (operation.selectionSet.selections[0] as FieldNode).name.value;
    });

  it('with no type loads the three lists one after another, from the start, 20 each', async () => {
    api.handler = answerByRootField({
      getUserFreestyles: () => [card('f1')],
      getBattleFreestyles: () => [card('b1')],
      getRepostFreestyles: () => [card('r1')],
    });
    const store = signedInStore();
    store.dispatch(getMeContent());
    // The request action raised isContentLoading in the reducer during dispatch, so this wait
    // cannot pass on the initial false.
    await vi.waitFor(() => expect(store.getState().identity.isContentLoading).toBe(false));
    // The saga waits for each answer before the next call, so the order sent is the order of
    // CONTENT_QUERIES.
    expect(fields()).toEqual(['getUserFreestyles', 'getBattleFreestyles', 'getRepostFreestyles']);
    expect(sentTo(api, 'getRepostFreestyles')).toEqual([{ userId: 'u-1', afterId: '', limit: 20 }]);
    expect(listsOf(store)).toEqual({ myFreestyles: ['f1'], myBattles: ['b1'], myReposts: ['r1'] });
  });

  it('with REPOSTS asks for the reposts only; a failure keeps the lists and records the error', async () => {
    api.handler = answerByRootField({ getRepostFreestyles: () => [card('r2')] });
    const store = signedInStore();
    store.dispatch(getMeContent('REPOSTS'));
    // Waits for the list itself, as it is filled by the same success action that lowers the
    // loading flag.
    await vi.waitFor(() => expect(listsOf(store).myReposts).toEqual(['r2']));
    expect(fields()).toEqual(['getRepostFreestyles']);

    // The handler knows only getRepostFreestyles, so this load fails and ends in
    // getMeContentError, which touches no list: r2 from the load before must still be there.
    store.dispatch(getMeContent('FREESTYLES'));
    await vi.waitFor(() => expect(store.getState().identity.isContentLoading).toBe(false));
    expect(store.getState().identity.error).toMatchObject({ message: 'No answer for getUserFreestyles' });
    expect(listsOf(store).myReposts).toEqual(['r2']);
    // A failed load is recorded in the slice only; the crash report is kept for a call made
    // without a user.
    expect(memoryCrash.reports).toEqual([]);
  });

  it('before any user only files a crash report', async () => {
    const store = createAppStore();
    store.dispatch(getMeContent('ALL'));
    // Without a user the saga selects the id, reports and returns without waiting for anything, so
    // one microtask turn is enough before checking that no request went out.
    await Promise.resolve();
    expect(api.requests).toEqual([]);
    expect(memoryCrash.reports.map((r) => r.message)).toEqual([
      "Can't fetch user content before fetching the user",
    ]);
  });
});

describe('the language setter', () => {
  // Puts the configuration in through the startup action, because setLocaleSaga selects it from
  // the store to pair a language with its date locale.
  const configured = (configuration: Record<string, string>) => {
    const store = createAppStore();
    store.dispatch({ type: STARTUP_ACTION_TYPES.SET_CONFIGURATION, data: { configuration } });
    return store;
  };

  // Traced through dateLocaleFor: `fr` is at position 1 of `en,fr` and takes position 1 of the
  // date list; `sv` is at -1 and falls back to DEFAULT_MOMENT_LOCALE; without any list the search
  // runs over an empty array and gives -1 as well.
  it.each([
    [
      'an offered language takes its paired date locale',
      { AVAILABLE_LOCALES: 'en,fr', AVAILABLE_MOMENT_LOCALES: 'en,fr' },
      'fr',
      'fr',
    ],
    [
      'a language not offered still applies, with the default date locale',
      { AVAILABLE_LOCALES: 'en,fr', AVAILABLE_MOMENT_LOCALES: 'en,fr', DEFAULT_MOMENT_LOCALE: 'en' },
      'sv',
      'en',
    ],
    ['a configuration without languages', { DEFAULT_MOMENT_LOCALE: 'en' }, 'fr', 'en'],
  ])('%s', async (_name, configuration, locale, dateLocale) => {
    const store = configured(configuration);
    store.dispatch(setLocale(locale));
    // Switching the language is the saga's last step, so once it shows, the slice and the secure
    // store can be checked without more waiting.
    await vi.waitFor(() => expect(I18nLocalize.getLocale()).toBe(locale));
    expect(store.getState().identity.locale).toBe(locale);
    expect(secure.values.get(LOCALE_STORAGE_KEY)).toBe(locale);
    // The date locale's table loads on its own, after the language switch.
    await vi.waitFor(() => expect(dayjs.locale()).toBe(dateLocale));
  });

  it('has the new date locale in place when screens draw again for the new language', async () => {
    // `jp` and `ja` share position 2 but not a name, so only pairing by position gives the
    // expected date locale.
    const store = configured({ AVAILABLE_LOCALES: 'en,es,jp', AVAILABLE_MOMENT_LOCALES: 'en,es,ja' });
    store.dispatch(setLocale('es'));
    // Starting from `es` makes a wrong order visible: if the language switched before the date
    // locale, the listener below would record `es` instead of `ja`.
    await vi.waitFor(() => expect(dayjs.locale()).toBe('es'));
    const dateLocales: string[] = [];
    const record = () => dateLocales.push(dayjs.locale());
    I18nLocalize.on('changeLanguage', record);
    store.dispatch(setLocale('jp'));
    await vi.waitFor(() => expect(I18nLocalize.getLocale()).toBe('jp'));
    I18nLocalize.off('changeLanguage', record);
    expect(dateLocales).toEqual(['ja']);
  });

  it('applies the latest of two choices only, and a refused write still applies it', async () => {
    const store = configured({ AVAILABLE_LOCALES: 'en,fr', AVAILABLE_MOMENT_LOCALES: 'en,fr' });
    // A known starting language other than `fr`, so the wait below can only be met by the saga.
    I18nLocalize.setLanguage('en');
    const languages: string[] = [];
    const record = () => languages.push(I18nLocalize.getLocale());
    I18nLocalize.on('changeLanguage', record);
    secure.failing = true;
    // The second dispatch comes while the first run is still at its secure-store write. takeLatest
    // then cancels that run, so `sv` never reaches setLanguage.
    store.dispatch(setLocale('sv'));
    store.dispatch(setLocale('fr'));
    await vi.waitFor(() => expect(I18nLocalize.getLocale()).toBe('fr'));
    expect(languages).toEqual(['fr']);
    // Both writes are refused, yet a cancelled saga does not enter its catch block, so only the
    // `fr` run files a report.
    expect(memoryCrash.reports).toHaveLength(1);
    I18nLocalize.off('changeLanguage', record);
  });
});
