/*
 * Draws the app's bottom tab bar from the state of the tab navigator. `TabBarScreen` filters the
 * navigator's routes down to the displayed tabs and turns each into a `TabButton`, which keeps no
 * state and hands its press back up. A press then either calls `onMiddlePress`, for the theme tab,
 * or navigates to the route by name, and the new focus comes back as a changed `state`. While the
 * keyboard is visible the buttons are not drawn, though the bar and its children stay.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DISPLAY_NAVIGATION, KEY_THEME } from '@/app/config/constants';
import { TAB_BAR_ROOM } from '@/app/ui/TabBarAvoidingView';
import { layoutStyles, palette, units } from '@/app/ui/theme';
import { useKeyboardVisible } from '@/app/ui/hooks';
import { VectorIcon } from '@/platform/vectorIcon';
import { TAB_ICONS } from './TabBarIcons';
import { Logger } from '@/app/logger/Logger';

/**
 * Typed as plain strings so that `includes` accepts any `route.name`. A route whose name is not
 * listed stays in the navigator but gets no button.
 */
const DISPLAYED_TABS: readonly string[] = DISPLAY_NAVIGATION;
/**
 * Used in two ways below: compared with a route's name for the icon colour, and as the start of a
 * route's key for the press and the frame.
 */
const THEME_TAB = DISPLAY_NAVIGATION[KEY_THEME];
const ICON_SIZE = 30;
/** What each tab holds, for screen readers: the icons carry no text. */
const TAB_LABELS: Record<string, string> = {
  Home: 'Home',
  Search: 'Search',
  Event: 'Events',
  Profil: 'Profile',
  Theme: 'Record',
};

export interface TabButtonProps {
  name: string;
  isFocused: boolean;
  tabButtonStyle: StyleProp<ViewStyle>;
  handlePress: () => void;
}

/** One tab of the bar: its icon, white when focused and grey otherwise, over a line when focused. */
export function TabButton({ name, isFocused, tabButtonStyle, handlePress }: TabButtonProps) {
  // The theme tab stays white even when unfocused; for the other tabs the colour follows the
  // focus.
  const color = name === THEME_TAB || isFocused ? palette.white : palette.grey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TAB_LABELS[name] ?? name}
      aria-selected={isFocused}
      android_ripple={{ color: palette.white, borderless: true }}
      onPress={handlePress}
      style={TabBarScreenStyles.button}
      testID={`tab-${name}`}
    >
      <View style={[TabBarScreenStyles.frame, tabButtonStyle]}>
        <VectorIcon shape={TAB_ICONS[name]} size={ICON_SIZE} color={color} />
        {isFocused ? <View style={TabBarScreenStyles.focusLine} testID={`tab-${name}-focused`} /> : null}
      </View>
    </Pressable>
  );
}

export interface TabBarScreenProps extends BottomTabBarProps {
  /** A press of the middle button, which switches to no tab. */
  onMiddlePress: () => void;
  /** Drawn with the bar, whether or not the keyboard hides its buttons. */
  children?: ReactNode;
}

/**
 * The app's bottom tab bar: four tabs, and a middle button whose press the composition root hands in
 * (the studio's mode chooser).
 */
export function TabBarScreen({ state, navigation, onMiddlePress, children }: TabBarScreenProps) {
  Logger.print('///TabBarScreen////');
  const isKeyboardVisible = useKeyboardVisible();

  // The theme branch returns before `navigate`, so the focused tab stays as it was and only the
  // callback runs.
  const handlePressTabBar = (name: string, isTheme: boolean) => {
    if (isTheme) {
      onMiddlePress();
      return;
    }
    navigation.navigate(name);
  };

  // The index counts in the full `state.routes`, before the filter below, so this holds for the
  // navigator's first route whatever its name.
  const onHome = state.index === 0;
  return (
    <View
      style={[TabBarScreenStyles.bar, onHome ? TabBarScreenStyles.transparent : TabBarScreenStyles.solid]}
      testID="tab-bar"
    >
      {isKeyboardVisible
        ? null
        : state.routes
            .filter((route) => DISPLAYED_TABS.includes(route.name))
            .map((route) => {
              // React Navigation builds a route's key from its name, a dash and a random part, so
              // the key starts with the name. Another tab whose name merely begins with the theme
              // tab's name would match too.
              const isTheme = route.key.startsWith(THEME_TAB);
              return (
                <TabButton
                  key={route.key}
                  name={route.name}
                  isFocused={state.routes[state.index]?.key === route.key}
                  tabButtonStyle={isTheme ? TabBarScreenStyles.themeFrame : TabBarScreenStyles.tabFrame}
                  handlePress={() => handlePressTabBar(route.name, isTheme)}
                />
              );
            })}
      {children}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it lies over the screens and takes no room in their layout.
 * In `themeFrame` the sizes follow the spread so that they win over `layoutStyles.button`; a
 * radius of 21, half the height of 42, gives fully round ends.
 */
export const TabBarScreenStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
  },
  transparent: {
    backgroundColor: palette.transparent,
    borderTopWidth: 1,
    borderTopColor: palette.whiteBorder,
  },
  solid: {
    backgroundColor: palette.black,
    borderTopLeftRadius: units.double,
    borderTopRightRadius: units.double,
  },
  button: { flex: 1, height: TAB_BAR_ROOM, alignItems: 'center', justifyContent: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  tabFrame: { width: 40, height: 40 },
  themeFrame: {
    ...layoutStyles.button,
    minHeight: 42,
    width: 64,
    height: 42,
    paddingHorizontal: 0,
    borderRadius: 21,
  },
  focusLine: {
    position: 'absolute',
    left: 7,
    right: 7,
    bottom: 0,
    height: 2,
    borderRadius: 1,
    backgroundColor: palette.primary,
  },
});
