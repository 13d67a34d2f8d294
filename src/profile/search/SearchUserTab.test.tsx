/*
 * Renders the search tab with a real store and an in-memory server, then drives it through the
 * search field, the rows and the follow toggles. The usual path is renderTab, which installs the
 * server's answers, draws the screen and waits for the first row. After that a test fires events
 * and checks the requests sent, the store, the analytics events and the toast. The user rows are
 * shared, mutable objects, so a follow changes what the server answers next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/api/records/types';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { I18nLocalize } from '@/app/translation';
import { unnamedControls } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics/analytics.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { renderScreen } from '@/profile/testing/renderScreen';
import { SearchUserTab } from './SearchUserTab';

const api = http as MemoryHttp;
/**
 * The signed-in user starts with 3 follows, the base for the expected counts: 4 after a follow, 2
 * after an unfollow, 3 after a refusal.
 */
const ME: UserRecord = { id: 'me', username: 'me_mc', nbFollowing: 3 };

/**
 * Builds a complete user answer. The given fields are spread last, so they replace the defaults.
 */
const row = (id: string, fields: Partial<UserRecord> = {}) => ({
  __typename: 'User',
  id,
  username: `mc_${id}`,
  profilename: `MC ${id}`,
  avatar: null,
  verified: false,
  isFollowed: false,
  isLocked: false,
  points: 10,
  location: null,
  ...fields,
});

/** The server's users; `follow` and `unfollow` answer unless `refuse` is set. */
function usersServer(users: ReturnType<typeof row>[], { refuse = false } = {}) {
  // Writes the new state into the very object the list is answered from, so a later search reports
  // it as well. An id that is not among the users would throw here.
  const flip =
    (followed: boolean) =>
    ({ id }: Record<string, unknown>) => {
      const target = users.find((u) => u.id === id)!;
      target.isFollowed = followed;
      return true;
    };
  // With refuse set, the two mutations get no entry at all, while the list goes on answering.
  api.handler = answerByRootField({
    getUsersList: ({ name }) => {
      // The match is case-sensitive and on the username alone: 'raze' finds 'raze_sp' but 'RAZE'
      // would not. The offset and limit are ignored, so all matches come back in one page.
      const found = users.filter((u) => (u.username ?? '').includes(String(name ?? '')));
      return { users: found, pagination: { total: found.length } };
    },
    ...(refuse ? {} : { follow: flip(true), unfollow: flip(false) }),
  });
}

const rowOf = (id: string) => screen.getByTestId(`search-user-${id}`);
/**
 * Null means that no toast is on screen, which the refused case relies on.
 */
const toast = () => screen.queryByTestId('toast-success')?.textContent ?? null;

beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));

/**
 * The list of users must hold at least one, since the first one's row is what is awaited before
 * the test goes on.
 */
async function renderTab(users: ReturnType<typeof row>[], options?: { refuse?: boolean }) {
  usersServer(users, options);
  const rendered = renderScreen(<SearchUserTab />, ME);
  await screen.findByTestId(`search-user-${users[0].id}`);
  return rendered;
}

describe('the list', () => {
  it('asks for the first page of the empty search, then for every text in lower case', async () => {
    await renderTab([row('1', { username: 'raze_sp' }), row('2', { username: 'téo_rimes' })]);
    const field = screen.getByTestId('search-bar-input');
    // The three changes follow one another with no wait, yet each is expected to send its own
    // request, in order. Only the case changes: 'TÉO_R' is sent as 'téo_r', accent kept.
    for (const text of ['RAZE', 'Téo', 'TÉO_R']) fireEvent.change(field, { target: { value: text } });
    await screen.findByText('@téo_rimes');
    expect(sentTo(api, 'getUsersList')).toEqual([
      { name: '', offset: 0, limit: 20 },
      { name: 'raze', offset: 0, limit: 20 },
      { name: 'téo', offset: 0, limit: 20 },
      { name: 'téo_r', offset: 0, limit: 20 },
    ]);
  });

  it('shows each user with their points, 0 when absent, and no toggle for a blocked user', async () => {
    await renderTab([row('1', { points: 42 }), row('2', { points: null }), row('3', { isLocked: true })]);
    const points = (id: string) => within(rowOf(id)).getByTestId('user-points-text').textContent;
    // The 10 of the third row is the default of row(); the null of the second is drawn as 0.
    expect([points('1'), points('2'), points('3')]).toEqual(['42', '0', '10']);
    expect(within(rowOf('1')).queryByTestId('add-friend')).not.toBeNull();
    expect(within(rowOf('3')).queryByTestId('add-friend')).toBeNull();
    expect(unnamedControls(document.body)).toEqual([]);
  });

  it('says so when nobody is found', async () => {
    await renderTab([row('1')]);
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: 'nobody' } });
    const empty = await screen.findByTestId('search-user-empty');
    // textContent joins the title and the hint with nothing between them.
    expect(empty.textContent).toBe('No user foundTry something else');
  });

  it('opens the public profile of a row, a blocked one too, and reloads the search when it closes', async () => {
    const { navigation } = await renderTab([row('1'), row('2', { isLocked: true })]);
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: 'MC_' } });
    // One request comes from the first drawing and one from the typed text. Waiting for both makes
    // sure the press happens after the search was sent.
    await waitFor(() => expect(sentTo(api, 'getUsersList')).toHaveLength(2));
    fireEvent.click(within(rowOf('2')).getByTestId('item-user'));
    expect(navigation.navigate).toHaveBeenCalledWith('PublicProfilModal', {
      profilID: '2',
      onReturn: expect.any(Function),
    });
    expect(analytics.events).toEqual([
      {
        name: 'click_search_userlist_profil',
        params: { sourcePageName: 'SearchUserTab', username: 'mc_2' },
      },
    ]);
    // The callback is taken from the recorded navigation and called by hand, as the profile does
    // on closing. It runs inside act because the reload changes the list's state.
    const { onReturn } = navigation.navigate.mock.calls[0][1];
    await act(async () => onReturn({ updated: true }));
    // The reload repeats the search for 'mc_' from offset 0, not the first search made on opening.
    expect(sentTo(api, 'getUsersList').at(-1)).toEqual({ name: 'mc_', offset: 0, limit: 20 });
  });
});

