/*
 * Shows the proposed opponent with a countdown and sends the user's answer to the store. Accepting
 * keeps the modal open in a waiting state, driven by the store's preparation flags, while refusing
 * asks for another opponent. The countdown's end counts as a refusal unless the user has already
 * accepted. Leaving through the frame is the one path on which the modal closes itself and goes
 * home.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { logEvent } from '@/app/analytics';
import { i18n } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { navigate } from '@/app/navigation';
import { Avatar } from '@/app/ui/Avatar';
import { Loading } from '@/app/ui/Loading';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { UserPoints } from '@/app/ui/UserPoints';
import { textStyles, units } from '@/app/ui/theme';
import { acceptOpponent, refuseOpponent } from '@/livebattle/liveBattle/actions';
import {
  selectIsOpponentWaitingForPreparation,
  selectIsWaitingForPreparation,
  selectLiveBattleOpponent,
  selectOpponentTimestamp,
} from '@/livebattle/liveBattle/selectors';
import { HOME_TARGET } from '@/livebattle/liveBattle/targets';
import { Countdown, CountdownStyles } from '@/livebattle/widgets/Countdown';
import {
  UserActivityNotification,
  UserActivityNotificationStyles,
} from '@/livebattle/widgets/UserActivityNotification';
import { liveBattleModalStyles as styles } from './styles';

/**
 * The opponent the server proposes, until the proposal expires: battle, or find another. The workflow
 * closes it once the server cancels the pairing or prepares the battle.
 */
export function LiveBattleDiscoverOpponent({ close }: ModalProps) {
  const dispatch = useDispatch();
  const opponent = useSelector(selectLiveBattleOpponent);
  const isWaitingForPreparation = useSelector(selectIsWaitingForPreparation);
  const isOpponentWaitingForPreparation = useSelector(selectIsOpponentWaitingForPreparation);
  const timestamp = useSelector(selectOpponentTimestamp);
  // The deadline as it was when the proposal showed.
  const [deadline] = useState(timestamp);

  // The empty dependency list logs the display once per mount, not again when a selector changes.
  useEffect(() => {
    void logEvent('show_freestylebattle_opponents');
  }, []);

  const battle = () => {
    void logEvent('click_freestylebattle_waiting_opponents');
    // Nothing closes here. Once the store marks the user as waiting, the button is disabled and
    // shows a spinner, and the link to search again disappears, so the answer can't be given twice
    // or taken back there.
    dispatch(acceptOpponent());
  };
  const findAnother = () => {
    void logEvent('click_freestylebattle_findanothe_opponents');
    dispatch(refuseOpponent());
  };
  // Once accepted, the proposal is the server's to call off: a refusal now would drop the opponent
  // just as the battle gets prepared.
  const expire = () => {
    // Reads the flag from the render that created this function, so Countdown has to call the
    // latest onFinish it was given. With the flag false, running out is logged and refused exactly
    // like a tap on the link; with it true, nothing happens.
    if (!isWaitingForPreparation) findAnother();
  };
  // Serves both the frame's exit and its hide callback. Unlike findAnother, it closes the modal
  // itself and takes the user home.
  const exit = () => {
    void logEvent('click_freestylebattle_leavebattle_noreason');
    close('EXIT');
    dispatch(refuseOpponent());
    navigate(HOME_TARGET);
  };

  let notice: string | null = null;
  // The opponent's flag is tested first, so it wins when both are set. With neither set, notice
  // stays null and no pill is drawn.
  if (isOpponentWaitingForPreparation) notice = i18n.t('livebattle.global.waitingForYou');
  else if (isWaitingForPreparation) notice = i18n.t('livebattle.global.waitingForOpponent');

  // Drawn through the frame's renderOutside, apart from the card. A missing deadline is passed as
  // 0 so that Countdown gets a number, and the notice row ignores touches so it can't block what
  // lies beneath.
  const outside = (
    <>
      <Countdown
        timestamp={deadline ?? 0}
        position="top"
        text={i18n.t('livebattle.global.beforeBattleStarts')}
        onFinish={expire}
      />
      {opponent && notice ? (
        <View style={DiscoverOpponentStyles.noticeRow} pointerEvents="none">
          <UserActivityNotification user={opponent} text={notice} />
        </View>
      ) : null}
    </>
  );

  return (
    <ModalFrame
      isVisible
      canClose
      onExit={exit}
      onModalHide={exit}
      title={i18n.t('LiveBattleDiscoverOpponent.title')}
      containerStyle={DiscoverOpponentStyles.card}
      renderOutside={outside}
    >
      <View style={styles.body} testID="LiveBattleDiscoverOpponent">
        <Avatar image={opponent?.avatar} size={110} />
        <View style={DiscoverOpponentStyles.names}>
          <Text style={[textStyles.large, textStyles.centered]} numberOfLines={1}>
            {opponent?.profilename ?? ''}
          </Text>
          <Text style={[textStyles.default, textStyles.grey, textStyles.centered]} numberOfLines={1}>
            {opponent?.username ? `@${opponent.username}` : ''}
          </Text>
        </View>
        <UserPoints points={opponent?.points ?? 0} style={DiscoverOpponentStyles.points} />
        <TextButton
          handlePress={battle}
          disabled={isWaitingForPreparation}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
          accessibilityLabel={i18n.t('global.battle')}
        >
          {isWaitingForPreparation ? <Loading loading /> : i18n.t('global.battle')}
        </TextButton>
        {isWaitingForPreparation ? null : (
          <TextButton handlePress={findAnother} buttonStyle={styles.link} textStyle={styles.linkText}>
            {i18n.t('LiveBattleDiscoverOpponent.searchAgain')}
          </TextButton>
        )}
      </View>
    </ModalFrame>
  );
}

/**
 * The notice's top is computed from the countdown row and the pill height, plus a gap of 20, so it
 * follows changes to either style. With a row top of 40 and a pill height of 50, it would be 110.
 */
const DiscoverOpponentStyles = StyleSheet.create({
  card: { minHeight: 420 },
  names: { alignSelf: 'stretch', gap: units.half },
  points: { alignSelf: 'center' },
  noticeRow: {
    position: 'absolute',
    top: CountdownStyles.topRow.top + UserActivityNotificationStyles.pill.height + 20,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
