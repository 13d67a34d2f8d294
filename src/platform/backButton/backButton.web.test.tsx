/*
 * Runs the web back button against window events and a rendered react-native-web Modal, with
 * Escape and the browser's back as the two ways to press. Handlers, guard and history belong to
 * the page and outlive a test, so subscriptions are collected and removed after each one.
 */
import { render } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { backButton } from './backButton.web';

const subscriptions: { remove(): void }[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands it over, so no subscription is removed again after a
  // later test.
  for (const subscription of subscriptions.splice(0)) subscription.remove();
});

function listen(handler: () => boolean) {
  subscriptions.push(backButton.addEventListener(handler));
}

const pressEscape = () =>
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
    window.history.back();
  });
}

it('asks the handler added last first, until one handles the press (Escape)', () => {
  const calls: string[] = [];
  listen(() => (calls.push('screen'), true));
  const sheet = backButton.addEventListener(() => (calls.push('sheet'), false));
  pressEscape();
  sheet.remove();
  pressEscape();
  expect(calls).toEqual(['sheet', 'screen', 'screen']);
});

it("catches the browser's back button while a handler takes it", async () => {
  let handles = true;
  let presses = 0;
  // Reads `handles` at press time, so setting it to false later changes the answer of the handler
  // already subscribed.
  listen(() => (presses++, handles));
  const start = window.history.length;

  await browserBack();
  await browserBack();
  // Handled: the app stays on its page, guarded again for the next press.
  expect(presses).toBe(2);
  expect(window.history.state).toEqual({ appBackGuard: true });
  expect(window.history.length).toBe(start);

  handles = false;
  await browserBack();
  expect(presses).toBe(3);
  expect(window.history.state).not.toEqual({ appBackGuard: true });

  // The user touches the app again (on the way to another screen): guarded once more.
  window.dispatchEvent(new Event('pointerdown'));
  // The guard returns although the handler still answers false: a touch only checks that some
  // handler is subscribed.
  expect(window.history.state).toEqual({ appBackGuard: true });
});

it("hands the browser's back to an open modal window before any handler, as Escape", async () => {
  const presses: string[] = [];
  listen(() => (presses.push('screen'), true));
  const onRequestClose = vi.fn();
  const sheet = render(
    <Modal visible transparent onRequestClose={onRequestClose}>
      <Text>Sheet</Text>
    </Modal>,
  );

  // The modal stops the Escape at the document, so it never reaches the window listener; the
  // adapter counts that as handled and pushes the guard again.
  await browserBack();
  expect(onRequestClose).toHaveBeenCalledOnce();
  expect(presses).toEqual([]);
  // Taken by the modal: the app keeps its page.
  expect(window.history.state).toEqual({ appBackGuard: true });

  // With the modal gone, the same Escape reaches the window and the screen's handler is asked.
  sheet.unmount();
  await browserBack();
  expect(presses).toEqual(['screen']);
});
