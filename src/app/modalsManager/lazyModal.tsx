import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { captureException } from '@/app/logger';
import { ModalCloseState, type ModalProps } from './types';

interface LoadBoundaryProps {
  children: ReactNode;
  onFailure: () => void;
}

/** A modal module that failed to load (offline) gives the queue back instead of tearing the app down. */
class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    captureException(error, { step: 'load a modal' });
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A modal of a module fetched on first use; `preload` fetches it ahead, so it then shows at once. */
export type LazyModal<D> = ComponentType<ModalProps<D>> & { preload(): Promise<unknown> };

/**
 * A modal whose module loads when it is first shown (or preloaded). The request names this view at
 * once, so the modal keeps its place in the queue while its module is on the way.
 */
export function lazyModal<D>(load: () => Promise<ComponentType<ModalProps<D>>>): LazyModal<D> {
  let loaded: ComponentType<ModalProps<D>> | undefined;
  let loading: Promise<ComponentType<ModalProps<D>>> | undefined;
  const fetchView = () => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A failed fetch is tried again on the next showing.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = () => lazy(async () => ({ default: await fetchView() }));
  let Lazy = makeLazy();
  function LazyModalView(props: ModalProps<D>) {
    // Chosen once per showing: a view mounted behind the fallback stays there, keeping its state.
    const [Fetched] = useState(() => loaded);
    if (Fetched) return <Fetched {...props} />;
    const fail = () => {
      // A failed lazy component keeps its failure: the next showing starts a new one.
      Lazy = makeLazy();
      props.close(ModalCloseState.ERROR);
    };
    return (
      <LoadBoundary onFailure={fail}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(LazyModalView, { preload: fetchView });
}
