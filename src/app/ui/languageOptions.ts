import { i18n, languageName } from '@/app/translation';
import type { ActionSheetOption } from '@/app/ui/actionSheetOption';

/**
 * One option per offered locale code, labelled as it reads now (later language changes keep these
 * labels), then cancel. An absent list counts as the empty text, which gives one empty code.
 */
export function buildLanguageOptions(
  availableLocales: string | null | undefined,
  choose: (locale: string) => void,
): ActionSheetOption[] {
  const codes = (availableLocales ?? '').split(',');
  return [
    ...codes.map((code) => ({
      key: languageName(code),
      callback: () => choose(code),
    })),
    { key: i18n.t('global.cancel'), callback: () => undefined },
  ];
}

/** The language step exists when two codes or more are offered (the options hold cancel as well). */
export const hasLanguageStep = (options: ActionSheetOption[]) => options.length > 2;
