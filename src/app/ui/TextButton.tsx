/*
 * Wraps Pressable with the app's ripple, label styling and disabled look. The kind of child
 * decides the content: glyph text becomes an Icon, other text or a number becomes a Text, and
 * anything else is drawn as passed in.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isGlyphText } from './glyphs';
import { Icon } from './Icon';
import { layoutStyles, palette, textStyles } from './theme';

export interface TextButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> {
  handlePress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  rippleColor?: string;
  numberOfLines?: number;
  children?: ReactNode;
}

/** The app's ripple button. A text child is one text element; an icon glyph child is drawn as the icon. */
export function TextButton({
  handlePress,
  disabled = false,
  buttonStyle,
  textStyle,
  rippleColor = palette.white,
  numberOfLines = 1,
  children,
  ...rest
}: TextButtonProps) {
  // Pressable receives `aria-disabled` but not `disabled`, so it still reports presses; this check
  // is what keeps a disabled button from calling the handler.
  const onPress = (event: GestureResponderEvent) => {
    if (!disabled && typeof handlePress === 'function') handlePress(event);
  };
  // The disabled style stands last so that it wins over a colour in the caller's `textStyle`.
  const labelStyle = [textStyles.default, textStyle, disabled && textStyles.disabled];
  let content: ReactNode = children;
  // Tested before the plain string case, since a glyph is itself a string and would otherwise end
  // up in a Text.
  if (isGlyphText(children)) {
    content = <Icon glyph={children} style={labelStyle} />;
  } else if (typeof children === 'string' || typeof children === 'number') {
    content = (
      <Text style={labelStyle} numberOfLines={numberOfLines} allowFontScaling={false}>
        {children}
      </Text>
    );
  }
  // The spread sits after the role and ripple, which callers may therefore replace, and before
  // `onPress` and `style`, which they may not.
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: rippleColor }}
      {...rest}
      aria-disabled={disabled}
      onPress={onPress}
      style={[buttonStyle, disabled && layoutStyles.buttonDisabled]}
    >
      {content}
    </Pressable>
  );
}
TextButton.displayName = 'TextButton';
