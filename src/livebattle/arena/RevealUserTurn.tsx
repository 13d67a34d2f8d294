/*
 * Shows a card with a player's avatar, name and round text that the user cannot dismiss. It ends
 * either from outside, when RotateUserTurns closes it, or through its own timer, and both the
 * timer and the frame's hide event report EXIT.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { Avatar } from '@/app/ui/Avatar';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { textStyles } from '@/app/ui/theme';

export interface RevealUserTurnData {
  username?: string;
  avatar?: string | null;
  isFirstTurn: boolean;
}

/** How long the reveal shows at most, in milliseconds. */
const REVEAL_MS = 5000;

function Reveal({ data, close }: ModalProps<RevealUserTurnData>) {
  // The timer is set once on mount but must call the newest close function. The effect without
  // dependencies refreshes this ref after each render; listing close as a dependency of the timer
  // effect instead would restart the 5000 ms whenever the parent passed a new function.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    const timer = setTimeout(() => closeRef.current('EXIT'), REVEAL_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={() => close('EXIT')}
      containerStyle={RevealUserTurnStyles.card}
    >
      <View style={RevealUserTurnStyles.body} testID="RevealUserTurn">
        <Avatar image={data.avatar} size={110} />
        <Text style={[textStyles.title, textStyles.centered]} accessibilityRole="header">
          {`@${data.username ?? ''}`}
        </Text>
        <Text style={[textStyles.default, textStyles.centered]}>
          {i18n.t(data.isFirstTurn ? 'RevealUserTurn.firstRound' : 'RevealUserTurn.secondRound')}
        </Text>
      </View>
    </ModalFrame>
  );
}

/** Announces who raps the coming round; it closes itself after 5 s if the timeline has not. */
export const RevealUserTurn = withLanguage(Reveal);
RevealUserTurn.displayName = 'RevealUserTurn';

export const RevealUserTurnStyles = StyleSheet.create({
  card: { minHeight: 300 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
