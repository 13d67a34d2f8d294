/*
 * Holds the progress bar's state: showing lays the action's data over the slice and turns the flag
 * on, and hiding puts the initial values back.
 */
import type { Handler } from '@/app/store/types';
import { createReducer } from '@/app/store/createReducer';
import { palette } from '@/app/ui/theme';
import { APP_STATUS_ACTION_TYPES, type AppStatusAction, type showProgressBar } from './actions';

export interface AppStatusState {
  progressBarColor: string;
  progressBarValue: number;
  progressBarIndeterminate: boolean;
  progressBarShow: boolean;
}

export const appStatusInitialState: AppStatusState = {
  progressBarColor: palette.primary,
  progressBarValue: 0,
  progressBarIndeterminate: false,
  progressBarShow: false,
};

const show: Handler<AppStatusState, ReturnType<typeof showProgressBar>> = (state, action) => ({
  ...state,
  ...action.data,
  progressBarShow: true,
});

/**
 * The initial values are spread last so that they win; colour, value and mode are reset along with
 * the flag.
 */
const hide: Handler<AppStatusState> = (state) => ({ ...state, ...appStatusInitialState });

export const appStatusReducer = createReducer<AppStatusState, AppStatusAction>(appStatusInitialState, {
  [APP_STATUS_ACTION_TYPES.SHOW_PROGRESS_BAR]: show,
  [APP_STATUS_ACTION_TYPES.HIDE_PROGRESS_BAR]: hide,
});
