/*
 * Draws the controls laid over the battle, choosing one of three states from the live battle
 * slice. A finished battle shows nothing, the goodbye shows a bar with one ending button, and
 * otherwise there are an exit button and an options button that opens an action sheet. The
 * finished check runs first, so it wins when both flags are set.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lockUser } from '@/api/operations/mutations';
import { displayToastSuccess } from '@/app/appStatus/toasts';
import { i18n, withLanguage } from '@/app/translation';
import { open } from '@/app/modalsManager/helpers';
import { HOME_TARGET, navigate } from '@/app/navigation';
import { ExitButtonRound } from '@/app/ui/ExitButtonRound';
import { TextButton } from '@/app/ui/TextButton';
import { palette, textStyles } from '@/app/ui/theme';
import { ZKActionSheet, type ZKActionSheetHandle } from '@/app/ui/ZKActionSheet';
import { finishBattle, sendEndingTrigger } from '@/livebattle/liveBattle/actions';
import { selectLiveBattle } from '@/livebattle/liveBattle/selectors';
import { QuitLiveBattleModal } from '@/livebattle/lobby';
import { AskFeedbackModal } from '@/livebattle/review/modals';
import { IconButtonRound } from './IconButtonRound';

/** The arena's controls: quit, block or report before the goodbye, then the end bar. */
function Settings() {
  const dispatch = useDispatch();
  const { isBattleFinished, isTimeToSayGoodbye, opponent, freestyleId } = useSelector(selectLiveBattle);
  const sheet = useRef<ZKActionSheetHandle>(null);
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (isBattleFinished) return null;

  if (isTimeToSayGoodbye) {
    const endTheBattle = () => {
      dispatch(sendEndingTrigger());
      dispatch(finishBattle());
    };
    return (
      <View style={ArenaSettingsStyles.endBar}>
        <TextButton
          handlePress={endTheBattle}
          buttonStyle={ArenaSettingsStyles.endButton}
          textStyle={ArenaSettingsStyles.endText}
        >
          {i18n.t('livebattle.endTheBattle')}
        </TextButton>
      </View>
    );
  }

  const quit = () => open({ modal: QuitLiveBattleModal, data: { canRestart: true } });
  // The list is rebuilt on each render, so its labels follow the current language and its
  // callbacks see the current opponent and freestyleId.
  const options = [
    {
      key: i18n.t('profile.lockUser.lock'),
      callback: async () => {
        if (!opponent) return;
        // The toast and the move to the home screen wait for the request. If it rejects, neither
        // happens and the user stays in the arena.
        await lockUser(opponent.id);
        displayToastSuccess(i18n.t('profile.lockUser.lockSuccess', { username: opponent.username }));
        navigate(HOME_TARGET);
      },
    },
    {
      key: i18n.t('global.reportProblem'),
      callback: () =>
        open({
          modal: AskFeedbackModal,
          data: { idFreestyle: freestyleId },
          // Navigation hangs on the modal closing, so the feedback form is not cut off by leaving
          // the arena.
          onClose: () => navigate(HOME_TARGET),
        }),
    },
    { key: i18n.t('global.cancel'), callback: () => undefined },
  ];
  return (
    <>
      <ExitButtonRound onPress={quit} style={ArenaSettingsStyles.exit} testID="arena-exit" />
      <IconButtonRound
        icon="..."
        onPress={() => sheet.current?.show()}
        style={ArenaSettingsStyles.options}
        testID="arena-options"
      />
      <ZKActionSheet ref={sheet} options={options} />
    </>
  );
}

export const ArenaSettings = withLanguage(Settings);

/**
 * The end bar's height of 102 is tied to ArenaOpponentVideo, which raises its box to 132 plus the
 * safe-area inset. With no inset that leaves 132 - 102 = 30 clear, the same as its normal bottom
 * gap, so change both together.
 */
export const ArenaSettingsStyles = StyleSheet.create({
  exit: { position: 'absolute', left: 20, bottom: 100 },
  options: { position: 'absolute', left: 20, bottom: 55 },
  endBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 102,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.white,
    backgroundColor: palette.surface,
  },
  endButton: { height: 50, borderRadius: 25, backgroundColor: palette.primary, justifyContent: 'center' },
  endText: { ...textStyles.heavy, textAlign: 'center' },
});
