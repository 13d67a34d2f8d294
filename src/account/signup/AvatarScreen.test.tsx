/*
 * Drives the avatar step through the rendered screen, with in-memory HTTP, storage and image
 * picker behind it. The tests press the real controls and then read what those modules recorded,
 * along with the navigation calls and dispatched actions that `renderScreen` collects. The casts
 * below rely on the test set-up resolving the platform modules to their memory versions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { IDENTITY_ACTION_TYPES } from '@/account/identity/actions';
import { renderScreen } from '@/account/testing/signInScreens';
import { unnamedControls } from '@/app/testing/ui';
import { CURRENT_USER_KEYS } from '@/app/storage/CurrentUser';
import { http } from '@/platform/http';
import type { MemoryHttp } from '@/platform/http/http.memory';
import { imagePicker } from '@/platform/imagePicker';
import type { createMemoryImagePicker } from '@/platform/imagePicker/imagePicker.memory';
import { keyValueStore } from '@/platform/storage';
import type { MemoryKeyValueStore } from '@/platform/storage/keyValueStore.memory';
import { AvatarScreen } from './AvatarScreen';

const api = http as MemoryHttp;
const storage = keyValueStore as MemoryKeyValueStore;
const picker = imagePicker as ReturnType<typeof createMemoryImagePicker>;
const WIDE = { uri: 'blob:wide', width: 1600, height: 900 };
const HOME = ['navigate', 'Tabs', { screen: 'Main', params: { screen: 'Home' } }];
const AVATAR_URL = 'https://media.example/avatars/u1.jpg';

/**
 * An enabled button may lack the attribute altogether; comparing with "true" counts that as
 * enabled.
 */
const nextDisabled = () => screen.getByTestId('avatar-next').getAttribute('aria-disabled') === 'true';

/**
 * The outcome must be queued before the click, since the pick happens as soon as the library is
 * chosen; null plays a cancelled pick. The empty `act` at the end lets the pending promises and
 * their state updates settle before the caller asserts.
 */
async function pickFromLibrary(outcome: typeof WIDE | null) {
  picker.willPick(outcome);
  fireEvent.click(screen.getByTestId('avatar-picker'));
  fireEvent.click(screen.getByText('Choose from the library'));
  await act(async () => undefined);
}

// The default answer is a success, and a test that needs a failure replaces the handler. Storage
// is emptied first, so an avatar URL found there later was written by that same test.
beforeEach(() => {
  api.handler = () => ({
    body: { data: { updateAvatar: { id: 'u1', registered: true, avatar: AVATAR_URL } } },
  });
  storage.entries.clear();
  storage.entries.set(CURRENT_USER_KEYS.id, 'u1');
});

describe('AvatarScreen', () => {
  it('keeps Next disabled until a picture is chosen, and Skip goes home without a request', () => {
    const { navigation } = renderScreen(<AvatarScreen />);
    expect(nextDisabled()).toBe(true);
    expect(screen.getByRole('button', { name: 'Add a profile picture' })).toBeTruthy();
    expect(unnamedControls(document.body)).toEqual([]);
    fireEvent.click(screen.getByTestId('navbar-skip'));
    expect(navigation).toEqual([HOME]);
    expect(api.requests).toEqual([]);
  });

  it('hands over a 200 x 200 JPEG of a wide picture, and a cancelled pick clears the choice', async () => {
    renderScreen(<AvatarScreen />);
    await pickFromLibrary(WIDE);
    // The source is 1600 x 900, so the square size shows that the target doesn't follow the
    // picture's proportions.
    expect(picker.resizes).toEqual([{ image: WIDE, width: 200, height: 200 }]);
    expect(nextDisabled()).toBe(false);
    await pickFromLibrary(null);
    expect(nextDisabled()).toBe(true);
  });

  it('uploads the picture, caches its URL and goes home; a lost connection offers Reload', async () => {
    let attempts = 0;
    // The counter lets one handler serve both presses: the upload from Next throws like a dropped
    // connection, and the one from Reload gets an answer.
    api.handler = () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Network error: Failed to fetch');
      return { body: { data: { updateAvatar: { id: 'u1', registered: true, avatar: AVATAR_URL } } } };
    };
    const { navigation, dispatched } = renderScreen(<AvatarScreen />);
    await pickFromLibrary(WIDE);
    fireEvent.click(screen.getByTestId('avatar-next'));
    await screen.findByTestId('network-error-modal');
    // A failed upload must leave the user on this step, with the picture still chosen for the
    // retry.
    expect(navigation).toEqual([]);

    fireEvent.click(screen.getByTestId('network-error-reload'));
    await waitFor(() => expect(navigation).toEqual([HOME]));
    // Index 1 is the retry, after the failed request at 0. GraphQL multipart uploads put
    // `operations` and `map` ahead of the file, so the order matters as well as the names.
    expect(api.requests[1].parts?.map((part) => part.name)).toEqual(['operations', 'map', 'avatar']);
    expect(storage.entries.get(CURRENT_USER_KEYS.avatar)).toBe(AVATAR_URL);
    // A single action for two attempts: the failed one must not touch the store.
    expect(dispatched).toEqual([
      { type: IDENTITY_ACTION_TYPES.LOCAL_UPDATE_ME, data: { avatar: AVATAR_URL } },
    ]);
  });
});
