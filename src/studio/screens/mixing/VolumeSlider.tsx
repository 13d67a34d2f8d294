/*
 * A slider that turns touches into stepped values and draws the value its parent passes back.
 * `sliderValueAt` maps a point to a value and `sliderRatio` maps a value to a place on the track;
 * both clamp to the range. The parent owns the value: a touch calls `onValueChange`, and the thumb
 * moves once the new `value` prop arrives.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { logEvent } from '@/app/analytics';
import { palette } from '@/app/ui/theme';

/**
 * A `step` of 0 or less turns stepping off and leaves the value continuous.
 */
export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

export interface VolumeSliderProps extends SliderRange {
  value: number;
  onValueChange: (value: number) => void;
  testID?: string;
}

const THUMB = 26;
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The step nearest to a point `x` along a track `width` wide, within the range. */
export function sliderValueAt(x: number, width: number, { min, max, step }: SliderRange): number {
  // Written as a negation so that NaN is caught along with zero and negative widths.
  if (!(width > 0)) return min;
  // On a track of 320 with range 0 to 0.7 and step 0.0875, x = 130 gives 0.284375, or 3.25 steps,
  // which rounds to 3 and gives 0.2625.
  const raw = min + clamp(x / width, 0, 1) * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  // Sums of steps drift in binary (3 × 0.0875 is 0.26249…): back to the step's own decimals.
  return clamp(Number(stepped.toFixed(6)), min, max);
}

/** Where a value lies along the track, 0 to 1. */
export function sliderRatio(value: number, { min, max }: SliderRange): number {
  // An empty range would divide by zero, so it puts the thumb at the start.
  return max > min ? clamp((value - min) / (max - min), 0, 1) : 0;
}

/** A horizontal slider in steps, white left of the thumb and black right of it. */
export function VolumeSlider({ min, max, step, value, onValueChange, testID }: VolumeSliderProps) {
  // Stays 0 until the first layout; a touch before that gives `min`.
  const [width, setWidth] = useState(0);
  // The last value reported in this gesture, kept in a ref so that moves between two renders are
  // compared too.
  const last = useRef<number | null>(null);
  const range = { min, max, step };

  const slideTo = (event: GestureResponderEvent) => {
    // `locationX` is relative to the view touched. Track and thumb take no pointer events, so that
    // is the whole touch area, whose width was measured.
    const next = sliderValueAt(event.nativeEvent.locationX, width, range);
    if (next === last.current) return;
    last.current = next;
    onValueChange(next);
  };
  const start = (event: GestureResponderEvent) => {
    // Starting from the current value keeps a touch on the thumb's own step from reporting a
    // change.
    last.current = value;
    slideTo(event);
  };
  // Reports its own failure.
  const end = () => void logEvent('click_freestylesolo_review_ch_balance');

  const ratio = sliderRatio(value, range);
  // Centres the thumb on the value, so it overhangs by half its size at both ends: -13 at ratio 0.
  const thumbLeft = ratio * width - THUMB / 2;
  return (
    <View
      accessibilityRole="adjustable"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={slideTo}
      onResponderRelease={end}
      onResponderTerminate={end}
      style={VolumeSliderStyles.touchArea}
      testID={testID}
    >
      <View style={VolumeSliderStyles.track} pointerEvents="none">
        <View style={[VolumeSliderStyles.filled, { width: ratio * width }]} />
      </View>
      <View style={[VolumeSliderStyles.thumb, { left: thumbLeft }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The thumb's `top` relies on the touch area's height of 40: (40 - 26) / 2 = 7 centres it.
 */
export const VolumeSliderStyles = StyleSheet.create({
  touchArea: { height: 40, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: palette.black, overflow: 'hidden' },
  filled: { height: 4, backgroundColor: palette.white },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: palette.primary,
    backgroundColor: palette.white,
  },
});
