import type { FirebaseAnalyticsEvent } from '@/app/analytics';
import { logEvent } from '@/app/analytics';
import { captureException, Logger } from '@/app/logger';
import { isWebAddress, linking } from '@/platform/linking';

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
