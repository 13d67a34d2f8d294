import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { GLYPHS } from '@/app/ui/glyphs';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, palette } from '@/app/ui/theme';

export interface CancelButtonStyles {
  menuIcon?: StyleProp<TextStyle>;
  menuIconContainerBigger?: StyleProp<ViewStyle>;
  modalCloseButton?: StyleProp<ViewStyle>;
}

export interface CancelButtonProps {
  closeModal: () => void;
  /** The caller's style table; its three entries place and size the button. */
  styles: CancelButtonStyles;
}

/** The round close button of full-screen panels, drawn in the caller's styles. */
export function CancelButton({ closeModal, styles }: CancelButtonProps) {
  return (
    <TextButton
      handlePress={() => closeModal()}
      accessibilityLabel="Close"
      buttonStyle={[styles.menuIconContainerBigger, layoutStyles.iconButtonWide, styles.modalCloseButton]}
      textStyle={[CancelButtonStyles.glyph, styles.menuIcon]}
      testID="cancel-button"
    >
      {GLYPHS.close}
    </TextButton>
  );
}

export const CancelButtonStyles = { glyph: { color: palette.white } };
