/*
 * Draws a rounded button with a microphone beside a one-line title and runs its action on a press.
 * The title is also the accessible name, so it stays complete for screen readers when the visible
 * text is cut.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette, radius, textStyles, units } from '@/app/ui/theme';
import { listPictures } from './listPictures';

/**
 * Without an action the button is still drawn and a press does nothing; style is laid over the
 * base style and wins where both set a property.
 */
export interface FreeStyleButtonProps {
  action?: () => void;
  title: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The holder around the picture is larger by units.base, which leaves half of that free on each
 * side.
 */
const ICON_SIZE = 20;
const doNothing = () => {};

/** The pill that starts a new freestyle: a microphone and a bold title. */
export function FreeStyleButton({ action = doNothing, title, style }: FreeStyleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={action}
      style={[FreeStyleButtonStyles.button, style]}
      testID="freestyle-button"
    >
      <View style={FreeStyleButtonStyles.icon}>
        <Image source={listPictures.microphone} style={FreeStyleButtonStyles.picture} />
      </View>
      <Text style={FreeStyleButtonStyles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

export const FreeStyleButtonStyles = StyleSheet.create({
  button: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: units.base,
    paddingLeft: units.base,
    paddingRight: units.double,
    borderRadius: radius.round,
    backgroundColor: palette.primary,
  },
  icon: {
    width: ICON_SIZE + units.base,
    height: ICON_SIZE + units.base,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: units.base,
  },
  picture: { width: ICON_SIZE, height: ICON_SIZE },
  title: { ...textStyles.bold, fontSize: 14 },
});
