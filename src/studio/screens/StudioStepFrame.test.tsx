/*
 * Checks what the step frame does when it is left by Next, close or back. Each case renders the
 * frame under a navigation handle that writes to a log, presses one button and compares the whole
 * log, so a missing, extra or misplaced call fails.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it } from 'vitest';
import { renderOnPhone } from '@/app/testing/ui';
import { StudioStepFrame } from './StudioStepFrame';

type FrameProps = Partial<ComponentProps<typeof StudioStepFrame>>;

// Renders the frame under a navigation handle that records, in one log with the clean-up, what it is asked.
function renderFrame(props: FrameProps) {
  // Clean-up and navigation share one array because their order matters: opening the route first
  // would give "navigate Camera", "clean" and fail the first case.
  const log: string[] = [];
  const navigation = {
    // Logs the route name alone; the params and the pop option that the frame also passes are not
    // checked here.
    navigate: (name: string) => log.push(`navigate ${name}`),
    goBack: () => log.push('goBack'),
  };
  const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  renderOnPhone(
    <NavigationContext.Provider value={value}>
      <StudioStepFrame title="freestyle.chooseBeat" cleanScreen={() => log.push('clean')} {...props} />
    </NavigationContext.Provider>,
  );
  return log;
}

describe('StudioStepFrame', () => {
  it.each([
    [
      'Next cleans, then opens the next route',
      { nextScreen: 'Camera' },
      'studio-step-next',
      ['clean', 'navigate Camera'],
    ],
    ['Next without a next route only cleans', {}, 'studio-step-next', ['clean']],
    [
      'a disabled Next does nothing',
      { nextScreen: 'Camera', isBottomButtonDisabled: true },
      'studio-step-next',
      [],
    ],
    [
      'close cleans, then leaves for Main',
      { nextScreen: 'Camera' },
      'navbar-close',
      ['clean', 'navigate Main'],
    ],
    ['back goes back without cleaning', { isBackButtonVisible: true }, 'navbar-back', ['goBack']],
  ] as const)('%s', (_case, props, testID, expected) => {
    const log = renderFrame(props);
    fireEvent.click(screen.getByTestId(testID));
    expect(log).toEqual(expected);
  });

  it('shows the back button only when asked, and the translated title', () => {
    renderFrame({});
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    expect(screen.getByText('freestyle.chooseBeat')).toBeTruthy();
  });
});
