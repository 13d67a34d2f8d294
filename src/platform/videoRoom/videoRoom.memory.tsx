/*
 * Stands in for the video room within one process, with no camera or network. Clients and
 * test-made participants are members of the same `rooms` map, and a change made by one calls the
 * event handlers of the others directly. A test grants a token through `memoryVideoRooms`, lets
 * the app connect with it, plays the opponent with `join`, and reads `calls` and the public fields
 * to see what the app asked for. The two views draw empty boxes.
 */
import { View } from 'react-native';
import type {
  RemoteVideoRoomViewProps,
  VideoRoomCamera,
  VideoRoomClient,
  VideoRoomClientOptions,
  VideoRoomConnectOptions,
  VideoRoomEvents,
  VideoRoomParticipant,
  VideoRoomViewProps,
} from './types';
import { registerMemoryReset } from '../memoryResets';

// An in-memory room service: rooms admit the participants holding a token granted for them, and
// every member hears of the others' video tracks as a real room would tell them.

interface Member {
  participant: VideoRoomParticipant;
  videoTrackSid: string | null;
  events: VideoRoomEvents;
}

interface Room {
  /**
   * Access token to the identity it admits.
   */
  grants: Map<string, string>;
  members: Map<string, Member>;
}

/**
 * One counter for participants and tracks alike: from zero, a join takes PA1 and its video MT2.
 * `reset` does not rewind it, so exact sids depend on what ran before.
 */
let sequence = 0;
const nextSid = (prefix: string) => `${prefix}${(sequence += 1)}`;
const rooms = new Map<string, Room>();

/**
 * Makes the room at first mention, so a test may grant or join before the app connects. A room
 * made by `connect` itself holds no grants and refuses the token.
 */
function roomNamed(name: string): Room {
  let room = rooms.get(name);
  if (!room) {
    room = { grants: new Map(), members: new Map() };
    rooms.set(name, room);
  }
  return room;
}

/**
 * A fresh array, so a handler that makes someone join or leave does not disturb the loop going
 * over it.
 */
const others = (room: Room, sid: string) =>
  [...room.members.values()].filter((m) => m.participant.sid !== sid);

function announceVideo(room: Room, member: Member): void {
  if (!member.videoTrackSid) return;
  for (const other of others(room, member.participant.sid))
    other.events.onParticipantAddedVideoTrack?.({
      participant: member.participant,
      track: { trackSid: member.videoTrackSid },
    });
}

/**
 * The video's removal is told before the departure, the same order as in the web client.
 */
function withdraw(room: Room, member: Member): void {
  room.members.delete(member.participant.sid);
  for (const other of others(room, member.participant.sid)) {
    if (member.videoTrackSid)
      other.events.onParticipantRemovedVideoTrack?.({
        participant: member.participant,
        track: { trackSid: member.videoTrackSid },
      });
    other.events.onParticipantDisconnected?.({ participant: member.participant });
  }
}

/** A participant of the test's own, in a room, that publishes and leaves when told. */
export interface MemoryRemoteParticipant {
  readonly sid: string;
  publishVideo(): string;
  unpublishVideo(): void;
  leave(): void;
}

export class MemoryVideoRoomClient implements VideoRoomClient {
  roomName: string | null = null;
  cameraType: VideoRoomCamera | null = null;
  audioEnabled = false;
  videoEnabled = false;
  videoPublished = false;
  audioPublished = false;
  /** Every call the room saw, in order, for tests to read what the arena asked of it. */
  readonly calls: string[] = [];
  released = false;
  private member: Member | null = null;

  constructor(private readonly events: VideoRoomEvents) {
    // Lets a test reach clients that the app created for itself, the newest through `last`.
    memoryVideoRooms.clients.push(this);
  }

  get localSid(): string | null {
    return this.member?.participant.sid ?? null;
  }

  async connect(options: VideoRoomConnectOptions): Promise<void> {
    // Noted before the token is checked, so refused joins show up in `calls` too.
    this.calls.push(`connect:${options.cameraType}`);
    // Gives control back to the caller first, so neither success nor refusal is reported while
    // `connect` is still being called.
    await Promise.resolve();
    const room = roomNamed(options.roomName);
    const identity = room.grants.get(options.accessToken);
    if (!identity || memoryVideoRooms.failJoins) {
      const error = 'access token refused';
      this.events.onRoomDidFailToConnect?.({ roomName: options.roomName, error });
      throw new Error(error);
    }
    this.roomName = options.roomName;
    this.cameraType = options.cameraType;
    this.audioEnabled = options.enableAudio;
    this.videoEnabled = options.enableVideo;
    const member: Member = {
      participant: { sid: nextSid('PA'), identity },
      videoTrackSid: null,
      events: this.events,
    };
    // Taken before this member is added, so the client is not listed among its own participants.
    const present = [...room.members.values()];
    room.members.set(member.participant.sid, member);
    this.member = member;
    for (const other of present) other.events.onParticipantConnected?.({ participant: member.participant });
    this.events.onRoomDidConnect?.({
      roomName: options.roomName,
      localParticipant: member.participant,
      participants: present.map((other) => other.participant),
    });
    // Comes after `onRoomDidConnect`, so the app knows the room before it hears of tracks. An
    // opponent who published MT2 earlier is reported now, since its announcement went out before
    // this client was a member.
    for (const other of present)
      if (other.videoTrackSid)
        this.events.onParticipantAddedVideoTrack?.({
          participant: other.participant,
          track: { trackSid: other.videoTrackSid },
        });
  }

