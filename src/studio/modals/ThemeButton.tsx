/*
 * Renders a pressable row from plain props and holds no state. The picture and the description are
 * optional: without an address the circle shows its background colour, so rows stay aligned, and
 * without a subtitle the second text is left out.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette, textStyles, units } from '@/app/ui/theme';

export interface ThemeButtonProps {
  /** The theme's picture address. */
  children?: string | null;
  title: string;
  /**
   * Null, undefined and an empty string all omit the line.
   */
  subTitle?: string | null;
  /**
   * Applied to the box around the title and subtitle, not to the subtitle text itself.
   */
  subTitleStyle?: StyleProp<TextStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  handlePress: () => void;
  testID?: string;
}

/**
 * Sizes both the circle and the picture; half of it, 22, is the corner radius that makes the
 * square round.
 */
const SMALL_CIRCLE = 44;

/** One theme in a row: its picture in a small circle, its name and its description. */
export function ThemeButton({
  children,
  title,
  subTitle,
  subTitleStyle,
  buttonStyles,
  handlePress,
  testID,
}: ThemeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: palette.white }}
      onPress={handlePress}
      style={[ThemeButtonStyles.button, buttonStyles]}
      testID={testID}
    >
      <View style={ThemeButtonStyles.circle}>
        {children ? <Image source={{ uri: children }} style={ThemeButtonStyles.picture} /> : null}
      </View>
      <View style={subTitleStyle}>
        <Text style={textStyles.large} numberOfLines={1}>
          {title}
        </Text>
        {subTitle ? (
          <Text style={[textStyles.bold, ThemeButtonStyles.subTitle]} numberOfLines={2}>
            {subTitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The picture is a square of the same size as its parent, so overflow: 'hidden' on the circle is
 * what rounds its corners.
 */
export const ThemeButtonStyles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: units.base },
  circle: {
    width: SMALL_CIRCLE,
    height: SMALL_CIRCLE,
    borderRadius: SMALL_CIRCLE / 2,
    overflow: 'hidden',
    backgroundColor: palette.surfaceLight,
    marginRight: units.double,
  },
  picture: { width: SMALL_CIRCLE, height: SMALL_CIRCLE },
  subTitle: { color: 'rgba(255,255,255,0.6)' },
});
