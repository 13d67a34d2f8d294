/*
 * Draws a row of stars for a rating that the parent owns. The component keeps no state: a press
 * reports a rank through onChange, and the stars change once the parent passes that rank back as
 * value.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/app/ui/theme';

export const RATING_STARS = 5;

export interface RatingInputProps {
  /** 0 (none chosen) to 5. */
  value: number;
  onChange?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Stands in for a missing onChange, so a press can call it without a check.
 */
const doNothing = () => {};

/** Five stars across a row; pressing one gives its rank. A rating never goes back to 0. */
export function RatingInput({ value, onChange = doNothing, style }: RatingInputProps) {
  const stars = Array.from({ length: RATING_STARS }, (_, i) => i + 1);
  return (
    <View style={[RatingInputStyles.row, style]} accessibilityRole="radiogroup">
      {stars.map((rank) => {
        // Stars fill up to the value, but aria-checked marks the one equal to it: 3 fills ranks 1
        // to 3 and checks 3, while 0 fills and checks none.
        const full = value >= rank;
        return (
          <Pressable
            key={rank}
            accessibilityRole="radio"
            aria-checked={value === rank}
            accessibilityLabel={`${rank}/${RATING_STARS}`}
            onPress={() => onChange(rank)}
            style={RatingInputStyles.star}
          >
            <Text style={[RatingInputStyles.glyph, full && RatingInputStyles.full]}>{full ? '★' : '☆'}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const RatingInputStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  star: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 28, lineHeight: 32, color: palette.grey },
  full: { color: palette.primary },
});
