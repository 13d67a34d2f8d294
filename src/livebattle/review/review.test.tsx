import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMeSuccess } from '@/account/identity/actions';
import type { FreestyleRecord, UserRecord } from '@/api/records/types';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { AppRootStatus } from '@/app/appStatus/AppRootStatus';
import { I18nLocalize } from '@/app/translation';
import { initSentry } from '@/app/logger';
import { openModal } from '@/app/modalsManager/actions';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import { VideoMediaStyles } from '@/app/ui/video/VideoMedia';
import type { ModalView } from '@/app/modalsManager/types';
import { renderOnPhone } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { reviewLiveBattle, reviewPendingLiveBattles } from '@/livebattle/liveBattle/actions';
import { settle, setUpLiveBattleWorld } from '@/livebattle/testing/liveBattleWorld';
import { analytics } from '@/platform/analytics/analytics.memory';
import { memoryCrash } from '@/platform/crash/crash.memory';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { LiveBattleReviewStore } from './LiveBattleReviewStore';
import {
  AskBrivanaPermissionsModal,
  AskFeedbackModal,
  BrivanaPermissionsDeniedModal,
  BrivanaPermissionsSuccessModal,
  FreestylePreviewResultModal,
  LiveBattleRecapOpponentModal,
} from './modals';

/**
 * Created once for the whole file; tests reach its store and its recorded navigation through it.
 */
const world = setUpLiveBattleWorld();
const api = http as MemoryHttp;
const ME: UserRecord = { id: 'u-1', username: 'lyra_mc', level: 'NEW_COMER', points: 40 };
/**
 * Has no view count, which the card therefore shows as 0, and has isFollowed set to false so that
 * the follow button appears by default.
 */
const KAZ: UserRecord = {
  id: '7',
  username: 'kaz',
  profilename: 'Kaz',
  points: 120,
  nbFollowers: 1530,
  nbFollowing: 12,
  location: { id: 'l1', name: 'Lyon', country: 'France' },
  isFollowed: false,
};

/**
 * Ids follow from the argument: battle('40') has the video 40 and the reaction 40r, which lets a
 * test tell their privacy requests apart. Without a reaction the field is null, not absent.
 */
function battle(id: string, withReaction = true): { freestyle: FreestyleRecord; opponent: UserRecord } {
  return {
    freestyle: {
      id,
      filename: `/media/${id}.webm`,
      image: `/media/${id}.jpg`,
      reaction: withReaction
        ? { id: `${id}r`, filename: `/media/${id}r.webm`, image: `/media/${id}r.jpg` }
        : null,
    },
    opponent: KAZ,
  };
}

/**
 * Names the one request to refuse: privacy, notice, rating or follow. Null lets them all succeed.
 */
let failing: string | null;
/**
 * Evaluated at each request, so a test can set `failing` after the handler has been installed.
 */
const answered = () => (failing ? Promise.reject(new Error(`${failing} refused`)) : true);

// Texts must be loaded before anything renders, because the tests find buttons and headings by
// their English wording.
beforeAll(() => I18nLocalize.initialLanguage({ en }));
beforeEach(() => {
  initSentry();
  // Emptied in place: the array belongs to the analytics module, which goes on pushing into the
  // same one.
  analytics.events.length = 0;
  api.requests.length = 0;
  failing = null;
  api.handler = answerByRootField({
    updateFreestylePrivacy: () => (failing === 'privacy' ? answered() : true),
    updateNotificationCtaClickedByIdFreestyleAndType: () =>
      failing === 'notice' ? answered() : { id: 'n1' },
    createRating: () => (failing === 'rating' ? answered() : { id: 'r1' }),
    follow: () => (failing === 'follow' ? answered() : true),
  });
  // The user is signed in before the first render, so the components never see a store without
  // one.
  world.store.dispatch(getMeSuccess(ME));
  renderOnPhone(
    <Provider store={world.store}>
      <ModalsManager />
      <AppRootStatus />
    </Provider>,
  );
});

/**
 * Keyed by the component itself, as the modal manager stores it. The points modal loads on first
 * use and is not imported here, so it is missing from the map and queue calls it 'celebration'.
 */
