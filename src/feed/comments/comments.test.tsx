/*
 * Runs the comments panel, the sheet around it and the bar against an in-memory API, with fake
 * timers in place of the real clock. Each test sets the handler that answers requests, renders,
 * lets time pass with settle, and then checks the drawn rows, the requests sent and the actions
 * dispatched. The API object, the analytics list and the Apollo cache are shared by all tests, so
 * they are emptied before each one. Nothing loads or animates unless a test advances the clock.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { client } from '@/api/client';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { I18nLocalize } from '@/app/translation';
import { openModal } from '@/app/modalsManager/actions';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import { createAppStore } from '@/root/store/createAppStore';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics/analytics.memory';
import { backButton } from '@/platform/backButton/backButton.memory';
import { http } from '@/platform/http';
import { noAnswer, type MemoryHandler, type MemoryHttp } from '@/platform/http/http.memory';
import { GAMIFICATION_ACTION_TYPES } from '@/profile/gamification/actions';
import { CommentBar } from './CommentBar';
import { CommentsModal } from './CommentsModal';
import { CommentsPanel } from './CommentsPanel';

const api = http as MemoryHttp;
/**
 * Serves as both the fake clock's start and the base of the comments' times, which makes the
 * displayed ages predictable.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const AUTHOR = { id: 'u1', username: 'lyra', profilename: 'Lyra V', avatar: null, verified: false };

/**
 * The index is the paging position, apart from the id; user may be null so that a comment without
 * an author can be tested.
 */
interface StoredComment {
  __typename: 'Comment';
  id: string;
  comment: string;
  index: number;
  created_at: string;
  is_answer: boolean;
  user: typeof AUTHOR | null;
}

/** A video's comments as the server keeps them: newest first, each page after an `index`. */
function commentServer(count: number) {
  // With a count of 4 this gives c4, c3, c2, c1 at 0, 1, 1 and 2 minutes before NOW: the newest
  // stands alone and the pairs start after it.
  const stored: StoredComment[] = Array.from({ length: count }, (_, i) => ({
    __typename: 'Comment',
    id: `c${count - i}`,
    comment: `comment ${count - i}`,
    index: count - i,
    // Every two comments share a time.
    created_at: String(NOW - 60_000 * Math.floor((i + 1) / 2)),
    is_answer: false,
    user: { ...AUTHOR, id: `u${count - i}`, username: `mc${count - i}` },
  }));
  // Without a numeric after_index this is the first page. The comparison is strict, so the comment
  // whose index is sent does not come twice: of 27 comments, after 8 leaves 7 down to 1.
  const list = (after: unknown, limit: unknown) =>
    stored.filter((c) => typeof after !== 'number' || c.index < after).slice(0, Number(limit));
  const post = ({ comment, idComment }: Record<string, unknown>) => {
    // One above the newest, or 1 when nothing is stored, so 27 comments get c28 next.
    const index = (stored[0]?.index ?? 0) + 1;
    const added: StoredComment = {
      __typename: 'Comment',
      id: `c${index}`,
      comment: String(comment),
      index,
      created_at: String(NOW),
      is_answer: Boolean(idComment),
      user: { ...AUTHOR, id: 'me', username: 'me' },
    };
    // Added at the front to keep the newest-first order that both paging and the next index depend
    // on.
    stored.unshift(added);
    // The answer carries level, points and badges besides the comment; the celebration test
    // expects these back in the dispatched action.
    return { ...added, __typename: 'PostedComment', level: 'ROOKIE', points: 120, userBadges: [] };
  };
  // Returned apart from the handler so that a test can replace one answer and keep the other.
  const resolvers = {
    getCommentsList: ({ after_index, limit }: Record<string, unknown>) => list(after_index, limit),
    postCommentWithPoints: post,
  };
  return { stored, resolvers, handler: answerByRootField(resolvers) };
}

