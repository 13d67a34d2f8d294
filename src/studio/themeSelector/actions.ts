/*
 * Defines the messages of the theme list. getThemes asks for a load, which the saga answers with
 * the other actions; the reducer handles them all.
 */
import type { ThemeRecord } from '@/api/records/types';

export const THEME_SELECTOR_ACTION_TYPES = {
  GET_THEMES: 'GET_THEMES',
  SET_DEFAULT_THEME: 'SET_DEFAULT_THEME',
  SET_THEMES: 'SET_THEMES',
  SET_THEME_ERROR: 'SET_THEME_ERROR',
} as const;

const TYPES = THEME_SELECTOR_ACTION_TYPES;

export const getThemes = () => ({ type: TYPES.GET_THEMES });

export const setDefaultTheme = (defaultTheme: ThemeRecord | undefined) => ({
  type: TYPES.SET_DEFAULT_THEME,
  data: { defaultTheme },
});

export const setThemes = (themes: ThemeRecord[]) => ({ type: TYPES.SET_THEMES, data: { themes } });

export const setThemeError = (error: string) => ({ type: TYPES.SET_THEME_ERROR, data: { error } });

/**
 * The `as const` above keeps each type a literal, so checking `type` tells TypeScript which `data`
 * an action carries.
 */
export type ThemeSelectorAction =
  | ReturnType<typeof getThemes>
  | ReturnType<typeof setDefaultTheme>
  | ReturnType<typeof setThemes>
  | ReturnType<typeof setThemeError>;
