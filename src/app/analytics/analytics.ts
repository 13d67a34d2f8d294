import { captureException, Logger } from '@/app/logger';
import { analytics, type AnalyticsParams } from '@/platform/analytics';
import type { FirebaseAnalyticsEvent } from './events';
import { postScreenView } from './measurement';

/** Logs one named event; a failure is reported, never passed on, so callers need not await it. */
export async function logEvent(name: FirebaseAnalyticsEvent, params?: AnalyticsParams): Promise<void> {
  try {
    await analytics.logEvent(name, params);
  } catch (error) {
    Logger.printError('ANALYTICS :: logEvent ::', name, error);
    captureException(error);
  }
}

async function setCurrentScreen(routeName: string): Promise<void> {
  try {
    await analytics.setCurrentScreen(routeName);
  } catch (error) {
    Logger.printError('ANALYTICS :: setCurrentScreen ::', routeName, error);
    captureException(error);
  }
}

/** Sets the current screen and sends the two screen-view hits, together; never fails to its caller. */
export async function logScreenView(routeName: string): Promise<void> {
  await Promise.all([setCurrentScreen(routeName), postScreenView(routeName)]);
}
