/*
 * Builds the app a signed-in user moves through: five tabs, with further screens stacked above
 * them. The outer stack holds the tabs as `Main` and the other routes as its siblings, so opening
 * one covers the tabs and their bar without unmounting them. Every tab is itself a nested stack,
 * and its screen components come from `./screens`, mostly as lazy wrappers whose code is fetched
 * on first use. AppNavigator mounts the result as `Tabs`.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  BATTLE_ROUTE,
  BEAT_ROUTE,
  CAMERA_ROUTE,
  MIXING_ROUTE,
  REVIEW_ROUTE,
  SOLO_ROUTE,
} from '@/app/config/constants';
import type {
  EventsStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
  RecordingStackParamList,
  SearchStackParamList,
  SignedInStackParamList,
  TabParamList,
} from '@/app/navigation/types';
import { StudioTabBar } from '@/studio/modals/StudioTabBar';
import { modalStack, stack, stackWithoutGesture } from './options';
import * as Screens from './screens';

/**
 * The navigators are created once, at module level: made inside a component they would be new
 * component types on each render, and React would remount the tree and lose its navigation state.
 */
const SignedInStack = createNativeStackNavigator<SignedInStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const SearchStack = createNativeStackNavigator<SearchStackParamList>();
const EventsStack = createNativeStackNavigator<EventsStackParamList>();
const RecordingStack = createNativeStackNavigator<RecordingStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

/** The studio's steps; mounted as the `RecordingModal` route and again as the `Theme` tab. */
function RecordingNavigator() {
  // The two mounts are separate navigators with separate histories, so a step reached in
  // `RecordingModal` does not move the `Theme` tab. Both start at SOLO_ROUTE, and swiping back is
  // off for each step.
  return (
    <RecordingStack.Navigator initialRouteName={SOLO_ROUTE} screenOptions={stackWithoutGesture}>
      <RecordingStack.Screen name={SOLO_ROUTE} component={Screens.LevelSelectorScreen} />
      <RecordingStack.Screen name={BATTLE_ROUTE} component={Screens.OpponentSelectorScreen} />
      <RecordingStack.Screen name={BEAT_ROUTE} component={Screens.BeatSelectorScreen} />
      <RecordingStack.Screen name={CAMERA_ROUTE} component={Screens.CameraScreen} />
      <RecordingStack.Screen name={MIXING_ROUTE} component={Screens.MixingScreen} />
      <RecordingStack.Screen name={REVIEW_ROUTE} component={Screens.ReviewScreen} />
    </RecordingStack.Navigator>
  );
}

function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={stack}>
      <HomeStack.Screen name="Home" component={Screens.HomeTab} />
    </HomeStack.Navigator>
  );
}

function SearchNavigator() {
  return (
    <SearchStack.Navigator screenOptions={stack}>
      <SearchStack.Screen name="Search" component={Screens.SearchUserTab} />
    </SearchStack.Navigator>
  );
}

function EventsNavigator() {
  return (
    <EventsStack.Navigator screenOptions={stack}>
      <EventsStack.Screen name="Event" component={Screens.EventsTab} />
    </EventsStack.Navigator>
  );
}

function ProfileNavigator() {
  // `Profil` names both the tab and this stack's first screen, so the full path to the profile is
  // Main, Tabs, Main, Profil, Profil. Renaming either one changes that path for whatever navigates
  // by it.
  return (
    <ProfileStack.Navigator initialRouteName="Profil" screenOptions={stack}>
      <ProfileStack.Screen name="Profil" component={Screens.ProfileScreen} />
      <ProfileStack.Screen name="EditProfile" component={Screens.EditProfileScreen} />
    </ProfileStack.Navigator>
  );
}

// The tab bar's middle button opens the studio's mode chooser.
const renderTabBar = (props: BottomTabBarProps) => <StudioTabBar {...props} />;

function TabNavigator() {
  // Headers are off at this level too, since the tab navigator would otherwise draw its own above
  // the nested stacks. By the library's default a tab's content first renders when the tab is
  // focused, which is what holds back the lazy screens behind it.
  return (
    <Tab.Navigator initialRouteName="Home" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeNavigator} />
      <Tab.Screen name="Search" component={SearchNavigator} />
      <Tab.Screen name="Theme" component={RecordingNavigator} />
      <Tab.Screen name="Event" component={EventsNavigator} />
      <Tab.Screen name="Profil" component={ProfileNavigator} />
    </Tab.Navigator>
  );
}

/** The signed-in app: the tabs, and the modals above them. */
export function SignedInNavigator() {
  return (
    <SignedInStack.Navigator initialRouteName="Main" screenOptions={modalStack}>
      <SignedInStack.Screen name="Main" component={TabNavigator} />
      <SignedInStack.Screen name="RecordingModal" component={RecordingNavigator} />
      <SignedInStack.Screen name="PublicProfilModal" component={Screens.PublicProfileScreen} />
      <SignedInStack.Screen name="Notifications" component={Screens.NotificationsScreen} />
      <SignedInStack.Screen name="EventModal" component={Screens.EventDetailScreen} />
      <SignedInStack.Screen name="VideoMediaSingleFeed" component={Screens.VideoMediaSingleFeed} />
      <SignedInStack.Screen name="VideoMediaSingleFeedList" component={Screens.VideoMediaSingleFeedList} />
    </SignedInStack.Navigator>
  );
}
