/*
 * Renders ModalsManager over the store of a simulated live-battle world and drives the modals by
 * button presses, server events and fake time. Most notices are opened by show(), which replaces
 * the proposal and empties the recorders, so that the assertions see just what the modal under
 * test did. The proposal itself is left as the workflow opened it and has its own group. Outcomes
 * are read from four places: the close state, the events the server received, the routes and the
 * analytics.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nLocalize } from '@/app/translation';
import { openModal } from '@/app/modalsManager/actions';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import type { ModalCloseState, ModalView } from '@/app/modalsManager/types';
import { pictures } from '@/app/ui/pictures';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { liveBattleDisconnected } from '@/livebattle/liveBattle/serverActions';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS } from '@/livebattle/socket/events';
import {
  modals,
  OPPONENT,
  settle,
  setUpLiveBattleWorld,
  withOpponent,
} from '@/livebattle/testing/liveBattleWorld';
import { analytics } from '@/platform/analytics/analytics.memory';
import type { MemoryConnection } from '@/platform/socket/socket.memory';
import {
  AskRestartBattleModal,
  DiscoverTheBeatModal,
  InternetSeemsLowModal,
  LiveBattleDiscoverOpponent,
  LiveBattleFinishedModal,
  LiveBattleNoOpponentFoundModal,
  LiveBattleSomethingWrongHappenedModal,
  OpponentHadToLeave,
  OpponentHadToLeaveInternet,
  OpponentHasRefusedRestartModal,
  WaitForRestartOpponentResponseModal,
} from '.';

const world = setUpLiveBattleWorld();
const HOME = 'Tabs/Main/Home';
const SEARCH = 'LiveBattleModals/SearchOpponent';
const LEAVE_EVENT = 'click_freestylebattle_leavebattle_noreason';

// The expected strings below are English, so the language must be set before the first render.
beforeAll(() => I18nLocalize.initialLanguage({ en }));
beforeEach(() => {
  renderOnPhone(
    <Provider store={world.store}>
      <ModalsManager />
    </Provider>,
  );
});

/**
 * Clicks, then settles in a second act so that asynchronous work started by the click is done
 * before the assertions. getByRole throws unless exactly one button has the name, so a press also
 * checks that the control is there.
 */
const press = async (name: string) => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
  await act(settle);
};
/**
 * Returns null for a missing button instead of throwing, which lets a test assert that a control
 * is gone.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Null means the element is not on screen, while an element without text gives an empty string;
 * the tests use null to tell that a modal or notice is absent.
 */
const shownText = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
const events = () => analytics.events.map((event) => event.name);

/** A session with a proposed opponent, then `modal` shown in place of the proposal, its closes recorded. */
async function show(modal: ModalView, data?: unknown) {
  const connection = await withOpponent(world);
  const closes: ModalCloseState[] = [];
  act(() => {
    world.store.dispatch(
      openModal({ modal, data, onClose: (state) => void closes.push(state), replaceCurrent: true }),
    );
  });
  // Taken after the setup has opened its own connection, so that one is not counted as new.
  const opened = world.server.connections.length;
  // From here the recorders start empty: what the setup registered, logged or navigated must not
  // show up in the exact lists compared later.
  connection.received.length = 0;
  analytics.events.length = 0;
  world.nav.clear();
  // The server's view: what this session sent, and whether a new session opened.
  const sent = () => connection.sent();
  // A difference, not a total: with one connection at the start and two after the press, it gives
  // 1.
  const newSessions = () => world.server.connections.length - opened;
  return { connection, closes, sent, newSessions };
}

