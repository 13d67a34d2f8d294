/*
 * Wraps a tab screen in a safe area and gives its content a bottom margin where the tab bar sits.
 * The margin follows the keyboard, and the content is either a plain view or a scroll view, as the
 * caller chooses.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useKeyboardVisible } from './hooks';
import { palette, units } from './theme';

export interface TabBarAvoidingViewProps {
  noPaddings?: boolean;
  hideBackground?: boolean;
  useScroll?: boolean;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Room the bottom tab bar takes; the tab bar draws no buttons while the keyboard shows. */
export const TAB_BAR_ROOM = 70;

/** Outer layout of a tab screen, keeping its content clear of the bottom tab bar. */
export function TabBarAvoidingView({
  noPaddings = false,
  hideBackground = false,
  useScroll = false,
  pointerEvents,
  style,
  children,
}: TabBarAvoidingViewProps) {
  // Showing or hiding the keyboard redraws the view, and the margin below switches between 0 and
  // TAB_BAR_ROOM; keeping it would leave an empty strip of 70 above the keyboard.
  const isKeyboardVisible = useKeyboardVisible();

  // The caller's style comes last, so a `marginBottom` in it replaces the room kept for the tab
  // bar.
  const contentStyle = [
    TabBarAvoidingViewStyles.content,
    !noPaddings && TabBarAvoidingViewStyles.paddings,
    { marginBottom: isKeyboardVisible ? 0 : TAB_BAR_ROOM },
    style,
  ];
  // The plain branch repeats `pointerEvents` on the inner view because that view fills the
  // container: with 'box-none' on the outer one alone, the inner one would still catch touches
  // meant for what lies behind.
  return (
    <SafeAreaView
      style={[TabBarAvoidingViewStyles.container, !hideBackground && TabBarAvoidingViewStyles.background]}
      pointerEvents={pointerEvents}
      testID="tab-bar-avoiding-view"
    >
      {useScroll ? (
        <ScrollView style={contentStyle} testID="tab-bar-avoiding-content">
          {children}
        </ScrollView>
      ) : (
        <View style={contentStyle} pointerEvents={pointerEvents} testID="tab-bar-avoiding-content">
          {children}
        </View>
      )}
    </SafeAreaView>
  );
}
TabBarAvoidingView.displayName = 'TabBarAvoidingView';

export const TabBarAvoidingViewStyles = StyleSheet.create({
  container: { flex: 1, zIndex: 1, overflow: 'visible' },
  background: { backgroundColor: palette.background },
  content: { flex: 1, overflow: 'visible' },
  paddings: { padding: units.double },
});
