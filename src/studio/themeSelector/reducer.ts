import type { ThemeRecord } from '@/api/records/types';
import { createReducer } from '@/app/store/createReducer';
import { THEME_SELECTOR_ACTION_TYPES as TYPES, type ThemeSelectorAction } from './actions';

export interface ThemeSelectorState {
  /** The current themes other than the default one, in the order received. */
  themes: ThemeRecord[];
  defaultTheme?: ThemeRecord;
  /** Text form of the last loading failure ("name: message"). */
  error?: string;
}

export const themeSelectorInitialState: ThemeSelectorState = { themes: [] };

export const themeSelectorReducer = createReducer<ThemeSelectorState, ThemeSelectorAction>(
  themeSelectorInitialState,
  {
    // Empty until the answer comes, so no stale theme can be picked meanwhile.
    [TYPES.GET_THEMES]: () => ({ ...themeSelectorInitialState }),
    [TYPES.SET_DEFAULT_THEME]: (state, action) => ({
      ...state,
      defaultTheme: action.data.defaultTheme,
    }),
    [TYPES.SET_THEMES]: (state, action) => ({
      ...state,
      themes: action.data.themes,
    }),
    [TYPES.SET_THEME_ERROR]: (state, action) => ({ ...state, error: action.data.error }),
  },
);
