import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { fileSystem as memoryFiles } from '../fileSystem/fileSystem.memory';
import {
  CameraError,
  type CameraHandle,
  type CameraViewProps,
  type RecordOptions,
  type RecordResult,
} from './types';
import { registerMemoryReset } from '../memoryResets';

// Recordings run on the platform's clock, so a test's fake timers move them.

export interface MemoryTake {
  options: RecordOptions;
  /** Date.now() when the recording started writing; null until then. */
  startedAt: number | null;
  stoppedAt: number | null;
  stoppedBy: 'stop' | 'maxDuration' | 'interrupt' | null;
}

interface MemoryCameraState {
  /** The preview fails to start: access refused. */
  refuse: boolean;
  /** The preview fails to start: no camera. */
  noCamera: boolean;
  /** Every recording fails at once with this error. */
  failRecording: Error | null;
  /** The preview is ready this long after it mounts. */
  readyDelayMs: number;
  /** A recording starts writing this long after it is asked for. */
  startDelayMs: number;
  ratios: string[];
  /** Every recording asked for, in order. */
  takes: MemoryTake[];
}

const defaults = (): MemoryCameraState => ({
  refuse: false,
  noCamera: false,
  failRecording: null,
  readyDelayMs: 0,
  startDelayMs: 0,
  ratios: ['4:3', '16:9'],
  takes: [],
});

export const memoryCamera: MemoryCameraState = defaults();

export function resetMemoryCamera(): void {
  Object.assign(memoryCamera, defaults());
}
registerMemoryReset(resetMemoryCamera);

function accessError(): CameraError | null {
  if (memoryCamera.refuse) return new CameraError('refused', 'Permission to use the camera was refused');
  if (memoryCamera.noCamera) return new CameraError('no-camera', 'No camera found');
  return null;
}

// A few bytes that start like a WebM file.
const FAKE_TAKE = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]);

interface ActiveTake {
  take: MemoryTake;
  resolve: (result: RecordResult) => void;
  reject: (error: unknown) => void;
  timers: Array<ReturnType<typeof setTimeout>>;
}

/** A camera for saga tests: put it in the slice's cell, or get it through the memory view's ref. */
export class MemoryCameraHandle implements CameraHandle {
  private active: ActiveTake | null = null;

  constructor(private readonly events: { onRecordingStart?: () => void } = {}) {}

  get isRecording(): boolean {
    return this.active !== null;
  }

  recordAsync(options: RecordOptions): Promise<RecordResult> {
    const refused = accessError();
    if (refused) return Promise.reject(refused);
    if (this.active) return Promise.reject(new CameraError('busy', 'A recording is already running'));
    const take: MemoryTake = { options, startedAt: null, stoppedAt: null, stoppedBy: null };
    memoryCamera.takes.push(take);
    if (memoryCamera.failRecording) return Promise.reject(memoryCamera.failRecording);
    return new Promise((resolve, reject) => {
      const active: ActiveTake = { take, resolve, reject, timers: [] };
      this.active = active;
      active.timers.push(
        setTimeout(() => {
          take.startedAt = Date.now();
          this.events.onRecordingStart?.();
        }, memoryCamera.startDelayMs),
      );
      if (options.maxDuration && options.maxDuration > 0) {
        active.timers.push(setTimeout(() => this.finish('maxDuration'), options.maxDuration * 1000));
      }
    });
  }

  stopRecording(): void {
    if (this.active) this.finish('stop');
  }

  /** The view went away mid-take: the take is dropped. */
  interrupt(): void {
    if (this.active) this.finish('interrupt');
  }

  async getSupportedRatiosAsync(): Promise<string[]> {
    return [...memoryCamera.ratios];
  }

  private finish(reason: 'stop' | 'maxDuration' | 'interrupt'): void {
    const active = this.active;
    if (!active) return;
    this.active = null;
    active.timers.forEach(clearTimeout);
    active.take.stoppedAt = Date.now();
    active.take.stoppedBy = reason;
    if (reason === 'interrupt') {
      active.reject(new CameraError('interrupted', 'The camera went away during the recording'));
      return;
    }
    const { path } = active.take.options;
    memoryFiles.writeFile(path, FAKE_TAKE).then(() => active.resolve({ uri: path }), active.reject);
  }
}

export function CameraView({
  style,
  testID,
  onCameraReady,
  onRecordingStart,
  onMountError,
  ref,
}: CameraViewProps) {
  const callbacks = useRef({ onCameraReady, onRecordingStart, onMountError });
  useEffect(() => {
    callbacks.current = { onCameraReady, onRecordingStart, onMountError };
  });
  const handleRef = useRef<MemoryCameraHandle | null>(null);

  useEffect(() => {
    const handle = new MemoryCameraHandle({ onRecordingStart: () => callbacks.current.onRecordingStart?.() });
    handleRef.current = handle;
    const timer = setTimeout(() => {
      const error = accessError();
      if (error) callbacks.current.onMountError?.(error);
      else callbacks.current.onCameraReady?.();
    }, memoryCamera.readyDelayMs);
    return () => {
      clearTimeout(timer);
      handle.interrupt();
      handleRef.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      recordAsync: (options) =>
        handleRef.current?.recordAsync(options) ??
        Promise.reject(new CameraError('failed', 'The camera view is gone')),
      stopRecording: () => handleRef.current?.stopRecording(),
      getSupportedRatiosAsync: () => handleRef.current?.getSupportedRatiosAsync() ?? Promise.resolve([]),
    }),
    [],
  );

  return <View style={style} testID={testID} />;
}
