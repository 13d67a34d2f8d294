/*
 * Builds simple modals from small specs: a function for the title, an optional button label and an
 * exit action. placeholder() turns a spec into a component that receives data and close from the
 * modals manager, adds dispatch from the store, and hands close and dispatch to the spec's exit.
 * The specs differ mainly in that exit: some just close, others also log, tell the battle session
 * or navigate.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { logEvent } from '@/app/analytics';
import { i18n, type TranslationKey } from '@/app/i18n';
import type { ModalProps, ModalView } from '@/app/modalsManager/types';
import { navigate, reset } from '@/app/navigation';
import { ModalFrame, TextButton, textStyles } from '@/app/ui';
import { leaveLiveBattle, refuseBattleRestart, refuseOpponent } from '@/livebattle/liveBattle/actions';
import { HOME_TARGET } from '@/livebattle/liveBattle/targets';

// Stand-ins for the live-battle modals that are not built yet: each shows its title and offers its
// exit action, so that the workflow that opens them runs from end to end.

type Dispatch = ReturnType<typeof useDispatch>;
type Close = ModalProps['close'];
interface WithUsername {
  username?: string;
}

/**
 * D is the type of the data given at opening; title receives it as it is, which is why the specs
 * read it with optional chaining.
 */
interface Placeholder<D> {
  title: (data: D) => string;
  /** The control that runs the exit action; none when only the frame's hiding runs it. */
  exitLabel?: TranslationKey;
  /** The frame's own exit button runs the exit action too. */
  canClose?: boolean;
  /**
   * Must call close itself, as placeholder() does not do so after running it.
   */
  exit: (close: Close, dispatch: Dispatch) => void;
}

function placeholder<D>(name: string, spec: Placeholder<D>): ModalView {
  function PlaceholderModal({ data, close }: ModalProps<D>): ReactNode {
    const dispatch = useDispatch();
    // The same function is given to the button, the frame's exit button and the frame's hiding, so
    // these ways out can't drift apart.
    const exit = () => spec.exit(close, dispatch);
    return (
      <ModalFrame isVisible canClose={!!spec.canClose} onExit={exit} onModalHide={exit}>
        <Text style={styles.title} testID={`${name}-title`}>
          {spec.title(data)}
        </Text>
        {spec.exitLabel ? (
          <TextButton handlePress={exit} buttonStyle={styles.button}>
            {i18n.t(spec.exitLabel)}
          </TextButton>
        ) : null}
      </ModalFrame>
    );
  }
  // Names the component after the modal instead of PlaceholderModal, which would be the same for
  // every spec.
  PlaceholderModal.displayName = name;
  return PlaceholderModal;
}

/**
 * For modals whose exit reports 'EXIT' to the opener and does nothing more.
 */
const closeWithExit = (close: Close) => close('EXIT');

/** Logs the leave, ends the session and goes home. */
const leaveToHome = (close: Close, dispatch: Dispatch) => {
  logEvent('click_freestylebattle_leavebattle_noreason');
  dispatch(leaveLiveBattle());
  close('EXIT');
  reset(HOME_TARGET);
};

export const LiveBattleDiscoverOpponent = placeholder('LiveBattleDiscoverOpponent', {
  title: () => i18n.t('LiveBattleDiscoverOpponent.title'),
  canClose: true,
  // Refuses the opponent rather than leaving the session, so leaveLiveBattle is not dispatched.
  // The modal is closed before the refusal is dispatched, and the move home uses navigate, not the
  // reset of leaveToHome.
  exit: (close, dispatch) => {
    logEvent('click_freestylebattle_leavebattle_noreason');
    close('EXIT');
    dispatch(refuseOpponent());
    navigate(HOME_TARGET);
  },
});

export const DiscoverTheBeatModal = placeholder<{ title?: string; beatMaker?: { name?: string } }>(
  'DiscoverTheBeatModal',
  {
    // filter(Boolean) drops missing or empty parts before joining: 'Night' and 'Ode' give 'Night ·
    // Ode', a title alone gives 'Night' without a separator, and no data gives an empty string.
    title: (data) => [data?.title, data?.beatMaker?.name].filter(Boolean).join(' · '),
    exit: closeWithExit,
  },
);

/**
 * With neither exitLabel nor canClose, the spec offers no button of its own; the exit runs when
 * the frame hides.
 */
export const InternetSeemsLowModal = placeholder('InternetSeemsLowModal', {
  title: () => i18n.t('InternetSeemsLowModal.title'),
  exit: closeWithExit,
});

export const OpponentHadToLeave = placeholder<WithUsername>('OpponentHadToLeave', {
  title: (data) => i18n.t('OpponentHadToLeave.title', { username: data?.username }),
  exitLabel: 'OpponentHadToLeave.leave',
  exit: leaveToHome,
});

export const OpponentHadToLeaveInternet = placeholder<WithUsername>('OpponentHadToLeaveInternet', {
  title: (data) => i18n.t('OpponentHadToLeaveInternet.title', { username: data?.username }),
  exitLabel: 'OpponentHadToLeaveInternet.leave',
  exit: leaveToHome,
});

export const LiveBattleNoOpponentFoundModal = placeholder('LiveBattleNoOpponentFoundModal', {
  title: () => i18n.t('LiveBattleNoOpponentFoundModal.title'),
  exitLabel: 'LiveBattleNoOpponentFoundModal.button',
  exit: closeWithExit,
});

export const LiveBattleSomethingWrongHappenedModal = placeholder('LiveBattleSomethingWrongHappenedModal', {
  title: () => i18n.t('LiveBattleSomethingWrongHappenedModal.title'),
  exitLabel: 'LiveBattleSomethingWrongHappenedModal.quitBattle',
  exit: closeWithExit,
});

/**
 * Declining logs the leave and dispatches the refusal before closing. It does not dispatch
 * leaveLiveBattle or navigate, unlike leaveToHome.
 */
export const AskRestartBattleModal = placeholder<WithUsername>('AskRestartBattleModal', {
  title: (data) => i18n.t('AskRestartBattleModal.title', { username: data?.username }),
  exitLabel: 'AskRestartBattleModal.leave',
  exit: (close, dispatch) => {
    logEvent('click_freestylebattle_leavebattle_noreason');
    dispatch(refuseBattleRestart());
    close('EXIT');
  },
});

/**
 * No exit label here: the user has nothing to press while waiting.
 */
export const WaitForRestartOpponentResponseModal = placeholder<WithUsername>(
  'WaitForRestartOpponentResponseModal',
  {
    title: (data) => i18n.t('WaitForRestartOpponentResponseModal.title', { username: data?.username }),
    exit: closeWithExit,
  },
);

export const OpponentHasRefusedRestartModal = placeholder<WithUsername>('OpponentHasRefusedRestartModal', {
  title: (data) => i18n.t('OpponentHasRefusedRestartModal.title', { username: data?.username }),
  exitLabel: 'OpponentHasRefusedRestartModal.leave',
  exit: leaveToHome,
});

/**
 * The label is the closing choice, so its press gives the opener 'EXIT', not 'SUCCESS'.
 */
export const LiveBattleFinishedModal = placeholder('LiveBattleFinishedModal', {
  title: () => i18n.t('LiveBattleFinishedModal.title'),
  exitLabel: 'LiveBattleFinishedModal.button',
  exit: closeWithExit,
});

/**
 * Declared after the components that use it, which works because styles is read when a modal
 * renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  title: { ...textStyles.title, textAlign: 'center', margin: 24 },
  button: { alignSelf: 'center', padding: 16 },
});
