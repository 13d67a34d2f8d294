/*
 * Tests the shared buttons, header and modals through what a user can press, see or hear named.
 * Navigation is replaced by plain objects handed in through `NavigationContext`, so header presses
 * can be read back as recorded calls. The error modal needs its own visibility check, because a
 * closed one may remain in the document. The last group draws header, error modal and frame
 * together and looks for controls without an accessible name.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ModalFrame } from './ModalFrame';
import { NavBarComponent } from './NavBarComponent';
import { NetworkErrorModal } from './NetworkErrorModal';
import { TextButton } from './TextButton';
import { renderOnPhone, unnamedControls } from '../testing/ui';

describe('TextButton', () => {
  // The button is redrawn in place, so the test also covers a change of `disabled` on a mounted
  // button. One call in total at the end proves that the earlier press was dropped and not kept
  // for later.
  it('ignores presses while disabled and calls handlePress again once enabled', () => {
    const handlePress = vi.fn();
    const { rerender } = render(
      <TextButton handlePress={handlePress} disabled testID="button">
        Next
      </TextButton>,
    );
    fireEvent.click(screen.getByTestId('button'));
    expect(handlePress).not.toHaveBeenCalled();
    rerender(
      <TextButton handlePress={handlePress} testID="button">
        Next
      </TextButton>,
    );
    fireEvent.click(screen.getByTestId('button'));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  // The glyph is a private-use character with no readable letter, so the button's text must be
  // empty and an svg path must stand in its place.
  it('draws an icon glyph child as the icon, not as a letter', () => {
    render(<TextButton testID="button">{'\ue907'}</TextButton>);
    expect(screen.getByTestId('button').textContent).toBe('');
    expect(screen.getByTestId('icon-e907').querySelector('path')).not.toBeNull();
  });
});

describe('NavBarComponent', () => {
  // A screen's navigation handle, recording what the header asks of it.
  function renderNavBar(props: ComponentProps<typeof NavBarComponent>) {
    // The array is returned before any press and filled afterwards, so a test reads it once it has
    // clicked.
    const calls: unknown[][] = [];
    const navigation = {
      navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
      goBack: () => calls.push(['goBack']),
    };
    // The header is given just these two methods; the cast stands in for the rest of the
    // navigation type.
    const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(
      <NavigationContext.Provider value={value}>
        <NavBarComponent {...props} />
      </NavigationContext.Provider>,
    );
    return calls;
  }

  it.each([
    ['close set to true goes to Main', { closeButton: true }, 'navbar-close', [['navigate', 'Main']]],
    ['back set to true goes back', { backButton: true }, 'navbar-back', [['goBack']]],
  ] as const)('%s', (_case, props, testID, expected) => {
    const calls = renderNavBar(props);
    fireEvent.click(screen.getByTestId(testID));
    expect(calls).toEqual(expected);
  });

  // With a function as `closeButton`, the empty `calls` shows that the header does not navigate to
  // Main as well.
  it('a close function runs alone, and the close button wins over skip', () => {
    const close = vi.fn();
    const calls = renderNavBar({ closeButton: close, skip: () => {}, title: 'Beats' });
    expect(screen.queryByTestId('navbar-skip')).toBeNull();
    fireEvent.click(screen.getByTestId('navbar-close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(screen.getByText('Beats')).toBeTruthy();
  });
});

describe('NetworkErrorModal', () => {
  // A closed modal may still be fading out, drawn transparent and untouchable.
  const shown = () => {
    let element: Element | null = screen.queryByTestId('network-error-modal');
    if (!element) return false;
    // Opacity is not inherited in computed styles, so a transparent ancestor has to be looked for
    // by climbing to the root.
    for (; element; element = element.parentElement)
      if (getComputedStyle(element).opacity === '0') return false;
    return true;
  };

  // The match is on a network error inside a longer message; other errors and the empty text leave
  // the modal closed from the first draw.
  it.each([
    ['TypeError: Network error: failed to fetch', true],
    ['GraphQL error: not found', false],
    ['', false],
  ])('first drawn with %j is visible: %s', (error, visible) => {
    renderOnPhone(<NetworkErrorModal error={error} />);
    expect(shown()).toBe(visible);
  });

  // Closing holds for as long as the error text stays the same. The empty text in between ends
  // that, so the very same message opens the modal again.
  it('stays closed for the same error and shows again for a new one after the empty text', () => {
    const onReload = vi.fn();
    const draw = (error: string) => <NetworkErrorModal error={error} onReload={onReload} />;
    const { rerender } = renderOnPhone(draw('Network error'));
    fireEvent.click(screen.getByText('Reload'));
    expect(onReload).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByTestId('network-error-close')));
    expect(shown()).toBe(false);
    // Same text as the one just closed: a plain redraw must not bring the modal back.
    rerender(draw('Network error'));
    expect(shown()).toBe(false);
    rerender(draw(''));
    rerender(draw('Network error'));
    expect(shown()).toBe(true);
  });
});

// Without `canClose` the frame offers no exit button, so `onExit` is pressed and counted in the
// first case alone.
describe('ModalFrame', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with canClose %s draws %i exit button', (canClose, buttons) => {
    const onExit = vi.fn();
    render(
      <ModalFrame isVisible canClose={canClose} onExit={onExit} title="Level up">
        {null}
      </ModalFrame>,
    );
    expect(screen.queryAllByTestId('exit-button')).toHaveLength(buttons);
    if (canClose) {
      fireEvent.click(screen.getByTestId('exit-button'));
      expect(onExit).toHaveBeenCalledTimes(1);
    }
  });
});

describe('names for screen readers', () => {
  it('names the icon buttons of the header, the error modal and the modal frame by what they do', () => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    renderOnPhone(
      <NavigationContext.Provider value={value}>
        <NavBarComponent backButton closeButton title="Beats" />
        <NetworkErrorModal error="Network error" />
        <ModalFrame isVisible onExit={() => {}}>
          {null}
        </ModalFrame>
      </NavigationContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The header, the error modal and the frame are on screen together, so a close button that
    // loses its name changes this count. The frame is given no `canClose` here.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(unnamedControls(document.body)).toEqual([]);
  });
});
