/*
 * Shows a modal card while the error text contains the network error marker. The text is copied
 * into local state, so the close button can hide the modal without the owner's help, and a
 * different text from the owner overwrites that copy. Each time the modal becomes visible, an
 * effect plays the card's entrance from the start. Reload only calls the owner, who ends the error
 * by passing another text.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, Text, useAnimatedValue, View } from 'react-native';
import { NETWORK_ERROR } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { BottomScreenButtons } from './BottomScreenButtons';
import { CelebrationModalStyles } from './CelebrationModalStyles';
import { GLYPHS } from './glyphs';
import { IconButton } from './IconButton';
import { TextButton } from './TextButton';
import { layoutStyles, palette, textStyles, units } from './theme';

export interface NetworkErrorModalProps {
  error: string;
  onReload?: () => void;
}

const ZOOM_MS = 300;
const CLOSE_HIT_SLOP = { top: 15, right: 15, bottom: 15, left: 15 };

/** Shown while the owner's error text is a network error; "Reload" hands the retry back to the owner. */
function NetworkError({ error, onReload }: NetworkErrorModalProps) {
  // `copy` decides what is shown and may be blanked by the close button; `previous` remembers the
  // last prop seen, which is how a real change is told from an ordinary render.
  const [copy, setCopy] = useState(error);
  const [previous, setPrevious] = useState(error);
  // Setting state during render makes React render again at once, before the outdated result is
  // shown. The comparison is what ends the loop: after setPrevious both are equal. A closed modal
  // stays closed while the owner keeps passing the same text.
  if (error !== previous) {
    // A new text from the owner replaces the copy, also after the user closed the modal.
    setPrevious(error);
    setCopy(error);
  }
  // A substring test, so the marker may sit inside a longer message. The type check keeps a value
  // that is not a string at run time from throwing.
  const visible = typeof copy === 'string' && copy.includes(NETWORK_ERROR);
  const zoom = useAnimatedValue(0);
  // The value stays at 1 after an entrance, so it has to go back to 0 first; otherwise a second
  // showing would have nothing to animate.
  useEffect(() => {
    if (!visible) return;
    zoom.setValue(0);
    Animated.timing(zoom, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false }).start();
  }, [visible, zoom]);

  // One value drives all three effects. At 0.5 the card is half opaque, 40 above its resting place
  // and at 0.8 of its size; at 1 it stands still at full size.
  const cardMotion = {
    opacity: zoom,
    transform: [
      { translateY: zoom.interpolate({ inputRange: [0, 1], outputRange: [-80, 0] }) },
      { scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
    ],
  };

  // The close button clears only the local copy, while Reload leaves the card open until the
  // owner's text changes. `styles.card` follows the shared card style to replace its alignment and
  // side padding.
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.backdrop} testID="network-error-modal">
        <Animated.View style={[CelebrationModalStyles.card, styles.card, cardMotion]}>
          <Text style={[textStyles.heavy, textStyles.larger, textStyles.centered, styles.message]}>
            {i18n.t('afterUpload.connexionError')}
          </Text>
          <BottomScreenButtons withBorder containerStyles={styles.buttons}>
            <TextButton
              handlePress={() => typeof onReload === 'function' && onReload()}
              buttonStyle={[layoutStyles.button, layoutStyles.buttonDark]}
              textStyle={textStyles.heavy}
              testID="network-error-reload"
            >
              Reload
            </TextButton>
          </BottomScreenButtons>
          <IconButton
            glyph={GLYPHS.close}
            accessibilityLabel="Close"
            handlePress={() => setCopy('')}
            hitSlop={CLOSE_HIT_SLOP}
            style={CelebrationModalStyles.closeButton}
            testID="network-error-close"
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

export const NetworkErrorModal = withLanguage(NetworkError);
NetworkErrorModal.displayName = 'NetworkErrorModal';

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backdrop },
  card: { justifyContent: 'space-between', paddingHorizontal: units.double },
  message: { flex: 1, textAlignVertical: 'center', paddingTop: 120 },
  buttons: { alignSelf: 'stretch' },
});

export const NetworkErrorModalStyles = styles;
