import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/api/records/types';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { IG_URL, SC_URL, TW_URL } from '@/app/config/constants';
import { I18nLocalize } from '@/app/translation';
import { unnamedControls } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics/analytics.memory';
import { http } from '@/platform/http';
import type { MemoryHandler, MemoryHttp } from '@/platform/http/http.memory';
import { linking } from '@/platform/linking';
import type { MemoryLinking } from '@/platform/linking/linking.memory';
import { renderScreen } from '@/profile/testing/renderScreen';
import { AvatarProfilComponent } from './AvatarProfilComponent';
import { FollowButton } from './FollowButton';
import { InfosProfilComponent } from './InfosProfilComponent';

/**
 * The casts change types alone: they give access to `handler` and `opened`, and hold as long as
 * the platform imports resolve to the in-memory modules.
 */
const api = http as MemoryHttp;
const links = linking as MemoryLinking;
/**
 * The signed-in user. The 5 is the count that following raises and unfollowing lowers, separate
 * from the counters of the profile being looked at.
 */
const ME: UserRecord = { id: 'me', username: 'me_mc', nbFollowing: 5 };
const MC: UserRecord = {
  id: '8',
  username: 'raze_sp',
  profilename: 'Raze',
  points: 33,
  level: 'ROOKIE',
  nbFollowers: 3,
  nbFollowing: 1,
  nbViews: 12,
  isFollowed: false,
  userBadges: [],
};

const answering: MemoryHandler = answerByRootField({ follow: () => true, unfollow: () => true });
/**
 * Answers neither mutation, so a press on the follow button ends without the success callback.
 */
const refusing: MemoryHandler = answerByRootField({});

/** A public profile's top as the page holds it: the avatar block merges follow changes into its user. */
function PublicTop({ initial }: { initial: UserRecord }) {
  // The user is held above both blocks because a follow made in the avatar block has to show in
  // the counters of the other. The update merges into the held user, so fields that are not handed
  // over, such as `nbViews`, survive.
  const [user, setUser] = useState(initial);
  return (
    <>
      <AvatarProfilComponent
        isPublic
        user={user}
        badges={user.userBadges}
        updateUser={(fields) => setUser((held) => ({ ...held, ...fields }))}
      />
      <InfosProfilComponent user={user} />
    </>
  );
}

/**
 * In screen order: followings, followers, views. The followers are therefore the second entry.
 */
const counters = () => screen.getAllByTestId('stat-view-value').map((value) => value.textContent);
/**
 * Gives null when there is no toast, so one helper serves for both the text and the absence.
 */
const toast = () => screen.queryByTestId('toast-success')?.textContent ?? null;

// The tests compare English texts and find controls by them, so the language has to be loaded
// before the first render.
beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));

