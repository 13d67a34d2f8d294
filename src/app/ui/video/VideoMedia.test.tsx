/*
 * Exercises the two-layer video component against an in-memory player that exposes each view's
 * props and lets a test raise its events. Views are looked up by their source, so the main and
 * reaction videos need different addresses. Tests render, fire events on one layer or the other,
 * then check the callbacks, the props passed down or the crash reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter, memoryCrash } from '@/platform/crash/crash.memory';
import { findMemoryVideo, memoryVideo } from '@/platform/video/video.memory';
import { unnamedControls } from '../../testing/ui';
import { VideoMedia } from './VideoMedia';

const MAIN = 'https://cdn.test/main.webm';
const REACTION = 'https://cdn.test/reaction.webm';

/**
 * Wrapped in `act` because a ready event also updates the poster state, which must be rendered
 * before the next check.
 */
function fire(source: string, event: 'ready' | 'end'): void {
  act(() => findMemoryVideo(source)[event]());
}

// Errors that no holder takes go to the crash reporter, so it is started before each test.
beforeEach(() => {
  crashReporter.init({ tags: {}, contexts: {} });
});

describe('ready for display', () => {
  it('follows the main video at once when there is no reaction video, and draws no inset', () => {
    const onReadyForDisplay = vi.fn();
    render(<VideoMedia source={MAIN} onReadyForDisplay={onReadyForDisplay} />);
    fire(MAIN, 'ready');
    expect(onReadyForDisplay).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-media-inset')).toBeNull();
    // A single view shows that no second player is mounted, not merely that the inset is
    // invisible.
    expect(memoryVideo.views).toHaveLength(1);
  });

  it.each([
    ['main first', [MAIN, REACTION]],
    ['reaction first', [REACTION, MAIN]],
  ])('with a reaction video, signals once both are ready (%s)', (_order, sources) => {
    const onReadyForDisplay = vi.fn();
    render(<VideoMedia source={MAIN} subSource={REACTION} onReadyForDisplay={onReadyForDisplay} />);
    fire(sources[0], 'ready');
    // One layer alone gives no signal; whichever comes second does, so both orders are tried.
    expect(onReadyForDisplay).not.toHaveBeenCalled();
    fire(sources[1], 'ready');
    expect(onReadyForDisplay).toHaveBeenCalledTimes(1);
    // Later reports of either layer signal again.
    fire(sources[0], 'ready');
    expect(onReadyForDisplay).toHaveBeenCalledTimes(2);
  });

  it('gives no signal while the reaction video never loads', () => {
    const onReadyForDisplay = vi.fn();
    render(<VideoMedia source={MAIN} subSource={REACTION} onReadyForDisplay={onReadyForDisplay} />);
    fire(MAIN, 'ready');
    // A repeated report of the main video must not pass for the missing one of the reaction.
    fire(MAIN, 'ready');
    expect(onReadyForDisplay).not.toHaveBeenCalled();
  });
});

describe('layers together', () => {
  it('pauses and plays both videos with shouldPlay, mutes the reaction always and loops both', () => {
    const { rerender } = render(<VideoMedia source={MAIN} subSource={REACTION} isLooping />);
    const main = findMemoryVideo(MAIN);
    const reaction = findMemoryVideo(REACTION);
    // `shouldPlay` was left out and defaults to false, so both layers start paused.
    expect([main.props.paused, reaction.props.paused]).toEqual([true, true]);
    expect([main.props.repeat, reaction.props.repeat]).toEqual([true, true]);
    expect([main.props.muted, reaction.props.muted]).toEqual([false, true]);

    rerender(<VideoMedia source={MAIN} subSource={REACTION} isLooping shouldPlay />);
    expect([main.props.paused, reaction.props.paused]).toEqual([false, false]);
  });

  it('reports the end of the main video only', () => {
    const onEndReached = vi.fn();
    render(<VideoMedia source={MAIN} subSource={REACTION} onEndReached={onEndReached} />);
    fire(MAIN, 'end');
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The reaction gets no end handler at all, so its own end cannot reach the holder even when
    // its length differs.
    expect(findMemoryVideo(REACTION).props.onEnd).toBeUndefined();
  });

  it('counts a touch on the inset as a touch on the player', () => {
    const onClick = vi.fn();
    render(<VideoMedia source={MAIN} subSource={REACTION} onClick={onClick} />);
    // The click bubbles from the inset to the pressable around both layers, which holds the only
    // press handler.
    fireEvent.click(screen.getByTestId('video-media-inset'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is a named control only for a holder that listens to presses', () => {
    const { rerender } = render(<VideoMedia source={MAIN} />);
    expect(unnamedControls(document.body)).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<VideoMedia source={MAIN} onClick={() => {}} />);
    expect(screen.getByRole('button', { name: 'Play or pause' })).toBeTruthy();
  });
});

describe('posters', () => {
  it("shows each layer's poster until that layer can show its own first frame, and a new source's until it can", () => {
    const posters = {
      posterSource: 'https://cdn.test/main.jpg',
      posterSubSource: 'https://cdn.test/reaction.jpg',
    };
    const { rerender } = render(<VideoMedia source={MAIN} subSource={REACTION} {...posters} />);
    // Looks the view up on each call, so it reads the current props and also works after the
    // source changes.
    const poster = (source: string) => findMemoryVideo(source).props.poster;
    expect([poster(MAIN), poster(REACTION)]).toEqual([posters.posterSource, posters.posterSubSource]);

    fire(MAIN, 'ready');
    // Readiness is kept per layer: the main poster goes while the reaction keeps its own.
    expect([poster(MAIN), poster(REACTION)]).toEqual([undefined, posters.posterSubSource]);
    fire(REACTION, 'ready');
    expect(poster(REACTION)).toBeUndefined();

    const next = 'https://cdn.test/next.webm';
    // The component stays mounted; the poster returns because the source remembered as ready no
    // longer matches the new one.
    rerender(<VideoMedia source={next} subSource={REACTION} {...posters} />);
    expect(poster(next)).toBe(posters.posterSource);
    fire(next, 'ready');
    // Only the latest ready source is remembered. `MAIN` was ready earlier, but `next` has
    // replaced it, so its poster shows again.
    rerender(<VideoMedia source={MAIN} subSource={REACTION} {...posters} />);
    expect(poster(MAIN)).toBe(posters.posterSource);
  });
});

describe('errors', () => {
  it('reports an error of either video unless the holder takes them', () => {
    const { unmount } = render(<VideoMedia source={MAIN} subSource={REACTION} />);
    // With no `onError`, the default handler wraps the error string in an `Error` and sends it to
    // the crash reporter.
    act(() => findMemoryVideo(REACTION).fail('MEDIA_ERR_DECODE'));
    expect(memoryCrash.reports.map((report) => report.message)).toEqual(['MEDIA_ERR_DECODE']);
    // Removes the first player before another is rendered with the same main source, so the lookup
    // below finds the new one.
    unmount();

    const onError = vi.fn();
    render(<VideoMedia source={MAIN} onError={onError} />);
    act(() => findMemoryVideo(MAIN).fail('MEDIA_ERR_NETWORK'));
    expect(onError).toHaveBeenCalledWith({ error: { errorString: 'MEDIA_ERR_NETWORK' } });
    // Still the one report from the first render: a holder's `onError` replaces the default
    // handler and does not run beside it.
    expect(memoryCrash.reports).toHaveLength(1);
  });
});
