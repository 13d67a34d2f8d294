/*
 * Shows the browser's camera in a video element and records from the same stream. Mounting, or a
 * change of `type` or `captureAudio`, opens a stream and keeps its promise in a ref; a recording
 * awaits that promise, so it may be asked for before the camera is open. Refs also carry the
 * running recording, the busy flag and an early stop between the handle's methods and the effect's
 * cleanup.
 */
import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraError, type CameraFacing, type CameraHandle, type CameraViewProps } from './types';
import { recordStream, type WebRecording } from './webRecorder';

// The preview is drawn cover-fit, so any ratio fills the view.
const SUPPORTED_RATIOS = ['4:3', '16:9'];

/**
 * Sorts browser errors by name: NotAllowedError becomes 'refused', NotFoundError 'no-camera', and
 * a name not listed, such as NotReadableError, 'failed'.
 */
function toCameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraError('refused', message);
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new CameraError('no-camera', message);
  return new CameraError('failed', message || 'The camera could not start');
}

async function openStream(facing: CameraFacing, captureAudio: boolean): Promise<MediaStream> {
  // Browsers leave mediaDevices out on pages that are not served securely, so its absence is
  // reported like a missing camera.
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new CameraError('no-camera', 'This browser gives no access to a camera');
  }
  try {
    return await navigator.mediaDevices.getUserMedia({
      // An ideal, not an exact, facing: desktop and fake cameras report none.
      video: {
        facingMode: facing === 'front' ? 'user' : 'environment',
        width: { ideal: 640 },
        height: { ideal: 480 },
      },
      // The take must carry the beat heard from the speaker, as a phone camera's microphone does.
      audio: captureAudio
        ? { echoCancellation: false, noiseSuppression: false, autoGainControl: false }
        : false,
    });
  } catch (error) {
    throw toCameraError(error);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export function CameraView({
  type = 'front',
  captureAudio = true,
  defaultVideoQuality,
  style,
  testID,
  onCameraReady,
  onRecordingStart,
  onMountError,
  ref,
}: CameraViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const streamRef = useRef<Promise<MediaStream> | null>(null);
  const recordingRef = useRef<WebRecording | null>(null);
  // Set before the stream is awaited, so a second recordAsync is refused even while `recordingRef`
  // is still null.
  const busyRef = useRef(false);
  // Remembers a stop asked for while the camera is still opening, when there is no recording to
  // stop yet.
  const pendingStopRef = useRef(false);
  const callbacks = useRef({ onCameraReady, onRecordingStart, onMountError });
  // Runs after every render, so the camera effect calls the newest callbacks without depending on
  // them and reopening the stream.
  useEffect(() => {
    callbacks.current = { onCameraReady, onRecordingStart, onMountError };
  });

  useEffect(() => {
    let cancelled = false;
    const opening = openStream(type, captureAudio);
    streamRef.current = opening;
    opening.then(
      (stream) => {
        const element = videoRef.current;
        // A stream that arrives after the cleanup is not shown; the cleanup's own handler stops
        // it.
        if (cancelled || !element) return;
        element.onloadeddata = () => callbacks.current.onCameraReady?.();
        element.srcObject = stream;
        // play() may reject, for instance when a new load or the unmount cuts it off; that is no
        // camera error.
        Promise.resolve(element.play()).catch(() => undefined);
      },
      (error: CameraError) => {
        if (!cancelled) callbacks.current.onMountError?.(error);
      },
    );
    return () => {
      cancelled = true;
      streamRef.current = null;
      // Interrupts before the tracks are stopped, so the take ends as 'interrupted' and is
      // dropped, not kept as a normal end.
      recordingRef.current?.interrupt();
      recordingRef.current = null;
      // Goes through the promise so that a stream still opening is also stopped once it arrives;
      // otherwise the camera would stay on with no view.
      opening.then(stopTracks, () => undefined);
    };
  }, [type, captureAudio]);

  // The handle is rebuilt only for a new default quality. The stream and callbacks are read
  // through refs, so a handle already held sees the current ones.
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async recordAsync(options) {
        if (busyRef.current) throw new CameraError('busy', 'A recording is already running');
        const opening = streamRef.current;
        if (!opening) throw new CameraError('failed', 'The camera view is gone');
        busyRef.current = true;
        pendingStopRef.current = false;
        try {
          const stream = await opening;
          // Comparing promises catches both an unmount (null) and a stream reopened for another
          // `type` during the wait; the awaited stream is being stopped in either case.
          if (streamRef.current !== opening) throw new CameraError('interrupted', 'The camera view is gone');
          // The options are spread last, so a quality given for this recording wins over the
          // view's default.
          const recording = recordStream(stream, { quality: defaultVideoQuality, ...options }, () =>
            callbacks.current.onRecordingStart?.(),
          );
          recordingRef.current = recording;
          // An early stop lands before the file is open, so the result rejects with 'failed' and
          // no take is made.
          if (pendingStopRef.current) recording.stop();
          return await recording.result;
        } finally {
          // Runs after failures too, so a refused camera or a broken take does not leave the
          // handle busy.
          busyRef.current = false;
          recordingRef.current = null;
        }
      },
      stopRecording() {
        if (recordingRef.current) recordingRef.current.stop();
        else if (busyRef.current) pendingStopRef.current = true;
      },
      async getSupportedRatiosAsync() {
        return SUPPORTED_RATIOS;
      },
    }),
    [defaultVideoQuality],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video ref={videoRef} autoPlay muted playsInline style={type === 'front' ? mirroredPreview : preview} />
    </View>
  );
}

const preview: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
// The front camera shows the user as in a mirror.
const mirroredPreview: CSSProperties = { ...preview, transform: 'scaleX(-1)' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
});
