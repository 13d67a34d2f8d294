import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ExitButtonRound } from './ExitButtonRound';
import { palette, radius, textStyles } from './theme';

export interface ModalFrameProps {
  isVisible: boolean;
  onExit?: () => void;
  onModalHide?: () => void;
  canClose?: boolean;
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  renderOutside?: ReactNode;
  /** A heavier veil over the screen behind the card. */
  blur?: boolean;
  children?: ReactNode;
}

/**
 * The sheet of the app's own modals: a centred card with an optional title and exit button.
 * It has no back-button handler: only the exit button or the owner closes it.
 */
export function ModalFrame({
  isVisible,
  onExit,
  onModalHide,
  canClose = true,
  title,
  containerStyle,
  renderOutside,
  blur = false,
  children,
}: ModalFrameProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onDismiss={onModalHide}>
      <View style={[ModalFrameStyles.backdrop, blur && ModalFrameStyles.blur]} testID="modal-frame">
        {title ? <Text style={ModalFrameStyles.title}>{title}</Text> : null}
        <View style={[ModalFrameStyles.card, containerStyle]}>
          {children}
          {canClose ? <ExitButtonRound onPress={onExit} style={ModalFrameStyles.exit} /> : null}
        </View>
        {renderOutside}
      </View>
    </Modal>
  );
}

export const ModalFrameStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 45,
    backgroundColor: palette.backdrop,
  },
  blur: { backgroundColor: 'rgba(0,0,0,0.85)' },
  title: { ...textStyles.title, textAlign: 'center', marginBottom: 16 },
  card: {
    minHeight: 404,
    borderRadius: radius.card,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  exit: { position: 'absolute', top: 15, right: 15 },
});