describe('the follow toggle', () => {
  it.each([
    {
      was: 'not followed',
      isFollowed: false,
      mutation: 'follow',
      picture: 'add-friend-followed',
      following: 4,
      event: 'click_search_userlist_followuser',
      text: 'You are now following mc_1',
    },
    {
      was: 'followed',
      isFollowed: true,
      mutation: 'unfollow',
      picture: 'add-friend-follow',
      following: 2,
      event: 'click_search_userlist_unfollowuser',
      text: 'You just unfollowed mc_1',
    },
  ])('on a user $was: $mutation, the toggle turns, the own count moves, the toast says so', async (c) => {
    const { store } = await renderTab([row('1', { isFollowed: c.isFollowed }), row('2')]);
    fireEvent.click(within(rowOf('1')).getByTestId('add-friend'));
    // The spinner replaces the toggle during the request, so the new picture has to be waited for.
    await waitFor(() => expect(within(rowOf('1')).queryByTestId(c.picture)).not.toBeNull());
    expect(sentTo(api, c.mutation)).toEqual([{ id: '1' }]);
    expect(store.getState().identity.current?.nbFollowing).toBe(c.following);
    expect(analytics.events).toEqual([
      { name: c.event, params: { sourcePageName: 'SearchUserTab', username: 'mc_1' } },
    ]);
    expect(toast()).toBe(c.text);
    // Only that row changed.
    expect(within(rowOf('2')).queryByTestId('add-friend-follow')).not.toBeNull();
  });

  it('after a refused request leaves the toggle, the count, analytics and toasts as they were', async () => {
    // Keeps the expected error out of the test output and lets the test see that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await renderTab([row('1')], { refuse: true });
    fireEvent.click(within(rowOf('1')).getByTestId('add-friend'));
    // The toggle's return marks the end of the spinner; only then do the checks for unchanged
    // state mean something.
    await waitFor(() => expect(within(rowOf('1')).queryByTestId('add-friend')).not.toBeNull());
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('ERROR FOLLOWING ::')));
    expect(within(rowOf('1')).queryByTestId('add-friend-follow')).not.toBeNull();
    expect(store.getState().identity.current?.nbFollowing).toBe(3);
    expect(analytics.events).toEqual([]);
    expect(toast()).toBeNull();
  });

  it('shows a spinner in place of the toggle while its request runs, each row its own', async () => {
    let answer: () => void = () => undefined;
    const users = [row('1'), row('2')];
    await renderTab(users);
    const handler = api.handler;
    // Holds the follow request open until answer() is called, and passes the rest straight on. The
    // server's handler runs only at that point, so the row is still not followed while the spinner
    // shows.
    api.handler = (request) =>
      request.body?.includes('follow(')
        ? new Promise((resolve) => (answer = () => resolve(handler(request))))
        : handler(request);
    fireEvent.click(within(rowOf('1')).getByTestId('add-friend'));
    await within(rowOf('1')).findByTestId('add-friend-loading');
    expect(within(rowOf('1')).queryByTestId('add-friend')).toBeNull();
    // The loading flag belongs to one toggle, so the other row stays pressable.
    expect(within(rowOf('2')).queryByTestId('add-friend')).not.toBeNull();
    await act(async () => answer());
    await within(rowOf('1')).findByTestId('add-friend-followed');
    expect(within(rowOf('1')).queryByTestId('add-friend-loading')).toBeNull();
  });
});
