// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PUSH_EVENT, PUSH_NAMESPACE } from '../push/channel.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { LIVE_BATTLE_SOCKET_EVENTS as E } from '../../src/livebattle/socket/events.ts';
import { SEARCH_AGAIN_MIN_GAP_MS } from './matchmaking.ts';

/**
 * One server for the whole file: accounts and store records carry over from test to test.
 */
let t: TestServer;
const sockets: Socket[] = [];
// One sign-in per address: the stand-in limits the codes sent to an address.
const tokens: Record<'lyra' | 'kaz', string> = { lyra: '', kaz: '' };
beforeAll(async () => {
  t = await startTestServer();
  tokens.lyra = await t.signIn('lyra@example.org');
  tokens.kaz = await t.signIn('kaz@example.org');
});
afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));
afterAll(() => t.close());

/**
 * A socket with a memory. A plain once() misses what arrives before it is called; here every event
 * is kept, so a test may ask for it afterwards.
 */
interface App {
  socket: Socket;
  /** Every event received, in order, with its first argument. */
  events: [string, unknown][];
  /** The first argument of the next (or an already received, not yet awaited) event of that name. */
  next(event: string): Promise<unknown>;
  /** The first argument of the first event of that name received so far. */
  first(event: string): unknown;
}

/**
 * The token is `unknown` so that tests can also send malformed ones. An empty namespace means the
 * main one, where matchmaking listens.
 */
function connect(token: unknown, namespace = ''): App {
  const socket = io(`${t.url}${namespace}`, {
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
  });
  sockets.push(socket);
  const events: [string, unknown][] = [];
  // How many times next() was called for each event name, which is also the index of the
  // occurrence the following call gets.
  const seen = new Map<string, number>();
  // Calls of next() whose occurrence has not arrived yet.
  const waiting: { event: string; index: number; resolve: (value: unknown) => void }[] = [];
  // onAny reports only events the server emits. Connect, connect_error and disconnect do not pass
  // here, so tests listen for those on the socket itself.
  socket.onAny((event: string, argument: unknown) => {
    events.push([event, argument]);
    // Walks a copy, because resolved entries are removed from `waiting` inside the loop and an
    // entry would otherwise be skipped.
    for (const wait of [...waiting]) {
      const matching = events.filter(([name]) => name === wait.event);
      // With two calls waiting for the same event, at indexes 0 and 1, the first arrival (length
      // 1) resolves index 0 only, and the second (length 2) resolves index 1.
      if (matching.length > wait.index) {
        waiting.splice(waiting.indexOf(wait), 1);
        wait.resolve(matching[wait.index][1]);
      }
    }
  });
  return {
    socket,
    events,
    // Does not advance `seen`, so looking here takes nothing away from next().
    first: (event) => events.find(([name]) => name === event)?.[1],
    next(event) {
      const index = seen.get(event) ?? 0;
      // The occurrence is claimed at the call, before it arrives, so two pending calls never share
      // one event.
      seen.set(event, index + 1);
      const matching = events.filter(([name]) => name === event);
      if (matching.length > index) return Promise.resolve(matching[index][1]);
      // Never rejects: an event that does not come ends in the test's timeout.
      return new Promise((resolve) => waiting.push({ event, index, resolve }));
    },
  };
}

/**
 * Resolves on either outcome, so a socket that is wrongly admitted fails the comparison with
 * 'connected' instead of hanging.
 */
const refusal = (app: App) =>
  new Promise<string>((resolve) => {
    app.socket.once('connect', () => resolve('connected'));
    // The message is that of the Error the server's handshake middleware passes to next().
    app.socket.once('connect_error', (error) => resolve(error.message));
  });

/** Two signed-in users on the matchmaking socket, past the handshake. */
async function twoPlayers() {
  // The tokens of the first sign-in: the stand-in limits the codes sent to an address.
  const [lyra, kaz] = [connect(tokens.lyra), connect(tokens.kaz)];
  await Promise.all([lyra.next(E.CONNECTION_ESTABLISHED), kaz.next(E.CONNECTION_ESTABLISHED)]);
  return { lyra, kaz };
}

async function matched() {
  const players = await twoPlayers();
  players.lyra.socket.emit(E.REGISTER);
  players.kaz.socket.emit(E.REGISTER);
  // Returning only after both proposals means a test can accept or refuse at once: the match
  // already exists on the server.
  await Promise.all([players.lyra.next(E.OPPONENT), players.kaz.next(E.OPPONENT)]);
  return players;
}

