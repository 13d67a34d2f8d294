import { queryAllByRole, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function OnPhone({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={PHONE_METRICS}>{children}</SafeAreaProvider>;
}

/** Renders inside a safe-area provider of a phone-sized window, as the root does; kept on rerender. */
export function renderOnPhone(ui: ReactElement) {
  return render(ui, { wrapper: OnPhone });
}

// An icon font's glyph (the private use area) is no name a listener can make sense of.
const readable = (name: string) => name.replace(/[\uE000-\uF8FF]/g, '').trim() !== '';
const NATIVE_CONTROLS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);

function describeControl(element: HTMLElement): string {
  return element.dataset.testid ?? element.outerHTML.slice(0, 120);
}

/**
 * The controls a screen reader (or a test finding buttons by name) could not make out: buttons without
 * a readable name, and focusable elements that say nothing of what they are.
 */
export function unnamedControls(root: HTMLElement): string[] {
  const named = new Set(queryAllByRole(root, 'button', { name: readable }));
  const nameless = queryAllByRole(root, 'button').filter((button) => !named.has(button));
  const roleless = [...root.querySelectorAll<HTMLElement>('[tabindex="0"]')].filter(
    (element) => !element.getAttribute('role') && !NATIVE_CONTROLS.has(element.tagName),
  );
  return [...nameless, ...roleless].map(describeControl);
}
