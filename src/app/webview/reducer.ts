import { createReducer } from '@/app/store/createReducer';
import { WEBVIEW_ACTION_TYPES, type WebviewAction } from './actions';

/** Holds the form's address while a form is asked for; empty otherwise. */
export interface WebviewState {
  url?: string;
}

export const webviewInitialState: WebviewState = {};

export const webviewReducer = createReducer<WebviewState, WebviewAction>(webviewInitialState, {
  [WEBVIEW_ACTION_TYPES.SHOW_WEBVIEW]: (_state, action) => ({ url: action.data.url }),
  [WEBVIEW_ACTION_TYPES.HIDE_WEBVIEW]: () => ({}),
});