const NAMES = new Map<ModalView, string>([
  [FreestylePreviewResultModal, 'preview'],
  [AskBrivanaPermissionsModal, 'publish?'],
  [BrivanaPermissionsSuccessModal, 'published'],
  [BrivanaPermissionsDeniedModal, 'private'],
  [LiveBattleRecapOpponentModal, 'recap'],
  [AskFeedbackModal, 'feedback'],
]);
/** The shown modal then those waiting, each with the battle it is about. */
function queue(): string[] {
  // The shown modal is kept apart from the waiting ones, so it is put in front to give a single
  // order.
  const { currentModal, currentModalData, modalsQueues } = world.store.getState().modalsManager;
  const shown = currentModal ? [{ modal: currentModal, data: currentModalData }] : [];
  return [...shown, ...modalsQueues].map(({ modal, data }) => {
    // The preview carries a whole freestyle and the rating only its id; modals with neither are
    // listed by bare name. Data of { idFreestyle: '40' } for the rating thus gives 'feedback:40'.
    const d = (data ?? {}) as { freestyle?: { id: string }; idFreestyle?: string };
    const about = d.freestyle?.id ?? d.idFreestyle;
    return `${NAMES.get(modal) ?? 'celebration'}${about ? `:${about}` : ''}`;
  });
}

/**
 * vi.waitFor gives up after one second by default.
 */
const LOADS = { timeout: 10_000 };

/**
 * getByRole throws when no button, or more than one, has the name, so a press also checks that the
 * expected modal is up. The second act lets the requests and the next modal come through before
 * the test goes on.
 */
const press = async (name: string) => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
  await act(settle);
};
/**
 * The stars are radio buttons labelled by their share, so four stars is '4/5'.
 */
const rate = async (stars: number) => {
  act(() => void fireEvent.click(screen.getByRole('radio', { name: `${stars}/5` })));
  await act(settle);
};
/**
 * Returns null instead of throwing, which lets a test assert that a button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * All headings on screen; a list of exactly one also shows that no second modal is open.
 */
const heading = () => screen.queryAllByRole('heading').map((node) => node.textContent);
const privacySent = () => sentTo(api, 'updateFreestylePrivacy');

async function review(entry = battle('40')) {
  act(() => void world.store.dispatch(reviewLiveBattle(entry)));
  await act(settle);
}

