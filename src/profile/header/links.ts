import { Logger } from '@/app/logger';
import { linking } from '@/platform/linking';

/** A profile's website, as the user typed it; without a scheme of its own it is taken as http. */
export async function openWebsite(address: string): Promise<void> {
  const url = address.slice(0, 4) === 'http' ? address : `http://${address}`;
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
      return;
    }
  } catch (error) {
    Logger.error('OPEN WEBSITE ::', url, error);
    return;
  }
  Logger.info("Don't know how to open URI: " + url);
}

/** A social account on its network: the network's profile address, then the account as typed. */
export async function openLink(base: string, account: string | null | undefined): Promise<void> {
  if (!account) return;
  try {
    await linking.openURL(base + account);
  } catch (error) {
    // The user sees nothing: the link simply does not open.
    Logger.error('OPEN SOCIAL LINK ::', error);
  }
}
