import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { GLYPHS } from './glyphs';
import { TextButton } from './TextButton';
import { layoutStyles, palette } from './theme';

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

function Cancel({ closeModal, styles }: CancelButtonProps) {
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

/** The round close button of full-screen panels, drawn in the caller's styles; shared by the studio's
 * mode chooser and the feed's tutorial overlay. */
export const CancelButton = memo(Cancel);
CancelButton.displayName = 'CancelButton';

export const CancelButtonStyles = { glyph: { color: palette.white } };
