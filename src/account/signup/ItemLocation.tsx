/*
 * Draws one city as a pressable row of fixed height. The press carries no argument, so the caller
 * must bind the city into `onPress` itself.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { LocationRecord } from '@/api/records/types';
import { LocationFlag } from '@/app/ui/LocationFlag';
import { units } from '@/app/ui/theme';

/**
 * The row's style reads this same constant, so layout code that imports it agrees with what is
 * drawn: 10 rows take 530.
 */
export const LOCATION_ROW_HEIGHT = 53;

/** One city of the city search: a transparent row with its name, country and flag. */
export function ItemLocation({ location, onPress }: { location: LocationRecord; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`location-${location.id}`}
    >
      <LocationFlag location={location} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: LOCATION_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: units.double,
    backgroundColor: 'transparent',
  },
});

export const ItemLocationStyles = styles;
