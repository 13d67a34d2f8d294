import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { TextButton } from '@/app/ui/TextButton';
import { palette } from '@/app/ui/theme';

export interface SocialButtonProps {
  /** A glyph of the icon set. */
  icon: string;
  account?: string | null;
  onPress: () => void;
  /** The network's name, for screen readers. */
  accessibilityLabel: string;
}

function Social({ icon, onPress, accessibilityLabel }: SocialButtonProps) {
  return (
    <TextButton
      handlePress={onPress}
      buttonStyle={styles.button}
      textStyle={styles.icon}
      accessibilityLabel={accessibilityLabel}
      testID="social-button"
    >
      {icon}
    </TextButton>
  );
}

/** A white round button with a network's glyph; it redraws only when an input changes. */
export const SocialButton = memo(Social);
SocialButton.displayName = 'SocialButton';

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: palette.black, fontSize: 20 },
});

export const SocialButtonStyles = styles;
