/*
 * Joins the app's parts and draws its component tree. Loading the module already has effects,
 * once, however often Root mounts: it sets the translation tables, gives the push channel its
 * token source, asks for the camera permission and adds the fallback back listener. Mounting Root
 * then saves the push token, follows the notification that started the app and subscribes to
 * messages. Messages received in the foreground and notifications opened by the user take separate
 * paths, and failures of the unawaited calls go to `captureException`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { logScreenView } from '@/app/analytics';
import { AppRootStatus } from '@/app/appStatus/AppRootStatus';
import { installTestHook } from './devtools/testHook';
import { captureException, Logger } from '@/app/logger';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import { back, isReadyRef, navigationRef, onReady, parse } from '@/app/navigation';
import { AppNavigator } from './navigation/AppNavigator';
import {
  configurePushChannel,
  onMessageReceived,
  onNotificationOpenedApp,
  type PushMessage,
} from '@/app/push';
import { saveUserFcmToken } from '@/account/push/token';
import { handleInitialNotificationByType, redirectToInitialNotification } from './push/appHandlers';
import { TokenStore } from '@/api/client';
import { setCanApplyForEvent } from '@/api/operations';
import { store } from './store';
import { I18nLocalize } from '@/app/translation';
import { requestCameraPermissionAtStart } from '@/app/permissions';
import { translations } from '@/i18n';
import { backButton } from '@/platform/backButton';
import { createScreenViewTracker } from './screenViews';

export const APP_NAME = 'zelkoratavrin';

// The tables arrive once everything above has loaded; no locale given means "en".
I18nLocalize.initialLanguage(translations);
// The push channel connects as the user the API knows.
configurePushChannel(() => TokenStore.get());
requestCameraPermissionAtStart();
// The system back (a phone's back button; Escape and the browser's Back on the web) pops the focused
// stack. Added before any screen mounts, so the screens and modals that handle it themselves are asked
// first.
backButton.addEventListener(back);

/**
 * Missing parts become empty values, so a message without data reaches the typed handling as ('',
 * {}, true).
 */
function onForegroundMessage(message: PushMessage) {
  const data = message.data ?? {};
  const type = data.type ?? '';
  const eventId = data.eventId ?? '';
  Logger.print('--onNotification--', data);
  // Both conditions count: a refusal without an event id has nothing to reopen and falls through
  // to the typed handling.
  if (type === 'EVENT_APPLICATION_REFUSED' && eventId !== '') {
    try {
      // `Promise.resolve` accepts a plain result as well as a promise. A rejection ends in this
      // `catch`, an error thrown by the call itself in the one around it.
      Promise.resolve(setCanApplyForEvent(eventId, true)).catch(captureException);
    } catch (error) {
      captureException(error);
    }
    // Without the return, the typed handling would run for the same message too.
    return;
  }
  handleInitialNotificationByType(type, data, true).catch(captureException);
}

function onOpenedNotification(message: PushMessage | null) {
  if (!message) return;
  Logger.print('--onNotificationOpened--', message);
  // A notification without a link is only logged.
  if (message.data?.url) parse(message.data.url);
}

export function Root() {
  // One tracker for the component's whole life: a new one at each render would lose what it
  // remembers between state changes. The route name is read through the ref at the time of the
  // call, so the empty dependency list leaves nothing stale.
  const onStateChange = useMemo(
    () => createScreenViewTracker(() => navigationRef.getCurrentRoute()?.name, logScreenView),
    [],
  );

  useEffect(() => {
    isReadyRef.current = false;
    installTestHook();
    // Neither this nor the redirect is awaited, so the subscriptions below are made without
    // waiting for them and whether or not they succeed.
    saveUserFcmToken().catch(captureException);
    redirectToInitialNotification(true).catch(captureException);
    const unsubscribeMessages = onMessageReceived(onForegroundMessage);
    const unsubscribeOpened = onNotificationOpenedApp(onOpenedNotification);
    // Without this a second mount would handle each message twice. The optional calls allow for a
    // subscription that returned nothing to undo.
    return () => {
      unsubscribeMessages?.();
      unsubscribeOpened?.();
      isReadyRef.current = false;
    };
  }, []);

  // The status layer and the modals come after the navigator, so they are drawn over its screens,
  // and they sit inside the container to share its navigation context.
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
          <AppNavigator />
          <AppRootStatus />
          <ModalsManager />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
