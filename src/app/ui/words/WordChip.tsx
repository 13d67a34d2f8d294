/*
 * Draws one word as a chip whose bar fills while the word's slice of time runs. The parent passes
 * flags and times, and a single effect compares the flags with those of its previous run to start,
 * hold or resume the fill and to grow the text. Progress lives in an animated value that survives
 * a stop, so a resumed fill goes on from where it stood. The measured chip width sizes the bar,
 * which therefore has no width before the first layout.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WORD_CHIP_TEXT_GROW_DURATION } from '@/app/config/constants';
import { fonts, fontSizes, palette } from '@/app/ui/theme';

export interface WordChipProps {
  word: string;
  /** The word's slice has not begun. */
  disabled?: boolean;
  /** The word is more than one slice ahead. */
  isSmall?: boolean;
  /** Seconds of the word's slice. */
  wordDuration: number;
  /** Seconds left of the slice, when known. */
  remainingTime?: number;
  /** Holds the bar where it is. */
  isPaused?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

// A scale of exactly 0 would make the bar's transform singular.
const EMPTY_BAR_SCALE = 0.0001;

/** One imposed word, with a bar that fills across the word's slice of time. */
export function WordChip({
  word,
  disabled = false,
  isSmall = false,
  wordDuration,
  remainingTime,
  isPaused = false,
  style,
  onLayout,
}: WordChipProps) {
  const [textScale] = useState(() => new Animated.Value(isSmall ? 0 : 1));
  const [progressScale] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const fill = useRef<Animated.CompositeAnimation | null>(null);
  const previous = useRef<{ disabled: boolean; isSmall: boolean; isPaused: boolean } | null>(null);

  useEffect(() => {
    const startFill = () => {
      // A remaining time of 0 or less counts as unknown: with 0 left and a slice of 10 s, the fill
      // takes 10000 ms.
      const seconds = remainingTime !== undefined && remainingTime > 0 ? remainingTime : wordDuration;
      // A chip enabled and resumed in the same render meets two of the conditions below, so the
      // first fill is ended before the second replaces it.
      fill.current?.stop();
      fill.current = Animated.timing(progressScale, {
        toValue: 1,
        duration: Math.floor(1000 * seconds),
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      fill.current.start();
    };
    const before = previous.current;
    previous.current = { disabled, isSmall, isPaused };
    // The first run has no earlier flags to compare. A chip mounted while paused starts no fill
    // here; the resume condition below does it later.
    if (!before) {
      if (!disabled && !isPaused) startFill();
      return;
    }
    if (before.disabled && !disabled && !isPaused) startFill();
    if (before.isSmall && !isSmall) {
      Animated.timing(textScale, {
        toValue: 1,
        duration: WORD_CHIP_TEXT_GROW_DURATION,
        useNativeDriver: false,
      }).start();
    }
    // Stopping keeps the value reached, so the next fill covers only the rest of the bar.
    if (!disabled && !before.isPaused && isPaused) fill.current?.stop();
    if (!disabled && before.isPaused && !isPaused) startFill();
    // Only these three changes move the bar; the times are read when one happens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [disabled, isSmall, isPaused]);

  useEffect(() => () => fill.current?.stop(), []);

  const handleLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };
  const barScale = progressScale.interpolate({ inputRange: [0, 1], outputRange: [EMPTY_BAR_SCALE, 1] });

  // The bar is twice the chip's width and centred on its left edge, because scaleX works from the
  // centre. At width 120 and scale 0.5 it spans -60 to 60; the chip clips the left half, leaving
  // 60 visible.
  return (
    <View
      style={[
        WordChipStyles.chip,
        disabled ? WordChipStyles.chipDisabled : WordChipStyles.chipEnabled,
        style,
      ]}
      onLayout={handleLayout}
      testID="word-chip"
      accessibilityState={{ disabled }}
    >
      {disabled ? null : (
        <Animated.View
          testID="word-chip-bar"
          style={[WordChipStyles.bar, { left: -width, width: 2 * width, transform: [{ scaleX: barScale }] }]}
        />
      )}
      <Animated.Text
        style={[
          WordChipStyles.word,
          disabled && WordChipStyles.wordHidden,
          { transform: [{ scale: textScale }] },
        ]}
      >
        {word}
      </Animated.Text>
    </View>
  );
}

/**
 * The hidden word keeps its place in the layout because only its opacity is 0, so enabling a chip
 * does not change its width.
 */
export const WordChipStyles = StyleSheet.create({
  chip: { height: 40, borderWidth: 1, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  chipDisabled: { backgroundColor: palette.background, borderColor: palette.grey },
  chipEnabled: { backgroundColor: palette.black, borderColor: palette.primary },
  bar: { position: 'absolute', top: 0, bottom: 0, backgroundColor: palette.primary },
  word: {
    color: palette.white,
    fontFamily: fonts.regular,
    fontWeight: fonts.heavyWeight,
    fontSize: fontSizes.larger,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  wordHidden: { opacity: 0 },
});