// One row stands for one control of one modal, so a modal with two controls has two rows. The
// lists in a row are compared whole and in order: an empty list states that nothing was sent,
// visited or logged.
describe('the notices and the restart and finish modals', () => {
  const username = { username: 'kaz' };
  it.each<
    [string, ModalView, unknown, string, string, ModalCloseState, string[], string[], number, string[]]
  >([
    // name, modal, data, title, control, close state, server sees, routes, new sessions, analytics
    [
      'opponent quit: battle a new user',
      OpponentHadToLeave,
      username,
      'kaz had to quit the battle.',
      'Battle against a new user',
      'EXIT',
      [EVENTS.UNREGISTER],
      [SEARCH],
      1,
      [],
    ],
    [
      'opponent quit: leave',
      OpponentHadToLeave,
      username,
      'kaz had to quit the battle.',
      'Leave',
      'EXIT',
      [EVENTS.UNREGISTER],
      [HOME],
      0,
      [LEAVE_EVENT],
    ],
    [
      'opponent lost: battle a new user',
      OpponentHadToLeaveInternet,
      username,
      'Sorry, connection was bad, kaz had to quit the battle.',
      'Battle against a new user',
      'EXIT',
      [EVENTS.UNREGISTER],
      [SEARCH],
      1,
      [],
    ],
    [
      'opponent lost: leave',
      OpponentHadToLeaveInternet,
      username,
      'Sorry, connection was bad, kaz had to quit the battle.',
      'Leave',
      'EXIT',
      [EVENTS.UNREGISTER],
      [HOME],
      0,
      [LEAVE_EVENT],
    ],
    [
      'low connection: leave',
      InternetSeemsLowModal,
      undefined,
      'Your internet connexion seems to be low...',
      'Leave',
      'SUCCESS',
      [EVENTS.UNREGISTER],
      [HOME],
      0,
      ['click_freestylebattle_leavebattle_lowconnection'],
    ],
    [
      'no opponent found',
      LiveBattleNoOpponentFoundModal,
      undefined,
      'No opponent found',
      'I understand',
      'EXIT',
      [],
      [],
      0,
      [],
    ],
    [
      'server error: restart',
      LiveBattleSomethingWrongHappenedModal,
      undefined,
      'We are sorry!',
      'Restart a live battle',
      'SUCCESS',
      [],
      [],
      0,
      [],
    ],
    [
      'server error: later',
      LiveBattleSomethingWrongHappenedModal,
      undefined,
      'We are sorry!',
      'Later',
      'EXIT',
      [],
      [],
      0,
      [],
    ],
    [
      'restart asked: yes',
      AskRestartBattleModal,
      username,
      '@kaz wants to restart the battle. Do you want to restart ?',
      'Yes, restart',
      'SUCCESS',
      [EVENTS.I_ACCEPT_BATTLE_RESTART],
      [],
      0,
      [],
    ],
    [
      'restart asked: no, leave',
      AskRestartBattleModal,
      username,
      '@kaz wants to restart the battle. Do you want to restart ?',
      'No, leave the battle',
      'EXIT',
      [EVENTS.I_REFUSE_BATTLE_RESTART, EVENTS.UNREGISTER],
      [HOME],
      0,
      [LEAVE_EVENT],
    ],
    [
      'restart refused: battle another user',
      OpponentHasRefusedRestartModal,
      username,
      'Your battle request has been refused by @kaz.',
      'Battle another user',
      'EXIT',
      [EVENTS.UNREGISTER],
      [SEARCH],
      1,
      [],
    ],
    [
      'restart refused: leave',
      OpponentHasRefusedRestartModal,
      username,
      'Your battle request has been refused by @kaz.',
      'Leave',
      'EXIT',
      [EVENTS.UNREGISTER],
      [HOME],
      0,
      [LEAVE_EVENT],
    ],
    // The main button ends, the link starts again: not the other way round.
    [
      'finished: understand',
      LiveBattleFinishedModal,
      undefined,
      'Good job !',
      'Understand',
      'EXIT',
      [],
      [],
      0,
      [],
    ],
    [
      'finished: start a new battle',
      LiveBattleFinishedModal,
      undefined,
      'Good job !',
      'Start a new battle',
      'SUCCESS',
      [],
      [],
      0,
      [],
    ],
  ])('%s', async (_case, modal, data, title, control, state, serverSees, routes, sessions, logged) => {
    const shown = await show(modal, data);
    // getByRole also fails on a second heading, so the title must be the modal's single header.
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(unnamedControls(document.body)).toEqual([]);
    await press(control);
    // Compares the whole list, so a missing or a repeated onClose call fails as well as a wrong
    // state.
    expect(shown.closes).toEqual([state]);
    expect(modals(world)).not.toContain(modal);
    // Order matters where two events are expected: refusing a restart must reach the server before
    // the unregistering that ends the session.
    expect(shown.sent()).toEqual(serverSees);
    expect(world.nav.routes()).toEqual(routes);
    expect(shown.newSessions()).toBe(sessions);
    expect(events()).toEqual(logged);
  });

  // The table compares the log and the server events separately and can't show their relative
  // order, hence this test.
  it('refusing a restart logs the leave before the refusal goes out', async () => {
    const shown = await show(AskRestartBattleModal, username);
    // Holds one snapshot of the log per refusal received. The expected [[LEAVE_EVENT]] therefore
    // proves two things: a single refusal was sent, and the leave was already logged at that
    // moment.
    const loggedAtRefusal: string[][] = [];
    // Runs while the server side receives the event, before the press has finished, so the
    // snapshot isn't blurred by later logging.
    shown.connection.onReceive = ({ event }) => {
      if (event === EVENTS.I_REFUSE_BATTLE_RESTART) loggedAtRefusal.push(events());
    };
    await press('No, leave the battle');
    expect(loggedAtRefusal).toEqual([[LEAVE_EVENT]]);
  });

  // The old session must be over before the new one registers; battleAnotherUser closes the modal
  // and leaves the rest to searchAgain.
  it('searching again registers the new session after the old one has unregistered', async () => {
    const shown = await show(OpponentHasRefusedRestartModal, username);
    await press('Battle another user');
    // The newest connection, which is the one opened by the search.
    const fresh = world.server.last!;
    // The test plays the server here: the new session's REGISTER is looked for after this event
    // has been delivered.
    fresh.send(EVENTS.CONNECTION_ESTABLISHED);
    await act(settle);
    // Checked as a pair: the old connection is closed, and the new one has sent REGISTER and
    // nothing else.
    expect([shown.connection.state, fresh.sent()]).toEqual(['closed', [EVENTS.REGISTER]]);
  });

  // Text is compared through textContent, which joins neighbouring elements without a separator:
  // 'Night' and 'Ode' read 'NightOde'.
  it.each<[string, ModalView, unknown, string]>([
    ['the beat', DiscoverTheBeatModal, { title: 'Night', beatMaker: { name: 'Ode' } }, 'NightOde'],
    [
      'the wait for a restart answer',
      WaitForRestartOpponentResponseModal,
      username,
      "Waiting for @kaz's answer...",
    ],
  ])('%s has no control and stays until the workflow closes it', async (_case, modal, data, text) => {
    const shown = await show(modal, data);
    // Works because these modals use the same string for displayName and testID.
    expect(screen.getByTestId(modal.displayName ?? modal.name).textContent).toBe(text);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Thirty seconds of fake time pass, which would expose a timer that closes the modal by
    // itself.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(modals(world)).toEqual([modal]);
    expect(shown.closes).toEqual([]);
  });

  it.each([
    ['No opponent found', LiveBattleNoOpponentFoundModal],
    ['Good job !', LiveBattleFinishedModal],
  ])('%s follows a change of language', async (title, modal) => {
    await show(modal);
    // The French texts are a copy of the English ones with this modal's whole entry replaced by a
    // title. The modal is already open, so the new heading shows that it renders again on a
    // language change.
    act(() =>
      I18nLocalize.initialLanguage({ en, fr: { ...en, [modal.displayName!]: { title: 'Changé' } } }, 'fr'),
    );
    expect(screen.getByRole('heading').textContent).toBe('Changé');
    // Puts English back, because beforeAll sets it just once and later tests compare English text.
    act(() => I18nLocalize.initialLanguage({ en }));
  });
});

