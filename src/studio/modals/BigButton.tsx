/*
 * Draws a pressable card whose picture is a square cut to the card's own width. That width is
 * known only after layout, so the first render has the texts alone and the picture joins once
 * onLayout has reported a size. The size is then kept in state for as long as the component stays
 * mounted.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette, textStyles, units } from '@/app/ui/theme';
import { Spot } from './Spot';

export interface BigButtonProps {
  title: string;
  subTitle: string;
  /**
   * Text of a small badge beside the title; left out or empty, no badge is drawn.
   */
  spot?: string;
  imgSrc: ImageSourcePropType;
  buttonStyles?: StyleProp<ViewStyle>;
  handlePress: () => void;
  testID?: string;
}

/** A large choice: a square picture as wide as the button, its title and a line under it. */
export function BigButton({
  title,
  subTitle,
  spot,
  imgSrc,
  buttonStyles,
  handlePress,
  testID,
}: BigButtonProps) {
  // Measured once: the picture keeps the side of the first layout.
  const [side, setSide] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Zero stands for not yet measured, so a layout of zero width is ignored and the next one
    // tried. A card 170 wide gets a 170 by 170 picture; the taller card then triggers onLayout
    // again, which the check on side ignores.
    if (!side && width > 0) setSide(width);
  };
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: palette.white }}
      onPress={handlePress}
      onLayout={onLayout}
      style={[BigButtonStyles.button, buttonStyles]}
      testID={testID}
    >
      {side ? (
        <Image source={imgSrc} style={[BigButtonStyles.picture, { width: side, height: side }]} />
      ) : null}
      <View style={BigButtonStyles.titleRow}>
        <Text style={[textStyles.large, BigButtonStyles.shrink]} numberOfLines={1}>
          {title}
        </Text>
        {spot ? <Spot containerStyle={BigButtonStyles.spot}>{spot}</Spot> : null}
      </View>
      <Text style={[textStyles.bold, BigButtonStyles.subTitle]} numberOfLines={2}>
        {subTitle}
      </Text>
    </Pressable>
  );
}

export const BigButtonStyles = StyleSheet.create({
  button: { minWidth: 155 },
  picture: { borderRadius: 16, marginBottom: units.base },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  spot: { marginLeft: 5 },
  subTitle: { color: 'rgba(255,255,255,0.6)' },
});
