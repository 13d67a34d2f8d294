import type { ThemeRecord } from '@/api/records/types';
import { createReducer } from '@/app/store/createReducer';
import type { Action } from '@/app/store/types';
import { THEME_SELECTOR_ACTION_TYPES as TYPES } from './actions';

export interface ThemeSelectorState {
  /** The current themes other than the default one, in the order received. */
  themes: ThemeRecord[];
  defaultTheme?: ThemeRecord;
  /** Text form of the last loading failure ("name: message"). */
  error?: string;
}

export const themeSelectorInitialState: ThemeSelectorState = { themes: [] };

const dataOf = <T>(action: Action) => action.data as T;

export const themeSelectorReducer = createReducer<ThemeSelectorState>(themeSelectorInitialState, {
  // Empty until the answer comes, so no stale theme can be picked meanwhile.
  [TYPES.GET_THEMES]: () => ({ ...themeSelectorInitialState }),
  [TYPES.SET_DEFAULT_THEME]: (state, action) => ({
    ...state,
    defaultTheme: dataOf<{ defaultTheme?: ThemeRecord }>(action).defaultTheme,
  }),
  [TYPES.SET_THEMES]: (state, action) => ({
    ...state,
    themes: dataOf<{ themes: ThemeRecord[] }>(action).themes,
  }),
  [TYPES.SET_THEME_ERROR]: (state, action) => ({ ...state, error: dataOf<{ error: string }>(action).error }),
});
