/*
 * Checks the two ways a `lazyScreen` gets its module: fetched when first shown, with a failure and
 * a reload, or fetched ahead by `preload`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '@/app/testing/ui';
import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('offers a reload when the module fails to load, and shows the screen once it loads', async () => {
    // The first call rejects and later ones resolve, so only a second fetch after the reload can
    // bring the screen.
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <Text>the screen</Text>);
    const Screen = lazyScreen(load);
    renderOnPhone(<Screen />);

    fireEvent.click(await screen.findByTestId('network-error-reload'));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('draws a preloaded screen on its first frame, without the loading fallback', async () => {
    const load = vi.fn(async () => () => <Text>the screen</Text>);
    const Screen = lazyScreen(load);
    await Screen.preload();
    renderOnPhone(<Screen />);
    // `getByText` does not wait, so the screen must already be there right after the first render.
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
