import type { Action } from '@/app/store/types';
import { createReducer } from '@/app/store/createReducer';
import { WEBVIEW_ACTION_TYPES } from './actions';

/** Holds the form's address while a form is asked for; empty otherwise. */
export interface WebviewState {
  url?: string;
}

export const webviewInitialState: WebviewState = {};

export const webviewReducer = createReducer<WebviewState>(webviewInitialState, {
  [WEBVIEW_ACTION_TYPES.SHOW_WEBVIEW]: (_state, action) => ({ url: (action.data as { url: string }).url }),
  [WEBVIEW_ACTION_TYPES.HIDE_WEBVIEW]: () => ({}),
});

export type WebviewAction = Action;
