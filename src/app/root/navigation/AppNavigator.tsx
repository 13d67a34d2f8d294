/*
 * Builds the app's route tree as navigators nested inside one another and ties each route name to
 * its screen. The root level holds the app stack and the location search; the app stack leads from
 * the splash to sign-in, sign-up, the signed-in part and a few separate areas; the signed-in stack
 * holds the tabs and the pages that cover them. Each navigator is typed by its parameter list, so
 * a route name missing from that list does not compile. Mounting the tree also connects challenge
 * links to the store.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import {
  BATTLE_ROUTE,
  BEAT_ROUTE,
  CAMERA_ROUTE,
  MIXING_ROUTE,
  REVIEW_ROUTE,
  SOLO_ROUTE,
} from '@/app/config/constants';
import { bindChallenge } from '@/app/navigation/NavigationService';
import { initChallengeTunnel } from '@/studio/freestyleTunnel/actions';
import { StudioTabBar } from '@/studio/modals/StudioTabBar';
import * as Screens from './screens';
import { SplashScreen } from './SplashScreen';
import type {
  AppStackParamList,
  EventsStackParamList,
  HomeStackParamList,
  LiveBattleStackParamList,
  OptionsStackParamList,
  ProfileStackParamList,
  RecordingStackParamList,
  RootStackParamList,
  SearchStackParamList,
  SignedInStackParamList,
  SignInStackParamList,
  SignUpStackParamList,
  TabParamList,
} from '@/app/navigation/types';

// Every screen draws its own header.
const stack: NativeStackNavigationOptions = { headerShown: false };
// The user cannot swipe these screens away: their own controls and the back button are the ways back.
const stackWithoutGesture: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };
/**
 * Screen options do not pass down to nested navigators, so each one below names the set it needs.
 * This one keeps the hidden header and the disabled gesture and adds the modal presentation.
 */
const modalStack: NativeStackNavigationOptions = { ...stackWithoutGesture, presentation: 'modal' };

/**
 * These are created once, outside any component. Creating one during a render would give React a
 * new component type each time, which remounts its screens and loses their navigation state.
 */
const RootStack = createNativeStackNavigator<RootStackParamList>();
const AppStack = createNativeStackNavigator<AppStackParamList>();
const SignInStack = createNativeStackNavigator<SignInStackParamList>();
const SignUpStack = createNativeStackNavigator<SignUpStackParamList>();
const SignedInStack = createNativeStackNavigator<SignedInStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const SearchStack = createNativeStackNavigator<SearchStackParamList>();
const EventsStack = createNativeStackNavigator<EventsStackParamList>();
const RecordingStack = createNativeStackNavigator<RecordingStackParamList>();
const OptionsStack = createNativeStackNavigator<OptionsStackParamList>();
const LiveBattleStack = createNativeStackNavigator<LiveBattleStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

function SignInNavigator() {
  return (
    <SignInStack.Navigator initialRouteName="Onboarding" screenOptions={stack}>
      <SignInStack.Screen name="Onboarding" component={Screens.OnBoardingScreen} />
      <SignInStack.Screen name="Email" component={Screens.EmailScreen} />
      <SignInStack.Screen name="Phone" component={Screens.PhoneScreen} />
      <SignInStack.Screen name="Code" component={Screens.CodeScreen} />
    </SignInStack.Navigator>
  );
}

/**
 * `Main` is also a route of the root stack and of the signed-in stack. A navigation call is tried
 * in the current navigator first and then in its parents, so the same name can lead elsewhere
 * depending on where the call is made.
 */
function SignUpNavigator() {
  return (
    <SignUpStack.Navigator initialRouteName="Main" screenOptions={modalStack}>
      <SignUpStack.Screen name="Main" component={Screens.SignUpScreen} />
      <SignUpStack.Screen name="Avatar" component={Screens.AvatarScreen} />
    </SignUpStack.Navigator>
  );
}

