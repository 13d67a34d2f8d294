import type { ComponentType } from 'react';
import { lazyScreen } from '@/app/navigation/lazyScreen';

// The screen of every route. A feature that builds a screen replaces its placeholder line here with
// the import of the real one.
type Screen = ComponentType<object>;

// Sign-in and sign-up. Onboarding is the signed-out first screen; the screens after it load on first
// use, so a start carries only what its first screen draws.
export { OnBoardingScreen } from '@/account/onboarding/OnBoardingScreen';
export const EmailScreen = lazyScreen(() =>
  import('@/account/signin/EmailScreen').then((m) => m.EmailScreen),
);
export const CodeScreen = lazyScreen(() => import('@/account/signin/CodeScreen').then((m) => m.CodeScreen));
// The phone-number metadata is large and few sign in by phone: a chunk of its own.
export const PhoneScreen = lazyScreen(() =>
  import('@/account/signin/PhoneScreen').then((m) => m.PhoneScreen),
);
export const SignUpScreen = lazyScreen(() =>
  import('@/account/signup/SignUpScreen').then((m) => m.SignUpScreen),
);
export const AvatarScreen = lazyScreen(() =>
  import('@/account/signup/AvatarScreen').then((m) => m.AvatarScreen),
);
// The city search, with the list it draws.
export const SearchLocationScreen = lazyScreen(() =>
  import('@/account/signup/SearchLocationScreen').then((m) => m.SearchLocationScreen),
);

// Feed, videos and events
export { HomeTab } from '@/feed/home';
// Events: loaded when the tab or an event page first shows, with the web view and video players.
const events = () => import('@/feed/events');
export const EventsTab: Screen = lazyScreen(() => events().then((m) => m.EventsTab));
export const EventDetailScreen: Screen = lazyScreen(() => events().then((m) => m.EventDetailScreen));
// Opened over the tabs from a link, a notification or a profile: loaded on first use.
const singlePages = () => import('@/feed/single');
export const VideoMediaSingleFeed: Screen = lazyScreen(() =>
  singlePages().then((m) => m.VideoMediaSingleFeed as Screen),
);
export const VideoMediaSingleFeedList: Screen = lazyScreen(() =>
  singlePages().then((m) => m.VideoMediaSingleFeedList as Screen),
);

// Studio: loaded on first use, with the camera and players behind it.
const studio = () => import('@/studio/screens');
export const LevelSelectorScreen: Screen = lazyScreen(() => studio().then((m) => m.LevelSelector));
export const OpponentSelectorScreen: Screen = lazyScreen(() => studio().then((m) => m.OpponentSelector));
export const BeatSelectorScreen: Screen = lazyScreen(() => studio().then((m) => m.BeatSelector));
export const CameraScreen: Screen = lazyScreen(() => studio().then((m) => m.Camera));
export const MixingScreen: Screen = lazyScreen(() => studio().then((m) => m.Mixing));
export const ReviewScreen: Screen = lazyScreen(() => studio().then((m) => m.Review));

// Live battle
// The lobby: loaded when the search first opens, with the live battle's workflow behind it.
const lobby = () => import('@/livebattle/lobby');
export const SearchOpponentScreen: Screen = lazyScreen(() => lobby().then((m) => m.SearchOpponent));
export const GetReadyScreen: Screen = lazyScreen(() => lobby().then((m) => m.GetReady));
// The arena: loaded once a battle starts, with the video room.
export const ArenaScreen: Screen = lazyScreen(() => import('@/livebattle/arena').then((m) => m.Arena));

// Profiles and social
// The search tab: loaded when the tab is first chosen.
export const SearchUserTab: Screen = lazyScreen(() =>
  import('@/profile/search').then((m) => m.SearchUserTab),
);
// The profile pages: loaded when the profile tab or another user's profile first shows.
const profil = () => import('@/profile/userProfile');
export const ProfileScreen: Screen = lazyScreen(() => profil().then((m) => m.Profil));
// Edit profile: loaded when first opened from the profile, with the date picker and image resizing.
export const EditProfileScreen: Screen = lazyScreen(() =>
  import('@/profile/editProfile').then((m) => m.EditProfile),
);
export const PublicProfileScreen: Screen = lazyScreen(() =>
  profil().then((m) => m.PublicProfileScreen as Screen),
);
// Notifications: loaded when first opened from the profile's bell.
export const NotificationsScreen: Screen = lazyScreen(() =>
  import('@/profile/notifications').then((m) => m.NotificationsScreen),
);
// Options and credits: loaded when first opened from the profile.
const options = () => import('@/profile/options');
export const OptionsScreen: Screen = lazyScreen(() => options().then((m) => m.OptionsScreen));
export const CreditsScreen: Screen = lazyScreen(() => options().then((m) => m.CreditsScreen));
