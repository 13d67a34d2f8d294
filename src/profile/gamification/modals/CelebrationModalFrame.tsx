import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { palette } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';
import { useBackPress } from '@/app/ui/hooks';

/** The card's colours, shared with the fades laid over its content. */
export const CELEBRATION_COLORS = {
  top: palette.primary,
  bottom: '#070B24',
  border: palette.navy,
} as const;

export interface CelebrationModalFrameProps {
  isVisible: boolean;
  children?: ReactNode;
}

/** Closing belongs to the content's own button: the back button and a tap outside do nothing. */
export const ignoreClose = () => {};

/** The card of the level and badge celebrations. */
export function CelebrationModalFrame({ isVisible, children }: CelebrationModalFrameProps) {
  // Held while shown, so that the screen beneath does not take the press either.
  useBackPress(ignoreClose);
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={ignoreClose}>
      <View style={CelebrationModalFrameStyles.backdrop}>
        <LinearGradient
          colors={[CELEBRATION_COLORS.top, CELEBRATION_COLORS.bottom]}
          style={CelebrationModalFrameStyles.card}
          testID="celebration-card"
        >
          {children}
        </LinearGradient>
      </View>
    </Modal>
  );
}

export const CelebrationModalFrameStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 45,
    backgroundColor: palette.backdrop,
  },
  card: {
    alignItems: 'center',
    borderWidth: 5,
    borderColor: CELEBRATION_COLORS.border,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
