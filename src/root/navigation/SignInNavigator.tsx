/*
 * Builds the signed-out stack, which AppNavigator mounts as `OnBoard` through a lazy wrapper that
 * fetches this module. Onboarding is a direct export of `./screens`, so it is ready at once; the
 * e-mail, phone and code screens are lazy and load on first use.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SignInStackParamList } from '@/app/navigation/types';
import { stack } from './options';
import * as Screens from './screens';

const SignInStack = createNativeStackNavigator<SignInStackParamList>();

/** The signed-out road: onboarding, then the e-mail or phone sign-in and the code. */
export function SignInNavigator() {
  return (
    <SignInStack.Navigator initialRouteName="Onboarding" screenOptions={stack}>
      <SignInStack.Screen name="Onboarding" component={Screens.OnBoardingScreen} />
      <SignInStack.Screen name="Email" component={Screens.EmailScreen} />
      <SignInStack.Screen name="Phone" component={Screens.PhoneScreen} />
      <SignInStack.Screen name="Code" component={Screens.CodeScreen} />
    </SignInStack.Navigator>
  );
}
