/*
 * Gives the own profile's empty sections their three actions, each of which can end on another
 * screen. The solo take prepares the tunnel in the store before it navigates. The live battle goes
 * through a one-time explanation, remembered in the key-value store, before the lobby opens.
 * Failures are reported and not thrown to the button that was pressed.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { ID } from '@/api/records';
import { selectDefaultThemeId } from '@/account/startup/selectors';
import { EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY, SOLO_ROUTE } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { ModalCloseState, openModal } from '@/app/modalsManager';
import type { AppStackParamList, SignedInStackParamList, TabParamList } from '@/app/navigation/types';
import { keyValueStore } from '@/platform/storage';
import { FREESTYLE_TUNNEL_MODE, initTunnel } from '@/studio/freestyleTunnel/actions';

const SHOWN = 'true';
// The tab bar's own chunk of studio modals: the explanation loads once for both entries.
const loadStudioModals = () => import('@/studio/modals/tabBarModals');

type StartNavigation = NavigationProp<SignedInStackParamList & AppStackParamList & TabParamList>;

/** What the own profile's empty sections offer: a solo take, a live battle, the feed. */
export function useProfileStarts(userId: ID | undefined) {
  const navigation = useNavigation<StartNavigation>();
  const dispatch = useDispatch();
  const defaultTheme = useSelector(selectDefaultThemeId);

  const startSolo = () => {
    // The tunnel is set before the navigation below, so the recording screen opens on the chosen
    // theme. Without a theme the screen still opens, but no tunnel is initialised from here.
    if (defaultTheme) {
      dispatch(initTunnel({ mode: FREESTYLE_TUNNEL_MODE.SOLO, theme: defaultTheme }));
    } else {
      captureException(new Error('Tried to redirect user to battle, but no default theme found'), {
        userId,
      });
    }
    navigation.navigate('RecordingModal', { screen: SOLO_ROUTE });
  };

  const openLobby = () => navigation.navigate('LiveBattleModals', { screen: 'SearchOpponent' });

  const inviteToLiveBattle = async () => {
    try {
      if (await keyValueStore.getItem(EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY)) {
        openLobby();
        return;
      }
      const { ExplainingLiveBattleModal } = await loadStudioModals();
      dispatch(
        openModal({
          modal: ExplainingLiveBattleModal,
          onClose: (closeState) => {
            // However it closed, it is not explained again; only its last button goes on to the lobby.
            void keyValueStore
              .setItem(EXPLAINING_LIVE_BATTLE_MODAL_SHOWN_KEY, SHOWN)
              .catch((error: unknown) => captureException(error));
            // The lobby does not wait for the flag to be written. This callback runs after the
            // surrounding try has finished, which is why the write above has its own catch.
            if (closeState === ModalCloseState.SUCCESS) openLobby();
          },
        }),
      );
    } catch (error) {
      // Reached when reading the flag or loading the modal chunk fails; the user then stays on the
      // profile.
      captureException(error);
    }
  };

  const openFeed = () => navigation.navigate('Home');

  // The wrapper drops the promise, so a button gets a plain handler that returns nothing.
  return { startSolo, inviteToLiveBattle: () => void inviteToLiveBattle(), openFeed };
}
