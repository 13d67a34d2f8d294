import { randomBytes, randomInt } from 'node:crypto';
import path from 'node:path';
import type { Namespace, Server, Socket } from 'socket.io';
import type { App, MatchmakingFace } from '../app.ts';
import { FIXTURES_DIR } from '../config.ts';
import type { LiveBattleRecords } from '../store/liveBattles.ts';
import type { UserRow } from '../store/rows.ts';
import { LIVE_BATTLE_SOCKET_EVENTS as E } from '../../src/livebattle/socket/events.ts';
import { PROCESSED_POSTER } from '../domain/processing.ts';
import { convertRecording, type RecordingWindow } from '../janus/recordings.ts';
import type { JanusRooms } from '../janus/rooms.ts';

/** The server speaks first once a socket is connected, well within the app's 2 s. */
export const HELLO_DELAY_MS = 200;
/** The app takes one message at a time and keeps none that come meanwhile: events to one app are spaced. */
export const SEND_GAP_MS = 150;
/**
 * Events queued to one app at most: a legitimate battle needs a handful at a time, so a longer queue
 * means someone floods, and what comes beyond it is dropped rather than delayed for minutes.
 */
export const MAX_QUEUED_SENDS = 64;
/** The app asks every 2 s: a search-again sooner than this after the last answer is a repeat. */
export const SEARCH_AGAIN_MIN_GAP_MS = 1000;
/** How long a proposed match waits for both players to accept. */
export const PROPOSAL_MS = 20_000;
/** The get-ready countdown. */
export const PREPARATION_MS = 15_000;
/** Imposed words per player. */
const WORDS_PER_PLAYER = 3;
/** Nothing recorded (no media server, or no phone in the room): these clips stand for the rounds. */
const ROUND_CLIP = { video: path.join(FIXTURES_DIR, 'videos', 'fs08.webm'), image: '/media/videos/fs08.jpg' };
const INSET_CLIPS = [
  { video: path.join(FIXTURES_DIR, 'reactions', 'rx01.webm'), image: '/media/reactions/rx01.jpg' },
  { video: path.join(FIXTURES_DIR, 'reactions', 'rx02.webm'), image: '/media/reactions/rx02.jpg' },
];

interface Clip {
  video: string;
  image: string;
}

type Phase = 'proposed' | 'preparing' | 'battle' | 'ended';

interface Player {
  socket: Socket;
  user: UserRow;
  searching: boolean;
  match?: Match;
  /** Sends to this app, one after the other. */
  outbox: Promise<void>;
  /** Events queued in the outbox, not yet sent. */
  queued: number;
  /** When the last search-again answer was queued: a repeat within the gap changes nothing. */
  searchAnsweredAt: number;
}

interface Match {
  players: [Player, Player];
  phase: Phase;
  accepted: Set<Player>;
  ready: Set<Player>;
  expiry?: NodeJS.Timeout;
  records?: LiveBattleRecords;
  restartAskedBy?: Player;
  /** The battle's video room, open to the two players only. */
  room?: string;
  /** Each player's participant in the room, as the player's app reported it. */
  participants: Map<Player, string>;
  /** The rounds recorded so far, in order, and the one being recorded. */
  windows: RecordingWindow[];
  /** Who raps the first round. */
  firstPlayerIndex?: number;
  recording?: { startedAt: number; stopped: Set<Player> };
}

const other = (match: Match, player: Player) =>
  match.players[0] === player ? match.players[1] : match.players[0];

/**
 * The matchmaking server of the stand-in, on the Socket.IO server's main namespace: it pairs the
 * signed-in users who search, proposes each to the other, prepares the battle (its records in the
 * store, the words, the beat, the video room) and relays what the players do. Once a battle has
 * ended it publishes fixture clips as both rounds and tells both players through the push channel.
 */
export class Matchmaking implements MatchmakingFace {
  private readonly players = new Map<string, Player>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private namespace: Namespace | undefined;

  /** `rooms`: the battles' rooms on Janus; without it (the stand-in's own tests) a room is only a name. */
  constructor(
    private readonly app: App,
    private readonly rooms?: JanusRooms,
  ) {}