describe('following from a profile', () => {
  // Both directions start from 3 followers and a signed-in user who follows 5. Following gives 4
  // and 6, unfollowing 2 and 4.
  it.each([
    {
      isFollowed: false,
      mutation: 'follow',
      label: 'Unfollow',
      followers: '4',
      following: 6,
      event: 'click_search_userlist_followuser',
      text: 'You are now following raze_sp',
    },
    {
      isFollowed: true,
      mutation: 'unfollow',
      label: 'Follow',
      followers: '2',
      following: 4,
      event: 'click_search_userlist_unfollowuser',
      text: 'You just unfollowed raze_sp',
    },
  ])(
    'followed $isFollowed: $mutation, then $label with $followers followers, and the toast',
    async ({ isFollowed, mutation, label, followers, following, event, text }) => {
      api.handler = answering;
      const { store } = renderScreen(<PublicTop initial={{ ...MC, isFollowed }} />, ME);
      // The starting point, so that the later counts prove a change.
      expect(counters()).toEqual(['1', '3', '12']);
      fireEvent.click(screen.getByTestId('follow-button'));
      // No waiting is needed: the loading state is set before the handler's first `await`, and
      // `fireEvent` flushes the redraw. With the button gone, a second press cannot send a second
      // request.
      expect(screen.getByTestId('follow-button-loading')).toBeTruthy();
      expect(screen.queryByTestId('follow-button')).toBeNull();
      // The button returns in the `finally` step, after the store, analytics and toast have been
      // dealt with, so what follows can be checked without further waiting.
      await waitFor(() => expect(screen.getByTestId('follow-button').textContent).toBe(label));
      expect(sentTo(api, mutation)).toEqual([{ id: '8' }]);
      // Just the followers move; the followings of the viewed user stay at 1.
      expect(counters()).toEqual(['1', followers, '12']);
      expect(store.getState().identity.current?.nbFollowing).toBe(following);
      // The event follows the state at the press, not the one after the answer: a user who was not
      // followed gives the follow event.
      expect(analytics.events).toEqual([
        { name: event, params: { sourcePageName: 'ProfilePage', username: 'raze_sp' } },
      ]);
      expect(toast()).toBe(text);
    },
  );

  it('after a refused request shows "Follow" and 3 followers again, with no toast and no count change', async () => {
    api.handler = refusing;
    const { store } = renderScreen(<PublicTop initial={MC} />, ME);
    fireEvent.click(screen.getByTestId('follow-button'));
    // The label is "Follow" before and after, so the end of the request is told by the spinner
    // leaving.
    await waitFor(() => expect(screen.queryByTestId('follow-button-loading')).toBeNull());
    expect(screen.getByTestId('follow-button').textContent).toBe('Follow');
    expect(counters()).toEqual(['1', '3', '12']);
    expect(store.getState().identity.current?.nbFollowing).toBe(5);
    expect(analytics.events).toEqual([]);
    expect(toast()).toBeNull();
  });

  // Here the user is a fixed prop with no state around it, so the label can change only if the
  // button kept a follow state of its own.
  it('hands the answer to its caller, who keeps the shown state (as a notification row does)', async () => {
    api.handler = answering;
    const updateFollowed = vi.fn();
    renderScreen(<FollowButton user={MC} updateFollowed={updateFollowed} />, ME);
    fireEvent.click(screen.getByTestId('follow-button'));
    await waitFor(() => expect(updateFollowed).toHaveBeenCalledTimes(1));
    // Matches part of the answer; further fields in it are allowed.
    expect(updateFollowed.mock.calls[0][0]).toMatchObject({ data: { follow: true } });
    // The user handed in did not change: the button still offers to follow.
    await waitFor(() => expect(screen.getByTestId('follow-button').textContent).toBe('Follow'));
  });
});

