import type { StyleProp, ViewStyle } from 'react-native';
import type { Glyph } from './glyphs';
import { Icon } from './Icon';
import { TextButton, type TextButtonProps } from './TextButton';
import { iconSizes, layoutStyles, palette } from './theme';

export interface IconButtonProps extends Omit<TextButtonProps, 'children' | 'buttonStyle' | 'textStyle'> {
  glyph: Glyph;
  /** What the button does, for screen readers: the glyph itself says nothing. */
  accessibilityLabel: string;
  iconSize?: number;
  color?: string;
  /** Added to the small black circular base. */
  style?: StyleProp<ViewStyle>;
}

/** A small black circular button holding one icon glyph. */
export function IconButton({
  glyph,
  iconSize = iconSizes.small,
  color = palette.white,
  style,
  ...rest
}: IconButtonProps) {
  return (
    <TextButton {...rest} buttonStyle={[layoutStyles.iconButton, style]}>
      <Icon glyph={glyph} size={iconSize} color={color} />
    </TextButton>
  );
}