describe('the review of a battle', () => {
  it('publishing: the video, the question, "Great!", the card, the rating, then the points', async () => {
    await review();
    // Only the video and the question are queued at the start. What follows depends on the answer
    // and is added once it is given.
    expect(queue()).toEqual(['preview:40', 'publish?']);
    expect(screen.getByText("Here's your battle 👇")).toBeTruthy();
    expect(screen.getByTestId('video-media-inset')).toBeTruthy();
    await press('Next');
    expect(heading()).toEqual(['Do you want to publish your round in the app ?']);
    await press('Yes, publish my round!');

    // Publishing covers both recordings of the battle: one request for the video, one for its
    // reaction.
    expect(privacySent()).toEqual([
      { isPublic: true, idFreestyle: '40' },
      { isPublic: true, idFreestyle: '40r' },
    ]);
    expect(sentTo(api, 'updateNotificationCtaClickedByIdFreestyleAndType')).toEqual([
      { idFreestyle: '40', type: 11 },
    ]);
    // Cut to three because the points modal comes fourth and, loading on first use, may not be in
    // the queue yet.
    expect(queue().slice(0, 3)).toEqual(['published', 'recap', 'feedback:40']);
    expect(
      screen.getByText(
        'Your round will be published in the app. @kaz will be able to do the same with his/her round.',
      ),
    ).toBeTruthy();
    await press('Got it!');

    expect(heading()).toEqual(['Keep in touch! 🤝']);
    // The 1530 followers in shortened form.
    expect(screen.getByText('1.5k')).toBeTruthy();
    await press('Follow!');
    expect(sentTo(api, 'follow')).toEqual([{ id: '7' }]);

    expect(heading()).toEqual(['Rate your experience!']);
    await rate(4);
    await press('Send feedback');
    // No comment was typed, so an empty string is sent rather than nothing.
    expect(sentTo(api, 'createRating')).toEqual([{ rate: 4, comment: '', idFreestyle: '40' }]);
    // The points modal's module loads on first use, which a loaded machine can hold past a second.
    await vi.waitFor(() => expect(screen.getByTestId('points-earned-modal')).toBeTruthy(), LOADS);
    expect(screen.getByText('Your video has been published')).toBeTruthy();
    // The exact order matters: the publish click is logged by the confirmation as it mounts, hence
    // after the question was shown and before the rating.
    expect(analytics.events.map((event) => event.name)).toEqual([
      'show_freestylebattle_publishbattle',
      'click_freestylebattle_publishbattle',
      'show_freestylebattle_sendfeedback',
      'click_freestylebattle_sendfeedback',
    ]);
    // The battles list was reloaded when the video showed and once the answer was in.
    expect(sentTo(api, 'getBattleFreestyles')).toHaveLength(2);
  });

  it('declined: both videos stay private, "Alright!" follows, and the points say so', async () => {
    await review();
    await press('Next');
    await press("No, don't publish my round");
    // A refusal is sent as well, with false for the video and for its reaction, rather than
    // sending nothing.
    expect(privacySent().map((sent) => sent.isPublic)).toEqual([false, false]);
    expect(heading()).toEqual(['Alright!']);
    await press('Got it!');
    // The first press declines to follow on the opponent's card; the next one, with the same
    // label, declines the rating.
    await press('No, thanks');
    await press('No, thanks');
    await vi.waitFor(
      () =>
        expect(screen.getByText('Your video has not been published, but you still got points!')).toBeTruthy(),
      LOADS,
    );
  });

  // Both requests follow the answer, and either one failing must end the review in the same way.
  it.each(['privacy', 'notice'])(
    'a refused %s request after the answer is reported and shown; the rest of the review is skipped',
    async (refused) => {
      failing = refused;
      await review();
      await press('Next');
      await press('Yes, publish my round!');
      // The question opened this confirmation itself before closing, so it stays although a
      // request failed. The card, the rating and the points are not queued.
      expect(queue()).toEqual(['published']);
      expect(screen.getByTestId('toast-error').textContent).toContain(
        'Something went wrong, please try again.',
      );
      expect(memoryCrash.reports.map((report) => report.extra?.step)).toContain(
        'reviewLiveBattle :: privacy and notice',
      );
      await press('Got it!');
      // Closing the confirmation leaves nothing behind: the later steps were never added, not
      // merely delayed.
      expect(queue()).toEqual([]);
    },
  );

  it('a battle without its reaction inset is reviewed all the same, one video to set', async () => {
    await review(battle('50', false));
    expect(screen.queryByTestId('video-media-inset')).toBeNull();
    await press('Next');
    await press('Yes, publish my round!');
    // With a null reaction there is no second id, so a single request is sent.
    expect(privacySent()).toEqual([{ isPublic: true, idFreestyle: '50' }]);
    expect(queue()).toEqual(['published', 'recap', 'feedback:50', 'celebration']);
    // A battle without a reaction is an ordinary case and must not be reported as an error.
    expect(memoryCrash.reports).toEqual([]);
  });
});

describe('the battle video by its id alone', () => {
  it('waits, spinning, until the video and its reaction are processed, then shows both at the corner margins', async () => {
    // Counts the freestyle requests. The video is complete from the first, but its reaction only
    // from the second, so a wait that looked at the video alone would end too early.
    let polls = 0;
    // Replaces the answers installed before each test, so only these two fields are served here.
    api.handler = answerByRootField({
      getFreestyle: ({ id }) => {
        polls += 1;
        const { freestyle } = battle(String(id));
        return { ...freestyle, completed: true, reaction: { ...freestyle.reaction, completed: polls > 1 } };
      },
      whoiam: () => ({ token: 'fresh', user: ME }),
    });
    // Opened directly through the modal manager, without a review, since a review passes the whole
    // record.
    act(
      () =>
        void world.store.dispatch(
          openModal({ modal: FreestylePreviewResultModal, data: { freestyleId: '40' } }),
        ),
    );
    await act(settle);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('video-media-inset')).toBeNull();
    // Moves the fake clock far enough for another poll, the one that finds the reaction complete.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await act(settle);
    expect(screen.queryByTestId('loading')).toBeNull();
    const inset = screen.getByTestId('video-media-inset');
    expect(getComputedStyle(inset).marginBottom).toBe(
      `${VideoMediaStyles.subContainerFullscreen.marginBottom}px`,
    );
    // The last request is the modal's own fetch of the record after the wait, made with the id it
    // was given.
    expect(sentTo(api, 'getFreestyle').at(-1)).toEqual({ id: '40' });
  });
});

