/*
 * Writes a city and its country on a single line, followed by the flag when its address is known.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { layoutStyles, textStyles, units } from './theme';

/**
 * ItemUserComponent types its user's location with this too, so a changed field affects both
 * views.
 */
export interface LocationLike {
  name?: string | null;
  country?: string | null;
  flag?: string | null;
}

/** One city on one line: "name, country" and its flag. */
export function LocationFlag({ location }: { location: LocationLike }) {
  // "Lyon" and "France" give "Lyon, France"; the text may shrink, which keeps the flag at full
  // size beside a long name.
  return (
    <View style={layoutStyles.row}>
      <Text style={[textStyles.bold, styles.text]} numberOfLines={1}>
        {`${location.name ?? ''}, ${location.country ?? ''}`}
      </Text>
      {location.flag ? (
        <Image source={{ uri: location.flag }} style={styles.flag} testID="location-flag" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
  flag: { width: 20, height: 15, marginLeft: units.base },
});

export const LocationFlagStyles = styles;