/** The studio's steps; mounted as the `RecordingModal` route and again as the `Theme` tab. */
function RecordingNavigator() {
  // The route names come from shared constants and must stay equal to the keys of
  // `RecordingStackParamList`. Each place that mounts this navigator has its own history, so a
  // step reached in the modal does not move the tab.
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

/**
 * The tab and its inner screen share the name `Home`; a target that names both levels is `{ name:
 * 'Home', params: { screen: 'Home' } }`. The search, event and profile tabs repeat their names in
 * the same way.
 */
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

/**
 * Editing is pushed inside the tab's own stack, so the profile stays mounted underneath and going
 * back returns to it.
 */
function ProfileNavigator() {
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
  // `renderTabBar` is defined outside so that its identity stays the same between renders. By
  // default a tab's content is first rendered when the tab is first shown, so the recording stack
  // under `Theme` costs nothing until then.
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

/**
 * The tabs are the bottom entry and the other routes are their siblings, so a page opened here
 * covers the tab bar too, while the tabs keep their state underneath. From the root, an event is
 * reached with `{ name: 'Main', params: { screen: 'Tabs', params: { screen: 'EventModal', params:
 * { eventId: '7' } } } }`: the nested route's own parameters go in the innermost `params`.
 */
function SignedInNavigator() {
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

function OptionsNavigator() {
  return (
    <OptionsStack.Navigator screenOptions={stack}>
      <OptionsStack.Screen name="Options" component={Screens.OptionsScreen} />
    </OptionsStack.Navigator>
  );
}

/**
 * A sibling of the signed-in stack and not a part of it, so a target inside it goes through
 * `LiveBattleModals` and not through `Tabs`.
 */
function LiveBattleNavigator() {
  return (
    <LiveBattleStack.Navigator initialRouteName="SearchOpponent" screenOptions={modalStack}>
      <LiveBattleStack.Screen name="SearchOpponent" component={Screens.SearchOpponentScreen} />
      <LiveBattleStack.Screen name="GetReady" component={Screens.GetReadyScreen} />
      <LiveBattleStack.Screen name="Arena" component={Screens.ArenaScreen} />
    </LiveBattleStack.Navigator>
  );
}

/**
 * The splash is where the app lands first. All the areas are registered at once, whether or not a
 * user is signed in, so nothing at this level stops a call from reaching `Tabs` early; whoever
 * navigates must choose the right area.
 */
function AppStackNavigator() {
  return (
    <AppStack.Navigator initialRouteName="Splash" screenOptions={stack}>
      <AppStack.Screen name="Splash" component={SplashScreen} />
      <AppStack.Screen name="OnBoard" component={SignInNavigator} />
      <AppStack.Screen name="SignUp" component={SignUpNavigator} />
      <AppStack.Screen name="Tabs" component={SignedInNavigator} />
      <AppStack.Screen name="Credits" component={Screens.CreditsScreen} />
      <AppStack.Screen name="Options" component={OptionsNavigator} />
      <AppStack.Screen name="LiveBattleModals" component={LiveBattleNavigator} />
    </AppStack.Navigator>
  );
}

/** The whole route tree; the root places it first inside the navigation container. */
export function AppNavigator() {
  // Needs the store's provider above this component. The effect passes what `bindChallenge`
  // returns to React as its cleanup, so that has to stay a function or nothing. `dispatch` keeps
  // its identity as long as the store does, so the binding is not renewed on ordinary renders.
  const dispatch = useDispatch();
  // A challenge link starts the studio's tunnel; handing the navigation service the start here spares
  // it an import of the store, whose workflows import it back, and of the studio.
  useEffect(() => bindChallenge((theme) => dispatch(initChallengeTunnel(theme))), [dispatch]);

  // The location search stands beside `Main` and not inside it, so it opens over whichever area is
  // showing, sign-up as well as the signed-in part. Its result goes back through the `callback`
  // parameter.
  return (
    <RootStack.Navigator initialRouteName="Main" screenOptions={modalStack}>
      <RootStack.Screen name="Main" component={AppStackNavigator} />
      <RootStack.Screen name="SearchLocationModal" component={Screens.SearchLocationScreen} />
    </RootStack.Navigator>
  );
}
