/*
 * Checks that a wrapped component follows the shared language service while mounted and lets go of
 * it afterwards. A mock called in the component's body counts its renders.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_TABLES } from '@/i18n/allTables';
import { CHANGE_LANGUAGE_EVENT, I18nLocalize, i18n } from './I18nLocalize';
import { withLanguage } from './withLanguage';

const rendered = vi.fn();
function SendButton({ username }: { username: string }) {
  rendered();
  return <Text>{i18n.t('review.sendTo', { username })}</Text>;
}
const LocalizedSendButton = withLanguage(SendButton);

describe('withLanguage', () => {
  beforeEach(() => {
    I18nLocalize.initialLanguage(ALL_TABLES);
    rendered.mockClear();
  });
  // The service outlives each test, so the language goes back to English; returning the promise
  // makes the runner wait for it.
  afterEach(() => I18nLocalize.setLanguage('en'));

  it('renders the wrapped component with its props and again in the new language', () => {
    render(<LocalizedSendButton username="lil_mc" />);
    expect(screen.getByText('Send to lil_mc')).toBeTruthy();
    // `void` keeps the callback from returning a promise, so `act` stays synchronous. The new text
    // can be read right after it only because the Swedish table is already installed.
    act(() => void I18nLocalize.setLanguage('sv'));
    expect(screen.getByText('Skicka till lil_mc')).toBeTruthy();
    expect(rendered).toHaveBeenCalledTimes(2);
  });

  it('unsubscribes when unmounted and no longer re-renders', () => {
    // Compared relatively, as the shared service may have other listeners.
    const before = I18nLocalize.listenerCount(CHANGE_LANGUAGE_EVENT);
    const { unmount } = render(<LocalizedSendButton username="lil_mc" />);
    expect(I18nLocalize.listenerCount(CHANGE_LANGUAGE_EVENT)).toBe(before + 1);
    unmount();
    expect(I18nLocalize.listenerCount(CHANGE_LANGUAGE_EVENT)).toBe(before);
    act(() => void I18nLocalize.setLanguage('fr'));
    expect(rendered).toHaveBeenCalledTimes(1);
  });
});