function renderPanel(videoId = 'v1') {
  const store = createAppStore();
  const dispatched: UnknownAction[] = [];
  // Records every action that components send through the Provider and still passes it to the real
  // store, so state changes as usual.
  const dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  const onClose = vi.fn();
  renderOnPhone(
    <Provider store={{ ...store, dispatch }}>
      <CommentsPanel videoId={videoId} onClose={onClose} currentUser={AUTHOR} />
    </Provider>,
  );
  // A function rather than a list, so the filter runs when the test asks and sees actions
  // dispatched after rendering.
  const celebrated = () =>
    dispatched.filter((a) => a.type === GAMIFICATION_ACTION_TYPES.PROCESS_GAMIFICATION_DATA_REQUESTED);
  return { store, onClose, celebrated };
}

/**
 * The async form also lets promises resolve between timers, which requests need; act applies the
 * resulting React updates before the test goes on.
 */
const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The pattern demands digits right after "comment-c", which leaves out ids such as
 * comment-reply-c2. Cutting the 8 characters of "comment-" turns comment-c27 into c27.
 */
const rowIds = () => screen.queryAllByTestId(/^comment-c\d+$/).map((row) => row.dataset.testid?.slice(8));
const input = () => screen.getByTestId('comments-input') as HTMLTextAreaElement;
/**
 * Replaces the whole text, as a change event carries the full value; it does not append.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = async () => {
  fireEvent.click(screen.getByTestId('comments-send'));
  await settle();
};
// A closed modal may still be fading out, drawn transparent and untouchable.
function networkErrorShown(): boolean {
  // Opacity set on an ancestor does not appear in the computed style of the elements inside it, so
  // each parent up to the root has to be looked at.
  let element: Element | null = screen.queryByTestId('network-error-modal');
  if (!element) return false;
  for (; element; element = element.parentElement)
    if (getComputedStyle(element).opacity === '0') return false;
  return true;
}

/**
 * Scrolls the list to its end, as a user's finger would; the list reports its end once it settled, and
 * again for another content height.
 */
async function scrollToEnd(height = 2000) {
  // The test DOM does no layout, so the sizes are set by hand. With a height of 2000 and a view of
  // 600, scrollTop becomes 1400, exactly the end. The properties are configurable so that a later
  // call can define them again.
  const list = screen.getByTestId('comments-list');
  Object.defineProperties(list, {
    scrollHeight: { configurable: true, value: height },
    offsetHeight: { configurable: true, value: 600 },
    scrollTop: { configurable: true, value: height - 600 },
  });
  // The first scroll lets the list measure the rows it drew; the next one finds its end.
  fireEvent.scroll(list);
  await settle(200);
  fireEvent.scroll(list);
  await settle(200);
}

beforeAll(() => I18nLocalize.initialLanguage({ en }));
// The arrays are emptied in place because other modules hold the same ones. Clearing Apollo's
// store keeps comments cached by one test from answering the next one's request.
beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  analytics.events.length = 0;
  api.requests.length = 0;
  await client.apollo.clearStore();
});
afterEach(async () => {
  // The list schedules its work through a queue shared by every list: let it run dry before the next
  // test's clock, or that queue waits forever on a timer the real clock never had.
  cleanup();
  await vi.runAllTimersAsync();
});

