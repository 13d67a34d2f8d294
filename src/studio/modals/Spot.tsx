/*
 * Draws a fixed-size accent pill around one line of text. Caller styles are merged after the
 * defaults, so they can move, resize or recolour the pill and its label without replacing the
 * rest.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fonts, palette } from '@/app/ui/theme';

export interface SpotProps {
  /**
   * Text that does not fit on one line is cut, so it should be very short.
   */
  children: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small pill that flags something new. */
export function Spot({ children, containerStyle, textStyle }: SpotProps) {
  return (
    <View style={[SpotStyles.container, containerStyle]} testID="spot">
      <Text style={[SpotStyles.text, textStyle]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The radius of 10 is half the height of 20, which makes the ends round. A caller that changes the
 * height should change the radius with it.
 */
export const SpotStyles = StyleSheet.create({
  container: {
    width: 36,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontFamily: fonts.regular, fontWeight: fonts.boldWeight, fontSize: 7 },
});
