export const WEBVIEW_ACTION_TYPES = {
  HIDE_WEBVIEW: 'HIDE_WEBVIEW',
  SHOW_WEBVIEW: 'SHOW_WEBVIEW',
} as const;

/** Asks for the form at `url` (its bare address); it waits in the modal queue like any modal. */
export const showWebview = (url: string) => ({ type: WEBVIEW_ACTION_TYPES.SHOW_WEBVIEW, data: { url } });

export const hideWebview = () => ({ type: WEBVIEW_ACTION_TYPES.HIDE_WEBVIEW });

export type WebviewAction = ReturnType<typeof showWebview> | ReturnType<typeof hideWebview>;
