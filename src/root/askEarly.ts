import { ASKED_AHEAD, askAhead, TokenStore } from '@/api/client';
import { getConfiguration, getCurrentAdslot, getDefaultTheme, whoIAm } from '@/api/operations/queries';
import { DEFAULT_SEARCH_LIMIT, DEFAULT_SEARCH_OFFSET } from '@/app/config/constants';
import { HOME_TARGET, preload } from '@/app/navigation';
import { ONBOARDING_TARGET } from '@/account/startup/targets';
import { hotFeed } from '@/feed/freestylesFeed/sources';

/**
 * The cold start's requests, sent while the rest of the app's code is still being evaluated instead of
 * once its splash has mounted: the default theme and the configuration at once; after the token read,
 * the landing's screens and, for a stored token, `whoiam` and the feed's first page with the ad slot.
 * The start-up and the feed take each answer in their own order (see `takeAsked`).
 */
export function askEarly(): void {
  askAhead(ASKED_AHEAD.defaultTheme, getDefaultTheme);
  askAhead(ASKED_AHEAD.configuration, getConfiguration);
  const token = TokenStore.get();
  askAhead(ASKED_AHEAD.storedToken, () => token);
  void token.then((stored) => {
    // Read after the entry has run, so the navigator tree has handed over its screens.
    void preload(stored ? HOME_TARGET : ONBOARDING_TARGET);
    if (!stored) return;
    askAhead(ASKED_AHEAD.whoiam, whoIAm);
    askAhead(ASKED_AHEAD.firstFeedPage, () => hotFeed('', DEFAULT_SEARCH_LIMIT, DEFAULT_SEARCH_OFFSET));
    askAhead(ASKED_AHEAD.currentAdslot, getCurrentAdslot);
  });
}
