/*
 * Runs the web video view in jsdom with play and pause stubbed, driving the element by hand
 * through its position and events. The first test follows rounds of a looping video and a rewind
 * made through the ref; the second covers a video that ends once, its first frame and its volume.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoViewHandle } from './types';
import { VideoView } from './video.web';

// jsdom has media elements without playback: the test moves the position and fires the events.
function videoElement(container: HTMLElement): HTMLVideoElement {
  const element = container.querySelector('video');
  if (!element) throw new Error('no <video> drawn');
  let time = 0;
  // An own property hides the prototype's accessor, so the position the component reads is exactly
  // the one last written.
  Object.defineProperty(element, 'currentTime', {
    get: () => time,
    set: (value: number) => (time = value),
  });
  // 4 is above the metadata threshold the component checks, so a seek through the ref is noted as
  // the app's own.
  Object.defineProperty(element, 'readyState', { value: 4 });
  return element;
}

/**
 * The position is set before the event, because the component's listeners read it while handling
 * the event.
 */
function at(element: HTMLVideoElement, time: number, event: 'timeupdate' | 'seeked'): void {
  element.currentTime = time;
  act(() => {
    element.dispatchEvent(new Event(event));
  });
}

beforeEach(() => {
  // The component handles a rejection of what play returns, so the stub gives a resolved promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

describe('web VideoView', () => {
  it('reports each round of a looping video once, and not the rewinds it was asked for', () => {
    const onEnd = vi.fn();
    const ref = createRef<VideoViewHandle>();
    const { container } = render(
      <VideoView source="https://cdn.test/v.webm" repeat onEnd={onEnd} ref={ref} />,
    );
    const element = videoElement(container);
    expect(element.loop).toBe(true);

    // The drop from 9.9 to 0.1 is the end; the seeked at 0.1 shows no further drop and adds
    // nothing.
    at(element, 9.9, 'timeupdate');
    at(element, 0.1, 'timeupdate');
    at(element, 0.1, 'seeked');
    expect(onEnd).toHaveBeenCalledTimes(1);

    // Here the drop from 5 to 0 follows a seek through the ref, so the count stays at 1.
    at(element, 5, 'timeupdate');
    act(() => ref.current?.seek(0));
    at(element, 0, 'timeupdate');
    at(element, 0, 'seeked');
    expect(onEnd).toHaveBeenCalledTimes(1);

    // The seeked before cleared the app's request, so this wrap counts again, this time seen on
    // seeked first.
    at(element, 9.9, 'timeupdate');
    at(element, 0, 'seeked');
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('reports the end of a plain video from "ended", readiness from its first frame, and clamps the volume', () => {
    const onEnd = vi.fn();
    const onReadyForDisplay = vi.fn();
    const { container } = render(
      <VideoView
        source="https://cdn.test/v.webm"
        volume={1.05}
        onEnd={onEnd}
        onReadyForDisplay={onReadyForDisplay}
      />,
    );
    const element = videoElement(container);
    // 1.05 has to be cut to 1 before it reaches the element, which would throw on it.
    expect(element.volume).toBe(1);
    act(() => {
      element.dispatchEvent(new Event('loadeddata'));
      element.dispatchEvent(new Event('ended'));
    });
    expect(onReadyForDisplay).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
