/*
 * Draws one path from a shape on a 24-unit grid into a square box of the requested size, filled or
 * stroked as the shape's mode says. The colour goes straight into the path, and a rotation turns
 * the svg inside its box.
 */
import { View } from 'react-native';
import type { VectorIconProps } from './types';

/**
 * In grid units, so it grows with the icon: at size 48 the line is 4.4 pixels wide.
 */
const STROKE_WIDTH = 2.2;

/** Draws the glyph as an inline SVG: crisp at any size and tinted without loading anything. */
export function VectorIcon({ shape, size, color, rotate, style, testID }: VectorIconProps) {
  // The box is drawn even without a shape, so the layout keeps its place.
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} aria-hidden>
      {shape ? (
        <svg
          width={size}
          height={size}
          viewBox="0 0 24 24"
          style={rotate ? { transform: `rotate(${rotate}deg)` } : undefined}
          focusable="false"
        >
          {shape.mode === 'fill' ? (
            <path d={shape.d} fill={color} fillRule="evenodd" />
          ) : (
            <path
              d={shape.d}
              fill="none"
              stroke={color}
              strokeWidth={STROKE_WIDTH}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          )}
        </svg>
      ) : null}
    </View>
  );
}
