/*
 * Wraps its children in a view whose opacity runs from 0 to 1 over `SIGNUP_SECTION_FADE_IN`
 * milliseconds.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { SIGNUP_SECTION_FADE_IN } from '@/app/config/constants';

/** Fades its content in once, when it is first drawn. */
export function FadeInComponent({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  // Held in state so that re-renders reuse the same value; a new one would restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: SIGNUP_SECTION_FADE_IN,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
