/*
 * Drives the browser app state with faked page visibility and real window events. The module under
 * test keeps its state and its listening flag between calls, so each test imports it at a chosen
 * moment.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  // Stays true even after a blur event, so `inactive` can only come from the event itself.
  vi.spyOn(document, 'hasFocus').mockImplementation(() => true);
});

afterEach(() => {
  visibility = 'visible';
});

it('reports blur as inactive, a hidden page as background, and each change once', async () => {
  // Loaded once the page is visible and focused: it reads the state it starts in.
  const { appState } = await import('./appState.web');
  const seen: string[] = [];
  const subscription = appState.addEventListener('change', (state) => seen.push(state));
  const hide = (state: DocumentVisibilityState) => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  // Six events, four reports: the second focus and the blur of the already hidden page change
  // nothing.
  window.dispatchEvent(new Event('blur'));
  window.dispatchEvent(new Event('focus'));
  window.dispatchEvent(new Event('focus'));
  hide('hidden');
  window.dispatchEvent(new Event('blur'));
  hide('visible');
  expect(seen).toEqual(['inactive', 'active', 'background', 'active']);
  expect(appState.currentState()).toBe('active');

  subscription.remove();
  window.dispatchEvent(new Event('blur'));
  expect(seen).toHaveLength(4);
});

it('gives the state of now to the first listener, after changes that nobody heard', async () => {
  // The start-up can outlast a switch to another tab: the live-event check reads the state then.
  vi.resetModules();
  // A fresh copy, because the one from the first test is already listening.
  const { appState } = await import('./appState.web');
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  expect(appState.currentState()).toBe('background');

  const seen: string[] = [];
  // Subscribing reads the state again; with the "active" read at import, the return to visible
  // would count as no change.
  appState.addEventListener('change', (state) => seen.push(state));
  expect(appState.currentState()).toBe('background');
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
  expect(seen).toEqual(['active']);
});
