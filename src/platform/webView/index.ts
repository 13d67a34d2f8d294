export { WebView } from './webView';
export type { WebViewHandle, WebViewNavigation, WebViewNavigationType, WebViewProps } from './types';
