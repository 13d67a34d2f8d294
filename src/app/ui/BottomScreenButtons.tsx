/*
 * Lays the caller's buttons out in a centred row and adds the bottom safe-area inset to the row's
 * padding. The boolean props each switch on one entry of the style sheet below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { palette, units } from './theme';

export interface BottomScreenButtonsProps {
  withBorder?: boolean;
  smallPaddings?: boolean;
  /**
   * Takes the bar out of the layout and pins it to the bottom of its parent. It then covers what
   * lies under it, so the owner must leave room in its own content.
   */
  floating?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The bar of bottom buttons: one centred row, kept clear of the home indicator. */
export function BottomScreenButtons({
  withBorder = false,
  smallPaddings = false,
  floating = false,
  containerStyles,
  children,
}: BottomScreenButtonsProps) {
  // Later styles win. The small paddings replace only the vertical padding, leaving the horizontal
  // one as it was, and `containerStyles` comes last so that a caller can override any of the
  // entries before it.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[
        BottomScreenButtonsStyles.bar,
        smallPaddings && BottomScreenButtonsStyles.smallPaddings,
        withBorder && BottomScreenButtonsStyles.border,
        floating && BottomScreenButtonsStyles.floating,
        containerStyles,
      ]}
      testID="bottom-screen-buttons"
    >
      {children}
    </SafeAreaView>
  );
}
BottomScreenButtons.displayName = 'BottomScreenButtons';

export const BottomScreenButtonsStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: units.double,
    paddingHorizontal: units.double,
  },
  smallPaddings: { paddingVertical: units.base },
  border: { borderTopWidth: 1, borderTopColor: palette.border },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
