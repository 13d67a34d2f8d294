import type { StyleProp, ViewStyle } from 'react-native';

/** Which camera films the local participant. */
export type VideoRoomCamera = 'front' | 'back';

/** How a room is joined: its name, the access token that admits this participant, and the local media. */
export interface VideoRoomConnectOptions {
  roomName: string;
  accessToken: string;
  enableAudio: boolean;
  enableVideo: boolean;
  cameraType: VideoRoomCamera;
}

export interface VideoRoomParticipant {
  sid: string;
  identity: string;
}

export interface VideoRoomTrackEvent {
  participant: VideoRoomParticipant;
  track: { trackSid: string };
}

/**
 * What the room reports. The arena acts on the first three; the others are only written to the log.
 */
export interface VideoRoomEvents {
  onRoomDidConnect?(event: {
    roomName: string;
    localParticipant: VideoRoomParticipant;
    participants: VideoRoomParticipant[];
  }): void;
  onParticipantAddedVideoTrack?(event: VideoRoomTrackEvent): void;
  onParticipantRemovedVideoTrack?(event: VideoRoomTrackEvent): void;
  onRoomDidDisconnect?(event: { roomName: string; error?: string }): void;
  onRoomDidFailToConnect?(event: { roomName: string; error: string }): void;
  onParticipantConnected?(event: { participant: VideoRoomParticipant }): void;
  onParticipantDisconnected?(event: { participant: VideoRoomParticipant }): void;
  onCameraWasInterrupted?(event: { error?: string }): void;
}

/** One participant's handle on a video room, for as long as the screen holding it shows. */
export interface VideoRoomClient {
  /** Joins the room; failures are reported through `onRoomDidFailToConnect` as well as thrown. */
  connect(options: VideoRoomConnectOptions): Promise<void>;
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  publishLocalVideo(): void;
  publishLocalAudio(): void;
  /** Switches between the front and the back camera. */
  flipCamera(): Promise<void>;
  /** Leaves the room; the client may join again. */
  disconnect(): void;
  /** Leaves and lets go of the camera and microphone for good. */
  release(): void;
}

export interface VideoRoomClientOptions {
  /** Where the room service listens (the matchmaking server). */
  serviceUrl: string;
  events: VideoRoomEvents;
}

export interface VideoRoomViewProps {
  client: VideoRoomClient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RemoteVideoRoomViewProps extends VideoRoomViewProps {
  participantSid: string;
  videoTrackSid: string;
}