  async setLocalAudioEnabled(enabled: boolean): Promise<boolean> {
    this.calls.push(`audio:${enabled ? 'on' : 'off'}`);
    this.audioEnabled = enabled;
    return enabled;
  }

  async setLocalVideoEnabled(enabled: boolean): Promise<boolean> {
    this.calls.push(`video:${enabled ? 'on' : 'off'}`);
    this.videoEnabled = enabled;
    return enabled;
  }

  publishLocalVideo(): void {
    this.calls.push('publish:video');
    this.videoPublished = true;
    const room = this.roomName ? rooms.get(this.roomName) : undefined;
    // Before a join only the flag and the call are recorded. A repeated publish keeps its first
    // sid and is not announced again.
    if (!room || !this.member || this.member.videoTrackSid) return;
    this.member.videoTrackSid = nextSid('MT');
    announceVideo(room, this.member);
  }

  publishLocalAudio(): void {
    this.calls.push('publish:audio');
    this.audioPublished = true;
  }

  async flipCamera(): Promise<void> {
    this.calls.push('flip');
    // Before the first join the camera is null, which counts as front here and becomes back.
    this.cameraType = this.cameraType === 'back' ? 'front' : 'back';
  }

  disconnect(): void {
    this.calls.push('disconnect');
    const room = this.roomName ? rooms.get(this.roomName) : undefined;
    if (room && this.member) withdraw(room, this.member);
    // Kept for the event, which goes out last, when the client already shows itself as out of the
    // room. A second call is still noted in `calls` but reports nothing.
    const roomName = this.roomName;
    this.member = null;
    this.roomName = null;
    if (roomName) this.events.onRoomDidDisconnect?.({ roomName });
  }

  release(): void {
    // Goes through `disconnect`, so a release leaves a `disconnect` entry in `calls` as well.
    this.disconnect();
    this.released = true;
  }
}

export const memoryVideoRooms = {
  clients: [] as MemoryVideoRoomClient[],
  /** When set, every join is refused. */
  failJoins: false,
  /** Lets the holder of `token` into `roomName` as `identity`. */
  grant(roomName: string, token: string, identity: string): void {
    // Granting the same token again replaces the identity it stood for.
    roomNamed(roomName).grants.set(token, identity);
  },
  /** Someone else in the room (the opponent's phone, as far as the app can tell). */
  join(roomName: string, identity: string): MemoryRemoteParticipant {
    const room = roomNamed(roomName);
    // Needs no token and ignores `failJoins`. With no handlers it hears nothing; the test learns
    // what the app did from the client instead.
    const member: Member = { participant: { sid: nextSid('PA'), identity }, videoTrackSid: null, events: {} };
    for (const other of room.members.values())
      other.events.onParticipantConnected?.({ participant: member.participant });
    room.members.set(member.participant.sid, member);
    return {
      sid: member.participant.sid,
      publishVideo() {
        // Publishing again keeps the sid but does announce it once more; only after
        // `unpublishVideo` is a new one taken.
        member.videoTrackSid ??= nextSid('MT');
        announceVideo(room, member);
        return member.videoTrackSid;
      },
      unpublishVideo() {
        const trackSid = member.videoTrackSid;
        if (!trackSid) return;
        // Cleared before the others are told, so a later `leave` does not report the same track as
        // removed twice.
        member.videoTrackSid = null;
        for (const other of others(room, member.participant.sid))
          other.events.onParticipantRemovedVideoTrack?.({
            participant: member.participant,
            track: { trackSid },
          });
      },
      leave: () => withdraw(room, member),
    };
  },
  get last(): MemoryVideoRoomClient | undefined {
    return this.clients[this.clients.length - 1];
  },
  reset(): void {
    rooms.clear();
    // Empties the array in place, so a reference a test took earlier stays the live list.
    this.clients.length = 0;
    this.failJoins = false;
  },
};
registerMemoryReset(() => memoryVideoRooms.reset());

/**
 * Takes the same options as the web factory but uses only the events, as there is no service to
 * reach.
 */
export function createVideoRoomClient({ events }: VideoRoomClientOptions): VideoRoomClient {
  return new MemoryVideoRoomClient(events);
}

/** The user's own camera, as a box the tests can find. */
export function LocalVideoRoomView({ style, testID = 'local-video' }: VideoRoomViewProps) {
  return <View style={style} testID={testID} />;
}

/** One remote participant's video track. */
export function RemoteVideoRoomView({
  style,
  videoTrackSid,
  testID = 'remote-video',
}: RemoteVideoRoomViewProps) {
  // The label carries the track's sid, so a test can tell whose video is shown.
  return <View style={style} testID={testID} accessibilityLabel={videoTrackSid} />;
}
