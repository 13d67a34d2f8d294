/*
 * Gathers the components of the app's routes under one set of export names and holds no logic of
 * its own. The sign-in and sign-up screens are re-exported directly, the studio's come from one
 * module and are given the `Screen` type, and the remaining names share a single component,
 * `PlaceholderScreen`. The imports are static, so loading this module also loads the modules it
 * names.
 */
import type { ComponentType } from 'react';
import { BeatSelector, Camera, LevelSelector, Mixing, OpponentSelector, Review } from '@/studio/screens';
import { PlaceholderScreen } from './PlaceholderScreen';

// The screen of every route. A feature that builds a screen replaces its placeholder line here with
// the import of the real one.
type Screen = ComponentType<object>;

// Sign-in and sign-up
export { OnBoardingScreen } from '@/api/onboarding/OnBoardingScreen';
export { CodeScreen } from '@/api/signin/CodeScreen';
export { EmailScreen } from '@/api/signin/EmailScreen';
export { PhoneScreen } from '@/api/signin/PhoneScreen';
export { AvatarScreen } from '@/api/signup/AvatarScreen';
export { SearchLocationScreen } from '@/api/signup/SearchLocationScreen';
export { SignUpScreen } from '@/api/signup/SignUpScreen';

// Feed, videos and events
export const HomeTab: Screen = PlaceholderScreen;
export const EventsTab: Screen = PlaceholderScreen;
export const EventDetailScreen: Screen = PlaceholderScreen;
export const VideoMediaSingleFeed: Screen = PlaceholderScreen;
export const VideoMediaSingleFeedList: Screen = PlaceholderScreen;

// Studio
export const LevelSelectorScreen: Screen = LevelSelector;
/**
 * Under strict function types the `Screen` annotation accepts only a component that renders
 * without required props, so a screen that comes to need one stops compiling here.
 */
export const OpponentSelectorScreen: Screen = OpponentSelector;
export const BeatSelectorScreen: Screen = BeatSelector;
export const CameraScreen: Screen = Camera;
export const MixingScreen: Screen = Mixing;
export const ReviewScreen: Screen = Review;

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
