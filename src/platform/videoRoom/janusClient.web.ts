/*
 * Joins a Janus video room from the browser, publishes the local camera and microphone and
 * receives one other participant at a time. A join opens the camera first, then the signalling
 * connection, and enters the room with a publisher handle; later room events arrive on that handle
 * and bring the other participant in or out. Sending and receiving use separate peer connections.
 * Every await may be overtaken by a leave, so the steps after it compare a counter or an object's
 * identity before touching state. Views subscribe to a version number that moves when the streams
 * change.
 */
import { JanusConnection, type JanusIncoming } from './janusSignal.web';
import type {
  VideoRoomCamera,
  VideoRoomClient,
  VideoRoomConnectOptions,
  VideoRoomEvents,
  VideoRoomParticipant,
} from './types';

// A room of the Janus VideoRoom plugin: the camera and microphone from getUserMedia, published on one
// peer connection to Janus, and one subscription per other participant. The room admits a participant
// on its access token. Publishing puts the local track on its channel, so the offer is made once.

/** Where the stand-in hands the room's WebSocket to Janus. */
export const VIDEO_ROOM_PATH = '/janus';
const VIDEOROOM = 'janus.plugin.videoroom';
/**
 * Ideal sizes are wishes, so a camera without 640 x 480 still opens with the nearest it has.
 */
const CAPTURE = { width: { ideal: 640 }, height: { ideal: 480 } };

/**
 * Also the order in which the channels are added to the offer.
 */
const KINDS = ['audio', 'video'] as const;
type Kind = (typeof KINDS)[number];

interface PublisherStream {
  type?: string;
  mid?: string;
}

interface Publisher {
  id: string | number;
  display?: string;
  streams?: PublisherStream[];
}

/**
 * The participant being received. It is stored before its subscription exists, so the handle and
 * the peer connection are null at first, and its identity as an object tells late answers whether
 * they still matter.
 */
interface Remote {
  participant: VideoRoomParticipant;
  handleId: number | null;
  pc: RTCPeerConnection | null;
  stream: MediaStream;
  videoTrackSid: string;
  hasVideo: boolean;
  announced: boolean;
  speaker: HTMLAudioElement | null;
}

/**
 * The names that the facingMode constraint of getUserMedia understands.
 */
const facingOf = (camera: VideoRoomCamera) => (camera === 'front' ? 'user' : 'environment');
/**
 * Without a display name, or with an empty one, the id serves as the identity too.
 */
const participantOf = (publisher: Publisher): VideoRoomParticipant => ({
  sid: String(publisher.id),
  identity: publisher.display || String(publisher.id),
});
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Holds the state of one room at a time. Both a failed join and a leave go through leaveRoom,
 * which puts the connection, the publisher side and the local tracks back to nothing, so the same
 * client can connect again.
 */
export class JanusVideoRoomClient implements VideoRoomClient {
  private connection: JanusConnection | null = null;
  private local: MediaStream | null = null;
  private remote: Remote | null = null;
  private options: VideoRoomConnectOptions | null = null;
  private publisherHandle: number | null = null;
  /**
   * Given by the room when the publisher joins and sent along with each subscription, which ties
   * the two together.
   */
  private privateId: number | undefined;
  private publisherPc: RTCPeerConnection | null = null;
  private readonly senders = new Map<Kind, RTCRtpSender>();
  /**
   * Doubles as the mark that an offer has been started; leaveRoom sets it back to null.
   */
  private publishing: Promise<void> | null = null;
  private camera: VideoRoomCamera = 'front';
  /**
   * What the app has asked to publish, which may be ahead of what is really being sent. Set before
   * the join, it is acted on once the room is entered.
   */
  private readonly published = { video: false, audio: false };
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** Moves on at every join, leave and release: a join that finds it moved was called off meanwhile. */
  private attempt = 0;

  constructor(
    private readonly serviceUrl: string,
    private readonly events: VideoRoomEvents,
  ) {}

  // For the views: what to draw changes with the streams.
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Stays the same between changes, so comparing two values is enough to know whether to draw
   * again; the streams themselves are mutated in place.
   */
  snapshot = () => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  get localStream(): MediaStream | null {
    return this.local;
  }

  get isFrontCamera(): boolean {
    return this.camera === 'front';
  }

  /**
   * Both ids must match the current participant, so a view still holding the ids of one who left
   * gets null.
   */
  remoteStream(participantSid: string, videoTrackSid: string): MediaStream | null {
    const remote = this.remote;
    if (!remote || remote.participant.sid !== participantSid || remote.videoTrackSid !== videoTrackSid)
      return null;
    return remote.stream;
  }

