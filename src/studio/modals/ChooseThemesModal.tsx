/*
 * Shows the mode chooser over a dark backdrop and turns one press into a result for whoever opened
 * it. Themes and the default theme come from the store; a theme row or Solo sets the tunnel's mode
 * and theme before closing, while Live battle and cancel leave the store alone. Every way out logs
 * an event and then calls close, with a choice on success and none on cancel. The layout is
 * measured from the bottom of the window, so that the close button lands on the tab bar however
 * high the choices sit.
 */
import { useCallback } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { logEvent } from '@/app/analytics';
import { BATTLE_ROUTE, SOLO_ROUTE } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager';
import type { RootState } from '@/app/store';
import { TAB_BAR_ROOM } from '@/app/ui/TabBarAvoidingView';
import { palette, units } from '@/app/ui/theme';
import { useBackPress } from '@/app/ui/hooks';
import { FREESTYLE_TUNNEL_MODE, setMode, setTheme } from '@/studio/freestyleTunnel';
import { BigButton } from './BigButton';
import { CancelButton } from './CancelButton';
import { modalPictures } from './modalPictures';
import { ThemeButton } from './ThemeButton';

/** What the chooser's close hands the tab bar. */
export interface ChooseThemesChoice {
  /**
   * A solo choice fills goToSolo and goToBattle, one true and one false; a live battle sets
   * goToLiveBattle alone and leaves the others undefined. Readers must therefore treat undefined
   * as no.
   */
  goToSolo?: boolean;
  goToBattle?: boolean;
  goToLiveBattle?: boolean;
}

type StudioEntry = typeof SOLO_ROUTE | typeof BATTLE_ROUTE;

/**
 * Share of the window's height kept free under the choices, on top of the safe area.
 */
const CONTENT_BOTTOM_SHARE = 0.06;
/**
 * The same 42 is written out in menuIconContainerBigger below, so the two have to change together
 * or the button is no longer centred on the bar.
 */
const CLOSE_HEIGHT = 42;
// The close button lies on the tab bar's middle button, which it stands for; the choices stay above it.
const CLOSE_BOTTOM = (TAB_BAR_ROOM - CLOSE_HEIGHT) / 2;
/**
 * Lower limit for short windows, where the share of the height would let the choices slide over
 * the tab bar.
 */
const CONTENT_MIN_BOTTOM = TAB_BAR_ROOM + units.base;

