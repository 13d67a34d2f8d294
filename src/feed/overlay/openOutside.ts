import { captureException } from '@/app/logger';
import { linking, OUTSIDE_SCHEMES, schemeOf } from '@/platform/linking';

/**
 * Opens a server-given address outside the app: web and mail addresses only, so that no other scheme
 * (the app's own included) runs from a sponsored link. Says whether it went out.
 */
export async function openOutside(url: string): Promise<boolean> {
  if (!OUTSIDE_SCHEMES.includes(schemeOf(url.trim()))) return false;
  try {
    if (!(await linking.canOpenURL(url))) return false;
    await linking.openURL(url);
    return true;
  } catch (error) {
    captureException(error);
    return false;
  }
}
