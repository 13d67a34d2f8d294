import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { prepareInitialData } from '@/account/startup/actions';
import { LinearGradient } from '@/platform/gradient';
import { Logger } from '@/app/logger';

const SPLASH_GRADIENT = { angle: 150, colors: ['#14225c', '#e21b4c'] } as const;

/** The first route: a full-screen gradient behind the native splash while the app starts. */
export function SplashScreen() {
  const dispatch = useDispatch();
  const requested = useRef(false);

  // Starts the start-up workflow, which leaves this screen for onboarding, sign-up or the tabs: once per
  // screen, before it is first painted.
  useLayoutEffect(() => {
    if (requested.current) return;
    requested.current = true;
    dispatch(prepareInitialData());
  }, [dispatch]);

  useEffect(() => {
    Logger.print('SPLASH SCREEN :: Mount');
    return () => Logger.print('SPLASH SCREEN :: UnMount');
  }, []);

  return (
    <LinearGradient
      testID="splash"
      angle={SPLASH_GRADIENT.angle}
      colors={SPLASH_GRADIENT.colors}
      style={SplashScreenStyles.container}
      pointerEvents="none"
    />
  );
}

export const SplashScreenStyles = StyleSheet.create({
  container: { flex: 1 },
});
