/*
 * Draws the splash over a real store and reads the store's action log to count its start-up
 * requests.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { expect, it } from 'vitest';
import { ACTION_LOG_TAG } from '@/app/store/actionLogger';
import { createAppStore } from '@/root/store/createAppStore';
import { SplashScreen } from './SplashScreen';

it('asks for the start-up data once, however often it is drawn, and paints the gradient', () => {
  const lines: string[] = [];
  // Only the "development" setting installs the action logger, so without it `lines` would stay
  // empty and the count below would be 0.
  const store = createAppStore({ nodeEnv: 'development', logLine: (line) => lines.push(line) });
  const tree = (
    <Provider store={store}>
      <SplashScreen />
    </Provider>
  );
  const { rerender } = render(tree);
  rerender(tree);
  store.dispatch({ type: 'SOMETHING_ELSE' });
  rerender(tree);

  expect(lines.filter((line) => line === `${ACTION_LOG_TAG} PREPARE_INITIAL_DATA_REQUESTED`)).toHaveLength(1);
  // The style reads back as rgb: #14225c is 20, 34, 92 and #e21b4c is 226, 27, 76.
  expect(screen.getByTestId('splash').style.backgroundImage).toBe(
    'linear-gradient(150deg, rgb(20, 34, 92) 0%, rgb(226, 27, 76) 100%)',
  );
});