describe('CommentsPanel paging', () => {
  // Each row gives the number of stored comments, the exact requests expected and the rows shown
  // at the end. With 20 comments the first page is full, so a second request must go out although
  // it brings nothing; with 19 none may.
  it.each([
    // A full first page asks for the comments after its last one's index and appends them.
    [
      27,
      [
        { idFreestyle: 'v1', limit: 20 },
        { idFreestyle: 'v1', after_index: 8, limit: 20 },
      ],
      27,
    ],
    [
      20,
      [
        { idFreestyle: 'v1', limit: 20 },
        { idFreestyle: 'v1', after_index: 1, limit: 20 },
      ],
      20,
    ],
    // A first page shorter than a page is all there is.
    [19, [{ idFreestyle: 'v1', limit: 20 }], 19],
  ])('%i comments: the end of the list asks %j', async (count, asked, shown) => {
    const server = commentServer(count);
    // Starts as a function that does nothing, so the call further down is harmless when no second
    // request is made.
    let release = () => {};
    api.handler = async (request) => {
      // Holds back every list request after the first until release is called, which leaves time
      // to see the spinner and to report the list's end again meanwhile.
      if (sentTo(api, 'getCommentsList').length > 1) await new Promise<void>((r) => (release = r));
      return server.handler(request);
    };
    renderPanel();
    await settle();
    expect(rowIds()).toHaveLength(Math.min(count, 20));
    expect(rowIds()[0]).toBe(`c${count}`);

    await scrollToEnd();
    // The footer spinner runs while a further page is on its way; the list, grown by it, reports its
    // end again and asks nothing more.
    expect(screen.queryByTestId('loading') !== null).toBe(asked.length > 1);
    // The new height makes the list report its end a second time while the page is still held
    // back; a duplicate request would show up in the comparison with asked.
    await scrollToEnd(2040);
    release();
    await settle();
    // At the same height, only to draw the rows that came.
    await scrollToEnd(2040);
    expect(sentTo(api, 'getCommentsList')).toEqual(asked);
    expect(rowIds()).toHaveLength(shown);
    expect(rowIds().at(-1)).toBe('c1');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('draws each comment with its age and gives none to a comment without an author', async () => {
    const server = commentServer(4);
    // The first stored comment is the newest, c4, so the expected rows start at c3.
    server.stored[0].user = null;
    api.handler = server.handler;
    renderPanel();
    await settle();

    // c3 and c2 share a time and both keep their rows.
    expect(rowIds()).toEqual(['c3', 'c2', 'c1']);
    // The texts run together without spaces: "Lyra V", "comment 1", "2 min ago" and "Reply". The
    // 12 is no age of its own.
    expect(screen.getByTestId('comment-c1').textContent).toBe('Lyra Vcomment 12 min agoReply');
    expect(unnamedControls(document.body)).toEqual([]);
  });

  it('gives the composer the focus for a video without comments', async () => {
    api.handler = commentServer(0).handler;
    renderPanel();
    await settle();
    expect(rowIds()).toEqual([]);
    expect(document.activeElement).toBe(input());
  });

  it('shows a network failure of the first page with a reload that asks it again', async () => {
    const server = commentServer(2);
    api.handler = noAnswer;
    renderPanel();
    // A long stretch of fake time, so that any retries or timeouts run out before the error is
    // looked for.
    await settle(20_000);
    expect(networkErrorShown()).toBe(true);

    // The server has to answer again before the reload is pressed, or the same failure would
    // repeat.
    api.handler = server.handler;
    fireEvent.click(screen.getByTestId('network-error-reload'));
    await settle();
    expect(rowIds()).toEqual(['c2', 'c1']);
    expect(networkErrorShown()).toBe(false);
  });
});

describe('CommentsPanel posting', () => {
  const posted = () => sentTo(api, 'postCommentWithPoints');

  it('posts, shows the first page again with the new comment lit, clears the composer and celebrates', async () => {
    const server = commentServer(27);
    api.handler = server.handler;
    const panel = renderPanel();
    await settle();
    // The first scroll brings in the second page, the next one draws the rest of its rows, so the
    // list really exceeds one page before the post.
    await scrollToEnd();
    await scrollToEnd();
    expect(rowIds()).toHaveLength(27);
    expect(screen.getByTestId('comments-send').getAttribute('aria-disabled')).toBe('true');

    type('fire verse');
    await send();

    expect(posted()).toEqual([{ comment: 'fire verse', idFreestyle: 'v1' }]);
    // The first page replaced the list: pages loaded beyond it are gone.
    expect(rowIds()).toHaveLength(20);
    expect(rowIds()[0]).toBe('c28');
    // Rows that are not highlighted have a transparent background, so any other computed colour
    // marks a lit one.
    const lit = rowIds().filter(
      (id) => getComputedStyle(screen.getByTestId(`comment-${id}`)).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    expect(lit).toEqual(['c28']);
    expect(input().value).toBe('');
    // Only the reward fields and the added type are passed on; the comment itself and its
    // __typename are not.
    expect(panel.celebrated().map((a) => (a as { data?: unknown }).data)).toEqual([
      { level: 'ROOKIE', points: 120, userBadges: [], type: 'COMMENT' },
    ]);
    expect(analytics.events).toEqual([{ name: 'click_feed_main_sendcoment', params: { videoID: 'v1' } }]);
  });

  it.each([
    ['keeps the "@": an answer to that comment', (text: string) => `${text}nice`, 'c2'],
    ['removes the "@": a plain comment', (text: string) => `${text.slice(1)}nice`, undefined],
    ['types a new "@" text: still an answer to it', () => '@someone else', 'c2'],
  ])('"Reply" fills "@user "; the user %s', async (_case, edit, answered) => {
    api.handler = commentServer(3).handler;
    renderPanel();
    await settle();

    fireEvent.click(screen.getByTestId('comment-reply-c2'));
    expect(input().value).toBe('@mc2 ');
    expect(document.activeElement).toBe(input());
    // Emptying the composer first shows that the comment being answered is remembered even while
    // the text is blank.
    type('');
    type(edit('@mc2 '));
    await send();
    expect(posted().map((comment) => comment.idComment)).toEqual([answered]);
  });

  it('keeps the text and celebrates nothing when the answer holds no comment, and still logs', async () => {
    const server = commentServer(1);
    // Only the post's answer is replaced, with null and no error, so the list still loads and no
    // network failure is involved.
    api.handler = answerByRootField({ ...server.resolvers, postCommentWithPoints: () => null });
    const panel = renderPanel();
    await settle();
    type('lost words');
    await send();
    expect(input().value).toBe('lost words');
    expect(panel.celebrated()).toEqual([]);
    expect(analytics.events).toEqual([{ name: 'click_feed_main_sendcoment', params: { videoID: 'v1' } }]);
  });

  it('shows a failed post as a network error and keeps the text and the answer for a resend', async () => {
    const server = commentServer(3);
    api.handler = server.handler;
    const panel = renderPanel();
    await settle();
    fireEvent.click(screen.getByTestId('comment-reply-c3'));
    type('@mc3 again');

    const online: MemoryHandler = server.handler;
    // Fails posts alone, recognised by the field name in the request body; list requests still
    // reach the server.
    api.handler = (request) =>
      request.body?.includes('postCommentWithPoints') ? noAnswer() : online(request);
    await send();
    await settle(20_000);
    expect(networkErrorShown()).toBe(true);
    expect(input().value).toBe('@mc3 again');
    expect(panel.celebrated()).toEqual([]);

    api.handler = online;
    fireEvent.click(screen.getByTestId('network-error-close'));
    // Sent without typing again, so both the text and the answered id c3 must have survived the
    // failure.
    await send();
    // The last request is the one to check, as the failed attempt may be listed before it.
    expect(sentTo(api, 'postCommentWithPoints').at(-1)).toEqual({
      comment: '@mc3 again',
      idFreestyle: 'v1',
      idComment: 'c3',
    });
    expect(rowIds()[0]).toBe('c4');
  });

  it('counts a stored comment as posted when the list then fails to load', async () => {
    // Switches the handler's behaviour at the moment the comment is stored: before it the list is
    // refused with an error, after it the list gets no answer.
    const server = commentServer(3);
    // The first page is refused (not cached), and once the comment is stored the list gets no answer.
    let storedOne = false;
    api.handler = (request) => {
      if (request.body?.includes('postCommentWithPoints')) {
        storedOne = true;
        return server.handler(request);
      }
      if (storedOne) noAnswer();
      return { body: { data: null, errors: [{ message: 'Comments are resting' }] } };
    };
    const panel = renderPanel();
    await settle();

    type('first!');
    await send();
    await settle(40_000);

    expect(networkErrorShown()).toBe(false);
    expect(input().value).toBe('');
    expect(panel.celebrated()).toHaveLength(1);
    // The stored texts prove that the post happened exactly once; treating the failed list as a
    // failed post would invite a resend and a duplicate.
    expect(server.stored.map((c) => c.comment)).toEqual(['first!', 'comment 3', 'comment 2', 'comment 1']);
    expect(sentTo(api, 'postCommentWithPoints')).toHaveLength(1);
  });
});

describe('closing', () => {
  it('empties the panel at once when its close button is pressed', async () => {
    api.handler = commentServer(2).handler;
    const panel = renderPanel();
    await settle();
    fireEvent.click(screen.getByTestId('comments-close'));
    // This callback is a mock that unmounts nothing, so the list and input disappear through the
    // panel's own state.
    expect(panel.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('comments-list')).toBeNull();
    expect(screen.queryByTestId('comments-input')).toBeNull();
  });

  // Plays one finger from 40 to 40 + dy. The identifier stays the same so the events belong to one
  // touch, and the end event has no active touches left, only the changed one.
  function drag(dy: number) {
    const grip = screen.getByTestId('comments-sheet-grip');
    const at = (pageY: number) => [{ identifier: 0, pageX: 100, pageY }];
    act(() => {
      fireEvent.touchStart(grip, { touches: at(40), changedTouches: at(40) });
      fireEvent.touchMove(grip, { touches: at(40 + dy), changedTouches: at(40 + dy) });
      fireEvent.touchEnd(grip, { touches: [], changedTouches: at(40 + dy) });
    });
  }

  // The close button and system back both report EXIT, while a swipe reports CANCEL. Its 160
  // points pass the sheet's closing distance of 100.
  it.each([
    ['its close button', 'EXIT', () => fireEvent.click(screen.getByTestId('comments-close'))],
    ['the system back button', 'EXIT', () => act(() => void backButton.press())],
    ['a swipe down its top', 'CANCEL', () => drag(160)],
  ])('the sheet opened for a video closes by %s with %s', async (_case, state, gesture) => {
    api.handler = commentServer(2).handler;
    const store = createAppStore();
    const onClose = vi.fn();
    renderOnPhone(
      <Provider store={store}>
        <ModalsManager />
      </Provider>,
    );
    // Opened through the store as the app's modal manager does it, so the id travels from the
    // modal's data to the request checked below.
    act(() => void store.dispatch(openModal({ modal: CommentsModal, data: { freestyleId: 'v9' }, onClose })));
    await settle();
    expect(sentTo(api, 'getCommentsList')).toEqual([{ idFreestyle: 'v9', limit: 20 }]);

    // A short drag springs back.
    drag(40);
    // Longer than the sheet's 200 ms return animation, so the next gesture starts from a sheet at
    // rest.
    await settle(300);
    expect(onClose).not.toHaveBeenCalled();

    gesture();
    await settle();
    // Comparing the whole call list also shows that the close was reported once, with no second
    // value.
    expect(onClose.mock.calls).toEqual([[state, undefined]]);
    expect(screen.queryByTestId('comments-modal')).toBeNull();
    expect(store.getState().modalsManager.currentModal).toBeNull();
  });
});

describe('CommentBar', () => {
  // The buttons are found by their accessible names, so this also checks the labels that a screen
  // reader gets.
  it('opens the comments from the bar and the menu from its button, which shows only with a menu', () => {
    const onBarPress = vi.fn();
    const onButtonPress = vi.fn();
    const { rerender } = renderOnPhone(
      <CommentBar onBarPress={onBarPress} onButtonPress={onButtonPress} hasActionSheet />,
    );
    expect(unnamedControls(document.body)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect([onBarPress.mock.calls.length, onButtonPress.mock.calls.length]).toEqual([1, 1]);

    // Leaving out hasActionSheet falls back to false, which removes the button from the tree
    // rather than hiding it.
    rerender(<CommentBar onBarPress={onBarPress} />);
    expect(screen.queryByTestId('comment-bar-menu')).toBeNull();
  });
});
