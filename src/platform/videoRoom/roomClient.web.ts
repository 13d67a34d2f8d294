/*
 * Keeps one side of a two-party call: local capture, the signalling socket and the peer connection
 * to whoever else is in the room. `connect` captures first and then joins; from there the socket's
 * events drive the call, with `meet` building the state for a participant and `part` tearing it
 * down. `remote`, `pc`, `senders` and the queued candidates belong to one participant and are
 * replaced together, while the local stream and the published flags last until the room is left.
 * Views follow through `subscribe` and `snapshot`, a counter that moves when there is something
 * new to draw.
 */
import { io, type Socket } from 'socket.io-client';
import type {
  VideoRoomCamera,
  VideoRoomClient,
  VideoRoomClientOptions,
  VideoRoomConnectOptions,
  VideoRoomEvents,
  VideoRoomParticipant,
} from './types';

// A two-party room: the camera and microphone from getUserMedia, one RTCPeerConnection to the other
// participant, and the offer, answer and candidates relayed by the room service (a Socket.IO
// namespace that admits a participant on its access token). The one who joins second offers, once:
// an audio and a video channel both ways. Publishing puts the local track on its channel
// (replaceTrack), so nothing is ever negotiated again and the two sides never offer at once.

/** The room service's namespace and events. */
export const VIDEO_ROOM_NAMESPACE = '/video-room';
/**
 * Ideal sizes are wishes, so a camera that cannot film 640 by 480 still opens at another size.
 */
const CAPTURE = { width: { ideal: 640 }, height: { ideal: 480 } };

interface Remote {
  participant: VideoRoomParticipant;
  stream: MediaStream;
  /** The sid the participant gave its published video track. */
  videoTrackSid: string | null;
  hasVideo: boolean;
  /**
   * Set once the video was reported as added, so that it is reported once and its removal only if
   * the addition was.
   */
  announced: boolean;
}

const KINDS = ['audio', 'video'] as const;
type Kind = (typeof KINDS)[number];

type Signal = { description?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit };

const randomSid = (prefix: string) => `${prefix}${crypto.randomUUID().replace(/-/g, '')}`;
const facingOf = (camera: VideoRoomCamera) => (camera === 'front' ? 'user' : 'environment');

