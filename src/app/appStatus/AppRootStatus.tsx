/*
 * Draws the layer that lies over the screens: a progress bar driven by the appStatus slice, three
 * toast hosts and the alert host. The bar follows the store through selectors, while toasts are
 * reached through the shared refs attached here, so they have a target only while this component
 * is mounted. Mounting also sets up the system bars once.
 */
import { useContext, useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { DEFAULT_STATUS_BAR_HEIGHT } from '@/app/config/constants';
import type { RootState } from '@/app/store';
import { palette } from '@/app/ui/theme';
import { AlertHost } from '@/platform/alert';
import { systemBars } from '@/platform/systemBars';
import { ProgressBar } from './ProgressBar';
import { ToastHost } from './ToastHost';
import { toastErrorRef, toastEventRef, toastSuccessRef } from './toastRefs';
import { Logger } from '@/app/logger/Logger';

const BAR_HEIGHT = 5;
/**
 * Added to the status bar height: with a height of 24, the top toasts sit at 29.
 */
const TOAST_GAP = 5;
const SUCCESS_BOTTOM = 130;

/**
 * The navigation bar colour and the translucent background are set outside iOS only; the light
 * text style applies everywhere.
 */
function setUpSystemBars() {
  // The web runs the Android branch.
  if (Platform.OS !== 'ios') {
    systemBars.setNavigationBarColor('black', false, true);
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('rgba(0,0,0,.4)');
  }
  StatusBar.setBarStyle('light-content');
}

/** The overlay of every screen: the top progress bar and the three toasts. */
export function AppRootStatus() {
  // Follows the window, so the bar and toasts are resized on rotation, unlike the fixed top
  // offset.
  const { width } = useWindowDimensions();
  // Null when no safe-area provider is above; the bar then sits at 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Read once: the toasts keep their place for the life of the root.
  const [topOffset] = useState(() => (StatusBar.currentHeight ?? DEFAULT_STATUS_BAR_HEIGHT) + TOAST_GAP);
  // One selector per field, so a change elsewhere in the store does not render the overlay again.
  const progressBarShow = useSelector((state: RootState) => state.appStatus.progressBarShow);
  const progressBarColor = useSelector((state: RootState) => state.appStatus.progressBarColor);
  const progressBarValue = useSelector((state: RootState) => state.appStatus.progressBarValue);
  const progressBarIndeterminate = useSelector(
    (state: RootState) => state.appStatus.progressBarIndeterminate,
  );

  useEffect(() => {
    setUpSystemBars();
    Logger.print('===== ROOT =====');
    return () => Logger.print('ROOT :: UnMount');
  }, []);

  // "box-none" lets touches on empty areas through to the screen below while the children can
  // still take theirs; the bar itself uses "none" and takes no touches.
  return (
    <View style={AppRootStatusStyles.overlay} pointerEvents="box-none" testID="app-root-status">
      {progressBarShow ? (
        <View style={[AppRootStatusStyles.progressBar, { top: insets?.top ?? 0 }]} pointerEvents="none">
          <ProgressBar
            width={width}
            height={BAR_HEIGHT}
            color={progressBarColor}
            progress={progressBarValue}
            indeterminate={progressBarIndeterminate}
          />
        </View>
      ) : null}
      <ToastHost
        ref={toastErrorRef}
        from="top"
        style={[AppRootStatusStyles.errorToast, { width, top: topOffset }]}
        testID="toast-error-host"
      />
      <ToastHost
        ref={toastEventRef}
        from="top"
        style={[AppRootStatusStyles.eventToast, { width, top: topOffset }]}
        testID="toast-event-host"
      />
      <ToastHost
        ref={toastSuccessRef}
        from="bottom"
        style={[AppRootStatusStyles.successToast, { width }]}
        testID="toast-success-host"
      />
      <AlertHost />
    </View>
  );
}

/**
 * The overlay's zIndex ranks it among its own siblings, whereas the bar's 101 counts inside the
 * overlay and lifts it over toast hosts that come later in the tree without a higher one.
 */
export const AppRootStatusStyles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100 },
  progressBar: { position: 'absolute', left: 0, right: 0, zIndex: 101 },
  errorToast: { backgroundColor: palette.primary },
  eventToast: {},
  successToast: { backgroundColor: palette.primary, bottom: SUCCESS_BOTTOM },
});
