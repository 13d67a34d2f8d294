import { linking } from '@/platform/linking';

/** Opens a link only when the platform says it can; otherwise hands the link to `onRefused`. */
export async function openLinkIfPossible(url: string, onRefused: (url: string) => void): Promise<void> {
  if (await linking.canOpenURL(url)) await linking.openURL(url);
  else onRefused(url);
}