describe('the queue of reviews', () => {
  it('two battles: both previews and questions first, each follow-up once its question is answered', async () => {
    // The queue also accepts several battles at once, as an array, and keeps their order.
    LiveBattleReviewStore.addFreestyleForReview([battle('40'), battle('60')]);
    // Dispatched twice in a row on purpose: the second must find nothing left, or each battle
    // would be listed twice and the profile opened again.
    act(() => {
      world.store.dispatch(reviewPendingLiveBattles());
      world.store.dispatch(reviewPendingLiveBattles());
    });
    await act(settle);
    expect(world.nav.routes()).toEqual(['Tabs/Main/Profil']);
    // Previews and questions of all waiting battles come before any follow-up.
    expect(queue()).toEqual(['preview:40', 'publish?', 'preview:60', 'publish?']);
    await press('Next');
    await press('Yes, publish my round!');
    // The answer for battle 40 appends its follow-ups at the end, so battle 60's video and
    // question are shown before them.
    expect(queue()).toEqual(['preview:60', 'publish?', 'published', 'recap', 'feedback:40', 'celebration']);
    // Video and reaction of battle 40 only; battle 60 has not been answered yet.
    expect(privacySent()).toHaveLength(2);
  });

  it('an empty queue goes nowhere', async () => {
    act(() => void world.store.dispatch(reviewPendingLiveBattles()));
    await act(settle);
    // The profile is opened only when there is something to review, so an empty queue leaves the
    // user where they were.
    expect(world.nav.routes()).toEqual([]);
    expect(queue()).toEqual([]);
  });
});

describe('the opponent card and the rating', () => {
  // Takes the shortest way to the opponent's card, declining to publish; the card and the rating
  // follow either answer. It returns with the card on screen.
  async function showCard(user: UserRecord) {
    await review({ ...battle('40'), opponent: user });
    await press('Next');
    await press("No, don't publish my round");
    await press('Got it!');
  }

  it('an opponent followed already: no follow sent, "Next" and no "No, thanks"', async () => {
    await showCard({ ...KAZ, isFollowed: true });
    expect(screen.getByText('You are already following this user.')).toBeTruthy();
    expect(button('No, thanks')).toBeNull();
    await press('Next');
    // The main button only moves on for an opponent already followed, and a second follow must not
    // be sent.
    expect(sentTo(api, 'follow')).toEqual([]);
    expect(heading()).toEqual(['Rate your experience!']);
  });

  it('a failed follow is reported and the card still closes', async () => {
    failing = 'follow';
    await showCard(KAZ);
    await press('Follow!');
    // The next heading shows that the card closed in spite of the refused request.
    expect(heading()).toEqual(['Rate your experience!']);
    // Compared as a whole list, so the failed follow must be the only thing reported.
    expect(memoryCrash.reports.map((report) => report.extra?.step)).toEqual([
      'review :: follow the opponent',
    ]);
  });

  it('without a rating "Send feedback" is disabled and "No, thanks" sends nothing', async () => {
    await showCard(KAZ);
    await press('No, thanks');
    expect(button('Send feedback')?.getAttribute('aria-disabled')).toBe('true');
    // The comment field appears with the first star, so it cannot be filled in without a rating.
    expect(screen.queryByPlaceholderText('Your comment...')).toBeNull();
    // Pressing the disabled button must change nothing: the rating is still on screen afterwards.
    await press('Send feedback');
    expect(heading()).toEqual(['Rate your experience!']);
    await press('No, thanks');
    expect(sentTo(api, 'createRating')).toEqual([]);
    expect(analytics.events.map((event) => event.name)).toContain('click_freestylebattle_dont_sendfeedback');
  });

  it('a rating with a comment sends both; a refused rating is reported and the modal closes', async () => {
    // Refuses only the rating, so the steps leading up to it succeed.
    failing = 'rating';
    await showCard(KAZ);
    await press('No, thanks');
    await rate(5);
    // Possible only after the stars are set, since the field is not rendered before.
    fireEvent.change(screen.getByPlaceholderText('Your comment...'), { target: { value: 'Loved it' } });
    await press('Send feedback');
    // The request is recorded although it is refused, which shows that both values were sent.
    expect(sentTo(api, 'createRating')).toEqual([{ rate: 5, comment: 'Loved it', idFreestyle: '40' }]);
    expect(memoryCrash.reports.map((report) => report.extra?.step)).toEqual(['review :: send the rating']);
    // The rating has left the queue even though sending it failed; what may come after it is not
    // checked.
    expect(queue()).not.toContain('feedback:40');
  });
});
