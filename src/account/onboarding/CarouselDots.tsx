/*
 * Draws a row of dots along the bottom of its parent and moves the highlight to the current index.
 * A single animated value follows currentIndex, and each dot derives its width and colour from how
 * near that value is, so one dot shrinks while its neighbour grows. The layer ignores touches,
 * which leaves them to what lies beneath.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CAROUSEL_DOTS_DURATION } from '@/app/config/constants';
import { palette, units } from '@/app/ui/theme';

export interface CarouselDotsProps {
  containerStyles?: StyleProp<ViewStyle>;
  currentIndex: number;
  data: readonly unknown[];
}

const NARROW = 8;
const WIDE = 24;
// Far beyond any index, so the dots stay flat past the last one.
const FAR = 1000;

/** One dot per item; the current one is wider and in the accent colour. */
export function CarouselDots({ containerStyles, currentIndex, data }: CarouselDotsProps) {
  // The lazy initial state keeps one Animated.Value across renders. It starts at 0, so a different
  // first index is animated to from the first dot.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver does not support width, so this animation has to run in JavaScript.
    Animated.timing(position, {
      toValue: currentIndex,
      duration: CAROUSEL_DOTS_DURATION,
      useNativeDriver: false,
    }).start();
  }, [currentIndex, position]);

  return (
    <SafeAreaView edges={['bottom']} style={styles.layer} pointerEvents="none">
      <View style={containerStyles}>
        <View style={styles.row} testID="carousel-dots">
          {data.map((_item, index) => {
            // For index 2 the range is [-1, 1, 2, 3, 1000]: the width is 8 up to position 1, 16 at
            // 1.5, 24 at 2 and 8 again from 3. For index 0 the first two entries are both -1,
            // which interpolate accepts since the range must only never decrease; for the same
            // reason index + 1 must not pass FAR.
            const inputRange = [-1, index - 1, index, index + 1, FAR];
            const width = position.interpolate({
              inputRange,
              outputRange: [NARROW, NARROW, WIDE, NARROW, NARROW],
            });
            const backgroundColor = position.interpolate({
              inputRange,
              outputRange: [palette.grey, palette.grey, palette.accent, palette.grey, palette.grey],
            });
            return (
              <Animated.View
                key={index}
                style={[styles.dot, { width, backgroundColor }]}
                testID={`carousel-dot-${index}`}
              />
            );
          })}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The height equals the narrow width, so a dot at rest is a circle, and the wide one becomes a
 * pill with the same round ends.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: NARROW, borderRadius: NARROW / 2, marginHorizontal: units.half },
});

export const CarouselDotsStyles = styles;
