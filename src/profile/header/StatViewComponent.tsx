/*
 * Draws one figure of a profile as a row, the picture on the left and the two texts on the right.
 * It keeps no state and does no formatting or translation: picture, label and figure are shown as
 * the caller hands them in.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { fonts, fontSizes, palette, units } from '@/app/ui/theme';

export interface StatViewComponentProps {
  icon: ImageSourcePropType;
  name: string;
  /**
   * Text rather than a number, so the caller decides how a missing count looks; the profile block
   * passes `countText(...)`, which gives '0' for null.
   */
  value: string;
}

/** One counter of a profile: its picture in a grey ring, the figure over its label. */
export function StatViewComponent({ icon, name, value }: StatViewComponentProps) {
  return (
    <View style={styles.row} testID="stat-view">
      <View style={styles.frame}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <View>
        <Text style={styles.value} testID="stat-view-value">
          {value}
        </Text>
        <Text style={styles.name}>{name}</Text>
      </View>
    </View>
  );
}
StatViewComponent.displayName = 'StatViewComponent';

/**
 * The frame is a circle because its radius, 20, is half its side of 40. Inside the 1-wide border
 * 38 remain, so the centred picture of 20 has 9 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: units.double },
  frame: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: units.base,
  },
  icon: { width: 20, height: 20 },
  value: {
    fontFamily: fonts.regular,
    fontWeight: fonts.boldWeight,
    fontSize: fontSizes.medium,
    color: palette.white,
  },
  name: { fontFamily: fonts.regular, fontWeight: '500', fontSize: fontSizes.small, color: palette.primary },
});

export const StatViewComponentStyles = styles;
