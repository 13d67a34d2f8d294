import dayjs from 'dayjs';
import type { ConfigurationRecord } from '@/api/records/types';
import { DEFAULT_LOCALE as APP_DEFAULT_LOCALE } from '@/app/translation';
import { setLoggerLocale } from '@/app/logger';

// The date locales the server may offer for the app's languages, each fetched when chosen, as the
// translation tables are; dayjs has English built in and keeps it for any other.
const DATE_LOCALES: Record<string, () => Promise<unknown>> = {
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  ja: () => import('dayjs/locale/ja'),
  pt: () => import('dayjs/locale/pt'),
  'pt-br': () => import('dayjs/locale/pt-br'),
  sv: () => import('dayjs/locale/sv'),
};

type LocaleConfiguration = Pick<
  ConfigurationRecord,
  'AVAILABLE_LOCALES' | 'AVAILABLE_MOMENT_LOCALES' | 'DEFAULT_LOCALE' | 'DEFAULT_MOMENT_LOCALE'
>;

/** A comma-separated list of the configuration; absent or null counts as empty. */
const listOf = (value: string | null | undefined): string[] => (value ? value.split(',') : []);

/** The app languages the server offers. */
export const offeredLocales = (configuration: LocaleConfiguration | undefined): string[] =>
  listOf(configuration?.AVAILABLE_LOCALES);

/** The server's default language, else the app's. */
export const defaultLocaleOf = (configuration: LocaleConfiguration | undefined): string =>
  configuration?.DEFAULT_LOCALE || APP_DEFAULT_LOCALE;

/** The date locale paired by position with the language, else the server's default date locale. */
export function dateLocaleFor(locale: string, configuration: LocaleConfiguration | undefined): string {
  const position = offeredLocales(configuration).indexOf(locale);
  const paired = position < 0 ? undefined : listOf(configuration?.AVAILABLE_MOMENT_LOCALES)[position];
  return paired || configuration?.DEFAULT_MOMENT_LOCALE || APP_DEFAULT_LOCALE;
}

/** Fetches a date locale's rules; asking again gives the same fetch. */
export const loadDateLocale = async (dateLocale: string): Promise<void> => {
  await DATE_LOCALES[dateLocale]?.();
};

/** Date formatting everywhere, log lines included, once the locale's rules have arrived. */
export async function applyDateLocale(dateLocale: string): Promise<void> {
  await loadDateLocale(dateLocale);
  dayjs.locale(dateLocale);
  setLoggerLocale(dateLocale);
}
