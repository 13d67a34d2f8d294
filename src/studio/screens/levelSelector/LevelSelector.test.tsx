/*
 * Checks the level step with a real app store and a navigation double: the level it opens on, and
 * how swipes, card taps and dot taps change the stored level. A swipe is imitated by setting
 * scrollLeft and firing a scroll event, then moving the fake clock past the settle delay; taps are
 * expected to store the level at once. The double also tracks focus, so a scroll reported after
 * Next can be tested. The last cases check the card size calculation on its own.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_SETTLE_DELAY } from '@/app/config/constants';
import { createAppStore } from '@/root/store/createAppStore';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { initTunnel } from '@/studio/freestyleTunnel';
import { LevelSelector } from './LevelSelector';
import { computeCardsLayout, TUNNEL_LEVELS_CARDS_LAYOUT } from './levels';

// A phone-sized window before the card layout is computed at import (a test page measures 0 x 0).
vi.hoisted(() => {
  // vi.hoisted is needed because imports run before ordinary statements; a plain assignment here
  // would come after the layout had been computed.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
});

// Next leaves the step: the screen stays mounted under the beat selector, out of focus.
let focused = true;
const navigation = {
  navigate: vi.fn(() => {
    // Mimics a stack navigator: going forward takes focus away but does not unmount the screen.
    focused = false;
  }),
  goBack: vi.fn(),
  // A function rather than a stored value, so each call sees the focus as it is at that moment.
  isFocused: () => focused,
};

function renderLevelSelector(params?: { shouldDisplayBackButton?: boolean }) {
  // Focus lives outside the tests, so a test that pressed Next would otherwise leave the following
  // one out of focus.
  focused = true;
  const store = createAppStore();
  store.dispatch(initTunnel({ mode: 'solo', theme: 't1' }));
  const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  renderOnPhone(
    <Provider store={store}>
      <NavigationContext.Provider value={value}>
        <LevelSelector route={{ params }} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return store;
}

const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';

describe('LevelSelector', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The browser scrolls to the card; a test window only remembers where.
    Element.prototype.scroll ??= function scroll(this: Element, options?: ScrollToOptions | number) {
      // Only the object form is handled, with a missing left taken as 0. No scroll event is fired,
      // so tests that need one send it themselves.
      if (typeof options === 'object') this.scrollLeft = options.left ?? 0;
    };
  });

  it('opens on beginner: first card bordered, first dot active, no back button', () => {
    const store = renderLevelSelector();
    expect(store.getState().freestyleTunnel.level).toBe('beginner');
    expect(selected('level-card-frame-beginner')).toBe(true);
    expect(selected('level-card-frame-confirmed')).toBe(false);
    expect(selected('level-dot-0')).toBe(true);
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    expect(unnamedControls(document.body)).toEqual([]);
  });

  it('stores 5 words (confirmed) after a swipe to the second card, 3 again after a tap on the first', () => {
    const store = renderLevelSelector({ shouldDisplayBackButton: true });
    const carousel = screen.getByTestId('level-carousel');
    // One full card width is exactly the second card's position, index 1.
    carousel.scrollLeft = TUNNEL_LEVELS_CARDS_LAYOUT.width;
    fireEvent.scroll(carousel);
    expect(store.getState().freestyleTunnel.level).toBe('beginner'); // still moving
    // The browser reports the scroll's end too, which settles it a little later.
    act(() => vi.advanceTimersByTime(CAROUSEL_SETTLE_DELAY * 3));
    expect(store.getState().freestyleTunnel.level).toBe('confirmed');
    expect(selected('level-card-frame-confirmed')).toBe(true);
    expect(selected('level-dot-1')).toBe(true);

    fireEvent.click(screen.getByTestId('level-card-beginner'));
    // No time has passed since the tap: the level is stored straight away and does not wait for
    // the scroll to settle.
    expect(store.getState().freestyleTunnel.level).toBe('beginner');
    expect(selected('level-dot-0')).toBe(true);
    expect(screen.getByTestId('navbar-back')).toBeTruthy();
  });

  it('stores confirmed from a tap on the second dot, and Next goes on to the beat with the level kept', () => {
    const store = renderLevelSelector();
    fireEvent.click(screen.getByTestId('level-dot-1'));
    expect(store.getState().freestyleTunnel.level).toBe('confirmed');
    fireEvent.click(screen.getByTestId('studio-step-next'));
    // The mocked navigate has also taken focus away by now, and the level must survive that.
    expect(navigation.navigate).toHaveBeenCalledWith('BeatSelector', undefined, { pop: true });
    expect(store.getState().freestyleTunnel.level).toBe('confirmed');
  });

  it('keeps the tapped level when Next follows at once and the left carousel reports its cut-short scroll', () => {
    const store = renderLevelSelector();
    fireEvent.click(screen.getByTestId('level-card-confirmed'));
    fireEvent.click(screen.getByTestId('studio-step-next'));
    // The tap's scroll was still under way when the step was left: it stopped near the first card.
    const carousel = screen.getByTestId('level-carousel');
    // 30 is much nearer to 0 than to a whole card width, so if this scroll were allowed to settle
    // the level it would go back to beginner.
    carousel.scrollLeft = 30;
    fireEvent.scroll(carousel);
    // Three settle delays leave enough time for a late write to happen, so the check below would
    // catch it.
    act(() => vi.advanceTimersByTime(CAROUSEL_SETTLE_DELAY * 3));
    expect(store.getState().freestyleTunnel.level).toBe('confirmed');
  });

  // In the tall case the width decides: 0.8 × 390 = 312, and 312 × 1.214 = 378.768 high. In the
  // short case the height is held at 290 and the width follows from it, 290 / 1.214 ≈ 238.9, which
  // keeps the same proportions.
  it.each([
    ['a phone tall enough: 80 % of the width', { width: 390, height: 844 }, { width: 312, height: 378.768 }],
    [
      'a short screen: the height limit, narrower',
      { width: 390, height: 600 },
      { width: 290 / 1.214, height: 290 },
    ],
  ])('sizes the cards for %s', (_case, screenSize, expected) => {
    const layout = computeCardsLayout(screenSize);
    // Compared to three decimals because the division by 1.214 gives no exact floating-point
    // value.
    expect(layout.width).toBeCloseTo(expected.width, 3);
    expect(layout.height).toBeCloseTo(expected.height, 3);
  });
});
