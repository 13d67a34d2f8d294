import { buildSettings } from '@/platform/config';
import { linkKind, refusedLinkError } from './schemes';
import type { LinkEvent, Linking } from './types';

/** Query parameter of the page address through which a launch link is handed to the app. */
export const LAUNCH_LINK_PARAM = 'link';

/**
 * The page's own address is not a launch link: a link reaches the app only when the page is opened
 * with `?link=<url>`. It is taken once, at start, and removed from the address bar, so a reload does
 * not follow it again.
 */
function takeLaunchLink(): string | null {
  if (typeof window === 'undefined') return null;
  const address = new URL(window.location.href);
  const link = address.searchParams.get(LAUNCH_LINK_PARAM);
  if (link === null) return null;
  address.searchParams.delete(LAUNCH_LINK_PARAM);
  window.history.replaceState(
    window.history.state,
    '',
    `${address.pathname}${address.search}${address.hash}`,
  );
  return link || null;
}

const launchLink = takeLaunchLink();
const handlers = new Set<(event: LinkEvent) => void>();

export const linking: Linking = {
  async openURL(url) {
    const kind = linkKind(url, buildSettings.DEEP_LINK_NAME);
    if (kind === 'refused') throw refusedLinkError(url);
    if (kind === 'app') {
      // As a phone hands its app's own links back to the running app.
      for (const handler of [...handlers]) handler({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async canOpenURL(url) {
    return linkKind(url, buildSettings.DEEP_LINK_NAME) !== 'refused';
  },
  async getInitialURL() {
    return launchLink;
  },
  addEventListener(_type, handler) {
    handlers.add(handler);
    return { remove: () => void handlers.delete(handler) };
  },
};
