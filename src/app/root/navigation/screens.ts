import type { ComponentType } from 'react';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { withOnboardingModals } from '@/profile/marketing/useOnboardingModals';

// The screen of every route. A feature that builds a screen replaces its placeholder line here with
// the import of the real one.
type Screen = ComponentType<object>;

// Sign-in and sign-up
export { OnBoardingScreen } from '@/api/onboarding/OnBoardingScreen';
export { CodeScreen } from '@/api/signin/CodeScreen';
export { EmailScreen } from '@/api/signin/EmailScreen';
// The phone-number metadata is large and few sign in by phone: loaded on first use.
export const PhoneScreen: Screen = lazyScreen(() =>
  import('@/api/signin/PhoneScreen').then((m) => m.PhoneScreen),
);
export { AvatarScreen } from '@/api/signup/AvatarScreen';
export { SearchLocationScreen } from '@/api/signup/SearchLocationScreen';
export { SignUpScreen } from '@/api/signup/SignUpScreen';

// Feed, videos and events
// Until the feed lands, its placeholder asks for the onboarding modals as the home tab does.
export const HomeTab: Screen = withOnboardingModals(PlaceholderScreen);
// Events: loaded when the tab or an event page first shows, with the web view and video players.
const events = () => import('@/feed/events');
export const EventsTab: Screen = lazyScreen(() => events().then((m) => m.EventsTab));
export const EventDetailScreen: Screen = lazyScreen(() => events().then((m) => m.EventDetailScreen));
export const VideoMediaSingleFeed: Screen = PlaceholderScreen;
export const VideoMediaSingleFeedList: Screen = PlaceholderScreen;

// Studio: loaded on first use, with the camera and players behind it.
const studio = () => import('@/studio/screens');
export const LevelSelectorScreen: Screen = lazyScreen(() => studio().then((m) => m.LevelSelector));
export const OpponentSelectorScreen: Screen = lazyScreen(() => studio().then((m) => m.OpponentSelector));
export const BeatSelectorScreen: Screen = lazyScreen(() => studio().then((m) => m.BeatSelector));
export const CameraScreen: Screen = lazyScreen(() => studio().then((m) => m.Camera));
export const MixingScreen: Screen = lazyScreen(() => studio().then((m) => m.Mixing));
export const ReviewScreen: Screen = lazyScreen(() => studio().then((m) => m.Review));

// Live battle
export const SearchOpponentScreen: Screen = PlaceholderScreen;
export const GetReadyScreen: Screen = PlaceholderScreen;
export const ArenaScreen: Screen = PlaceholderScreen;

// Profiles and social
export const SearchUserTab: Screen = PlaceholderScreen;
export const ProfileScreen: Screen = PlaceholderScreen;
export const EditProfileScreen: Screen = PlaceholderScreen;
export const PublicProfileScreen: Screen = PlaceholderScreen;
export const NotificationsScreen: Screen = PlaceholderScreen;
export const OptionsScreen: Screen = PlaceholderScreen;
export const CreditsScreen: Screen = PlaceholderScreen;
