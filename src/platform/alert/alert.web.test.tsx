/*
 * Checks that a tap beside the browser alert closes it only when it is cancelable. Each case ends
 * by closing its alert: the queue lives in the module, so a leftover one would still be the oldest
 * in the next case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { alert, AlertHost } from './alert.web';

describe('the browser alert dialog', () => {
  it.each([
    ['a cancelable alert closes on a tap beside it, running no button', true],
    ['any other alert offers nothing beside it', false],
  ])('%s', (_case, cancelable) => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    render(<AlertHost />);
    // `act` lets the mounted host redraw after the push, before the dialog is looked up.
    act(() =>
      alert.alert(
        'Sure?',
        'Really',
        [
          { text: 'Confirm', onPress: confirm },
          { text: 'Cancel', style: 'cancel', onPress: cancel },
        ],
        { cancelable },
      ),
    );
    expect(screen.getByRole('alertdialog', { name: 'Sure?' })).toBeTruthy();
    const beside = screen.queryByTestId('alert-backdrop');
    expect(beside !== null).toBe(cancelable);
    if (beside) {
      fireEvent.click(beside);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(cancel).toHaveBeenCalledTimes(1);
    }
    expect(confirm).not.toHaveBeenCalled();
  });
});
