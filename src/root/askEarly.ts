import { ASKED_AHEAD, askAhead, TokenStore } from '@/api/client';
import { getConfiguration, getCurrentAdslot, getDefaultTheme, whoIAm } from '@/api/operations/queries';
import { DEFAULT_SEARCH_LIMIT, DEFAULT_SEARCH_OFFSET, LOCALE_STORAGE_KEY } from '@/app/config/constants';
import { secureStore } from '@/platform/secureStore';
import { hotFeedPage } from '@/feed/freestylesFeed/sources';
import { storedUploadStack } from '@/studio/upload/uploadStack';

/**
 * The cold start's requests, sent while the rest of the app's code is still being fetched and read
 * instead of once its splash has mounted: after one token read, the default theme and the
 * configuration and, for a stored token, `whoiam` and the feed's first page with the ad slot, each
 * with the token just read (read again, each would wait behind the app's code being run). The start-up
 * and the feed take each answer in their own order (see `takeAsked`). Settles with the token read once
 * the requests have left.
 */
export function askEarly(): Promise<string | null> {
  const token = TokenStore.get();
  askAhead(ASKED_AHEAD.storedToken, () => token);
  // Read now, it would wait behind the app's screens being drawn; nothing writes it before the start reads it.
  askAhead(ASKED_AHEAD.storedLocale, () => secureStore.getItem(LOCALE_STORAGE_KEY));
  // The upload replay's read, which opens the key-value store's database while the app's code runs:
  // opened later by the start's first write (the signed-in user's profile), the splash waited for it.
  askAhead(ASKED_AHEAD.uploadStack, storedUploadStack);
  return token.then((stored) => {
    const context = { storedToken: stored };
    askAhead(ASKED_AHEAD.defaultTheme, () => getDefaultTheme(context));
    askAhead(ASKED_AHEAD.configuration, () => getConfiguration(context));
    if (stored) {
      askAhead(ASKED_AHEAD.whoiam, () => whoIAm(context));
      askAhead(ASKED_AHEAD.firstFeedPage, () =>
        hotFeedPage('', DEFAULT_SEARCH_LIMIT, DEFAULT_SEARCH_OFFSET, context),
      );
      askAhead(ASKED_AHEAD.currentAdslot, () => getCurrentAdslot(context));
    }
    return stored;
  });
}
