import type { NavigatorScreenParams } from '@react-navigation/native';
import type { FreestyleRecord, LocationRecord } from '@/api/records/types';

// Route parameters as callers pass them and screens read them.

/** The recording stack, mounted as the `RecordingModal` route and as the `Theme` tab. */
export type RecordingStackParamList = {
  LevelSelector: { shouldDisplayBackButton?: boolean } | undefined;
  OpponentSelector: undefined;
  BeatSelector: undefined;
  Camera: undefined;
  Mixing: undefined;
  Review: undefined;
};

export type HomeStackParamList = { Home: undefined };
export type SearchStackParamList = { Search: undefined };
export type EventsStackParamList = { Event: undefined };
export type ProfileStackParamList = {
  Profil: undefined;
  EditProfile: { onValidate?: (result: { updated: boolean }) => void } | undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Theme: NavigatorScreenParams<RecordingStackParamList> | undefined;
  Event: NavigatorScreenParams<EventsStackParamList> | undefined;
  Profil: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type SignedInStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  RecordingModal: NavigatorScreenParams<RecordingStackParamList> | undefined;
  PublicProfilModal: { profilID: string; onReturn?: (result: { updated: boolean }) => void };
  Notifications: undefined;
  EventModal: { eventId: string };
  /** Either the id of a video to fetch, or the videos to show, the first one first. */
  VideoMediaSingleFeed: { videoId: string } | { videos: readonly FreestyleRecord[] };
  /** `getFeed` is the carousel's video source, typed by the feed. */
  VideoMediaSingleFeedList: { getFeed: unknown; fetchByLimit?: number };
};

export type SignInStackParamList = {
  Onboarding: undefined;
  Email: undefined;
  Phone: undefined;
  Code: undefined;
};

export type SignUpStackParamList = {
  Main: undefined;
  Avatar: undefined;
};

export type OptionsStackParamList = { Options: undefined };

export type LiveBattleStackParamList = {
  SearchOpponent: undefined;
  GetReady: undefined;
  Arena: undefined;
};

export type AppStackParamList = {
  Splash: undefined;
  OnBoard: NavigatorScreenParams<SignInStackParamList> | undefined;
  SignUp: NavigatorScreenParams<SignUpStackParamList> | undefined;
  Tabs: NavigatorScreenParams<SignedInStackParamList> | undefined;
  Credits: undefined;
  Options: NavigatorScreenParams<OptionsStackParamList> | undefined;
  LiveBattleModals: NavigatorScreenParams<LiveBattleStackParamList> | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<AppStackParamList> | undefined;
  SearchLocationModal: { callback: (location: LocationRecord) => void };
};

/** Every route name of the tree; several stand at more than one level. */
export type RouteName =
  | keyof RootStackParamList
  | keyof AppStackParamList
  | keyof SignInStackParamList
  | keyof SignUpStackParamList
  | keyof SignedInStackParamList
  | keyof TabParamList
  | keyof HomeStackParamList
  | keyof SearchStackParamList
  | keyof EventsStackParamList
  | keyof RecordingStackParamList
  | keyof OptionsStackParamList
  | keyof LiveBattleStackParamList
  | keyof ProfileStackParamList;

/**
 * A destination for code outside screens. A nested destination goes inside `params` as `screen` (the
 * nested route's name) and `params` (its parameters), to any depth.
 */
export interface NavigationTarget {
  name: RouteName;
  params?: Record<string, unknown>;
}
