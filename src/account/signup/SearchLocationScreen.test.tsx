/*
 * Tests the city search against an in-memory API that filters a two-city list. The tests type into
 * the search bar, wait for the rows to follow, and check the requests sent, the callback and the
 * navigation. Each `serve` call replaces the API's handler, so it must come before the action
 * whose request it should answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { client } from '@/api/client';
import { renderScreen } from '@/account/testing/signInScreens';
import { unnamedControls } from '@/app/testing/ui';
import { answerByRootField, sentTo } from '@/api/testing/memoryApi';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { SearchLocationScreen } from './SearchLocationScreen';

const api = http as MemoryHttp;
const CITIES = [
  { id: 'c1', name: 'Lyon', country: 'France', flag: 'https://flags.example/fr.png' },
  { id: 'c2', name: 'Lille', country: 'France', flag: 'https://flags.example/fr.png' },
];

function serve(cities: typeof CITIES) {
  api.handler = answerByRootField({
    getLocationsList: ({ name }) => {
      // Only the city's name is lowered, not the search text, so the screen must send lower case
      // itself: "ly" finds Lyon, while "LY" would find nothing. A missing name counts as empty and
      // matches both cities.
      const rows = cities.filter((city) => city.name.toLowerCase().includes(String(name ?? '')));
      return { locations: rows, pagination: { total: rows.length } };
    },
  });
}

beforeEach(async () => {
  // The city list is cached by text, as in the app: each test starts from an empty cache.
  await client.apollo.clearStore();
  // Emptied in place, so the request counts below cover one test only.
  api.requests.length = 0;
});

describe('SearchLocationScreen', () => {
  it('lists the unfiltered cities, narrows them per keystroke in lower case, and hands the pick back once', async () => {
    serve(CITIES);
    const callback = vi.fn();
    const { navigation } = renderScreen(<SearchLocationScreen />, { params: { callback } });
    await screen.findByText('Lyon, France');
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: 'LY' } });
    await waitFor(() => expect(screen.queryByText('Lille, France')).toBeNull());
    expect(unnamedControls(document.body)).toEqual([]);
    // A new text starts again at offset 0 instead of continuing the previous list's paging.
    expect(sentTo(api, 'getLocationsList').map(({ name, offset, limit }) => [name, offset, limit])).toEqual([
      ['', 0, 20],
      ['ly', 0, 20],
    ]);

    fireEvent.click(screen.getByTestId('location-c1'));
    expect(callback).toHaveBeenCalledTimes(1);
    // `objectContaining` leaves room for extra fields on the record the screen hands back.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining(CITIES[0]));
    expect(navigation).toEqual([['goBack']]);
  });

  it('shows the default empty view with the city text, and only closes when opened without a callback', async () => {
    serve([]);
    const { navigation } = renderScreen(<SearchLocationScreen />);
    expect(await screen.findByText('No result')).toBeTruthy();
    expect(screen.getByText('Enter valid search to get the cities list')).toBeTruthy();

    // The handler changes while the screen is open. The text "l" isn't cached yet, so it causes a
    // fresh request, and both names contain it.
    serve(CITIES);
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: 'l' } });
    await screen.findByText('Lyon, France');
    fireEvent.click(screen.getByTestId('location-c2'));
    // Without a callback the pick has no receiver, yet the screen must still close exactly once.
    expect(navigation).toEqual([['goBack']]);
  });
});
