import { StyleSheet, Text, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';
import { ExitButtonRoundStyles } from '@/app/ui/ExitButtonRound';
import { GLYPH_SHAPES, type Glyph } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { fonts, palette } from '@/app/ui/theme';

export interface IconButtonRoundProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** A glyph of the icon set, or a short text such as "...". */
  icon: string;
  accessibilityLabel?: string;
  testID?: string;
}

const doNothing = () => {};

/** A small round button holding one icon. */
export function IconButtonRound({
  onPress = doNothing,
  style,
  icon,
  accessibilityLabel,
  testID,
}: IconButtonRoundProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      underlayColor={palette.blackTransparent}
      onPress={onPress}
      style={[IconButtonRoundStyles.button, style]}
      testID={testID}
    >
      {icon in GLYPH_SHAPES ? (
        <Icon glyph={icon as Glyph} size={16} color={palette.white} />
      ) : (
        <Text style={IconButtonRoundStyles.icon}>{icon}</Text>
      )}
    </TouchableHighlight>
  );
}

export const IconButtonRoundStyles = StyleSheet.create({
  // The same round shape as the exit button beside it.
  button: { ...StyleSheet.flatten(ExitButtonRoundStyles.exitBtn) },
  icon: { color: palette.white, fontSize: 14, lineHeight: 16, fontWeight: fonts.heavyWeight },
});