describe('the opponent proposal', () => {
  // Unlike show(), this empties the received events but keeps the analytics, so the event logged
  // when the proposal appears can still be asserted.
  const proposal = async () => {
    const connection = await withOpponent(world);
    await act(settle);
    connection.received.length = 0;
    return connection;
  };
  const card = () => shownText('LiveBattleDiscoverOpponent');
  const notice = () => shownText('user-activity-notification');

  it('shows the opponent, the deadline and its controls, every control named', async () => {
    await proposal();
    expect(screen.getByText("Here's your opponent 🔥")).toBeTruthy();
    // The parts of the card run together in textContent: profile name, username, points, then the
    // labels of the two controls.
    expect(card()).toBe(
      `${OPPONENT.profilename}@${OPPONENT.username}${OPPONENT.points}👊Battle!Find another opponent`,
    );
    expect(shownText('countdown')).toBe('15s before battle starts');
    expect(notice()).toBeNull();
    expect(unnamedControls(document.body)).toEqual([]);
    expect(events()).toEqual(['show_freestylebattle_opponents']);
  });

  it.each<[string, string, (connection: MemoryConnection) => Promise<void>]>([
    ['the user accepted', '@kaz is thinking...', () => press('Battle!')],
    [
      'the opponent accepted',
      '@kaz is waiting for you!',
      async (connection) => connection.send(EVENTS.OPPONENT_HAS_ACCEPTED),
    ],
    [
      'both accepted',
      '@kaz is waiting for you!',
      async (connection) => {
        // The user accepts first and the opponent second; the expected text is the opponent's, so
        // that notice takes the place of "is thinking...".
        await press('Battle!');
        connection.send(EVENTS.OPPONENT_HAS_ACCEPTED);
      },
    ],
  ])('after %s the notice reads "%s"', async (_case, text, step) => {
    const connection = await proposal();
    await act(() => step(connection));
    expect(notice()).toBe(text);
  });

  it('"Battle!" accepts once: the button is busy, its link gone, the modal up', async () => {
    const connection = await proposal();
    await press('Battle!');
    // A second click on the same button, which must still be on screen; the single
    // OPPONENT_ACCEPTED below shows that it was ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Battle!' }));
    await act(settle);
    expect(connection.sent()).toEqual([EVENTS.OPPONENT_ACCEPTED]);
    expect(screen.getByRole('button', { name: 'Battle!' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(button('Find another opponent')).toBeNull();
    // Accepting does not close the proposal; it stays up for the server's next event.
    expect(modals(world)).toEqual([LiveBattleDiscoverOpponent]);
    expect(events()).toContain('click_freestylebattle_waiting_opponents');
  });

  it('"Find another opponent" refuses: the card empties and stays until the server cancels', async () => {
    const connection = await proposal();
    // Brings up the opponent's notice first, so that its absence after the refusal means it was
    // cleared and not merely never shown.
    act(() => connection.send(EVENTS.OPPONENT_HAS_ACCEPTED));
    connection.received.length = 0;
    await press('Find another opponent');
    expect(connection.sent()).toEqual([EVENTS.OPPONENT_REFUSED]);
    // With the opponent gone the names vanish and the points read 0, while both control labels
    // remain.
    expect(card()).toBe('0👊Battle!Find another opponent');
    expect(notice()).toBeNull();
    const picture = screen.getByTestId('LiveBattleDiscoverOpponent').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(pictures.defaultAvatar.uri);
    expect(events()).toContain('click_freestylebattle_findanothe_opponents');

    // The refusal alone left the card up; this event from the server is what removes it.
    act(() => connection.send(EVENTS.CANCEL));
    expect(card()).toBeNull();
    expect(world.nav.routes()).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['refuses when the user has not accepted', false, [EVENTS.OPPONENT_REFUSED]],
    // Accepted, the user waits for the server: its cancellation or preparation closes the proposal.
    ['refuses nothing after "Battle!"', true, [EVENTS.OPPONENT_ACCEPTED]],
  ])('at the deadline it %s', async (_name, accepted, sent) => {
    const connection = await proposal();
    if (accepted) await press('Battle!');
    // 14 of the 15 seconds pass: the countdown reads 1s and no refusal has gone out yet. The next
    // 1000 ms reach the deadline.
    await act(() => vi.advanceTimersByTimeAsync(14_000));
    expect(connection.sent()).toEqual(accepted ? [EVENTS.OPPONENT_ACCEPTED] : []);
    expect(shownText('countdown')).toBe('1s before battle starts');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(connection.sent()).toEqual(sent);
    // Holds in both cases: reaching the deadline does not close the modal, even when it sends the
    // refusal.
    expect(modals(world)).toEqual([LiveBattleDiscoverOpponent]);
  });

  it('its exit button refuses and goes home, without unregistering', async () => {
    const connection = await proposal();
    await press('Close');
    expect(modals(world)).toEqual([]);
    // The exact list also rules out UNREGISTER: this exit refuses the opponent, whereas the leave
    // controls of the other modals unregister.
    expect(connection.sent()).toEqual([EVENTS.OPPONENT_REFUSED]);
    expect(world.nav.routes()).toEqual([HOME]);
    expect(events()).toContain(LEAVE_EVENT);
  });

  // Crosses the two server events with and without an interruption. PREPARE leads to the GetReady
  // route in both cases; the interruption decides whether the proposal stays open.
  it.each([
    [EVENTS.CANCEL, false, []],
    [EVENTS.PREPARE, false, ['LiveBattleModals/GetReady']],
    [EVENTS.CANCEL, true, []],
    [EVENTS.PREPARE, true, ['LiveBattleModals/GetReady']],
  ])(
    '%s, interrupted %s: the workflow closes it only when not interrupted, never as a refusal',
    async (event, interrupted, routes) => {
      const connection = await proposal();
      // Must come before the server event, since the workflow's reaction depends on the
      // interruption being known by then.
      if (interrupted) act(() => void world.store.dispatch(liveBattleDisconnected()));
      // The second argument is a time ten seconds ahead; it is passed with CANCEL too, so the rows
      // can share one step.
      act(() => connection.send(event, Date.now() + 10_000));
      expect(card() !== null).toBe(interrupted);
      expect(modals(world)).toEqual(interrupted ? [LiveBattleDiscoverOpponent] : []);
      // Closed by the workflow, it runs no exit action of its own.
      expect(connection.sent()).toEqual([]);
      expect(world.nav.routes()).toEqual(routes);
    },
  );
});
