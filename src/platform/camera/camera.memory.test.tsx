/*
 * Checks the in-memory camera, both as a bare handle and through its view, on fake timers that
 * also move Date.now(), so a 67-second take costs no real time and its length is exact. The tests
 * set flags on the shared `memoryCamera` and look at the shared files, so they need both back at
 * their defaults before each test.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFileSystem } from '../fileSystem/fileSystem.memory';
import { CameraView, MemoryCameraHandle, memoryCamera } from './camera.memory';
import { CameraError, type CameraHandle } from './types';

const PATH = '/documents/take.webm';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('memory camera', () => {
  it('hands back one take, written at the path, whoever stops it first', async () => {
    const onRecordingStart = vi.fn();
    const camera = new MemoryCameraHandle({ onRecordingStart });
    const settled = vi.fn();
    // One spy takes both outcomes, so a single call proves that the promise settled once, either
    // way.
    camera.recordAsync({ path: PATH, maxDuration: 67 }).then(settled, settled);
    // Stops 300 ms before the 67 s limit. The second stop finds no active take, and the extra 1000
    // ms passes the moment when the cleared limit timer would have fired.
    await vi.advanceTimersByTimeAsync(66_700);
    camera.stopRecording();
    camera.stopRecording();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith({ uri: PATH });
    expect(onRecordingStart).toHaveBeenCalledTimes(1);
    const [take] = memoryCamera.takes;
    expect(take.stoppedBy).toBe('stop');
    expect(take.stoppedAt! - take.startedAt!).toBe(66_700);
    expect(memoryFileSystem.files.has(PATH)).toBe(true);
  });

  it.each([
    ['access refused', () => (memoryCamera.refuse = true), 'refused'],
    ['no camera', () => (memoryCamera.noCamera = true), 'no-camera'],
  ])('refuses to record with %s', async (_case, arrange, code) => {
    arrange();
    await expect(new MemoryCameraHandle().recordAsync({ path: PATH })).rejects.toMatchObject({ code });
  });

  it('drops the take when its view goes away mid-recording, and reports a refused preview', async () => {
    const ref = createRef<CameraHandle>();
    const onCameraReady = vi.fn();
    const { unmount } = render(<CameraView ref={ref} onCameraReady={onCameraReady} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onCameraReady).toHaveBeenCalledTimes(1);
    const take = ref.current!.recordAsync({ path: PATH, maxDuration: 67 });
    await vi.advanceTimersByTimeAsync(5000);
    // The view's cleanup interrupts its handle, which rejects the take at once; the expectation
    // attaches in the same run, before the rejection could count as unhandled.
    unmount();
    await expect(take).rejects.toEqual(
      new CameraError('interrupted', 'The camera went away during the recording'),
    );
    expect(memoryFileSystem.files.size).toBe(0);

    // Set before rendering, since the view checks access when its ready timer fires.
    memoryCamera.refuse = true;
    const onMountError = vi.fn();
    render(<CameraView onMountError={onMountError} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onMountError.mock.calls[0][0]).toMatchObject({ code: 'refused' });
  });
});
