import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface LinearGradientProps extends Pick<ViewProps, 'pointerEvents' | 'testID'> {
  /** Two colours or more, from the start of the gradient to its end. */
  colors: readonly string[];
  /** Where each colour sits, from 0 to 1; evenly spread when left out. */
  locations?: readonly number[];
  /** Direction in degrees, clockwise from "towards the top": 180 (the default) runs top to bottom. */
  angle?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
