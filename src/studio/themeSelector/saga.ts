/*
 * Loads the current themes and turns the answer into store actions. Each GET_THEMES starts
 * getThemesSaga, which calls the API, splits the list with extractDefault and puts the default
 * theme, then the others. A failure becomes a single error action.
 */
import { call, put, takeEvery } from 'redux-saga/effects';
import { getThemesList } from '@/api/operations';
import type { ThemeRecord } from '@/api/records/types';
import { Config } from '@/app/config/constants';
import { captureException, Logger } from '@/app/logger';
import { setDefaultTheme, setThemeError, setThemes, THEME_SELECTOR_ACTION_TYPES as TYPES } from './actions';

interface CurrentThemesAnswer {
  data?: { getCurrentThemes?: ThemeRecord[] | null } | null;
}

/** Splits the current themes into the first one marked default and all the others, in order. */
export function extractDefault(response: CurrentThemesAnswer | null | undefined): {
  defaultTheme?: ThemeRecord;
  themes: ThemeRecord[];
} {
  // A null or missing value at any level counts as an empty list.
  const list = response?.data?.getCurrentThemes ?? [];
  const index = list.findIndex((theme) => theme?.is_default === true);
  if (index < 0) return { defaultTheme: undefined, themes: [...list] };
  // Removes by position, not by flag: if a and b are both marked, a becomes the default and b
  // stays among the others.
  return { defaultTheme: list[index], themes: list.filter((_, i) => i !== index) };
}

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function* getThemesSaga() {
  try {
    const response: CurrentThemesAnswer = yield call(getThemesList);
    const { defaultTheme, themes } = extractDefault(response);
    Logger.info('defaultTheme : ', JSON.stringify(defaultTheme), JSON.stringify(themes));
    // Only reported: both actions below still go out, so the other themes remain usable.
    if (!defaultTheme)
      captureException(new Error('Cant get a default theme'), { locale: Config.COUNTRY_CODE });
    yield put(setDefaultTheme(defaultTheme));
    yield put(setThemes(themes));
  } catch (error) {
    // Shown by the tab bar (a network error offers a reload); not a crash.
    yield put(setThemeError(textOf(error)));
  }
}

export function* themeSelectorSaga() {
  // getThemesSaga catches its own errors, so a failed load does not end this watcher.
  yield takeEvery(TYPES.GET_THEMES, getThemesSaga);
}