  async connect(options: VideoRoomConnectOptions): Promise<void> {
    this.options = options;
    this.camera = options.cameraType;
    const attempt = ++this.attempt;
    // Each join compares with its own number: started as 1, it is called off once a disconnect has
    // moved the counter to 2.
    const calledOff = () => attempt !== this.attempt;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { ...CAPTURE, facingMode: facingOf(options.cameraType) },
        audio: true,
      });
      // Left or released while the camera was being asked for: let go of what came too late.
      if (calledOff()) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.local = stream;
      // A disabled track stays in place and sends silence or black, so it can be switched on later
      // without a new offer.
      for (const track of stream.getAudioTracks()) track.enabled = options.enableAudio;
      for (const track of stream.getVideoTracks()) track.enabled = options.enableVideo;
      this.changed();
      await this.join(options, calledOff);
    } catch (error) {
      // After a leave, closing the connection may make the pending steps fail; that is no failed
      // join, so connect resolves without an event.
      if (calledOff()) return;
      this.events.onRoomDidFailToConnect?.({ roomName: options.roomName, error: errorText(error) });
      // Frees the camera and the connection. With tell false no disconnect is reported on top of
      // the failure.
      this.leaveRoom(undefined, false);
      throw error;
    }
  }

  private async join(options: VideoRoomConnectOptions, calledOff: () => boolean): Promise<void> {
    // Only the leading "http" is replaced, so https turns into wss; trailing slashes go, so the
    // path is not joined with a double one.
    const url = `${this.serviceUrl.replace(/^http/, 'ws').replace(/\/+$/, '')}${VIDEO_ROOM_PATH}`;
    const { connection, ready } = JanusConnection.open(
      url,
      (message) => this.onEvent(message),
      (reason) => {
        // leaveRoom lets go of the connection before closing it, so a close the client began
        // itself does not come back here as a second leave.
        if (this.connection === connection) this.leaveRoom(reason);
      },
    );
    this.connection = connection;
    await ready;
    // Commands need a handle, and a handle needs the open connection, so these three awaits cannot
    // change places.
    const handleId = await connection.attach(VIDEOROOM);
    const { data } = await connection.message(handleId, {
      request: 'join',
      ptype: 'publisher',
      room: options.roomName,
      token: options.accessToken,
    });
    // The leave has already cleaned up; storing the handle now would bring back state of a room
    // that is gone.
    if (calledOff()) return;
    // Set before the connect event, so a publish called from inside that callback can start at
    // once.
    this.publisherHandle = handleId;
    this.privateId = data.private_id as number | undefined;
    const localParticipant = { sid: String(data.id), identity: String(data.id) };
    const publishers = (data.publishers as Publisher[] | undefined) ?? [];
    this.events.onRoomDidConnect?.({
      roomName: options.roomName,
      localParticipant,
      participants: publishers.map(participantOf),
    });
    // Catches up on a publish asked for before there was a handle. If the connect callback has
    // already started one, startPublishing returns at once.
    if (this.published.audio || this.published.video) this.startPublishing();
    // One remote participant is held, so only the first publisher already in the room is met.
    const [present] = publishers;
    if (present) void this.meet(present);
  }

  private onEvent(message: JanusIncoming): void {
    const data = message.plugindata?.data;
    // A hangup on the subscription's handle ends the remote participant, even when the room sends
    // no word of it.
    if (message.janus === 'hangup' && this.remote && message.sender === this.remote.handleId) {
      this.part(this.remote.participant.sid);
      return;
    }
    // From here on only events of the room itself count, which come in on the publisher handle.
    // Before the join that is null and matches no sender.
    if (!data || message.sender !== this.publisherHandle) return;
    if (data.videoroom === 'destroyed') {
      this.leaveRoom('room closed');
      return;
    }
    const publishers = data.publishers as Publisher[] | undefined;
    if (publishers?.length) void this.meet(publishers[0]);
    for (const key of ['unpublished', 'leaving'] as const) {
      const gone = data[key];
      // "ok" confirms this client's own request and names nobody. Ids may be numbers, while
      // participants are kept under strings.
      if (gone !== undefined && gone !== 'ok') this.part(String(gone));
    }
  }

  /** The other participant publishes: a subscription to it, offered by Janus. */
  private async meet(publisher: Publisher): Promise<void> {
    const connection = this.connection;
    const options = this.options;
    if (!connection || !options) return;
    const participant = participantOf(publisher);
    // The same publisher can be announced more than once; the subscription that is there, or under
    // way, stays.
    if (this.remote?.participant.sid === participant.sid) return;
    // A different publisher takes the place of the current one, who is reported as gone first.
    if (this.remote) this.part(this.remote.participant.sid);
    this.events.onParticipantConnected?.({ participant });
    // Part of the track id made below: publisher 7 with mid "1" gives MT7-1, and without a listed
    // video stream MT7-video.
    const videoMid = publisher.streams?.find((s) => s.type === 'video')?.mid ?? 'video';
    const remote: Remote = {
      participant,
      handleId: null,
      pc: null,
      stream: new MediaStream(),
      videoTrackSid: `MT${participant.sid}-${videoMid}`,
      hasVideo: false,
      announced: false,
      speaker: null,
    };
    // Stored before the first await, so a repeated announcement finds it and does not subscribe
    // twice.
    this.remote = remote;
    try {
      const handleId = await connection.attach(VIDEOROOM);
      remote.handleId = handleId;
      const { jsep } = await connection.message(handleId, {
        request: 'join',
        ptype: 'subscriber',
        room: options.roomName,
        token: options.accessToken,
        private_id: this.privateId,
        streams: [{ feed: publisher.id }],
      });
      // The participant left or was replaced while Janus was answering, or there is no offer to
      // answer.
      if (this.remote !== remote || !jsep) return;
      const pc = new RTCPeerConnection({ iceServers: [] });
      remote.pc = pc;
      // A null candidate marks the end of gathering and is passed on as null.
      pc.onicecandidate = ({ candidate }) => connection.trickle(handleId, candidate?.toJSON() ?? null);
      // Set before the remote description, since applying that is what makes the tracks appear.
      pc.ontrack = ({ track }) => {
        // Tracks of a participant already parted with must not reach the views or start sound.
        if (this.remote !== remote) return;
        remote.stream.addTrack(track);
        if (track.kind === 'audio') remote.speaker = this.play(track);
        else remote.hasVideo = true;
        this.announce();
        this.changed();
      };
      // Janus makes the offer here. With it applied, setLocalDescription without an argument
      // creates the answer, which the start request carries back.
      await pc.setRemoteDescription(jsep);
      await pc.setLocalDescription();
      await connection.message(
        handleId,
        { request: 'start', room: options.roomName },
        pc.localDescription!.toJSON(),
      );
    } catch (error) {
      console.log('video room: subscription failed', errorText(error));
    }
  }

  /** The remote video counts as added once its track is in. */
  private announce(): void {
    const remote = this.remote;
    // Audio alone announces nothing, and a second video track does not announce again.
    if (!remote || remote.announced || !remote.hasVideo) return;
    remote.announced = true;
    this.events.onParticipantAddedVideoTrack?.({
      participant: remote.participant,
      track: { trackSid: remote.videoTrackSid },
    });
  }

  private part(participantSid: string): void {
    const remote = this.remote;
    if (!remote || remote.participant.sid !== participantSid) return;
    // Cleared before anything is closed or reported, so late tracks and answers see the change and
    // a repeated call for the same participant does nothing.
    this.remote = null;
    remote.pc?.close();
    remote.speaker?.pause();
    // Paired with the added event: a participant whose video never arrived gets no removed event.
    if (remote.announced)
      this.events.onParticipantRemovedVideoTrack?.({
        participant: remote.participant,
        track: { trackSid: remote.videoTrackSid },
      });
    this.events.onParticipantDisconnected?.({ participant: remote.participant });
    this.changed();
  }

  private play(track: MediaStreamTrack): HTMLAudioElement {
    // Remote sound plays through an element of its own, independent of the view that shows the
    // video; part pauses it.
    const speaker = new Audio();
    speaker.srcObject = new MediaStream([track]);
    speaker.play().catch((error: unknown) => console.log('video room: remote audio', errorText(error)));
    return speaker;
  }

  /** One offer to Janus with both channels; what is published later goes on its channel. */
  private startPublishing(): void {
    const connection = this.connection;
    const handleId = this.publisherHandle;
    // Needs the joined room. A call that comes too early is dropped here and made up for at the
    // end of join.
    if (this.publishing || !connection || handleId === null) return;
    this.publishing = (async () => {
      // Both kinds are usually published back to back: one offer for both.
      await Promise.resolve();
      const pc = new RTCPeerConnection({ iceServers: [] });
      this.publisherPc = pc;
      pc.onicecandidate = ({ candidate }) => connection.trickle(handleId, candidate?.toJSON() ?? null);
      for (const kind of KINDS) {
        // Both channels are opened without a track, so the offer covers audio and video even when
        // only one is published so far. The other is filled later by replaceTrack, with no second
        // offer.
        const { sender } = pc.addTransceiver(kind, { direction: 'sendonly' });
        this.senders.set(kind, sender);
        await this.attach(kind);
      }
      await pc.setLocalDescription();
      const { jsep } = await connection.message(
        handleId,
        { request: 'publish', audio: true, video: true },
        pc.localDescription!.toJSON(),
      );
      // After a leave publisherPc is null or belongs to a newer join, and the answer is of no use
      // to this connection.
      if (jsep && this.publisherPc === pc) await pc.setRemoteDescription(jsep);
    })().catch((error: unknown) => console.log('video room: publish failed', errorText(error)));
  }

  /** The local track on its channel once published; nothing on it before. */
  private async attach(kind: Kind): Promise<void> {
    const sender = this.senders.get(kind);
    if (!sender) return;
    const track = kind === 'video' ? this.local?.getVideoTracks()[0] : this.local?.getAudioTracks()[0];
    // Null keeps the channel open but empty, both for a kind not published yet and for one without
    // a local track.
    const wanted = this.published[kind] ? (track ?? null) : null;
    if (sender.track !== wanted) await sender.replaceTrack(wanted);
  }

  private publish(kind: Kind): void {
    if (this.published[kind]) return;
    this.published[kind] = true;
    // If the offer is still being prepared and has no sender for this kind yet, attach does
    // nothing; the loop in startPublishing then reads the flag just set.
    if (this.publishing) void this.attach(kind);
    else this.startPublishing();
  }

  publishLocalVideo(): void {
    this.publish('video');
  }

  publishLocalAudio(): void {
    this.publish('audio');
  }

  /**
   * Mutes by the track's enabled flag, leaving the channel and the capture as they are. The given
   * value comes back even when there is no track.
   */
  async setLocalAudioEnabled(enabled: boolean): Promise<boolean> {
    for (const track of this.local?.getAudioTracks() ?? []) track.enabled = enabled;
    return enabled;
  }

  async setLocalVideoEnabled(enabled: boolean): Promise<boolean> {
    for (const track of this.local?.getVideoTracks() ?? []) track.enabled = enabled;
    return enabled;
  }

  /** The other facing; where the cameras report none (desktops, fake ones), the next camera. */
  async flipCamera(): Promise<void> {
    const local = this.local;
    const current = local?.getVideoTracks()[0];
    if (!local || !current) return;
    const next: VideoRoomCamera = this.camera === 'front' ? 'back' : 'front';
    let stream: MediaStream;
    try {
      // With exact the request fails when no camera has that facing, where a mere wish could
      // return the same camera again; the failure leads to the search by device.
      stream = await navigator.mediaDevices.getUserMedia({
        video: { ...CAPTURE, facingMode: { exact: facingOf(next) } },
      });
    } catch {
      // The first camera with another id is taken. With a single camera there is none, and the
      // call ends with the current one still running.
      const currentId = current.getSettings().deviceId;
      const cameras = (await navigator.mediaDevices.enumerateDevices()).filter(
        (d) => d.kind === 'videoinput',
      );
      const other = cameras.find((camera) => camera.deviceId !== currentId);
      if (!other) return;
      stream = await navigator.mediaDevices.getUserMedia({
        video: { ...CAPTURE, deviceId: { exact: other.deviceId } },
      });
    }
    const [track] = stream.getVideoTracks();
    // Left while the other camera was being asked for.
    if (this.local !== local) {
      track.stop();
      return;
    }
    // A camera switched off by the user stays off after the flip.
    track.enabled = current.enabled;
    // The sender gets the new track before the old one is stopped, so the channel never carries a
    // dead one. If video is not published yet, attach later picks the new track from the stream.
    if (this.published.video) await this.senders.get('video')?.replaceTrack(track);
    local.removeTrack(current);
    current.stop();
    // The stream object stays the same and only its track is exchanged, so changed has to tell the
    // views.
    local.addTrack(track);
    this.camera = next;
    this.changed();
  }

  /**
   * Shared by a leave, a failed join, a lost connection and a closed room. It copes with any part
   * that was never set up.
   */
  private leaveRoom(error?: string, tell = true): void {
    const connection = this.connection;
    // Taken out first, so the close callback and a nested call find no current connection and
    // report nothing twice.
    this.connection = null;
    // The other participant is reported as gone before the room is reported as disconnected.
    if (this.remote) this.part(this.remote.participant.sid);
    this.publisherPc?.close();
    this.publisherPc = null;
    this.publishing = null;
    this.publisherHandle = null;
    this.senders.clear();
    connection?.close();
    this.stopLocal();
    // No connection means no room was being joined or held, so a release after a disconnect sends
    // no second event.
    if (connection && tell && this.options)
      this.events.onRoomDidDisconnect?.({ roomName: this.options.roomName, error });
  }

  private stopLocal(): void {
    for (const track of this.local?.getTracks() ?? []) track.stop();
    this.local = null;
    // A new join starts with nothing published, whatever was published in the last room.
    this.published.video = false;
    this.published.audio = false;
    this.changed();
  }

  disconnect(): void {
    // Moves the counter before cleaning up, so a join still waiting for the camera or the room
    // sees that it was called off.
    this.attempt += 1;
    this.leaveRoom();
  }

  release(): void {
    this.attempt += 1;
    this.leaveRoom();
    // Cleared last: leaveRoom still tells the views that the streams are gone.
    this.listeners.clear();
  }
}
