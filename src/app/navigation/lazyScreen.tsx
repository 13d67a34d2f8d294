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

/** A screen of a module fetched on first use; `preload` fetches it ahead, so it then shows at once. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A screen whose module loads when the screen is first shown (or preloaded), so heavy features (the
 * studio, the camera) and the screens after the first one stay out of the first screen's JavaScript.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch is tried again on the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = () => lazy(async () => ({ default: await fetchScreen() }));
  let Lazy = makeLazy();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per mount: a screen mounted behind the fallback stays there, keeping its state.
    const [Fetched] = useState(() => loaded);
    const retry = () => {
      // A failed lazy component keeps its failure: start a new one.
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    // Fetched ahead, it draws straight away, without a frame of the loading fallback.
    if (Fetched) return <Fetched {...props} />;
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
  return Object.assign(LazyScreen, { preload: fetchScreen });
}

export const LazyScreenStyles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
