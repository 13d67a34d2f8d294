import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { FreestyleRecord, ID } from '@/api/records/types';
import type { SignedInStackParamList } from '@/app/navigation/types';
import type { FeedItem } from '@/feed/freestylesFeed/types';

export type SinglePagesNavigation = NativeStackNavigationProp<SignedInStackParamList>;

/** A record as a page holds it: with a new, empty handle to its player. */
export const feedItemOf = (record: FreestyleRecord): FeedItem => ({
  ...record,
  ref: { current: null },
  readyForDisplay: false,
});

/** The author's page: one's own profile tab, or the public profile over the page. */
export function openAuthor(
  navigation: SinglePagesNavigation,
  author: FreestyleRecord['user'],
  currentUserId: ID | undefined,
): void {
  if (!author?.id) return;
  // The profile tab lies under the page: back down to the tabs, on that tab.
  if (author.id === currentUserId) navigation.popTo('Main', { screen: 'Profil' });
  else navigation.navigate('PublicProfilModal', { profilID: author.id });
}
