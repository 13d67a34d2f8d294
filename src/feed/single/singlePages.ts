import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { FreestyleRecord, ID } from '@/api/records/types';
import type { SignedInStackParamList } from '@/app/navigation/types';
import type { FeedItem, PlayerHandle } from '@/feed/freestylesFeed/types';
import type { VideoProgress, VideoViewHandle } from '@/platform/video';

export type SinglePagesNavigation = NativeStackNavigationProp<SignedInStackParamList>;

export const NO_PROGRESS: VideoProgress = { currentTime: 0, seekableDuration: 0 };

/** A record as a page holds it: with a new, empty handle to its player. */
export const feedItemOf = (record: FreestyleRecord): FeedItem => ({
  ...record,
  ref: { current: null },
  readyForDisplay: false,
});

/** What a player hands its view to: the record's handle. */
export const attachPlayer = (handle: PlayerHandle) => (view: VideoViewHandle | null) => {
  handle.current = view;
};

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
