import { Config } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { messaging } from '@/app/push/messaging';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/device';

/** The readable version (version and build number) as the device reports it, read once. */
export const READABLE_VERSION = deviceInfo.getReadableVersion();

export const NO_PUSH_TOKEN = 'no token';

/** "<version>.<language>", and the build's environment in parentheses outside production builds. */
export function versionLabel(locale: string, nodeEnv: string = Config.NODE_ENV, version = READABLE_VERSION) {
  const label = `${version}.${locale}`;
  return nodeEnv === 'production' ? label : `${label} (${nodeEnv})`;
}

/** Puts the device's push token on the clipboard, for support; "no token" on a device without one. */
export async function copyPushToken(): Promise<void> {
  let token = '';
  try {
    token = await messaging.getToken();
  } catch {
    // A device without the push service has no token: that is what gets copied.
  }
  try {
    await clipboard.setString(token || NO_PUSH_TOKEN);
  } catch (error) {
    captureException(error);
  }
}
