import type { Dispatch } from 'redux';
import { Config } from '@/app/config/constants';
import { captureException, Logger } from '@/app/logger';
import {
  addParticipant,
  finishBattle,
  removeParticipant,
  sendEndingTrigger,
  setTwilioParticipant,
} from '@/livebattle/liveBattle/actions';
import { deviceInfo } from '@/platform/device';
import { createVideoRoomClient, type VideoRoomCamera, type VideoRoomClient } from '@/platform/videoRoom';

/** Below this Android API level the room starts on the back camera and switches once connected. */
const FRONT_CAMERA_FIRST_API_LEVEL = 30;

const isAndroid = () => deviceInfo.getPlatformName() === 'android';

/**
 * The arena's hold on its video room: one client for as long as the arena shows, joined once, whose
 * events count only while the room is joined, and the battle's end, sent once.
 */
export class ArenaRoom {
  readonly client: VideoRoomClient;
  private isRoomJoined = false;
  private shouldTheCameraFlip = false;
  private hasFinished = false;

  constructor(private readonly dispatch: Dispatch) {
    this.client = createVideoRoomClient({
      serviceUrl: Config.WS_URL,
      events: {
        onRoomDidConnect: ({ localParticipant }) => {
          if (this.isRoomJoined) void this.publish(localParticipant.sid);
        },
        onParticipantAddedVideoTrack: ({ participant, track }) => {
          if (!this.isRoomJoined) return;
          dispatch(addParticipant({ participantSid: participant.sid, videoTrackSid: track.trackSid }));
        },
        onParticipantRemovedVideoTrack: ({ track }) => {
          if (this.isRoomJoined) dispatch(removeParticipant(track.trackSid));
        },
        onRoomDidDisconnect: (event) => Logger.print('video room: disconnected', event),
        onRoomDidFailToConnect: (event) => Logger.print('video room: failed to connect', event),
        onParticipantConnected: ({ participant }) => Logger.print('video room: joined', participant.sid),
        onParticipantDisconnected: ({ participant }) => Logger.print('video room: left', participant.sid),
        onCameraWasInterrupted: (event) => Logger.print('video room: camera interrupted', event),
      },
    });
  }

  /** Joins once; the token stays out of the log. */
  join(roomName: string | undefined, accessToken: string | undefined): void {
    if (this.isRoomJoined || this.hasFinished) return;
    const api = Number(deviceInfo.getPlatformVersion());
    const cameraType: VideoRoomCamera = isAndroid() && api < FRONT_CAMERA_FIRST_API_LEVEL ? 'back' : 'front';
    this.shouldTheCameraFlip = cameraType === 'back';
    this.isRoomJoined = true;
    Logger.print('Camera type: ', cameraType);
    Logger.print('shouldTheCameraFlip: ', this.shouldTheCameraFlip);
    this.client
      .connect({
        roomName: roomName ?? '',
        accessToken: accessToken ?? '',
        enableAudio: true,
        enableVideo: true,
        cameraType,
      })
      .catch((error: unknown) => captureException(error));
  }

  private async publish(localSid: string): Promise<void> {
    try {
      this.dispatch(setTwilioParticipant(localSid));
      await this.client.setLocalAudioEnabled(true);
      await this.client.setLocalVideoEnabled(true);
      this.client.publishLocalVideo();
      this.client.publishLocalAudio();
      // Every phone ends on its front camera.
      if (isAndroid() && this.shouldTheCameraFlip) await this.client.flipCamera();
    } catch (error) {
      captureException(error);
    }
  }

  setMicrophone(enabled: boolean): void {
    void this.client.setLocalAudioEnabled(enabled);
  }

  /** The ending trigger and the finish, at most once, however often it is called. */
  finish(): void {
    if (this.hasFinished || !this.isRoomJoined) return;
    this.hasFinished = true;
    this.isRoomJoined = false;
    this.dispatch(sendEndingTrigger());
    this.dispatch(finishBattle());
  }

  release(): void {
    this.client.release();
  }
}
