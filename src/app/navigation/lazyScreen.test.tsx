import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '@/app/ui/testUtils';
import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('offers a reload when the module fails to load, and shows the screen once it loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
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
});
