// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { JanusError, JanusSession } from '../janus/api.ts';
import { janusAvailable } from '../janus/process.ts';
import { JANUS_NO_SUCH_ROOM, JANUS_UNAUTHORIZED } from '../janus/rooms.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { LIVE_BATTLE_SOCKET_EVENTS as E } from '../../src/livebattle/socket/events.ts';

// The battle rooms on Janus, knocked on as the app would: only a matched player's token opens one.

interface Ready {
  /**
   * Names a room of the Janus videoroom plugin: knock() joins it by this name.
   */
  twilioRoom: string;
  /**
   * Made per player, not per room: the two players of one battle hold different tokens.
   */
  twilioToken: string;
  /**
   * A numeric id of the store sent as text, so reading the record back takes Number().
   */
  freestyleId: string;
}

let t: TestServer;
let janus: JanusSession;
/**
 * Filled by player() and emptied after each test, so no socket of one battle is left to disturb
 * the next search.
 */
const sockets: Socket[] = [];
const apiTokens: Record<string, string> = {};
const EMAILS = ['lyra', 'kaz', 'noor', 'teo', 'mika'].map((name) => `${name}@example.org`);

describe.skipIf(!janusAvailable())('battle rooms on Janus', () => {
  beforeAll(async () => {
    t = await startTestServer({ videoRooms: 'janus' });
    // Signed in one after the other and kept for the whole suite: the tests reuse the accounts
    // without another sign-in.
    for (const email of EMAILS) apiTokens[email] = await t.signIn(email);
    janus = await JanusSession.open(t.server.janus!.httpUrl);
  });
  // splice(0) hands over the open sockets and empties the shared array in one step. On the server
  // a disconnect takes the player out of any search or match.
  afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));
  afterAll(async () => {
    // If the setup failed half-way, either variable may still be unset.
    await janus?.close();
    await t?.close();
  });

  function player(email: string) {
    const socket = io(t.url, {
      transports: ['websocket'],
      auth: { token: apiTokens[email] },
      reconnection: false,
    });
    sockets.push(socket);
    // The listener is registered when once() is called, not when its promise is awaited, so call
    // it before the emit that provokes the event. It never rejects: a missing event shows up as a
    // test timeout.
    const once = <T>(event: string) => new Promise<T>((resolve) => socket.once(event, resolve));
    return { socket, once };
  }

  /** Two players matched, both accepted: each one's room and token. */
  async function matched(a: string, b: string) {
    const players = [player(a), player(b)];
    await Promise.all(players.map(({ once }) => once(E.CONNECTION_ESTABLISHED)));
    // Both listeners are in place before either player registers, since an event that arrives
    // unheard is lost.
    const proposals = players.map(({ once }) => once(E.OPPONENT));
    for (const { socket } of players) socket.emit(E.REGISTER);
    await Promise.all(proposals);
    const ready = players.map(({ once }) => once<Ready>(E.SERVER_READY));
    for (const { socket } of players) socket.emit(E.OPPONENT_ACCEPTED);
    // Promise.all keeps the order of the players, so ready[0] belongs to `a` and ready[1] to `b`.
    return { players, ready: await Promise.all(ready) };
  }

  /** What Janus answers a publisher joining `room` with `token`: "joined", or its error code. */
  async function knock(room: string, token?: string): Promise<string | number> {
    // A new handle for each knock, so one attempt's outcome does not carry over to the next.
    const handle = await janus.attach('janus.plugin.videoroom');
    try {
      const answer = await handle.message({ request: 'join', ptype: 'publisher', room, token });
      return String(answer.videoroom);
    } catch (error) {
      // Only a refusal by Janus becomes a result to compare; any other failure still fails the
      // test.
      if (error instanceof JanusError) return error.code;
      throw error;
    }
  }

  it('admits the two matched players and refuses a third user, a token of another room and a token after the room closed', async () => {
    const first = await matched(EMAILS[0], EMAILS[1]);
    // Starts only after the first pair is matched: the server pairs whoever is searching, so four
    // at once could pair in another way.
    const second = await matched(EMAILS[2], EMAILS[3]);
    const [lyra, kaz] = first.ready;
    const [noor] = second.ready;
    expect(lyra.twilioRoom).toBe(kaz.twilioRoom);
    expect(noor.twilioRoom).not.toBe(lyra.twilioRoom);

    expect(await knock(lyra.twilioRoom, lyra.twilioToken)).toBe('joined');
    expect(await knock(kaz.twilioRoom, kaz.twilioToken)).toBe('joined');
    // A third user: no token of the room, whatever else they hold.
    expect(await knock(lyra.twilioRoom)).toBe(JANUS_UNAUTHORIZED);
    // A valid sign-in token for the API, which the room's own list of tokens does not contain.
    expect(await knock(lyra.twilioRoom, apiTokens[EMAILS[4]])).toBe(JANUS_UNAUTHORIZED);
    // A token of another room, or one of this room's altered.
    expect(await knock(lyra.twilioRoom, noor.twilioToken)).toBe(JANUS_UNAUTHORIZED);
    // One character too many: a token that merely begins with a valid one must not pass.
    expect(await knock(lyra.twilioRoom, `${kaz.twilioToken}0`)).toBe(JANUS_UNAUTHORIZED);

    // The battle is called off: the room is gone and its tokens open nothing.
    const told = first.players[1].once(E.OPPONENT_HAS_QUIT);
    first.players[0].socket.emit(E.I_WANT_TO_QUIT);
    await told;
    // The server sends the quit notice before it closes the room and does not wait for the
    // closing, so the room may outlive the notice briefly.
    await expect
      .poll(() => knock(kaz.twilioRoom, kaz.twilioToken), { timeout: 5000 })
      .toBe(JANUS_NO_SUCH_ROOM);
    // The other battle's room is untouched.
    expect(await knock(noor.twilioRoom, noor.twilioToken)).toBe('joined');
  });

  it('a battle played on the socket alone, no phone in its room, still ends published and closes its room', async () => {
    const { players, ready } = await matched(EMAILS[4], EMAILS[0]);
    const started = players.map(({ once }) => once(E.START));
    for (const { socket } of players) socket.emit(E.READY_TO_START);
    await Promise.all(started);
    // END is relayed to the other player only, so the listener sits on the one who does not send
    // it.
    const ended = players[1].once(E.END);
    players[0].socket.emit(E.END);
    await ended;

    // No participant was ever reported, so the server closes the room straight away and publishes
    // its fixture clips after the processing delay.
    await expect
      .poll(() => knock(ready[0].twilioRoom, ready[0].twilioToken), { timeout: 5000 })
      .toBe(JANUS_NO_SUCH_ROOM);
    await expect
      .poll(
        () => ready.map(({ freestyleId }) => t.server.app.store.freestyles.byId(Number(freestyleId))?.status),
        { timeout: 5000 },
      )
      .toEqual(['completed', 'completed']);
  });
});
