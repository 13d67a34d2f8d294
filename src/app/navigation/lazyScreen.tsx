import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NETWORK_ERROR } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { Loading } from '@/app/ui/Loading';
import { NetworkErrorModal } from '@/app/ui/NetworkErrorModal';
import { palette } from '@/app/ui/theme';

interface LoadBoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** A screen module that failed to load (offline) offers a reload instead of tearing the app down. */
class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    captureException(error, { step: 'load a screen' });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={LazyScreenStyles.fallback}>
        <NetworkErrorModal
          error={`${NETWORK_ERROR}: the screen could not be loaded`}
          onReload={this.props.onRetry}
        />
      </View>
    );
  }
}

/**
 * A screen whose module loads when the screen is first shown, so heavy features (the studio, the camera)
 * stay out of the first screen's JavaScript.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const makeLazy = () => lazy(async () => ({ default: await load() }));
  let Lazy = makeLazy();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A failed lazy component keeps its failure: start a new one.
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense
          fallback={
            <View style={LazyScreenStyles.fallback}>
              <Loading loading />
            </View>
          }
        >
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

export const LazyScreenStyles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
