import type { Dispatch } from 'redux';
import { addASubscription, removeASubscription } from '@/account/identity/actions';
import { logEvent } from '@/app/analytics';
import { displayToastSuccess } from '@/app/appStatus/toasts';
import { i18n } from '@/app/translation';

/** The screen a follow toggle sits on, as analytics names it. */
export type FollowSourcePage = 'ProfilePage' | 'SearchUserTab';

/**
 * What a follow or unfollow the server accepted changes beside the toggle itself: the signed-in
 * user's count of followed users, analytics and the toast naming the user.
 */
export function announceFollowChange(
  dispatch: Dispatch,
  {
    wasFollowed,
    username,
    sourcePageName,
  }: {
    wasFollowed: boolean;
    username: string;
    sourcePageName: FollowSourcePage;
  },
): void {
  const params = { sourcePageName, username };
  if (wasFollowed) {
    dispatch(removeASubscription());
    void logEvent('click_search_userlist_unfollowuser', params);
    displayToastSuccess(i18n.t('search.user.unfollowSuccess', { username }));
  } else {
    dispatch(addASubscription());
    void logEvent('click_search_userlist_followuser', params);
    displayToastSuccess(i18n.t('search.user.followSuccess', { username }));
  }
}