describe('the avatar block', () => {
  // The last column tells whether a level is drawn. In the second row a null username must give an
  // empty text, not a lone '@', and null points must read '0'.
  it.each<[string, Partial<UserRecord>, string, string, boolean]>([
    ['a complete user', {}, '33', '@raze_sp', true],
    ['no points, no level, no username', { points: null, level: null, username: null }, '0', '', false],
  ])('%s: its points, names and level', (_name, fields, points, handle, level) => {
    renderScreen(<AvatarProfilComponent isPublic user={{ ...MC, ...fields }} />, ME);
    expect(screen.getByTestId('user-points-text').textContent).toBe(points);
    expect(screen.getByTestId('avatar-profil-name').textContent).toBe('Raze');
    expect(screen.getByTestId('avatar-profil-username').textContent).toBe(handle);
    expect(screen.queryByTestId('user-level') !== null).toBe(level);
  });

  it('on the own profile offers "Edit profile", which opens the form with the reload to run after a save', () => {
    const onValidate = vi.fn();
    // Without `isPublic` the block is the user's own, which swaps the follow button for the edit
    // button.
    const { navigation } = renderScreen(<AvatarProfilComponent user={ME} onValidate={onValidate} />, ME);
    expect(screen.queryByTestId('follow-button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(analytics.events).toEqual([{ name: 'click_myprofile_editprofile' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('EditProfile', { onValidate });
  });

  // The user has a website, three social accounts and a badge, so that the controls depending on
  // those fields are on screen when the names are checked.
  it('names every control', () => {
    renderScreen(
      <PublicTop
        initial={{
          ...MC,
          website: 'example.org',
          instagram: 'raze',
          soundcloud: 'r',
          twitter: 't',
          userBadges: [{ id: 'b1', badge: { type: 'HOT_SHOT', image: null }, read_at: '1' }],
        }}
      />,
      ME,
    );
    expect(unnamedControls(document.body)).toEqual([]);
  });
});

describe('the infos block', () => {
  // NaN has its own row because it is of type number and neither null nor undefined: a plain `??
  // 0` would let it through and show 'NaN'.
  it.each<[string, Partial<UserRecord>, string[]]>([
    ['counts show as given', { nbFollowing: 1200, nbFollowers: 7, nbViews: 0 }, ['1200', '7', '0']],
    ['missing counts show 0', { nbFollowing: null, nbFollowers: undefined, nbViews: null }, ['0', '0', '0']],
    [
      'unreadable counts show 0',
      { nbFollowing: Number.NaN, nbFollowers: 2, nbViews: Number.NaN },
      ['0', '2', '0'],
    ],
  ])('%s', (_name, fields, shown) => {
    renderScreen(<InfosProfilComponent user={{ ...MC, ...fields }} />);
    expect(counters()).toEqual(shown);
  });

  it('shows the bio, the city with its country and flag, and nothing of them when absent', () => {
    const location = { id: '2', name: 'Lyon', country: 'France', flag: 'https://media.test/fr.png' };
    const { rerender } = renderScreen(<InfosProfilComponent user={{ ...MC, bio: 'Bars.', location }} />);
    expect(screen.getByTestId('infos-profil-bio').textContent).toBe('Bars.');
    const place = screen.getByTestId('infos-profil-location');
    expect(place.textContent).toBe('Lyon, France');
    expect(place.querySelector('img')?.getAttribute('src')).toBe(location.flag);
    // The same mounted block gets a user without these fields, which shows that the old bio and
    // place go away.
    rerender(<InfosProfilComponent user={MC} />);
    expect(screen.queryByTestId('infos-profil-bio')).toBeNull();
    expect(screen.queryByTestId('infos-profil-location')).toBeNull();
  });

  it.each([
    ['example.org/me', 'http://example.org/me'],
    ['http://example.org', 'http://example.org'],
    ['https://example.org', 'https://example.org'],
  ])('opens the website %s as %s', async (website, opened) => {
    renderScreen(<InfosProfilComponent user={{ ...MC, website }} />);
    fireEvent.click(screen.getByRole('link', { name: website }));
    await waitFor(() => expect(links.opened).toEqual([opened]));
  });

  it('leaves a website the system cannot open with a console line', async () => {
    const log = vi.mocked(console.log);
    renderScreen(<InfosProfilComponent user={{ ...MC, website: 'httpx://example.org' }} />);
    fireEvent.click(screen.getByRole('link', { name: 'httpx://example.org' }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining("Don't know how to open URI: httpx://example.org"),
      ),
    );
    // Checked after the log line has appeared, when `openWebsite` is past the point where it could
    // open anything.
    expect(links.opened).toEqual([]);
  });

  it('offers a button per social account given, in order, never Facebook, each opening the account as typed', async () => {
    renderScreen(
      <InfosProfilComponent
        user={{ ...MC, instagram: 'Raze.SP', soundcloud: '', twitter: 'raze_tw', facebook: 'raze.fb' }}
      />,
    );
    const buttons = screen.getAllByTestId('social-button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Instagram', 'Twitter']);
    for (const button of buttons) fireEvent.click(button);
    // The whole list is compared, which also proves the order and that the capitals of 'Raze.SP'
    // are kept.
    await waitFor(() => expect(links.opened).toEqual([`${IG_URL}Raze.SP`, `${TW_URL}raze_tw`]));
    expect(links.opened.some((url) => url.startsWith(SC_URL) || url.includes('raze.fb'))).toBe(false);
  });

  it('shows no counters without a user', () => {
    renderScreen(<InfosProfilComponent user={null} />);
    expect(screen.queryAllByTestId('stat-view')).toEqual([]);
    // An empty `act` lets pending React work finish before the absence of buttons is checked.
    act(() => undefined);
    expect(within(screen.getByTestId('infos-profil')).queryAllByRole('button')).toEqual([]);
  });
});
