import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { WEBVIEW_SUBMITTED_CLOSE_DELAY } from '@/app/config/constants';
import type { ModalProps } from '@/app/modalsManager';
import type { RootState } from '@/app/store';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { iconSizes, palette, units } from '@/app/ui/theme';
import { useBackPress } from '@/app/ui/hooks';
import { WebView, type WebViewHandle, type WebViewNavigation } from '@/platform/webView';
import { hideWebview } from './actions';
import { formUrl } from './formUrl';

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

interface HistoryButtonProps {
  enabled: boolean;
  onPress: () => void;
  forward?: boolean;
  testID: string;
}

/** Back, or forward as the same arrow turned round; grey and without feedback while it cannot. */
function HistoryButton({ enabled, onPress, forward = false, testID }: HistoryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={forward ? 'Forward' : 'Back'}
      aria-disabled={!enabled}
      disabled={!enabled}
      android_ripple={{ color: palette.white }}
      onPress={onPress}
      style={WebviewModalStyles.button}
      testID={testID}
    >
      <Icon
        glyph={GLYPHS.back}
        rotate={forward ? 180 : undefined}
        size={iconSizes.normal}
        color={enabled ? palette.white : palette.grey}
      />
    </Pressable>
  );
}

interface FormWindowProps {
  address: string;
  onSubmitted: () => void;
}

/** One form address: its page, back and forward, and the close after the page that follows sending. */
function FormWindow({ address, onSubmitted }: FormWindowProps) {
  const { width } = useWindowDimensions();
  const web = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideScheduled = useRef(false);

  // A form closed by other code must not close, later, whatever modal came after it.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
    // The posting of the form has "submit" in its address too: only the page it leads to closes.
    if (hideScheduled.current || !state.url.includes('submit') || state.navigationType === 'formsubmit')
      return;
    hideScheduled.current = true;
    hideTimer.current = setTimeout(onSubmitted, WEBVIEW_SUBMITTED_CLOSE_DELAY);
  };

  // The system's back goes back in the page and never closes the form.
  const goBack = () => web.current?.goBack();
  useBackPress(goBack);

  return (
    <Modal visible animationType="slide" onRequestClose={goBack}>
      <SafeAreaView style={WebviewModalStyles.container} testID="webview-modal">
        <View style={WebviewModalStyles.page}>
          <WebView
            ref={web}
            source={{ uri: address }}
            style={WebviewModalStyles.page}
            onLoadProgress={(value) => setProgress(clamp01(value))}
            onLoadEnd={() => setLoading(false)}
            onNavigationStateChange={onNavigationStateChange}
          />
          {loading ? (
            <View
              style={[WebviewModalStyles.progress, { width: width * progress }]}
              testID="webview-progress"
            />
          ) : null}
        </View>
        <View style={WebviewModalStyles.bar}>
          <HistoryButton enabled={canGoBack} onPress={goBack} testID="webview-back" />
          <HistoryButton
            enabled={canGoForward}
            onPress={() => web.current?.goForward()}
            forward
            testID="webview-forward"
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/** What the `webview` slice's show hands the modal: the form's bare address. */
export interface WebviewModalData {
  url: string;
}

/** The outside web form asked for through the `webview` slice, shown as a modal of the queue. */
export function WebviewModal({ data }: ModalProps<WebviewModalData>) {
  const dispatch = useDispatch();
  const email = useSelector((state: RootState) => state.identity.current?.email);
  const url = data?.url;
  if (!url) return null;
  const address = formUrl(url, email);
  // A new address is a new page: loading, progress and the close start over.
  return <FormWindow key={address} address={address} onSubmitted={() => dispatch(hideWebview())} />;
}

export const WebviewModalStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.black },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: units.base,
    backgroundColor: palette.black,
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  progress: { position: 'absolute', top: 0, left: 0, height: 2, backgroundColor: palette.primary },
});
