/*
 * Replaces the web view in memory: the component draws a plain View and records itself in a shared
 * list, through which a test fires page events and reads the moves asked for. The list outlives
 * the components, so a registered reset empties it.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewNavigation, WebViewProps } from './types';
import { registerMemoryReset } from '../memoryResets';

/** One mounted web view: its latest properties, the moves asked of it and the events a test fires. */
export class MemoryWebView {
  props: WebViewProps = { source: { uri: '' } };
  backs = 0;
  forwards = 0;
  mounted = true;

  progress(value: number): void {
    this.props.onLoadProgress?.(value);
  }

  loadEnd(): void {
    this.props.onLoadEnd?.();
  }

  /** A navigation state as the platform reports it; the flags default to none. */
  navigate(state: Partial<WebViewNavigation> & { url: string }): void {
    // The state is spread last, so a flag given by the test wins over its default.
    this.props.onNavigationStateChange?.({ loading: false, canGoBack: false, canGoForward: false, ...state });
  }
}

export const memoryWebView: { views: MemoryWebView[] } = { views: [] };

export function resetMemoryWebView(): void {
  // Assigns a new array, so a reference to the old one goes stale; read it through memoryWebView.
  memoryWebView.views = [];
}
registerMemoryReset(resetMemoryWebView);

/** The web view mounted last. */
export function currentMemoryWebView(): MemoryWebView {
  // Unmounting only clears the flag and leaves the view in the list, hence the filter.
  const view = memoryWebView.views.filter((candidate) => candidate.mounted).at(-1);
  if (!view) throw new Error('No web view is mounted');
  return view;
}

export function WebView({ ref, style, testID, ...rest }: WebViewProps) {
  const viewRef = useRef<MemoryWebView | null>(null);
  // Must stay before the effect below: effects run in order, so the ref is already set when the
  // first properties are copied.
  useEffect(() => {
    const view = new MemoryWebView();
    viewRef.current = view;
    memoryWebView.views.push(view);
    return () => {
      view.mounted = false;
    };
  }, []);
  useEffect(() => {
    if (viewRef.current) viewRef.current.props = rest;
  });
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        // Moves are only counted; a test that wants the resulting page calls navigate itself.
        if (viewRef.current) viewRef.current.backs += 1;
      },
      goForward: () => {
        if (viewRef.current) viewRef.current.forwards += 1;
      },
    }),
    [],
  );
  return <View style={style} testID={testID ?? 'web-view'} />;
}
