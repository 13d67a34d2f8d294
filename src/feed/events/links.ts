import type { FirebaseAnalyticsEvent } from '@/app/analytics';
import { logEvent } from '@/app/analytics';
import { captureException, Logger } from '@/app/logger';
import { linking } from '@/platform/linking';

/**
 * An address the server gives for a web page (a stream, tickets, a form) is used only when it is one:
 * http or https with a host, so no "javascript:" or "data:" address ever runs.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url || !/^https?:\/\//i.test(url)) return false;
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
}

/** Opens an event's outside page when the system can; the click is logged only then. */
export async function openEventLink(link: string | null | undefined, analyticsEvent: FirebaseAnalyticsEvent) {
  if (!link) return;
  const canOpen = isWebAddress(link) && (await linking.canOpenURL(link));
  if (!canOpen) {
    Logger.info("Don't know how to open URI: " + link);
    return;
  }
  void logEvent(analyticsEvent);
  try {
    await linking.openURL(link);
  } catch (error) {
    captureException(error, { step: 'open an event link' });
  }
}
