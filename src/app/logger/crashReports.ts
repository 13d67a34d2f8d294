import { PUBLIC_BUILD_SETTINGS, RAW_BUILD_SETTINGS } from '@/app/config/constants';
import { crashReporter, type CrashExtra, type CrashTags, type CrashUser } from '@/platform/crash';
import { deviceInfo } from '@/platform/device';
import { Logger } from './Logger';
import { scrubSecrets } from './scrubSecrets';

const APP_VERSION = deviceInfo.getReadableVersion();

/** Starts crash reporting; reports made before are dropped. */
export function initSentry(): void {
  crashReporter.init({
    dsn: RAW_BUILD_SETTINGS.SENTRY_DSN,
    // As the build gives them: a build that leaves them out reports them empty, not defaulted.
    tags: {
      APP_VERSION,
      NODE_ENV: RAW_BUILD_SETTINGS.NODE_ENV ?? '',
      LOCALE: RAW_BUILD_SETTINGS.COUNTRY_CODE ?? '',
    },
    contexts: { Configuration: { ...PUBLIC_BUILD_SETTINGS, APP_VERSION } },
  });
  Logger.info('Sentry has been initialized');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? String(error.message) : '';
}

/**
 * Reports an error grouped by its message, then logs it. Callers hand it whatever a promise rejected
 * with, inside their own failure branches, so it never throws: a failure of the report or the log
 * is dropped.
 */
export function captureException(error: unknown, extra?: CrashExtra, tags?: CrashTags): void {
  let safeExtra: CrashExtra | undefined;
  try {
    safeExtra = scrubSecrets(extra);
    crashReporter.captureException(error, { fingerprint: [messageOf(error)], extra: safeExtra, tags });
  } catch {
    // Nowhere left to report to.
  }
  try {
    Logger.error(error, safeExtra, tags);
  } catch {
    // Same.
  }
}

export function setSentryUser(user: CrashUser): void {
  Logger.print('Sentry User set : ', user);
  crashReporter.setUser(user);
}

export function clearSentryUser(): void {
  Logger.print('Sentry User cleared');
  crashReporter.setUser(null);
}
