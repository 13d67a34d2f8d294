import { View, type ViewStyle } from 'react-native';
import { gradientCss } from './gradientCss';
import type { LinearGradientProps } from './types';

/** A view painted with a CSS linear gradient; react-native-web hands `backgroundImage` to the DOM. */
export function LinearGradient({
  colors,
  locations,
  angle,
  style,
  children,
  ...viewProps
}: LinearGradientProps) {
  // The phone style types know this property only as experimental; the web renderer knows it as is.
  const paint = { backgroundImage: gradientCss(colors, angle, locations) } as ViewStyle;
  return (
    <View {...viewProps} style={[style, paint]}>
      {children}
    </View>
  );
}
