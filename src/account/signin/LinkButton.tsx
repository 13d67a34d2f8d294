/*
 * Draws a label as a pressable link and passes the press to its caller. One `disabled` flag feeds
 * both the press handling and the look, so the two can't drift apart.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { palette, textStyles, units } from '@/app/ui/theme';

export interface LinkButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** An underlined text link; while disabled it is dimmed and ignores presses. */
export function LinkButton({ label, onPress, disabled = false, testID }: LinkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={styles.button}
      testID={testID}
    >
      <Text style={[styles.link, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex-start` keeps the press area from stretching across a column parent. `disabled` comes after
 * `link` in the style array, so its grey replaces the white.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginBottom: units.double },
  link: {
    ...textStyles.default,
    color: palette.white,
    textDecorationLine: 'underline',
    textDecorationColor: 'rgba(255,255,255,.5)',
  },
  disabled: { color: palette.lightGrey, opacity: 0.7 },
});

export const LinkButtonStyles = styles;
