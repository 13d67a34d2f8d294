import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { bindChallenge, bindPreload } from '@/app/navigation/NavigationService';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { initChallengeTunnel } from '@/studio/freestyleTunnel/actions';
import { modalStack, stack } from './options';
import * as Screens from './screens';
import { SplashScreen } from './SplashScreen';
import type {
  AppStackParamList,
  LiveBattleStackParamList,
  OptionsStackParamList,
  RootStackParamList,
  SignUpStackParamList,
} from '@/app/navigation/types';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const AppStack = createNativeStackNavigator<AppStackParamList>();
const SignUpStack = createNativeStackNavigator<SignUpStackParamList>();
const OptionsStack = createNativeStackNavigator<OptionsStackParamList>();
const LiveBattleStack = createNativeStackNavigator<LiveBattleStackParamList>();

// A start lands on one of the two: each comes with its own screens' code, fetched while the start-up
// runs behind the splash (see `preload`), so a signed-out start carries nothing of the tabs and a
// signed-in one nothing of the onboarding.
const SignInNavigator = lazyScreen(() => import('./SignInNavigator').then((m) => m.SignInNavigator));
const SignedInNavigator = lazyScreen(() => import('./SignedInNavigator').then((m) => m.SignedInNavigator));

/** Both landings' screens, fetched ahead (tests that start on either). */
export const preloadLandings = () => Promise.all([SignInNavigator.preload(), SignedInNavigator.preload()]);

/** What each landing of a start needs fetched before the splash leaves. */
const LANDINGS: Partial<Record<string, () => Promise<unknown>>> = {
  OnBoard: SignInNavigator.preload,
  Tabs: SignedInNavigator.preload,
  SignUp: Screens.SignUpScreen.preload,
};

function SignUpNavigator() {
  return (
    <SignUpStack.Navigator initialRouteName="Main" screenOptions={modalStack}>
      <SignUpStack.Screen name="Main" component={Screens.SignUpScreen} />
      <SignUpStack.Screen name="Avatar" component={Screens.AvatarScreen} />
    </SignUpStack.Navigator>
  );
}

function OptionsNavigator() {
  return (
    <OptionsStack.Navigator screenOptions={stack}>
      <OptionsStack.Screen name="Options" component={Screens.OptionsScreen} />
    </OptionsStack.Navigator>
  );
}

function LiveBattleNavigator() {
  return (
    <LiveBattleStack.Navigator initialRouteName="SearchOpponent" screenOptions={modalStack}>
      <LiveBattleStack.Screen name="SearchOpponent" component={Screens.SearchOpponentScreen} />
      <LiveBattleStack.Screen name="GetReady" component={Screens.GetReadyScreen} />
      <LiveBattleStack.Screen name="Arena" component={Screens.ArenaScreen} />
    </LiveBattleStack.Navigator>
  );
}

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
  const dispatch = useDispatch();
  // A challenge link starts the studio's tunnel; handing the navigation service the start here spares
  // it an import of the store, whose workflows import it back, and of the studio.
  useEffect(() => bindChallenge((theme) => dispatch(initChallengeTunnel(theme))), [dispatch]);

  return (
    <RootStack.Navigator initialRouteName="Main" screenOptions={modalStack}>
      <RootStack.Screen name="Main" component={AppStackNavigator} />
      <RootStack.Screen name="SearchLocationModal" component={Screens.SearchLocationScreen} />
    </RootStack.Navigator>
  );
}

// Bound at load: the start-up asks for its landing before the tree has mounted.
bindPreload((name) => LANDINGS[name]?.());
