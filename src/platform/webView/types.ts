import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the page on show was reached; phones that report none leave it out. */
export type WebViewNavigationType =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** The web view after a navigation began or a page arrived. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType?: WebViewNavigationType;
}

/** What a holder reaches through the view's ref. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
}

export interface WebViewProps {
  /** The page to open; a new address opens a new page. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page's videos may go full screen (and start by themselves); off by default. */
  allowsFullscreenVideo?: boolean;
  /**
   * The page keeps its own origin, and so its own storage; granted only to a page of another origin
   * than the app's, which still cannot reach into the app's page. Off by default.
   */
  keepsOwnOrigin?: boolean;
  /** The page scrolls inside the view; on by default. */
  scrollEnabled?: boolean;
  /** Share of the page loaded so far, 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  ref?: Ref<WebViewHandle>;
}
