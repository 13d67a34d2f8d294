/*
 * Draws a track of a given size and moves one coloured strip inside it, driven by two animated
 * values. While a share is known, an effect eases the strip's width towards it; while
 * indeterminate, another effect loops a fixed segment from left to right. The `indeterminate` flag
 * picks both the effect that acts and the strip that is drawn.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, useAnimatedValue, View } from 'react-native';

export interface ProgressBarProps {
  width: number;
  height: number;
  color: string;
  /** 0 to 1. */
  progress: number;
  indeterminate: boolean;
}

const FILL_MS = 200;
const SWEEP_MS = 1200;
/** Share of the track the running segment covers while indeterminate. */
const SEGMENT = 0.3;

/** A thin animated bar: filled to `progress`, or a segment sweeping across while indeterminate. */
export function ProgressBar({ width, height, color, progress, indeterminate }: ProgressBarProps) {
  const fill = useAnimatedValue(0);
  const sweep = useAnimatedValue(0);

  useEffect(() => {
    if (indeterminate) return;
    // `progress || 0` turns NaN into 0, which the clamp alone would let through. Then 1.4 becomes
    // 1 and -0.2 becomes 0.
    const value = Math.min(1, Math.max(0, progress || 0));
    // The fill animates `width`, a layout property the native driver does not support.
    Animated.timing(fill, { toValue: value, duration: FILL_MS, useNativeDriver: false }).start();
  }, [fill, progress, indeterminate]);

  useEffect(() => {
    if (!indeterminate) return;
    // The value keeps its place when a loop is stopped, so a new sweep has to be put back to the
    // left edge.
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would run on after a switch to a known share or an unmount.
    return () => loop.stop();
  }, [sweep, indeterminate]);

  // A width of 200 gives a segment of 60 that travels from -60 to 200, so it starts and ends
  // outside the clipped track and the loop's jump back is not seen.
  const segment = width * SEGMENT;
  return (
    <View style={[styles.track, { width, height }]} testID="progress-bar">
      {indeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            {
              width: segment,
              backgroundColor: color,
              transform: [
                { translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] }) },
              ],
            },
          ]}
          testID="progress-bar-indeterminate"
        />
      ) : (
        <Animated.View
          style={[
            styles.fill,
            {
              backgroundColor: color,
              width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
            },
          ]}
          testID="progress-bar-fill"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: 'rgba(0,0,0,0.5)', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
