/*
 * Checks small shared pieces of the interface by what reaches the browser DOM: text, roles,
 * accessible names, sizes and margins. Tables of cases render one variant each, and the last block
 * drives an in-memory keyboard to watch the layout answer it. That keyboard is shared by the
 * module, so a listener left behind by a mounted view would show in its count.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { keyboard } from '@/platform/keyboard/keyboard.memory';
import { Avatar } from './Avatar';
import { ItemUserComponent, type UserRowRecord } from './ItemUserComponent';
import { pictures } from './pictures';
import { TabBarAvoidingView } from './TabBarAvoidingView';
import { renderOnPhone, unnamedControls } from '../testing/ui';

const lyon = { id: '1', name: 'Lyon', country: 'France', flag: 'https://flags.test/fr.png' };
const user: UserRowRecord = { id: 'u1', profilename: 'MC Test', username: 'mctest', avatar: '' };

describe('ItemUserComponent', () => {
  it.each([
    ['a user without location', { ...user }, undefined, null],
    ['showLocation false', { ...user, location: lyon }, false, null],
    ['a user with a location', { ...user, location: lyon }, undefined, 'Lyon, France'],
  ])('%s', (_case, record, showLocation, line) => {
    render(<ItemUserComponent user={record} showLocation={showLocation} />);
    expect(screen.getByTestId('item-user').textContent).toContain('@mctest');
    // A missing element becomes null, so one assertion covers both the hidden line and its exact
    // text.
    expect(screen.queryByTestId('item-user-location')?.textContent ?? null).toBe(line);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('verified %s shows %i mark', (verified, marks) => {
    render(<ItemUserComponent user={{ ...user, verified }} />);
    // `queryAllByTestId` gives an empty list when there is no mark, where the `getAll` form would
    // throw.
    expect(screen.queryAllByTestId('item-user-verified')).toHaveLength(marks);
  });

  it('is a button named after the user, its avatar no control of its own', () => {
    render(<ItemUserComponent user={user} handlePress={() => {}} />);
    // Listing every button, not just finding one, shows that the avatar adds no second button
    // inside the row.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'MC Test, @mctest',
    ]);
    expect(unnamedControls(document.body)).toEqual([]);
  });
});

describe('Avatar', () => {
  const src = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

  it.each(['', undefined])('with image %j shows the default picture at the requested size', (image) => {
    render(<Avatar image={image} size={36} />);
    expect(src('avatar-image')).toBe(pictures.defaultAvatar.uri);
    expect(screen.getByTestId('avatar').style.width).toBe('36px');
  });

  it('is a button named as the profile picture only when a press leads somewhere', () => {
    const { rerender } = render(<Avatar size={36} />);
    // The query form returns null for a missing button; `getByRole` would throw here.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Avatar size={36} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Profile picture' })).toBeTruthy();
  });

  it('of size 112, verified, lays a 28-point mark 14 points from the top and right', () => {
    render(<Avatar image="https://cdn.test/me.jpg" size={112} isVerified />);
    expect(src('avatar-image')).toBe('https://cdn.test/me.jpg');
    const { width, height, top, right } = screen.getByTestId('avatar-verified').style;
    // For this size the mark is a quarter of the avatar (112 / 4 = 28) and its inset an eighth
    // (112 / 8 = 14).
    expect({ width, height, top, right }).toEqual({
      width: '28px',
      height: '28px',
      top: '14px',
      right: '14px',
    });
  });
});

describe('TabBarAvoidingView', () => {
  it('drops the tab-bar margin while the keyboard shows, restores it after, and unsubscribes', () => {
    const { unmount } = renderOnPhone(<TabBarAvoidingView>{null}</TabBarAvoidingView>);
    // A function, so that each call reads the margin as it is after the latest keyboard change.
    const margin = () => getComputedStyle(screen.getByTestId('tab-bar-avoiding-content')).marginBottom;
    expect(margin()).toBe('70px');
    // `act` flushes the state update caused by the keyboard before the margin is read.
    act(() => keyboard.show());
    expect(margin()).toBe('0px');
    act(() => keyboard.hide());
    expect(margin()).toBe('70px');
    // Unmounting runs the effect cleanup, which has to happen before the listeners are counted.
    unmount();
    expect(keyboard.listenerCount()).toBe(0);
  });
});
