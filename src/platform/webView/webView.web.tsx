import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { GO_MESSAGE, PAGE_MESSAGE, readFrameMessage } from './bridge';
import { createFrameHistory } from './frameHistory';
import type { WebViewProps } from './types';

// The least a form needs: its own scripts and sending itself. Without "allow-same-origin" the page
// runs in an opaque origin: it can neither read the app's storage nor reach into the app's page, and
// without "allow-top-navigation" or "allow-popups" it cannot take the app's window away.
export const WEB_VIEW_SANDBOX = 'allow-forms allow-scripts';

/**
 * The sandbox of a page: a page of another origin may keep its own, which gives it its own storage
 * and still no way into the app's page. A page of the app's own origin never does: with its scripts
 * it could lift its own sandbox.
 */
export function sandboxOf(uri: string, keepsOwnOrigin: boolean, appOrigin: string): string {
  if (!keepsOwnOrigin) return WEB_VIEW_SANDBOX;
  let origin: string;
  try {
    origin = new URL(uri, appOrigin).origin;
  } catch {
    return WEB_VIEW_SANDBOX;
  }
  return origin === 'null' || origin === appOrigin
    ? WEB_VIEW_SANDBOX
    : `${WEB_VIEW_SANDBOX} allow-same-origin`;
}
// Shown from the start of a load until its end: a browser reports no finer progress for a frame.
const STARTED_PROGRESS = 0.1;

/** A web page in a sandboxed frame; see `bridge.ts` for how a page tells it where it is. */
export function WebView({
  source,
  style,
  testID,
  allowsFullscreenVideo = false,
  keepsOwnOrigin = false,
  scrollEnabled = true,
  onLoadProgress,
  onLoadEnd,
  onNavigationStateChange,
  ref,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const history = useRef(createFrameHistory());
  const callbacks = useRef({ onLoadProgress, onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    callbacks.current = { onLoadProgress, onLoadEnd, onNavigationStateChange };
  });

  const go = (delta: -1 | 1) => {
    const target = frameRef.current?.contentWindow;
    if (!target || !history.current.go(delta)) return;
    // The frame's origin is opaque, so it cannot be named; the message holds nothing of the app's.
    target.postMessage({ type: GO_MESSAGE, delta }, '*');
    callbacks.current.onLoadProgress?.(STARTED_PROGRESS);
  };
  useImperativeHandle(ref, () => ({ goBack: () => go(-1), goForward: () => go(1) }), []);

  useEffect(() => {
    history.current = createFrameHistory();
    callbacks.current.onLoadProgress?.(STARTED_PROGRESS);
  }, [source.uri]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame speaks here; its origin is opaque, so its window is the check.
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      const { onLoadProgress: progress, onNavigationStateChange: changed } = callbacks.current;
      if (message.type === PAGE_MESSAGE) {
        const moves = history.current.arrive(message.url, message.arrival);
        const navigationType =
          message.arrival === 'back_forward'
            ? 'backforward'
            : message.arrival === 'reload'
              ? 'reload'
              : 'other';
        changed?.({ url: message.url, loading: false, navigationType, ...moves });
        return;
      }
      progress?.(STARTED_PROGRESS);
      changed?.({
        url: message.url,
        loading: true,
        navigationType: 'formsubmit',
        ...history.current.state(),
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    callbacks.current.onLoadProgress?.(1);
    callbacks.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={source.uri}
        sandbox={sandboxOf(source.uri, keepsOwnOrigin, window.location.origin)}
        allow={allowsFullscreenVideo ? 'autoplay; fullscreen' : undefined}
        allowFullScreen={allowsFullscreenVideo}
        scrolling={scrollEnabled ? undefined : 'no'}
        title="web-view"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' };

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
