/*
 * Stands in for the video view in tests: it plays nothing, but records each mounted view in a
 * shared list. A test finds a view by its source, fires its callbacks through the record's methods
 * and reads the seeks made through the ref. The list is emptied by the registered memory reset.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from './types';
import { registerMemoryReset } from '../memoryResets';

/** One mounted view: its latest properties and the events a test can fire. */
export class MemoryVideoView {
  props: VideoViewProps = {};
  /** Positions asked for through the ref, in seconds. */
  readonly seeks: number[] = [];
  mounted = true;

  ready(): void {
    this.props.onReadyForDisplay?.();
  }

  progress(currentTime: number, seekableDuration = 0): void {
    this.props.onProgress?.({ currentTime, seekableDuration });
  }

  end(): void {
    this.props.onEnd?.();
  }

  fail(errorString: string): void {
    this.props.onError?.({ error: { errorString } });
  }
}

export const memoryVideo: { views: MemoryVideoView[] } = { views: [] };

export function resetMemoryVideo(): void {
  // Puts a new array in place, so read the list through memoryVideo rather than keep a reference
  // to it.
  memoryVideo.views = [];
}
registerMemoryReset(resetMemoryVideo);

/** The mounted view playing `source`. */
export function findMemoryVideo(source: string): MemoryVideoView {
  // Unmounted views stay in the list until the reset, hence the check on mounted.
  const view = memoryVideo.views.find((candidate) => candidate.mounted && candidate.props.source === source);
  if (!view) throw new Error(`No video view plays ${source}`);
  return view;
}

export function VideoView({ ref, style, testID, ...rest }: VideoViewProps) {
  const viewRef = useRef<MemoryVideoView | null>(null);
  // Must stay above the effect that copies the properties: effects run in order, and that one
  // needs the record to exist on the first render.
  useEffect(() => {
    const view = new MemoryVideoView();
    viewRef.current = view;
    memoryVideo.views.push(view);
    return () => {
      view.mounted = false;
    };
  }, []);
  // No dependency list: it runs after every render, so a fired event reaches the latest callbacks.
  useEffect(() => {
    if (viewRef.current) viewRef.current.props = { ...rest, style, testID };
  });
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => viewRef.current?.seeks.push(seconds) }), []);
  return <View style={style} testID={testID} />;
}
