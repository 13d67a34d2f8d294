/*
 * Drives the whole list through its search field with a fake query, checking both the rows shown
 * and the exact arguments sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { renderOnPhone } from '../../testing/ui';
import { Research } from './Research';

it("sends each keystroke, and the clear button the empty text, showing that text's first page", async () => {
  // The row's id is built from the text received, so the row on screen tells which search it
  // answers: 'be' gives 'be-1', the empty text 'all-1'.
  const query = vi.fn(async (text: string) => ({
    data: { getBeatsList: { beats: [{ id: `${text || 'all'}-1` }], pagination: { total: 1 } } },
  }));
  renderOnPhone(
    <Research<{ id: string }>
      query={query}
      queryName="getBeatsList"
      dataName="beats"
      itemHeight={72}
      renderItem={({ item }) => <Text>{item.id}</Text>}
    />,
  );
  await screen.findByText('all-1');
  const field = screen.getByTestId('search-bar-input');
  fireEvent.change(field, { target: { value: 'B' } });
  fireEvent.change(field, { target: { value: 'Be' } });
  await screen.findByText('be-1');
  fireEvent.click(screen.getByTestId('search-bar-clear'));
  await screen.findByText('all-1');
  // First load, two keystrokes and the clearing make four queries; typed capitals arrive in lower
  // case.
  expect(query.mock.calls).toEqual([
    ['', undefined, 20],
    ['b', undefined, 20],
    ['be', undefined, 20],
    ['', undefined, 20],
  ]);
  await waitFor(() => expect(screen.queryByTestId('search-bar-clear')).toBeNull());
});