  attach(io: Server): void {
    const namespace = io.of('/');
    namespace.use((socket, next) => {
      const token: unknown = socket.handshake.auth?.token;
      const user =
        typeof token === 'string' ? this.app.signIn.userForToken(token, this.app.now()) : undefined;
      if (!user) return next(new Error('unauthorized'));
      socket.data.userId = user.id;
      next();
    });
    namespace.on('connection', (socket) => this.connected(socket));
    this.namespace = namespace;
  }

  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const player of this.players.values()) if (player.match) this.dissolve(player.match);
    this.namespace?.removeAllListeners('connection');
    await this.rooms?.closeAll();
  }

  private closeRoom(name: string): void {
    this.rooms
      ?.close(name)
      .catch((error: unknown) => this.app.settings.log('ERROR :: video room close', error));
  }

  private stop(timer: NodeJS.Timeout | undefined): void {
    if (!timer) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  private later(ms: number, work: () => void): NodeJS.Timeout {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        work();
      } catch (error) {
        this.app.settings.log('ERROR :: matchmaking', error);
      }
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private send(player: Player, event: string, argument?: unknown): void {
    if (player.queued >= MAX_QUEUED_SENDS) {
      this.app.settings.log('matchmaking :: outbox full, dropped', event);
      return;
    }
    player.queued += 1;
    player.outbox = player.outbox.then(
      () =>
        new Promise<void>((resolve) => {
          player.queued -= 1;
          if (player.socket.connected) {
            if (argument === undefined) player.socket.emit(event);
            else player.socket.emit(event, argument);
          }
          this.later(SEND_GAP_MS, resolve);
        }),
    );
  }

  accountDeleted(userId: number): void {
    this.dropSockets(userId);
  }

  dropSockets(userId: number): number {
    const held = [...this.players.values()].filter((player) => player.user.id === userId);
    // Each socket's "disconnect" ends its matches for the opponent, as any lost socket does.
    for (const player of held) player.socket.disconnect(true);
    return held.length;
  }

  /** The player's account as it stands now, if it may battle: signed up and named. */
  private completeAccount(player: Player): UserRow | undefined {
    const user = this.app.store.users.byId(player.user.id);
    if (!user || user.registered !== 1 || !user.username) return undefined;
    player.user = user;
    return user;
  }

  private connected(socket: Socket): void {
    const user = this.app.store.users.byId(socket.data.userId as number);
    if (!user) {
      socket.disconnect(true);
      return;
    }
    const player: Player = {
      socket,
      user,
      searching: false,
      outbox: Promise.resolve(),
      queued: 0,
      searchAnsweredAt: -Infinity,
    };
    this.players.set(socket.id, player);
    this.later(HELLO_DELAY_MS, () => this.send(player, E.CONNECTION_ESTABLISHED));

    const on = (event: string, handle: (argument: unknown) => void) =>
      socket.on(event, (argument: unknown) => {
        try {
          handle(argument);
        } catch (error) {
          this.app.settings.log('ERROR :: matchmaking', event, error);
        }
      });
    on(E.REGISTER, () => this.search(player));
    on(E.SEARCH_AGAIN_FOR_AN_OPPONENT, () => this.searchAgain(player));
    on(E.OPPONENT_ACCEPTED, () => this.accept(player));
    on(E.OPPONENT_REFUSED, () => this.refuse(player));
    on(E.READY_TO_START, () => this.ready(player));
    on(E.END, () => this.end(player));
    on(E.I_WANT_TO_QUIT, () => this.quit(player));
    on(E.I_WANT_TO_RESTART, () => this.askRestart(player));
    on(E.I_ACCEPT_BATTLE_RESTART, () => this.answerRestart(player, true));
    on(E.I_REFUSE_BATTLE_RESTART, () => this.answerRestart(player, false));
    on(E.UNREGISTER, () => this.leave(player));
    on(E.SET_TWILIO_PARTICIPANT, (sid) => this.setParticipant(player, sid));
    on(E.START_VIDEO_RECORDING_FREESTYLES, () => this.startRecording(player));
    on(E.STOP_RECORDING_FREESTYLES, () => this.stopRecording(player));
    socket.on('disconnect', () => {
      this.leave(player);
      this.players.delete(socket.id);
    });
    // Echoes of what was relayed and the lock's confirmation need no answer.
  }

  private search(player: Player): void {
    if (player.match) return;
    // An account that never finished its sign-up has no name to be proposed under.
    if (!this.completeAccount(player)) return;
    player.searching = true;
    const opponent = this.opponentFor(player);
    if (opponent) this.propose(opponent, player);
  }

  private searchAgain(player: Player): void {
    if (!player.searching || player.match) return;
    const now = this.app.now();
    if (now - player.searchAnsweredAt < SEARCH_AGAIN_MIN_GAP_MS) return;
    player.searchAnsweredAt = now;
    const opponent = this.opponentFor(player);
    this.send(
      player,
      opponent ? E.SEARCH_AGAIN_FOR_AN_OPPONENT_SUCCESS : E.SEARCH_AGAIN_FOR_AN_OPPONENT_FAILED,
    );
    if (opponent) this.propose(opponent, player);
  }

  /** Another user who searches too, with a complete account. */
  private opponentFor(player: Player): Player | undefined {
    return [...this.players.values()].find(
      (candidate) =>
        candidate !== player &&
        candidate.searching &&
        candidate.user.id !== player.user.id &&
        !!this.completeAccount(candidate),
    );
  }

  /** Locks both, proposes each to the other, and calls the match off if both have not accepted in time. */
  private propose(first: Player, second: Player): void {
    const match: Match = {
      players: [first, second],
      phase: 'proposed',
      accepted: new Set(),
      ready: new Set(),
      participants: new Map(),
      windows: [],
    };
    const expiresAt = this.app.now() + PROPOSAL_MS;
    for (const side of match.players) {
      side.searching = false;
      side.match = match;
      this.send(side, E.CONFIRM);
      this.send(side, E.OPPONENT, { opponent: this.profile(other(match, side).user), timestamp: expiresAt });
    }
    match.expiry = this.later(PROPOSAL_MS, () => this.cancel(match));
  }

  private profile(user: UserRow) {
    return {
      id: String(user.id),
      username: user.username ?? '',
      avatar: this.app.url(user.avatar) ?? '',
      profilename: user.profilename ?? '',
      points: user.points,
    };
  }

  private accept(player: Player): void {
    const match = player.match;
    if (match?.phase !== 'proposed' || match.accepted.has(player)) return;
    match.accepted.add(player);
    this.send(other(match, player), E.OPPONENT_HAS_ACCEPTED, { id: String(player.user.id) });
    if (match.accepted.size < 2) return;
    try {
      this.prepare(match);
    } catch (error) {
      // A battle that cannot be prepared (an account gone meanwhile) is called off for whoever is left.
      this.app.settings.log('ERROR :: matchmaking :: prepare', error);
      this.callOff(match);
    }
  }

  private callOff(match: Match): void {
    this.dissolve(match);
    for (const side of match.players) {
      if (this.completeAccount(side)) {
        side.searching = true;
        this.send(side, E.CANCEL);
      } else side.socket.disconnect(true);
    }
  }

  private refuse(player: Player): void {
    const match = player.match;
    if (match?.phase !== 'proposed') return;
    this.send(other(match, player), E.OPPONENT_HAS_REFUSED, { id: String(player.user.id) });
    this.cancel(match);
  }

  /** The pairing is called off: both search again. */
  private cancel(match: Match): void {
    this.dissolve(match);
    for (const side of match.players) {
      side.searching = true;
      this.send(side, E.CANCEL);
    }
  }

  /** The battle's records, words, beat and room; then the get-ready countdown. */
  private prepare(match: Match): void {
    const { store } = this.app;
    this.stop(match.expiry);
    if (match.records) store.liveBattles.remove(match.records);
    const beat = store.liveBattles.randomBeat();
    if (!beat) throw new Error('no beat to battle on');
    const theme = store.catalog.defaultTheme();
    const wordsOf = () => (theme ? store.catalog.randomWords(theme.id, WORDS_PER_PLAYER) : []);
    const words: [string[], string[]] = [wordsOf(), wordsOf()];
    const records = store.liveBattles.create(
      [
        { userId: match.players[0].user.id, words: words[0] },
        { userId: match.players[1].user.id, words: words[1] },
      ],
      beat.id,
      theme?.id ?? null,
      this.app.now(),
    );
    if (match.room) this.closeRoom(match.room);
    const twilioRoom = `live-battle-${records.rounds[0]}-${randomBytes(4).toString('hex')}`;
    Object.assign(match, {
      phase: 'preparing',
      records,
      restartAskedBy: undefined,
      room: twilioRoom,
      windows: [],
      recording: undefined,
    });
    match.participants.clear();
    match.accepted.clear();
    match.ready.clear();
    // One token per player: the room admits these two only.
    const tokens = match.players.map(() => randomBytes(24).toString('hex'));
    match.firstPlayerIndex = randomInt(2);
    const firstPlayerId = String(match.players[match.firstPlayerIndex].user.id);
    const beatMaker = beat.beatmaker_id === null ? undefined : store.catalog.beatmaker(beat.beatmaker_id);
    const sendReady = () => {
      const preparedUntil = this.app.now() + PREPARATION_MS;
      match.players.forEach((side, i) => {
        this.send(side, E.PREPARE, preparedUntil);
        this.send(side, E.SERVER_READY, {
          twilioRoom,
          twilioToken: tokens[i],
          beat: {
            filename: this.app.url(beat.filename),
            title: beat.title,
            beatMaker: { name: beatMaker?.name ?? '' },
          },
          firstPlayerId,
          freestyleId: String(records.rounds[i]),
          reactionId: String(records.reactions[i]),
          words: words[i].map((label) => ({ label })),
          opponentWords: words[1 - i].map((label) => ({ label })),
        });
      });
    };
    if (!this.rooms) {
      sendReady();
      return;
    }
    this.rooms.open(twilioRoom, tokens).then(
      () => {
        // Called off while the room was being made.
        if (match.room !== twilioRoom || match.phase !== 'preparing') this.closeRoom(twilioRoom);
        else sendReady();
      },
      (error: unknown) => {
        this.app.settings.log('ERROR :: video room open', error);
        if (match.room === twilioRoom) this.dissolve(match);
      },
    );
  }

  private ready(player: Player): void {
    const match = player.match;
    if (match?.phase !== 'preparing' || match.ready.has(player)) return;
    match.ready.add(player);
    this.send(other(match, player), E.OPPONENT_WAITING);
    if (match.ready.size < 2) return;
    match.phase = 'battle';
    const startsAt = this.app.now() + this.app.settings.liveBattleStartOffsetMs;
    for (const side of match.players) this.send(side, E.START, startsAt);
  }

  private end(player: Player): void {
    const match = player.match;
    if (match?.phase !== 'battle' || !match.records) return;
    match.phase = 'ended';
    this.send(other(match, player), E.END);
    const { records } = match;
    const users = match.players.map((side) => side.user.id) as [number, number];
    // A battle played on the socket alone (no phone ever joined its room) has nothing recorded.
    if (!this.rooms || !match.room || match.participants.size === 0) {
      if (match.room) this.closeRoom(match.room);
      this.later(this.app.settings.processingDelayMs, () => this.publish(records, users));
      return;
    }
    void this.publishRecorded(match, match.room, records, users);
  }

  /** The app's participant in the room, once each battle: the recordings are told apart by it. */
  private setParticipant(player: Player, sid: unknown): void {
    const match = player.match;
    if (!match || typeof sid !== 'string' || !/^[\w-]{1,64}$/.test(sid)) return;
    if (match.participants.has(player) || [...match.participants.values()].includes(sid)) return;
    match.participants.set(player, sid);
  }

  /** A round's recording starts at the first phone's trigger: both players are recorded in it. */
  private startRecording(player: Player): void {
    const match = player.match;
    if (match?.phase !== 'battle' || !match.room || !this.rooms || match.recording) return;
    if (match.windows.length >= 2) return;
    match.recording = { startedAt: this.app.now(), stopped: new Set() };
    this.rooms
      .record(match.room, true)
      .catch((error: unknown) => this.app.settings.log('ERROR :: recording start', error));
  }

  /** ...and stops once both phones said the round is over. */
  private stopRecording(player: Player): void {
    const match = player.match;
    if (!match?.recording) return;
    match.recording.stopped.add(player);
    if (match.recording.stopped.size === 2) void this.closeWindow(match);
  }

  private async closeWindow(match: Match): Promise<void> {
    const recording = match.recording;
    if (!recording || !match.room || !this.rooms) return;
    match.recording = undefined;
    match.windows.push({ startedAt: recording.startedAt, stoppedAt: this.app.now() });
    await this.rooms.record(match.room, false);
  }

  /**
   * The battle's own rounds: each player's round is their recording while they rapped, its inset the
   * opponent's recording meanwhile. The room closes first, so that Janus has written everything.
   */
  private async publishRecorded(
    match: Match,
    room: string,
    records: LiveBattleRecords,
    users: [number, number],
  ): Promise<void> {
    const { log } = this.app.settings;
    try {
      await this.closeWindow(match);
      await this.rooms!.close(room);
      const [first, second] = match.firstPlayerIndex === 1 ? [1, 0] : [0, 1];
      const roundOf = [0, 0];
      roundOf[first] = 0;
      roundOf[second] = 1;
      const sids = match.players.map((side) => match.participants.get(side));
      const clips: { round: Clip; inset: Clip }[] = [];
      for (const i of [0, 1]) {
        const window = match.windows[roundOf[i]];
        const own = sids[i];
        const opponent = sids[1 - i];
        if (!window || !own || !opponent) throw new Error(`no recording of round ${roundOf[i] + 1}`);
        const out = (name: string) => path.join(this.rooms!.recordingsDir, `${room}-${name}`);
        const round = await convertRecording(this.rooms!.recordingsDir, room, own, window, out(`round-${i}`));
        const inset = await convertRecording(
          this.rooms!.recordingsDir,
          room,
          opponent,
          window,
          out(`inset-${i}`),
        );
        if (!round || !inset) throw new Error(`round ${roundOf[i] + 1} was not recorded`);
        clips.push({
          round: { video: round, image: PROCESSED_POSTER },
          inset: { video: inset, image: PROCESSED_POSTER },
        });
      }
      this.publish(records, users, clips);
    } catch (error) {
      log('ERROR :: live battle recordings', error);
    }
  }

  /** Both rounds and their insets are ready; each player is told of their own. */
  private publish(
    records: LiveBattleRecords,
    users: [number, number],
    clips?: { round: Clip; inset: Clip }[],
  ): void {
    const { store, files, gamification, push } = this.app;
    const now = this.app.now();
    store.sql.transaction(() => {
      records.rounds.forEach((roundId, i) => {
        const roundClip = clips?.[i].round ?? ROUND_CLIP;
        const insetClip = clips?.[i].inset ?? INSET_CLIPS[i];
        const round = files.publishVideo(roundId, roundClip.video);
        store.freestyles.markCompleted(roundId, round, roundClip.image, now);
        const inset = files.publishVideo(records.reactions[i], insetClip.video);
        store.freestyles.markCompleted(records.reactions[i], inset, insetClip.image, now);
        gamification.award(users[i], 'LIVE_BATTLE', `live-battle:${roundId}`, now);
        store.notifications.add(
          {
            userId: users[i],
            type: 'live_battle_ready',
            senderId: users[1 - i],
            freestyleId: roundId,
            cta: 'live_battle_ready',
          },
          now,
        );
      });
    });
    records.rounds.forEach((roundId, i) =>
      push.deliver(users[i], {
        notification: {
          title: 'Your live battle is ready',
          body: 'Watch it and choose whether to publish it.',
        },
        data: { type: 'live_battle_ready', idFreestyle: String(roundId), idOpponent: String(users[1 - i]) },
      }),
    );
  }

  private quit(player: Player): void {
    const match = player.match;
    if (!match || match.phase === 'ended') return;
    this.send(other(match, player), E.OPPONENT_HAS_QUIT);
    this.dissolve(match);
  }

  private askRestart(player: Player): void {
    const match = player.match;
    if (match?.phase !== 'battle' || match.restartAskedBy === player) return;
    match.restartAskedBy = player;
    this.send(other(match, player), E.OPPONENT_WANT_RESTART);
  }

  private answerRestart(player: Player, accepted: boolean): void {
    const match = player.match;
    const asker = match && other(match, player);
    if (!match || !asker || match.restartAskedBy !== asker) return;
    this.send(asker, accepted ? E.OPPONENT_ACCEPTED_RESTART : E.OPPONENT_REFUSED_RESTART);
    if (accepted) this.prepare(match);
    else this.dissolve(match);
  }

  /** The player unregisters or the socket is gone: a battle not yet over ends for the opponent too. */
  private leave(player: Player): void {
    player.searching = false;
    const match = player.match;
    if (!match) return;
    if (match.phase !== 'ended') this.send(other(match, player), E.OPPONENT_DISCONNECTED);
    this.dissolve(match);
  }

  private dissolve(match: Match): void {
    this.stop(match.expiry);
    if (match.room) this.closeRoom(match.room);
    match.room = undefined;
    if (match.records && match.phase !== 'ended') this.app.store.liveBattles.remove(match.records);
    for (const side of match.players) if (side.match === match) side.match = undefined;
  }
}
