/*
 * Renders the clip player and fires media events on its video element by hand, so no clip has to
 * load or play for the callbacks to be checked.
 */
import { fireEvent, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { LocalClipYouTube } from './LocalClipYouTube';

it('plays its one clip for any video and reports ready, then each state as the YouTube player names it', () => {
  const Player = LocalClipYouTube('http://127.0.0.1:4000/media/videos/clip.webm');
  const onReady = vi.fn();
  const onChangeState = vi.fn();
  const { container } = render(<Player videoId="abc" onReady={onReady} onChangeState={onChangeState} />);
  const video = container.querySelector('video')!;
  expect(video.getAttribute('src')).toBe('http://127.0.0.1:4000/media/videos/clip.webm');
  expect(video.controls).toBe(true);

  // This event leads to onReady alone, so four events give one ready call and three states, in
  // firing order.
  fireEvent.loadedData(video);
  fireEvent.waiting(video);
  fireEvent.playing(video);
  fireEvent.ended(video);
  expect(onReady).toHaveBeenCalledOnce();
  expect(onChangeState.mock.calls.map(([event]) => event.state)).toEqual(['buffering', 'playing', 'ended']);
});
