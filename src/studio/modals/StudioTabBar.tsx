/*
 * Connects the generic tab bar to the studio. A middle press loads the modals, queues the
 * explanation when it is due and then the chooser; the chooser's result leads to the solo route or
 * on to the live battle, which has its own one-time explanation. Two stored flags remember what
 * was shown, and the themes are fetched on mount and again when the user reloads after an error.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  EXPLAINING_FREESTYLES_MODAL_SHOWN_KEY,
  EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY,
  SOLO_ROUTE,
} from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { ModalCloseState, openModal } from '@/app/modalsManager';
import { TabBarScreen } from '@/app/navigation/TabBar';
import type { RootState } from '@/app/store';
import { NetworkErrorModal } from '@/app/ui/NetworkErrorModal';
import { keyValueStore } from '@/platform/storage';
import { getThemes } from '@/studio/themeSelector/actions';
import type { ChooseThemesChoice } from './ChooseThemesModal';

/**
 * Readers test only whether a value is present, so any non-empty string would count as shown.
 */
const SHOWN = 'true';
/**
 * A function, so the import starts when it is called and not when the bar is drawn. Repeated calls
 * resolve to the same loaded module.
 */
const loadModals = () => import('./tabBarModals');

/**
 * The app's tab bar with the studio behind its middle button: the mode chooser (after the freestyle
 * explanation the first time), and the themes it offers, loaded with the bar.
 */
export function StudioTabBar(props: BottomTabBarProps) {
  const { navigation } = props;
  const dispatch = useDispatch();
  const error = useSelector((root: RootState) => root.themeSelector.error ?? '');
  // While this is true the freestyle explanation opens on each middle press, whatever the stored
  // flag says.
  const isFirstConnexion = useSelector((root: RootState) => root.identity.isFirstConnexion);

  useEffect(() => {
    dispatch(getThemes());
  }, [dispatch]);

  const handleRedirectToLiveBattle = () =>
    navigation.navigate('LiveBattleModals', { screen: 'SearchOpponent' });

  const handleLiveBattleChoice = async () => {
    if (await keyValueStore.getItem(EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY)) {
      handleRedirectToLiveBattle();
      return;
    }
    const { ExplainingLiveBattleModal } = await loadModals();
    // Written before the explanation opens: however it closes, it is not shown again.
    await keyValueStore.setItem(EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY, SHOWN);
    dispatch(
      openModal({
        modal: ExplainingLiveBattleModal,
        // Only completing the slides leads to the lobby; any other way of closing leaves the user
        // where they were.
        onClose: (closeState) => {
          if (closeState === ModalCloseState.SUCCESS) handleRedirectToLiveBattle();
        },
      }),
    );
  };

  const onChooserClosed = async (closeState: ModalCloseState, extra?: unknown) => {
    if (closeState !== ModalCloseState.SUCCESS) return;
    // The manager passes the choice as unknown, and a missing one becomes an empty object, which
    // matches no branch and navigates nowhere.
    const choice = (extra ?? {}) as ChooseThemesChoice;
    // Solo and battle share one route; only the live battle takes the other path.
    if (choice.goToSolo || choice.goToBattle) {
      navigation.navigate('RecordingModal', { screen: SOLO_ROUTE });
    } else if (choice.goToLiveBattle) {
      await handleLiveBattleChoice();
    }
  };

  const handleChooseThemesModal = async () => {
    try {
      const { ChooseThemesModal, DidacticRecordFreestyleModal } = await loadModals();
      // Modules and flag are both obtained before anything is dispatched, so a failure in either
      // leaves no half-opened sequence.
      const explained = await keyValueStore.getItem(EXPLAINING_FREESTYLES_MODAL_SHOWN_KEY);
      if (!explained || isFirstConnexion) {
        await keyValueStore.setItem(EXPLAINING_FREESTYLES_MODAL_SHOWN_KEY, SHOWN);
        dispatch(openModal({ modal: DidacticRecordFreestyleModal }));
      }
      // The queue shows it once the explanation, if any, has closed.
      dispatch(openModal({ modal: ChooseThemesModal, onClose: onChooserClosed }));
    } catch (failure) {
      // Nothing is shown; the next press starts over.
      captureException(failure);
    }
  };

  // The press handler ignores the promise, which is acceptable because handleChooseThemesModal
  // catches its own failures.
  return (
    <TabBarScreen {...props} onMiddlePress={() => void handleChooseThemesModal()}>
      <NetworkErrorModal error={error} onReload={() => dispatch(getThemes())} />
    </TabBarScreen>
  );
}
