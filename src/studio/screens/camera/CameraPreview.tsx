import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VIDEO_QUALITY, VIDEO_RATIO } from '@/app/config/constants';
import { captureException, Logger } from '@/app/logger';
import type { RootState } from '@/app/store';
import { CameraView, type CameraError } from '@/platform/camera';
import { setAudioLag } from '@/studio/freestyleTunnel';

/** The ratio to use among those the camera offers: the wanted one when listed, else the last. */
export function pickRatio(supported: readonly string[], wanted: string = VIDEO_RATIO): string | undefined {
  return supported.includes(wanted) ? wanted : supported[supported.length - 1];
}

/** The front camera, full screen; it starts the take's beat when the recording really starts. */
export function CameraPreview() {
  const dispatch = useDispatch();
  const audio = useSelector((state: RootState) => state.recording.audio);
  const camera = useSelector((state: RootState) => state.recording.camera);
  const [ratio, setRatio] = useState(VIDEO_RATIO);
  const audioRef = useRef(audio);
  useEffect(() => {
    audioRef.current = audio;
  }, [audio]);

  const onCameraReady = () => {
    // iOS records at the quality asked for; other phones (and the web) pick a ratio the sensor offers.
    if (Platform.OS === 'ios' || !camera.current) return;
    camera.current.getSupportedRatiosAsync().then(
      (supported) => {
        const chosen = pickRatio(supported);
        if (chosen) setRatio(chosen);
      },
      (error: unknown) => captureException(error),
    );
  };

  const onRecordingStart = () => {
    const startedAt = Date.now();
    const player = audioRef.current;
    if (!player) return;
    // The beat starts with the recording; the lag is how late its play request finished.
    player.play().then(() => dispatch(setAudioLag(Date.now() - startedAt)));
  };

  const onMountError = (error: CameraError) => {
    // Access refused or no camera: the take cannot record and ends by itself.
    Logger.error('ERROR :: camera preview', error.code);
  };

  return (
    <CameraView
      ref={camera}
      type="front"
      captureAudio
      keepAudioSession
      ratio={ratio}
      defaultVideoQuality={Platform.OS === 'ios' ? VIDEO_QUALITY : undefined}
      onCameraReady={onCameraReady}
      onRecordingStart={onRecordingStart}
      onMountError={onMountError}
      style={CameraPreviewStyles.camera}
      testID="camera-preview"
    />
  );
}

export const CameraPreviewStyles = StyleSheet.create({
  camera: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
