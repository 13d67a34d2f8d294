import { randomBytes } from 'node:crypto';
import type { Namespace, Server, Socket } from 'socket.io';

/** The namespace the app's video-room client speaks to. */
export const VIDEO_ROOM_NAMESPACE = '/video-room';
/** A battle is between two. */
const ROOM_SIZE = 2;

interface Participant {
  sid: string;
  identity: string;
  socket: Socket;
}

interface Room {
  /** Access token → the identity it admits. */
  grants: Map<string, string>;
  participants: Map<string, Participant>;
}

const sid = (prefix: string) => `${prefix}${randomBytes(16).toString('hex')}`;
const shown = ({ sid, identity }: Participant) => ({ sid, identity });

/**
 * The stand-in's video rooms: the signalling between the two players' phones. A room admits only
 * the holders of the access tokens matchmaking granted for it, each once at a time; it relays the
 * peer-connection offers, answers and candidates, and what each participant publishes.
 */
export class VideoRooms {
  private readonly rooms = new Map<string, Room>();
  private namespace: Namespace | undefined;

  /** Lets the holder of `token` into `roomName` as `identity`. */
  grant(roomName: string, token: string, identity: string): void {
    let room = this.rooms.get(roomName);
    if (!room) {
      room = { grants: new Map(), participants: new Map() };
      this.rooms.set(roomName, room);
    }
    room.grants.set(token, identity);
  }

  /** The room is over: its tokens no longer admit anyone, and whoever is in it is put out. */
  close(roomName: string): void {
    const room = this.rooms.get(roomName);
    if (!room) return;
    this.rooms.delete(roomName);
    // Only this namespace's socket: the player's matchmaking socket may share its connection.
    for (const participant of room.participants.values()) participant.socket.disconnect();
  }

  attach(io: Server): void {
    const namespace = io.of(VIDEO_ROOM_NAMESPACE);
    namespace.use((socket, next) => {
      const { room: roomName, token } = (socket.handshake.auth ?? {}) as { room?: unknown; token?: unknown };
      const room = typeof roomName === 'string' ? this.rooms.get(roomName) : undefined;
      const identity = typeof token === 'string' ? room?.grants.get(token) : undefined;
      if (!room || !identity) return next(new Error('unauthorized'));
      const present = [...room.participants.values()];
      if (present.some((p) => p.identity === identity) || present.length >= ROOM_SIZE)
        return next(new Error('already in the room'));
      // Counted at once: a second handshake with the same token, arriving meanwhile, finds it taken.
      const participant: Participant = { sid: sid('PA'), identity, socket };
      room.participants.set(participant.sid, participant);
      socket.data.participant = participant;
      socket.data.roomName = roomName;
      // A handshake whose connection closes before it is connected gives its place back.
      socket.conn.once('close', () => {
        if (room.participants.get(participant.sid)?.socket === socket && !socket.connected)
          room.participants.delete(participant.sid);
      });
      next();
    });
    namespace.on('connection', (socket) => this.connected(socket));
    this.namespace = namespace;
  }

  detach(): void {
    for (const roomName of [...this.rooms.keys()]) this.close(roomName);
    this.namespace?.removeAllListeners('connection');
  }

  private connected(socket: Socket): void {
    const participant = socket.data.participant as Participant;
    const room = this.rooms.get(socket.data.roomName as string);
    if (!room || room.participants.get(participant.sid) !== participant) {
      room?.participants.delete(participant.sid);
      socket.disconnect(true);
      return;
    }
    const others = [...room.participants.values()].filter((p) => p !== participant);
    socket.emit('room', { participant: shown(participant), participants: others.map(shown) });
    for (const other of others)
      other.socket.emit('participant-connected', { participant: shown(participant) });

    const toOthers = (event: string, payload: unknown) => {
      for (const other of room.participants.values())
        if (other !== participant) other.socket.emit(event, payload);
    };
    socket.on('signal', (signal: unknown) => {
      if (typeof signal === 'object' && signal !== null) toOthers('signal', signal);
    });
    socket.on('published', (track: { kind?: unknown; trackSid?: unknown }) => {
      if (typeof track?.kind !== 'string' || typeof track.trackSid !== 'string') return;
      toOthers('track-published', {
        participantSid: participant.sid,
        kind: track.kind,
        trackSid: track.trackSid,
      });
    });
    socket.on('disconnect', () => {
      room.participants.delete(participant.sid);
      toOthers('participant-disconnected', { participant: shown(participant) });
    });
  }
}
