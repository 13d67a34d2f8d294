import type { StyleProp, ViewStyle } from 'react-native';

/** One glyph drawn on a 24 x 24 grid: an outline path (stroked) or a shape path (filled). */
export interface VectorShape {
  d: string;
  mode: 'stroke' | 'fill';
}

export interface VectorIconProps {
  shape: VectorShape | undefined;
  size: number;
  color: string;
  /** Degrees, clockwise. */
  rotate?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
