import { useCallback, useMemo, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  StyleSheet,
  useAnimatedValue,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { selectIdentity } from '@/account/identity/selectors';
import type { ID } from '@/api/records';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager';
import { layoutStyles, palette, radius, units } from '@/app/ui/theme';
import { useBackPress } from '@/app/ui/hooks';
import { CommentsPanel } from './CommentsPanel';

export interface CommentsModalData {
  freestyleId?: ID;
}

export interface CommentsSheetProps {
  /** The system back button; keep it and the swipe's callback stable (`useCallback`). */
  onBack: () => void;
  /** A swipe down the sheet's top that went far enough. */
  onSwipeClose: () => void;
  children: ReactNode;
}

/** How far down the sheet's top must be dragged for the sheet to close. */
const SWIPE_CLOSE_DISTANCE = 100;
const SETTLE_MS = 200;
// The grip covers the top row beside the panel's close button, which stays pressable.
const GRIP_HEIGHT = 62;
const GRIP_CLEAR_RIGHT = 62;

/**
 * The full-screen comments sheet over a dark backdrop, clear of the keyboard. A drag down its top
 * closes it; drags anywhere else reach the list inside.
 */
export function CommentsSheet({ onBack, onSwipeClose, children }: CommentsSheetProps) {
  const insets = useSafeAreaInsets();
  const offset = useAnimatedValue(0);

  useBackPress(onBack);

  const grip = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy }) => {
          if (dy >= SWIPE_CLOSE_DISTANCE) {
            onSwipeClose();
            return;
          }
          Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, onSwipeClose],
  );

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onBack}>
      <View style={CommentsModalStyles.backdrop} testID="comments-modal">
        <Animated.View style={[CommentsModalStyles.sheet, { transform: [{ translateY: offset }] }]}>
          <KeyboardAvoidingView behavior="padding" style={layoutStyles.fill}>
            {children}
          </KeyboardAvoidingView>
          <View
            {...grip.panHandlers}
            style={[CommentsModalStyles.grip, { top: insets.top }]}
            testID="comments-sheet-grip"
          >
            <View style={CommentsModalStyles.gripBar} />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The comments of one video, opened through the modal manager with the video's id as `freestyleId`. */
export function CommentsModal({ data, close }: ModalProps<CommentsModalData | undefined>) {
  const currentUser = useSelector(selectIdentity).current;
  const exit = useCallback(() => close(ModalCloseState.EXIT), [close]);
  const cancel = useCallback(() => close(ModalCloseState.CANCEL), [close]);
  return (
    <CommentsSheet onBack={exit} onSwipeClose={cancel}>
      <CommentsPanel videoId={data?.freestyleId ?? ''} currentUser={currentUser} onClose={exit} />
    </CommentsSheet>
  );
}

export const CommentsModalStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  sheet: { flex: 1, margin: 0 },
  grip: {
    position: 'absolute',
    left: 0,
    right: GRIP_CLEAR_RIGHT,
    height: GRIP_HEIGHT,
    paddingLeft: GRIP_CLEAR_RIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gripBar: {
    width: units.triple * 2,
    height: units.half,
    borderRadius: radius.round,
    backgroundColor: palette.border,
  },
});