describe('the matchmaking socket', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
    ['a token that is not a text', { token: 'x' }],
  ])('refuses %s at the handshake', async (_name, token) => {
    expect(await refusal(connect(token))).toBe('unauthorized');
  });

  it('speaks first, within 2 s, and answers a lone search with a failure', async () => {
    const started = Date.now();
    const lyra = connect(tokens.lyra);
    await lyra.next(E.CONNECTION_ESTABLISHED);
    expect(Date.now() - started).toBeLessThan(2000);
    // The hello must be the only event so far: nothing may precede it.
    expect(lyra.events.map(([name]) => name)).toEqual([E.CONNECTION_ESTABLISHED]);
    // REGISTER has to come first, since the server ignores a search-again from a player who is not
    // searching. With nobody else searching, the answer is a failure.
    lyra.socket.emit(E.REGISTER);
    lyra.socket.emit(E.SEARCH_AGAIN_FOR_AN_OPPONENT);
    await lyra.next(E.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
  });

  it('pairs two players, prepares one battle for both with mirrored words, and starts it', async () => {
    const { lyra, kaz } = await matched();
    // The exact list also checks the order: the lock (CONFIRM) comes before the proposal, and
    // nothing is sent twice.
    expect(lyra.events.map(([name]) => name)).toEqual([E.CONNECTION_ESTABLISHED, E.CONFIRM, E.OPPONENT]);
    expect(lyra.first(E.OPPONENT)).toMatchObject({
      opponent: { username: 'kaz_flow' },
      timestamp: expect.any(Number),
    });
    expect(kaz.first(E.OPPONENT)).toMatchObject({ opponent: { username: 'lyra_mc' } });

    lyra.socket.emit(E.OPPONENT_ACCEPTED);
    expect(await kaz.next(E.OPPONENT_HAS_ACCEPTED)).toBeTruthy();
    kaz.socket.emit(E.OPPONENT_ACCEPTED);
    const [lyraReady, kazReady] = (await Promise.all([
      lyra.next(E.SERVER_READY),
      kaz.next(E.SERVER_READY),
    ])) as Record<string, unknown>[];
    // PREPARE is sent ahead of SERVER_READY, so it has already been recorded and next() returns it
    // immediately. Its argument is the end of the countdown, 15 s after sending, hence still in
    // the future.
    expect(await lyra.next(E.PREPARE)).toBeGreaterThan(Date.now());
    expect(lyraReady.twilioRoom).toBe(kazReady.twilioRoom);
    // The room is shared, the token is not: each player gets their own.
    expect(lyraReady.twilioToken).not.toBe(kazReady.twilioToken);
    expect(lyraReady.firstPlayerId).toBe(kazReady.firstPlayerId);
    // What one player sees as their own words, the other sees as the opponent's.
    expect(lyraReady.words).toEqual(kazReady.opponentWords);
    expect(kazReady.words).toEqual(lyraReady.opponentWords);
    expect(lyraReady.words).toHaveLength(3);
    expect(lyraReady.beat).toEqual(kazReady.beat);
    expect(lyraReady.beat).toMatchObject({
      filename: expect.stringMatching(/^http:\/\/.*\.mp3$/),
      title: expect.any(String),
    });

    // The ids are records of the GraphQL store, each one the player's own.
    const answer = await t.gql<{ getFreestyle: { id: string; reaction: { id: string } } }>(
      'query ($id: ID!) { getFreestyle(id: $id) { id reaction { id } } }',
      { id: lyraReady.freestyleId },
      tokens.lyra,
    );
    // Ties the two ids together: the reaction sent to the player must be the one attached to that
    // player's freestyle.
    expect(answer.data?.getFreestyle).toEqual({
      id: lyraReady.freestyleId,
      reaction: { id: lyraReady.reactionId },
    });

    lyra.socket.emit(E.READY_TO_START);
    // Only the peer of the player who is ready hears this; START waits until both are.
    await kaz.next(E.OPPONENT_WAITING);
    kaz.socket.emit(E.READY_TO_START);
    const [lyraStart, kazStart] = await Promise.all([lyra.next(E.START), kaz.next(E.START)]);
    // The start time is computed once for the match, so both apps begin at the same instant.
    expect(lyraStart).toBe(kazStart);
    expect(typeof lyraStart).toBe('number');
  });

  it('a refusal is relayed and cancels the match for both', async () => {
    const { lyra, kaz } = await matched();
    kaz.socket.emit(E.OPPONENT_REFUSED);
    // Only the opponent hears of the refusal; the CANCEL that follows goes to both.
    await lyra.next(E.OPPONENT_HAS_REFUSED);
    await Promise.all([lyra.next(E.CANCEL), kaz.next(E.CANCEL)]);
  });

  it('a dropped socket reaches the peer as OPPONENT_DISCONNECTED', async () => {
    const { lyra, kaz } = await matched();
    lyra.socket.disconnect();
    await kaz.next(E.OPPONENT_DISCONNECTED);
  });

  it('after the end both rounds are completed and each player is told through the push channel', async () => {
    const { lyra, kaz } = await matched();
    // Opened before the battle ends, because a push sent earlier than the connection would not be
    // recorded.
    const pushes = [connect(tokens.lyra, PUSH_NAMESPACE), connect(tokens.kaz, PUSH_NAMESPACE)];
    lyra.socket.emit(E.OPPONENT_ACCEPTED);
    kaz.socket.emit(E.OPPONENT_ACCEPTED);
    const ready = (await Promise.all([lyra.next(E.SERVER_READY), kaz.next(E.SERVER_READY)])) as {
      freestyleId: string;
    }[];
    lyra.socket.emit(E.READY_TO_START);
    kaz.socket.emit(E.READY_TO_START);
    await Promise.all([lyra.next(E.START), kaz.next(E.START)]);

    // One player's END is enough. It moves the match to its ended phase, in which a second END is
    // ignored.
    lyra.socket.emit(E.END);
    await kaz.next(E.END);
    // Also serves as the wait for the store: the server commits both rounds in a transaction
    // before it delivers the pushes, so the rows can be read below without polling.
    const messages = (await Promise.all(pushes.map((push) => push.next(PUSH_EVENT)))) as {
      data: Record<string, string>;
    }[];
    const [lyraId, kazId] = ['lyra', 'kaz'].map((name) =>
      String(t.server.app.store.users.byEmail(`${name}@example.org`)!.id),
    );
    // Each player is pointed to their own freestyle and to the other's user id. `pushes`, `ready`
    // and the ids all keep the order lyra, kaz.
    expect(messages.map((message) => message.data)).toEqual([
      { type: 'live_battle_ready', idFreestyle: ready[0].freestyleId, idOpponent: kazId },
      { type: 'live_battle_ready', idFreestyle: ready[1].freestyleId, idOpponent: lyraId },
    ]);
    for (const { freestyleId } of ready) {
      const row = t.server.app.store.freestyles.byId(Number(freestyleId))!;
      expect(row.status).toBe('completed');
      expect(t.server.app.store.freestyles.reaction(row.id)?.status).toBe('completed');
    }
  });
});