function Chooser({ close }: ModalProps) {
  const dispatch = useDispatch();
  const themes = useSelector((state: RootState) => state.themeSelector.themes);
  // Missing until it has been loaded, and the big buttons are held back until then, because Solo
  // needs its id.
  const defaultTheme = useSelector((state: RootState) => state.themeSelector.defaultTheme);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // With a height of 800 and a bottom inset of 34 the first term is 34 + 48 = 82; the larger of
  // that and the minimum is used.
  const contentBottom = Math.max(insets.bottom + height * CONTENT_BOTTOM_SHARE, CONTENT_MIN_BOTTOM);

  // Mode first: it resets the tunnel, which then keeps the theme.
  const selectTheme = (route: StudioEntry, themeId: string) => {
    dispatch(setMode(route === BATTLE_ROUTE ? FREESTYLE_TUNNEL_MODE.BATTLE : FREESTYLE_TUNNEL_MODE.SOLO));
    dispatch(setTheme(themeId));
    // Logging is not awaited, so a slow analytics call cannot hold the chooser open.
    void logEvent('click_choose_freestylesolo');
    const choice: ChooseThemesChoice = { goToSolo: route === SOLO_ROUTE, goToBattle: route === BATTLE_ROUTE };
    close(ModalCloseState.SUCCESS, choice);
  };
  // Dispatches nothing: the tunnel keeps its mode, theme and opponent, and only the choice tells
  // the caller where to go.
  const selectLiveBattle = () => {
    void logEvent('click_choose_freestylebattle');
    const choice: ChooseThemesChoice = { goToLiveBattle: true };
    close(ModalCloseState.SUCCESS, choice);
  };
  // Shared by the close button, the Modal's close request and the back-press hook, so all three
  // log and close alike. The callback keeps its identity between renders while close stays the
  // same.
  const cancel = useCallback(() => {
    void logEvent('click_freestylesolo_choosemode_exit');
    close(ModalCloseState.CANCEL);
  }, [close]);
  // The system's back closes the chooser, whichever screen lies under it.
  useBackPress(cancel);

  // Widths follow the window: at 390 a theme row is 360 wide and its subtitle 280. The close
  // button sits inside the content box, whose bottom edge is contentBottom above the screen's, so
  // its own offset is CLOSE_BOTTOM minus contentBottom. That is negative and pushes it below the
  // box, to CLOSE_BOTTOM above the screen's edge.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel}>
      <View style={ChooseThemesModalStyles.backdrop} testID="choose-themes-modal">
        <View style={[ChooseThemesModalStyles.content, { bottom: contentBottom }]} pointerEvents="box-none">
          {themes.length ? (
            themes.map((theme) => (
              <ThemeButton
                key={theme.id}
                title={theme.label ?? ''}
                subTitle={theme.description}
                subTitleStyle={{ width: width - 110 }}
                buttonStyles={{ width: width - 30 }}
                handlePress={() => selectTheme(SOLO_ROUTE, theme.id)}
                testID={`choose-theme-${theme.id}`}
              >
                {theme.image}
              </ThemeButton>
            ))
          ) : (
            <View style={ChooseThemesModalStyles.spacer} testID="choose-themes-spacer" />
          )}
          <View style={[ChooseThemesModalStyles.bigButtons, { width: width - 30 }]}>
            {defaultTheme ? (
              <>
                <BigButton
                  title={i18n.t('freestyle.solo')}
                  subTitle={i18n.t('freestyle.trainYourself')}
                  imgSrc={modalPictures.solo}
                  buttonStyles={ChooseThemesModalStyles.bigButton}
                  handlePress={() => selectTheme(SOLO_ROUTE, defaultTheme.id)}
                  testID="choose-solo"
                />
                <BigButton
                  title={i18n.t('freestyle.livebattle')}
                  subTitle={i18n.t('freestyle.fight')}
                  spot={i18n.t('global.new')}
                  imgSrc={modalPictures.battle}
                  buttonStyles={ChooseThemesModalStyles.bigButton}
                  handlePress={selectLiveBattle}
                  testID="choose-live-battle"
                />
              </>
            ) : null}
          </View>
          <CancelButton
            closeModal={cancel}
            styles={{
              ...ChooseThemesModalStyles,
              modalCloseButton: [
                ChooseThemesModalStyles.modalCloseButton,
                { bottom: CLOSE_BOTTOM - contentBottom },
              ],
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The mode chooser of the middle tab: a current theme, solo on the default theme, or a live battle. */
export const ChooseThemesModal = withLanguage(Chooser);
// Set by hand, since the component comes out of a wrapper and would not carry this name in React's
// tools.
ChooseThemesModal.displayName = 'ChooseThemesModal';

/**
 * The whole sheet is spread into CancelButton's styles, with modalCloseButton extended by the
 * computed offset. The names modalCloseButton, menuIconContainerBigger and menuIcon are used
 * nowhere else here, so they must keep matching what that button expects. With flex 1 the two big
 * buttons share their row equally, and each picture takes its side from the width that results.
 */
export const ChooseThemesModalStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  content: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  spacer: { height: units.triple },
  bigButtons: { flexDirection: 'row', gap: units.base * 1.5, marginTop: units.double },
  bigButton: { flex: 1 },
  // The size again: the shared wide icon-button style, applied before this one, is a 44 circle; the
  // close button takes the place and the shape of the tab bar's middle button.
  modalCloseButton: {
    position: 'absolute',
    alignSelf: 'center',
    width: 64,
    height: CLOSE_HEIGHT,
    backgroundColor: palette.surfaceLight,
  },
  menuIconContainerBigger: {
    width: 64,
    height: 42,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: { fontSize: 32, width: 32, height: 32 },
});
