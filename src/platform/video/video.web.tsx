/*
 * Plays a video on the web through a plain video element behind the platform's video properties.
 * The source is first turned into an address the element can load; that address then drives
 * separate effects for the listeners, the settings and playback. Callbacks are read through a ref,
 * so a new callback from the parent restarts nothing. Round ends of a looping video come from the
 * LoopEndTracker, which the seek handle has to inform before it moves the position.
 */
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { fileSystem, isLocalPath } from '../fileSystem';
import { LoopEndTracker } from './loopEnd';
import type { VideoError, VideoResizeMode, VideoViewProps } from './types';

const OBJECT_FIT: Record<VideoResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

/**
 * The element's readyState from which duration and position are known and a seek really runs.
 */
const HAVE_METADATA = 1;
const DEFAULT_PROGRESS_INTERVAL = 250;

function videoError(errorString: string, code?: number): VideoError {
  return { error: { errorString, code } };
}

// The element throws on a volume outside [0, 1]; the mixing scale may ask for more.
function elementVolume(volume: number): number {
  // 1.05 gives 1, -0.2 gives 0, and NaN or an infinite value gives full volume.
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

/** Resolves a file of the app to an address the element can play, released when it changes. */
function usePlayableUrl(
  source: string | undefined,
  onError: (error: VideoError) => void,
): string | undefined {
  // Remote addresses are handed to the element as they are; only files of the app go through the
  // effect.
  const local = source !== undefined && isLocalPath(source);
  const [resolved, setResolved] = useState<{ source: string; url: string } | null>(null);
  useEffect(() => {
    if (!source || !local) return undefined;
    let url: string | undefined;
    let cancelled = false;
    fileSystem.getPlayableUrl(source).then(
      (playable) => {
        // The source changed or the view went away while the file was being resolved. The cleanup
        // has already run without an address to release, so it is released here.
        if (cancelled) {
          fileSystem.releasePlayableUrl(playable);
          return;
        }
        // Kept in the closure for the cleanup, so each run releases exactly the address it
        // obtained.
        url = playable;
        setResolved({ source, url: playable });
      },
      (error: unknown) => {
        if (!cancelled) onError(videoError(error instanceof Error ? error.message : String(error)));
      },
    );
    return () => {
      cancelled = true;
      if (url) fileSystem.releasePlayableUrl(url);
    };
    // onError is read when the file fails, not a reason to resolve it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, local]);
  if (!source) return undefined;
  if (!local) return source;
  // After a change of source the state still holds the old file's address until the new one
  // arrives; comparing the sources keeps that released address off the element.
  return resolved?.source === source ? resolved.url : undefined;
}

export function VideoView({
  source,
  poster,
  resizeMode = 'cover',
  paused = false,
  muted = false,
  repeat = false,
  rate = 1,
  volume = 1,
  progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL,
  style,
  testID,
  onReadyForDisplay,
  onProgress,
  onEnd,
  onError,
  ref,
}: VideoViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // Latest callbacks, so the element's listeners stay put across renders.
  const callbacks = useRef({ onReadyForDisplay, onProgress, onEnd, onError, repeat });
  // Runs after every render and is declared before the effects that use the callbacks, so they see
  // the current ones.
  useEffect(() => {
    callbacks.current = { onReadyForDisplay, onProgress, onEnd, onError, repeat };
  });
  const tracker = useRef(new LoopEndTracker());

  const url = usePlayableUrl(source, (error) => callbacks.current.onError?.(error));

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const element = videoRef.current;
        if (!element) return;
        // Before its metadata the element only notes the position and fires no "seeked".
        if (element.readyState >= HAVE_METADATA) tracker.current.seekRequested();
        // A negative position is raised to 0. The request is noted first, so the events that
        // follow are not taken for a round's end.
        element.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  // Tied to the address: a new video starts with the tracker at 0, otherwise the fall from the old
  // position would look like an end.
  useEffect(() => {
    const element = videoRef.current;
    if (!element) return undefined;
    const loops = tracker.current;
    loops.reset();
    const onLoadedData = () => callbacks.current.onReadyForDisplay?.();
    const onTimeUpdate = () => {
      // The tracker is asked first, whatever repeat says, because the call also records the
      // position. With the operands swapped, it would miss updates while repeat is off.
      if (loops.timeUpdated(element.currentTime) && callbacks.current.repeat) callbacks.current.onEnd?.();
    };
    const onSeeked = () => {
      // The same wrap may already have been reported on timeupdate; the tracker then holds the new
      // position and returns false.
      if (loops.seeked(element.currentTime) && callbacks.current.repeat) callbacks.current.onEnd?.();
    };
    const onEnded = () => {
      // A looping element reports its ends through the tracker instead.
      if (!element.loop) callbacks.current.onEnd?.();
    };
    // An empty message falls through to the text with the media error code, since the operator is
    // || and not ??.
    const onMediaError = () =>
      callbacks.current.onError?.(
        videoError(
          element.error?.message || `Video could not be played (media error ${element.error?.code})`,
        ),
      );
    element.addEventListener('loadeddata', onLoadedData);
    element.addEventListener('timeupdate', onTimeUpdate);
    element.addEventListener('seeked', onSeeked);
    element.addEventListener('ended', onEnded);
    element.addEventListener('error', onMediaError);
    return () => {
      element.removeEventListener('loadeddata', onLoadedData);
      element.removeEventListener('timeupdate', onTimeUpdate);
      element.removeEventListener('seeked', onSeeked);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('error', onMediaError);
    };
  }, [url]);

  // The address is a dependency because loading a new source puts playbackRate back to the
  // element's default.
  useEffect(() => {
    const element = videoRef.current;
    if (!element) return;
    // React sets `muted` only as the initial attribute.
    element.muted = muted;
    element.volume = elementVolume(volume);
    element.playbackRate = rate;
    element.loop = repeat;
  }, [muted, volume, rate, repeat, url]);

  useEffect(() => {
    const element = videoRef.current;
    // Without an address there is nothing to play; the effect runs again once a local file is
    // resolved.
    if (!element || !url) return undefined;
    if (paused) {
      element.pause();
      return undefined;
    }
    // The wrapper also copes with a play that returns no promise.
    Promise.resolve(element.play()).catch((error: unknown) => {
      // A pause that comes before playback has started aborts it; that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      callbacks.current.onError?.(videoError(error instanceof Error ? error.message : String(error)));
    });
    // Lives only while playback is wanted: pausing, a new address or a new interval clears it
    // through the cleanup.
    const ticker = setInterval(() => {
      // The duration is NaN before the metadata and infinite for a live stream; both are reported
      // as 0.
      const duration = Number.isFinite(element.duration) ? element.duration : 0;
      callbacks.current.onProgress?.({ currentTime: element.currentTime, seekableDuration: duration });
    }, progressUpdateInterval);
    return () => clearInterval(ticker);
  }, [paused, url, progressUpdateInterval]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={videoRef}
        src={url}
        poster={poster}
        preload="auto"
        playsInline
        muted={muted}
        loop={repeat}
        style={{ ...videoStyle, objectFit: OBJECT_FIT[resizeMode] }}
      />
    </View>
  );
}

/**
 * Taken out of the layout, so the box gets its size from the caller's style and not from the
 * video.
 */
const videoStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