describe('the matchmaking stand-in under bad players', () => {
  // Used to prove that something does not arrive, which no event can signal.
  const quiet = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const count = (app: App, event: string) => app.events.filter(([name]) => name === event).length;
  // Returns once REGISTER is emitted, without waiting for the server to act on it; tests await a
  // later event for that.
  const searching = async (token: string) => {
    const app = connect(token);
    await app.next(E.CONNECTION_ESTABLISHED);
    app.socket.emit(E.REGISTER);
    return app;
  };

  it('a deleted account is put out at once; its opponent is told and can be paired again at once', async () => {
    // Accounts of their own, because deleting one of the shared accounts would break the tests
    // that follow.
    const [pax, bo] = [await t.signIn('pax@example.org'), await t.signIn('bo@example.org')];
    const gone = await searching(pax);
    const left = await searching(bo);
    await Promise.all([gone.next(E.OPPONENT), left.next(E.OPPONENT)]);
    // Listens before the deletion is asked for, as the disconnect may come before the mutation's
    // answer.
    const putOut = new Promise((resolve) => gone.socket.once('disconnect', resolve));
    // Read while the account still exists; after the deletion the lookup by address could not
    // supply the id.
    const paxId = String(t.server.app.store.users.byEmail('pax@example.org')!.id);
    await t.gql('mutation ($id: ID!) { deleteUser(user: { id: $id }) }', { id: paxId }, pax);
    await putOut;
    await left.next(E.OPPONENT_DISCONNECTED);

    // No longer held in the dead match: its next search pairs it.
    const lyra = await searching(tokens.lyra);
    // Being proposed ended this player's search, and losing the opponent does not resume it, so
    // REGISTER is needed again.
    left.socket.emit(E.REGISTER);
    // The second OPPONENT for this socket: the first, about the deleted account, was taken by the
    // earlier next().
    expect(await left.next(E.OPPONENT)).toMatchObject({ opponent: { username: 'lyra_mc' } });
    await lyra.next(E.OPPONENT);
  });

  it('a flood of the same event is answered once', async () => {
    const { lyra, kaz } = await matched();
    // The server notes who has accepted, so the 199 repeats change nothing and are not relayed.
    for (let i = 0; i < 200; i += 1) lyra.socket.emit(E.OPPONENT_ACCEPTED);
    await kaz.next(E.OPPONENT_HAS_ACCEPTED);
    // 600 ms is four send gaps of 150 ms, enough for a second queued answer to show itself before
    // the count.
    await quiet(600);
    expect(count(kaz, E.OPPONENT_HAS_ACCEPTED)).toBe(1);

    // A second socket of the same account. The earlier one is held in a match, and an account is
    // not paired with itself, so this search finds nobody.
    const alone = await searching(tokens.lyra);
    for (let i = 0; i < 300; i += 1) alone.socket.emit(E.SEARCH_AGAIN_FOR_AN_OPPONENT);
    await alone.next(E.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
    await quiet(600);
    expect(count(alone, E.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED)).toBe(1);
    // The next one, at the app's own pace, is answered too.
    await quiet(SEARCH_AGAIN_MIN_GAP_MS);
    // The gap counts from the previous answer. The two waits add up to at least 1600 ms, beyond
    // the 1000 ms required.
    alone.socket.emit(E.SEARCH_AGAIN_FOR_AN_OPPONENT);
    // Waits for the second failure event, so the one already received cannot satisfy it.
    await alone.next(E.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
  });

  it('an account that never finished its sign-up is never proposed', async () => {
    // Signed in but without a completed sign-up, so the server drops its REGISTER and it never
    // counts as searching.
    const newcomer = await searching(await t.signIn('newcomer@example.org'));
    const lyra = await searching(tokens.lyra);
    lyra.socket.emit(E.SEARCH_AGAIN_FOR_AN_OPPONENT);
    // The failure shows that the search has run. A proposal from the earlier REGISTER would have
    // been queued first, so its absence below is not mere lateness.
    await lyra.next(E.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED);
    expect([lyra.first(E.OPPONENT), newcomer.first(E.OPPONENT)]).toEqual([undefined, undefined]);
  });

  it('a finished round is seen only by its author until published', async () => {
    const { lyra, kaz } = await matched();
    lyra.socket.emit(E.OPPONENT_ACCEPTED);
    kaz.socket.emit(E.OPPONENT_ACCEPTED);
    const { freestyleId } = (await lyra.next(E.SERVER_READY)) as { freestyleId: string };
    lyra.socket.emit(E.READY_TO_START);
    kaz.socket.emit(E.READY_TO_START);
    await Promise.all([lyra.next(E.START), kaz.next(E.START)]);
    lyra.socket.emit(E.END);
    await kaz.next(E.END);
    const round = Number(freestyleId);
    // Publishing follows END after the processing delay, and no push is awaited here, so the
    // status is polled.
    await expect.poll(() => t.server.app.store.freestyles.byId(round)?.status).toBe('completed');

    // Folds a missing answer and a null freestyle into null, so both count as not visible.
    const seenBy = async (token: string) =>
      (
        await t.gql<{ getFreestyle: { id: string } | null }>(
          'query ($id: ID!) { getFreestyle(id: $id) { id } }',
          { id: freestyleId },
          token,
        )
      ).data?.getFreestyle ?? null;
    // Having fought in the same battle gives the opponent no access to the round while it is
    // private.
    expect([await seenBy(tokens.lyra), await seenBy(tokens.kaz)]).toEqual([{ id: freestyleId }, null]);
    await t.gql(
      'mutation ($isPublic: Boolean!, $idFreestyle: String!) { updateFreestylePrivacy(isPublic: $isPublic, idFreestyle: $idFreestyle) }',
      { isPublic: true, idFreestyle: freestyleId },
      tokens.lyra,
    );
    expect(await seenBy(tokens.kaz)).toEqual({ id: freestyleId });
  });
});
