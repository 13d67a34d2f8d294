/*
 * Holds the fixed-size card of the celebration modals and the parts placed on it. The picture,
 * close button and badge are positioned absolutely, so they take no room from the card's content,
 * which the card itself gathers at its lower end.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { palette, radius } from './theme';

/**
 * The badge's right offset depends on this width as well: the space left beside a centred card,
 * less 50. In a window 400 wide that is (400 - 286) / 2 - 50 = 7. The window is measured once,
 * when this module loads.
 */
const CARD_WIDTH = 286;

/** The celebration card, shared by the network-error modal and the points modal. */
export const CelebrationModalStyles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 500,
    borderRadius: radius.card,
    padding: 32,
    justifyContent: 'flex-end',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: palette.surface,
  },
  background: { ...StyleSheet.absoluteFill, opacity: 0.3 },
  reaction: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 77,
    height: 138,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    backgroundColor: palette.black,
    overflow: 'hidden',
  },
  reactionImage: { width: '100%', height: '100%', opacity: 0.3 },
  closeButton: { position: 'absolute', top: 16, right: 16 },
  bigIcon: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsBadge: {
    position: 'absolute',
    bottom: 0,
    right: (Dimensions.get('window').width - CARD_WIDTH) / 2 - 50,
    transform: [{ rotate: '-7deg' }],
  },
});
