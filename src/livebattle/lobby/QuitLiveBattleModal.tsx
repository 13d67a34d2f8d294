/*
 * Asks for confirmation before the player leaves a battle, and can also offer a restart. Every
 * choice closes the modal first; quitting and restarting then dispatch their action, while staying
 * dispatches nothing. The opener decides through `data` whether the restart button appears, and
 * learns the outcome from the result given to `close`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { logEvent } from '@/app/analytics';
import { i18n, withLanguage } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { palette, radius, textStyles, units } from '@/app/ui/theme';
import { askBattleRestart, quitLiveBattle } from '@/livebattle/liveBattle/actions';
import { liveBattlePictures } from '@/livebattle/modals/pictures';
import { liveBattleModalStyles as styles } from '@/livebattle/modals/styles';

/**
 * The get-ready screen passes false. When the modal is opened without data, the effect is the
 * same.
 */
export interface QuitLiveBattleData {
  canRestart: boolean;
}

function QuitLiveBattle({ data, close }: ModalProps<QuitLiveBattleData | undefined>) {
  const dispatch = useDispatch();
  // Logging is started without waiting for it, then the modal closes before the action goes out,
  // so the dialog is already told to close when the store reacts to the quit.
  const quit = () => {
    void logEvent('click_freestylebattle_leavebattle_noreason');
    close('SUCCESS');
    dispatch(quitLiveBattle());
  };
  // Closes with SUCCESS, just as quitting does, so an `onClose` callback cannot tell the two apart
  // by the result; the dispatched action is what differs.
  const restart = () => {
    close('SUCCESS');
    dispatch(askBattleRestart());
  };

  // Optional chaining covers missing data: undefined counts as false and gives null, so nothing is
  // rendered outside the card.
  const restartPill = data?.canRestart ? (
    <Pressable
      accessibilityRole="button"
      onPress={restart}
      style={QuitLiveBattleModalStyles.pill}
      testID="quit-restart"
    >
      <Image source={liveBattlePictures.reload} style={styles.linkIcon} />
      <Text style={textStyles.heavy}>{i18n.t('QuitLiveBattleModal.restartBattle')}</Text>
    </Pressable>
  ) : null;

  // The restart button goes in through `renderOutside`, apart from the card's own children.
  // Staying closes with CANCEL, which sets it apart from the two choices that act on the battle.
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={() => close('EXIT')}
      containerStyle={QuitLiveBattleModalStyles.card}
      renderOutside={restartPill}
    >
      <View style={styles.body} testID="QuitLiveBattleModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('QuitLiveBattleModal.title')}
        </Text>
        <TextButton
          handlePress={quit}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
          testID="quit-confirm"
        >
          {i18n.t('QuitLiveBattleModal.quitBattle')}
        </TextButton>
        <TextButton
          handlePress={() => close('CANCEL')}
          buttonStyle={styles.link}
          accessibilityLabel={i18n.t('QuitLiveBattleModal.stayInBattle')}
          testID="quit-stay"
        >
          <Icon glyph={GLYPHS.close} size={14} color={palette.lightGrey} />
          <Text style={styles.linkText}>{i18n.t('QuitLiveBattleModal.stayInBattle')}</Text>
        </TextButton>
      </View>
    </ModalFrame>
  );
}

/** "Do you really want to quit?": quit, stay, or (from the arena) ask the opponent to restart. */
export const QuitLiveBattleModal = withLanguage(QuitLiveBattle);
QuitLiveBattleModal.displayName = 'QuitLiveBattleModal';

/**
 * The pill is positioned absolutely, 120 above the bottom of its container, so showing or omitting
 * it does not move the card.
 */
export const QuitLiveBattleModalStyles = StyleSheet.create({
  card: { minHeight: 260 },
  pill: {
    position: 'absolute',
    bottom: 120,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: units.base,
    minHeight: 44,
    paddingHorizontal: units.triple,
    borderRadius: radius.round,
    backgroundColor: palette.surface,
  },
});
