import { ASKED_AHEAD, askAhead, TokenStore } from '@/api/client';
import { getConfiguration, getCurrentAdslot, getDefaultTheme, whoIAm } from '@/api/operations/queries';
import { DEFAULT_SEARCH_LIMIT, DEFAULT_SEARCH_OFFSET } from '@/app/config/constants';
import { hotFeedPage } from '@/feed/freestylesFeed/sources';

/**
 * The cold start's requests, sent while the rest of the app's code is still being fetched and
 * evaluated instead of once its splash has mounted: the default theme and the configuration at once;
 * after the token read, for a stored token, `whoiam` and the feed's first page with the ad slot. The
 * start-up and the feed take each answer in their own order (see `takeAsked`). Gives the token read.
 */
export function askEarly(): Promise<string | null> {
  askAhead(ASKED_AHEAD.defaultTheme, getDefaultTheme);
  askAhead(ASKED_AHEAD.configuration, getConfiguration);
  const token = TokenStore.get();
  askAhead(ASKED_AHEAD.storedToken, () => token);
  void token.then((stored) => {
    if (!stored) return;
    // With the token just read: read again, each would wait behind the app's code being run.
    const context = { storedToken: stored };
    askAhead(ASKED_AHEAD.whoiam, () => whoIAm(context));
    askAhead(ASKED_AHEAD.firstFeedPage, () =>
      hotFeedPage('', DEFAULT_SEARCH_LIMIT, DEFAULT_SEARCH_OFFSET, context),
    );
    askAhead(ASKED_AHEAD.currentAdslot, () => getCurrentAdslot(context));
  });
  return token;
}
