/*
 * Draws a 30 by 30 dark circle with a close icon and leaves the closing itself to the caller's
 * handler.
 */
import { StyleSheet, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';
import { GLYPHS } from './glyphs';
import { Icon } from './Icon';
import { palette } from './theme';

export interface ExitButtonRoundProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Used when no handler is passed. TouchableHighlight shows its underlay only when it has a press
 * handler, so the button still reacts visibly to a touch.
 */
const doNothing = () => {};

/** The round exit button of modals and toasts. */
export function ExitButtonRound({
  onPress = doNothing,
  style,
  testID = 'exit-button',
}: ExitButtonRoundProps) {
  // The caller's style follows the base and can move or restyle the circle; ModalFrame pins it to
  // the corner of its card this way.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel="Close"
      underlayColor={palette.blackTransparent}
      onPress={onPress}
      style={[ExitButtonRoundStyles.exitBtn, style]}
      testID={testID}
    >
      <Icon glyph={GLYPHS.close} size={20} color={palette.white} />
    </TouchableHighlight>
  );
}

export const ExitButtonRoundStyles = StyleSheet.create({
  exitBtn: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
