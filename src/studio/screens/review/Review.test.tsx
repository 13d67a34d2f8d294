import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { I18nLocalize } from '@/app/translation';
import { navigate } from '@/app/navigation';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { backButton } from '@/platform/backButton/backButton.memory';
import { putMemoryFile } from '@/platform/fileSystem/fileSystem.memory';
import { findMemoryVideo, resetMemoryVideo } from '@/platform/video/video.memory';
import {
  initTunnel,
  setAudioVolume,
  setFreestyleUri,
  setVideoVolume,
  setVolumes,
  uploadFreestyleWithDataStart,
  type InitTunnelOptions,
} from '@/studio/freestyleTunnel';
import { changeAudioVolume, initMixingAudio } from '@/studio/mixing';
import { fakeNavigation } from '@/studio/testing/fakeNavigation';
import { createStudioStore, liveSounds, setUpStudioTests } from '@/studio/testing/studioStore';
import { PublishButton } from './PublishButton';
import { Review } from './Review';

vi.mock('@/app/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/navigation')>()),
  navigate: vi.fn(),
}));

beforeAll(() => I18nLocalize.initialLanguage({ en }));
setUpStudioTests();

const TAKE = '/documents/take.webm';
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function renderWithTunnel(ui: ReactElement, tunnel: Partial<InitTunnelOptions> = {}) {
  resetMemoryVideo();
  vi.mocked(navigate).mockClear();
  const studio = createStudioStore();
  studio.store.dispatch(initTunnel({ mode: 'solo', theme: 't1', beat: 'b1', ...tunnel }));
  studio.store.dispatch(setFreestyleUri(TAKE));
  putMemoryFile('/cache/beats-b1.mp3', 'beat b1');
  const { NavigationWrapper } = fakeNavigation();
  const wrap = (child: ReactElement | null) => (
    <Provider store={studio.store}>
      <NavigationWrapper>{child}</NavigationWrapper>
    </Provider>
  );
  const view = renderOnPhone(wrap(ui));
  return {
    ...studio,
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    unmount: () => view.rerender(wrap(null)),
  };
}

describe('PublishButton', () => {
  it.each([
    ['solo', { mode: 'solo' }, 'Publish'],
    [
      'a battle with its opponent',
      { mode: 'battle', opponentId: 'u2', opponentName: 'lyra' },
      'Send to lyra',
    ],
    ['a battle without an opponent name', { mode: 'battle', opponentId: 'u2' }, null],
  ] as const)('%s', (_case, tunnel, label) => {
    const studio = renderWithTunnel(<PublishButton />, tunnel);
    if (label === null) {
      expect(screen.queryByTestId('publish-button')).toBeNull();
      return;
    }
    expect(screen.getByTestId('publish-button').textContent).toBe(label);
    fireEvent.click(screen.getByTestId('publish-button'));
    expect(studio.count('UPLOAD_FREESTYLE')).toBe(1);
  });

  it('shows a spinner and sends nothing while uploading', () => {
    const studio = renderWithTunnel(<PublishButton />);
    act(() => void studio.store.dispatch(uploadFreestyleWithDataStart(1)));
    expect(screen.getByTestId('publish-uploading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Publish' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('publish-button'));
    expect(studio.count('UPLOAD_FREESTYLE')).toBe(0);
  });
});

describe('Review', () => {
  it('plays the take with its beat at the stored volumes, toggled by a touch, and stops both at the end', async () => {
    const studio = renderWithTunnel(<Review />);
    // Without headphones the take came here with the voice up and the beat out.
    act(() => {
      studio.store.dispatch(setAudioVolume(0));
      studio.store.dispatch(setVideoVolume(1.5));
    });
    await advance(0);
    const take = findMemoryVideo(TAKE);
    expect(take.props.volume).toBeCloseTo(1.05);
    act(() => take.ready());
    await advance(0);
    const beat = liveSounds().at(-1)!;
    expect(beat.currentVolume).toBe(0);
    expect(liveSounds()).toHaveLength(1);
    expect(unnamedControls(document.body)).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Play the take' }));
    await advance(0);
    expect([take.props.paused, beat.isPlaying]).toEqual([false, true]);
    expect(screen.getByRole('button', { name: 'Pause the take' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('review-player-touch'));
    await advance(0);
    expect([take.props.paused, beat.isPlaying]).toEqual([true, false]);

    fireEvent.click(screen.getByTestId('review-player-touch'));
    await advance(3000);
    act(() => take.end());
    await advance(0);
    expect([take.props.paused, beat.isPlaying, beat.positionMillis]).toEqual([true, false, 0]);
    fireEvent.click(screen.getByTestId('review-player-touch'));
    await advance(0);
    expect(take.seeks).toEqual([0]);
    expect(beat.isPlaying).toBe(true);

    studio.unmount();
    await advance(0);
    expect(liveSounds()).toHaveLength(0);
  });

  it.each([
    ['left where it started', undefined],
    ['moved to the loudest beat', 0.7],
  ])('plays the beat as loud as the mixing did, with the beat slider %s', async (_case, beatVolume) => {
    const studio = renderWithTunnel(<></>);
    studio.store.dispatch(initMixingAudio());
    await advance(0);
    if (beatVolume !== undefined) studio.store.dispatch(changeAudioVolume(beatVolume));
    await advance(0);
    const [mixingBeat] = liveSounds();
    act(() => void studio.store.dispatch(setVolumes()));
    await advance(0);
    studio.rerender(<Review />);
    await advance(0);
    const reviewBeat = liveSounds().at(-1)!;
    expect(reviewBeat).not.toBe(mixingBeat);
    expect(reviewBeat.currentVolume).toBe(mixingBeat.currentVolume);
    // The server still mixes the volume chosen on the scale.
    expect(studio.store.getState().freestyleTunnel.audioVolume).toBe(beatVolume ?? 0.35);
  });

  it('leads back to the beats or to the camera, and while uploading only the system back does', async () => {
    const studio = renderWithTunnel(<Review />);
    await advance(0);
    fireEvent.click(screen.getByTestId('record-again'));
    expect(studio.count('SET_SHOULD_RESTART')).toBe(1);
    expect(vi.mocked(navigate).mock.calls).toEqual([[{ name: 'Camera' }]]);
    fireEvent.click(screen.getByTestId('review-back'));
    expect(vi.mocked(navigate).mock.calls.at(-1)).toEqual([{ name: 'BeatSelector' }]);

    act(() => void studio.store.dispatch(uploadFreestyleWithDataStart(1)));
    vi.mocked(navigate).mockClear();
    fireEvent.click(screen.getByTestId('record-again'));
    fireEvent.click(screen.getByTestId('review-back'));
    expect(navigate).not.toHaveBeenCalled();
    expect(backButton.press()).toBe(true);
    expect(vi.mocked(navigate).mock.calls).toEqual([[{ name: 'BeatSelector' }]]);
  });

  it('offers no record-again for an event application', async () => {
    renderWithTunnel(<Review />, { isEventApplication: true, event: 'e1' });
    await advance(0);
    expect(screen.queryByTestId('record-again')).toBeNull();
    expect(screen.getByTestId('review-back')).toBeTruthy();
  });
});
