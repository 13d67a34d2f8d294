/*
 * Wraps the shared icon button with the close glyph, a fixed label and a no-op default press.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton } from '@/app/ui/IconButton';

export interface CloseButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area by 8 on each side: a button 24 wide reacts over 40.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const doNothing = () => {};

/** The small round close button over a video. */
export function CloseButton({ onPress = doNothing, style }: CloseButtonProps) {
  // The caller's style comes last, so it wins.
  return (
    <IconButton
      glyph={GLYPHS.close}
      accessibilityLabel="Close"
      handlePress={onPress}
      hitSlop={HIT_SLOP}
      style={[CloseButtonStyles.button, style]}
      testID="overlay-close"
    />
  );
}

export const CloseButtonStyles = StyleSheet.create({ button: {} });
