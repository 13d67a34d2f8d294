import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Every screen draws its own header.
export const stack: NativeStackNavigationOptions = { headerShown: false };
// The user cannot swipe these screens away: their own controls and the back button are the ways back.
export const stackWithoutGesture: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};
export const modalStack: NativeStackNavigationOptions = { ...stackWithoutGesture, presentation: 'modal' };
