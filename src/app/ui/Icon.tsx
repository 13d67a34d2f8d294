import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { VectorIcon } from '@/platform/vectorIcon';
import { GLYPH_SHAPES, type Glyph } from './glyphs';
import { iconSizes, palette } from './theme';

export interface IconProps {
  /** The glyph, as its code point text (`GLYPHS.close`); children are read when absent. */
  glyph?: Glyph | string;
  children?: string;
  /** Size and colour win over the style's `fontSize` and `color`, so a text style can be reused. */
  size?: number;
  color?: string;
  rotate?: number;
  style?: StyleProp<TextStyle | ViewStyle>;
  testID?: string;
}

/** Draws an icon-font glyph as a vector picture, sized and tinted like the text it replaces. */
export function Icon({ glyph, children, size, color, rotate, style, testID }: IconProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const {
    color: styleColor,
    fontSize,
    fontFamily: _f,
    fontWeight: _w,
    textAlign: _a,
    lineHeight: _l,
    ...box
  } = flat;
  const code = glyph ?? children ?? '';
  const side = size ?? fontSize ?? iconSizes.normal;
  const tint = color ?? (typeof styleColor === 'string' ? styleColor : undefined) ?? palette.white;
  return (
    <VectorIcon
      shape={GLYPH_SHAPES[code as Glyph]}
      size={side}
      color={tint}
      rotate={rotate}
      style={box as ViewStyle}
      testID={testID ?? `icon-${code.codePointAt(0)?.toString(16) ?? 'none'}`}
    />
  );
}
