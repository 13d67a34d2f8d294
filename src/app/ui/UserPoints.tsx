/*
 * Draws a rounded pill holding a figure and a fist emoji, and exports its stylesheet next to it.
 * The component is memoised, so a parent's render redraws it only when a prop differs by shallow
 * comparison; an inline style object built on each render defeats that.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fonts, palette } from './theme';

export interface UserPointsProps {
  /** Shown as given: a user's points, a threshold, or a "+ N". */
  points?: number | string | null;
  /**
   * True when omitted; false puts a transparent fill over the light blue and keeps padding and
   * shape.
   */
  hasBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's styles come last in each array and so win. A figure of 0 is still drawn, as `??`
 * replaces just null and undefined.
 */
function Points({ points, hasBackground = true, style, textStyle, iconStyle }: UserPointsProps) {
  return (
    <View
      style={[UserPointsStyles.pill, !hasBackground && UserPointsStyles.noBackground, style]}
      testID="user-points"
    >
      <Text style={[UserPointsStyles.text, textStyle]} testID="user-points-text">
        {points ?? ''}
      </Text>
      <Text style={[UserPointsStyles.icon, iconStyle]}>👊</Text>
    </View>
  );
}

/** The points pill: a figure and a fist. */
export const UserPoints = memo(Points);
UserPoints.displayName = 'UserPoints';

export const UserPointsStyles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    borderRadius: 25,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: palette.lightBlue,
  },
  noBackground: { backgroundColor: palette.transparent },
  text: { color: palette.white, fontFamily: fonts.regular, fontWeight: fonts.heavyWeight, fontSize: 11 },
  icon: { fontSize: 15, marginLeft: 5 },
});