export class WebVideoRoomClient implements VideoRoomClient {
  private socket: Socket | null = null;
  private pc: RTCPeerConnection | null = null;
  private local: MediaStream | null = null;
  private remote: Remote | null = null;
  private localParticipant: VideoRoomParticipant | null = null;
  private roomName = '';
  private camera: VideoRoomCamera = 'front';
  /**
   * Kept apart from any connection: what is published while alone is remembered here and put on
   * the channels when someone comes.
   */
  private readonly published = { video: false, audio: false };
  /**
   * Made once per client, so a track keeps its sid when the client leaves and joins again.
   */
  private readonly trackSids = { video: randomSid('MT'), audio: randomSid('MT') };
  private readonly senders = new Map<string, RTCRtpSender>();
  /**
   * Candidates that came before the remote description; the browser refuses them until that is
   * set.
   */
  private pendingCandidates: RTCIceCandidateInit[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private speaker: HTMLAudioElement | null = null;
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
   * The streams are changed in place, so comparing them would show nothing; a number that grows
   * does.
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
   * Both sids must match the current participant, so a view still holding the sids of someone who
   * left gets null rather than the newcomer's picture.
   */
  remoteStream(participantSid: string, videoTrackSid: string): MediaStream | null {
    const remote = this.remote;
    if (!remote || remote.participant.sid !== participantSid || remote.videoTrackSid !== videoTrackSid)
      return null;
    return remote.stream;
  }

  async connect(options: VideoRoomConnectOptions): Promise<void> {
    this.roomName = options.roomName;
    this.camera = options.cameraType;
    // Taken before the first await. If `disconnect` or `release` runs while the permission prompt
    // is up, the field moves from, say, 1 to 2 and the check below sees the difference.
    const attempt = ++this.attempt;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { ...CAPTURE, facingMode: facingOf(options.cameraType) },
        audio: true,
      });
      // Left or released while the camera was being asked for: let go of what came too late.
      if (attempt !== this.attempt) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.local = stream;
      // A disabled track is still captured and can be published; it carries silence or black
      // frames until enabled.
      for (const track of this.local.getAudioTracks()) track.enabled = options.enableAudio;
      for (const track of this.local.getVideoTracks()) track.enabled = options.enableVideo;
      this.changed();
      await this.join(options);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.events.onRoomDidFailToConnect?.({ roomName: options.roomName, error: message });
      // Frees the camera and microphone, which may already be running when it is the join that
      // failed.
      this.stopLocal();
      throw error;
    }
  }

  private join(options: VideoRoomConnectOptions): Promise<void> {
    return new Promise((resolve, reject) => {
      const socket = io(`${this.serviceUrl}${VIDEO_ROOM_NAMESPACE}`, {
        // A connection of its own: the room's ending must not close the matchmaking socket to the same server.
        forceNew: true,
        transports: ['websocket'],
        auth: { room: options.roomName, token: options.accessToken },
        reconnection: false,
      });
      // Stored before any event can arrive, since `meet` and the disconnect handler both go
      // through this field.
      this.socket = socket;
      // With reconnection off there is no second try, so the first connection error settles the
      // join.
      socket.once('connect_error', (error) => reject(error));
      socket.once(
        'room',
        (data: { participant: VideoRoomParticipant; participants: VideoRoomParticipant[] }) => {
          this.localParticipant = data.participant;
          this.events.onRoomDidConnect?.({
            roomName: options.roomName,
            localParticipant: data.participant,
            participants: data.participants,
          });
          // Someone already present means this side came second and makes the offer. With an empty
          // list it waits for `participant-connected`, where the other side offers.
          const [present] = data.participants;
          if (present) this.meet(present, true);
          resolve();
        },
      );
      socket.on('participant-connected', ({ participant }: { participant: VideoRoomParticipant }) => {
        this.events.onParticipantConnected?.({ participant });
        this.meet(participant);
      });
      socket.on('participant-disconnected', ({ participant }: { participant: VideoRoomParticipant }) =>
        this.part(participant),
      );
      socket.on('track-published', (data: { participantSid: string; kind: string; trackSid: string }) => {
        // Only video sids matter here, as they are what a view asks for. A sid from anyone but the
        // current participant is dropped.
        if (this.remote?.participant.sid !== data.participantSid || data.kind !== 'video') return;
        this.remote.videoTrackSid = data.trackSid;
        this.announce();
      });
      socket.on('signal', (signal: Signal) => void this.onSignal(signal));
      socket.on('disconnect', (reason) => {
        // `leaveRoom` clears the field before it disconnects, so a leave from this side stops here
        // and is not reported twice.
        if (this.socket !== socket) return;
        this.leaveRoom(reason === 'io client disconnect' ? undefined : String(reason));
      });
    });
  }

  /** The other participant is here: a connection to it; the newcomer makes the offer. */
  private meet(participant: VideoRoomParticipant, isNewcomer = false): void {
    // There is room for one remote only: a participant still held is parted first, which closes
    // its connection and reports it gone.
    if (this.remote) this.part(this.remote.participant);
    this.remote = {
      participant,
      stream: new MediaStream(),
      videoTrackSid: null,
      hasVideo: false,
      announced: false,
    };
    // Without ICE servers the browser gathers only its own host addresses, so the two sides have
    // to reach each other directly.
    const pc = new RTCPeerConnection({ iceServers: [] });
    this.pc = pc;
    pc.onicecandidate = ({ candidate }) => {
      // A null candidate only marks the end of gathering and is not relayed.
      if (candidate) this.socket?.emit('signal', { candidate: candidate.toJSON() });
    };
    pc.ontrack = ({ track }) => {
      const remote = this.remote;
      // Compared with the connection this handler was made for, so a late track from a replaced
      // one does not land in the new participant's stream.
      if (!remote || this.pc !== pc) return;
      remote.stream.addTrack(track);
      if (track.kind === 'audio') this.play(track);
      else remote.hasVideo = true;
      this.announce();
      this.changed();
    };
    // Tell the other what was published before it came.
    for (const kind of KINDS)
      if (this.published[kind]) this.socket?.emit('published', { kind, trackSid: this.trackSids[kind] });
    if (isNewcomer) void this.offer(pc);
  }

  private async offer(pc: RTCPeerConnection): Promise<void> {
    try {
      for (const kind of KINDS) {
        // Both channels are opened even when nothing is published yet; a sender may stay empty,
        // and a track put on it later needs no new offer.
        const { sender } = pc.addTransceiver(kind, { direction: 'sendrecv' });
        this.senders.set(kind, sender);
        await this.attach(kind);
      }
      // Called without an argument, it creates the description the connection's state asks for: an
      // offer here, an answer in `onSignal`.
      await pc.setLocalDescription();
      this.socket?.emit('signal', { description: pc.localDescription?.toJSON() });
    } catch (error) {
      console.log('video room: offer failed', error);
    }
  }

  /**
   * Runs on both sides. The one who was here first gets the offer and answers it; the newcomer
   * gets that answer, which needs no reply. Candidates may reach either side before the
   * description does.
   */
  private async onSignal({ description, candidate }: Signal): Promise<void> {
    const pc = this.pc;
    if (!pc) return;
    try {
      if (description) {
        await pc.setRemoteDescription(description);
        if (description.type === 'offer') {
          // The offer's channels, sending too.
          for (const transceiver of pc.getTransceivers()) {
            const kind = transceiver.receiver.track.kind as Kind;
            // Channels made by a remote offer only receive by default. This has to be set before
            // the answer is created, or this side could not send without negotiating again.
            transceiver.direction = 'sendrecv';
            this.senders.set(kind, transceiver.sender);
            await this.attach(kind);
          }
          await pc.setLocalDescription();
          this.socket?.emit('signal', { description: pc.localDescription?.toJSON() });
        }
        // The remote description is in by now, so the queue can be used; `splice(0)` takes what is
        // there and empties it in one step.
        for (const queued of this.pendingCandidates.splice(0)) await this.addCandidate(pc, queued);
      } else if (candidate) {
        if (!pc.remoteDescription) this.pendingCandidates.push(candidate);
        else await this.addCandidate(pc, candidate);
      }
    } catch (error) {
      console.log('video room: signal failed', error);
    }
  }

  /**
   * Catches its own errors, so that one refused candidate does not keep the rest of the queue from
   * being added.
   */
  private async addCandidate(pc: RTCPeerConnection, candidate: RTCIceCandidateInit): Promise<void> {
    try {
      await pc.addIceCandidate(candidate);
    } catch (error) {
      console.log('video room: candidate refused', error);
    }
  }

  /** The remote video counts as added once both its track and its sid are in. */
  private announce(): void {
    const remote = this.remote;
    // The track and its sid arrive by different routes in either order. If the track is first,
    // this returns for want of a sid, and the call from `track-published` then reports the video;
    // the other way round, `ontrack` does.
    if (!remote || remote.announced || !remote.hasVideo || !remote.videoTrackSid) return;
    remote.announced = true;
    this.events.onParticipantAddedVideoTrack?.({
      participant: remote.participant,
      track: { trackSid: remote.videoTrackSid },
    });
  }

  private part(participant: VideoRoomParticipant): void {
    const remote = this.remote;
    // A notice about someone who is no longer the current remote must not close the present
    // connection.
    if (!remote || remote.participant.sid !== participant.sid) return;
    // Cleared before the events go out, so a listener that asks for the stream already gets null.
    this.remote = null;
    this.pc?.close();
    this.pc = null;
    // These senders belong to the closed connection; left here, a later publish would try to put
    // its track on them.
    this.senders.clear();
    this.pendingCandidates = [];
    this.speaker?.pause();
    this.speaker = null;
    if (remote.announced && remote.videoTrackSid)
      this.events.onParticipantRemovedVideoTrack?.({
        participant,
        track: { trackSid: remote.videoTrackSid },
      });
    this.events.onParticipantDisconnected?.({ participant });
    this.changed();
  }

  private play(track: MediaStreamTrack): void {
    const speaker = new Audio();
    speaker.srcObject = new MediaStream([track]);
    // Kept so that `part` can pause it when the participant goes.
    this.speaker = speaker;
    speaker.play().catch((error: unknown) => console.log('video room: remote audio', error));
  }

  /** The local track on its channel once published; nothing on it before. */
  private async attach(kind: Kind): Promise<void> {
    const sender = this.senders.get(kind);
    if (!sender) return;
    // Without a sender there is nothing to do yet: `offer` and `onSignal` call this again once
    // they have one. An unpublished kind gets null, which leaves its channel open but silent.
    const track = kind === 'video' ? this.local?.getVideoTracks()[0] : this.local?.getAudioTracks()[0];
    const wanted = this.published[kind] ? (track ?? null) : null;
    if (sender.track !== wanted) await sender.replaceTrack(wanted);
  }

  private publish(kind: Kind): void {
    // Publishing twice announces once. The flag is set before `attach`, which reads it to decide
    // what goes on the channel.
    if (this.published[kind]) return;
    this.published[kind] = true;
    void this.attach(kind);
    this.socket?.emit('published', { kind, trackSid: this.trackSids[kind] });
  }

  publishLocalVideo(): void {
    this.publish('video');
  }

  publishLocalAudio(): void {
    this.publish('audio');
  }

  async setLocalAudioEnabled(enabled: boolean): Promise<boolean> {
    // Mutes without unpublishing: the track stays on its channel under the same sid.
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
      // `exact` makes the browser refuse when no camera reports that facing, instead of handing
      // back the current one; the refusal leads to the fallback below.
      stream = await navigator.mediaDevices.getUserMedia({
        video: { ...CAPTURE, facingMode: { exact: facingOf(next) } },
      });
    } catch {
      const currentId = current.getSettings().deviceId;
      const cameras = (await navigator.mediaDevices.enumerateDevices()).filter(
        (d) => d.kind === 'videoinput',
      );
      const other = cameras.find((camera) => camera.deviceId !== currentId);
      // With a single camera nothing has been touched yet, so filming goes on as before.
      if (!other) return;
      stream = await navigator.mediaDevices.getUserMedia({
        video: { ...CAPTURE, deviceId: { exact: other.deviceId } },
      });
    }
    const [track] = stream.getVideoTracks();
    // A new track starts enabled; without this, flipping would turn a switched-off video back on.
    track.enabled = current.enabled;
    // The new track goes on the channel before the old one is stopped, so the other side is not
    // left on a dead track. If unpublished, `attach` picks it from the local stream later.
    if (this.published.video) await this.senders.get('video')?.replaceTrack(track);
    local.removeTrack(current);
    current.stop();
    local.addTrack(track);
    this.camera = next;
    this.changed();
  }

  /**
   * The field is cleared first, which makes a second call do nothing. The participant's leaving is
   * then reported before the room's own end.
   */
  private leaveRoom(error?: string): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    if (this.remote) this.part(this.remote.participant);
    socket.disconnect();
    this.stopLocal();
    this.events.onRoomDidDisconnect?.({ roomName: this.roomName, error });
  }

  private stopLocal(): void {
    for (const track of this.local?.getTracks() ?? []) track.stop();
    this.local = null;
    // Reset so that the next join has to publish afresh; otherwise `publish` would return early.
    this.published.video = false;
    this.published.audio = false;
    this.changed();
  }

  disconnect(): void {
    // Calls off a `connect` still waiting for the camera, when there may be no socket yet for
    // `leaveRoom` to close.
    this.attempt += 1;
    this.leaveRoom();
  }

  release(): void {
    this.attempt += 1;
    this.leaveRoom();
    // `leaveRoom` does nothing without a socket, so capture is stopped here too. The listeners go
    // last and still hear of that change.
    this.stopLocal();
    this.listeners.clear();
  }
}

export function createVideoRoomClient({ serviceUrl, events }: VideoRoomClientOptions): VideoRoomClient {
  return new WebVideoRoomClient(serviceUrl, events);
}
