import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VIDEO_DURATION } from '@/app/config/constants';
import { WordChip } from './WordChip';

export interface WordsTickerProps {
  words: string[];
  /** Seconds over which the words are spread. */
  duration?: number;
  /** Seconds into that time. */
  currentTime?: number;
  isPaused?: boolean;
  /** A chip for every word; otherwise only the current word's. */
  keepAll?: boolean;
  /** A margin of 8 on both sides of every chip. */
  mandatoryMargin?: boolean;
  itemsStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  safeAreaViewStyle?: StyleProp<ViewStyle>;
}

export interface WordChipSlot {
  index: number;
  word: string;
  disabled: boolean;
  isSmall: boolean;
  wordDuration: number;
  remainingTime: number;
  margin: boolean;
}

/** The word whose slice holds `currentTime`, or null when there are no slices to go by. */
export function wordIndexAt(
  words: readonly string[],
  duration: number | undefined,
  currentTime: number,
): number | null {
  if (words.length === 0 || !duration) return null;
  return Math.floor(currentTime / (duration / words.length));
}

/** The chips to draw: each word owns an equal slice of the duration (67 s when none is given). */
export function wordChipSlots(
  words: readonly string[],
  duration: number | undefined,
  currentTime: number,
  currentWordIndex: number,
  keepAll: boolean,
  mandatoryMargin: boolean,
): WordChipSlot[] {
  if (words.length === 0) return [];
  const slot = (duration || VIDEO_DURATION) / words.length;
  const current = Math.floor(currentTime / slot);
  const remainingTime = (currentWordIndex + 1) * slot - currentTime;
  return words.flatMap((word, index) =>
    keepAll || index === current
      ? [
          {
            index,
            word,
            disabled: index > current,
            isSmall: index > current + 1,
            wordDuration: slot,
            remainingTime,
            margin: mandatoryMargin || (keepAll && index === 0),
          },
        ]
      : [],
  );
}

/** The imposed words of a freestyle as a row of chips that follows a playback or recording time. */
export function WordsTicker({
  words,
  duration,
  currentTime = 0,
  isPaused = false,
  keepAll = false,
  mandatoryMargin = false,
  itemsStyle,
  containerStyle,
  safeAreaViewStyle,
}: WordsTickerProps) {
  // The word the row has scrolled to; it only moves forward.
  const [currentWordIndex, setCurrentWordIndex] = useState(0);
  const target = wordIndexAt(words ?? [], duration, currentTime);
  if (target !== null && target < words.length && target > currentWordIndex) setCurrentWordIndex(target);

  const scrollRef = useRef<ScrollView>(null);
  const chipOffsets = useRef(new Map<number, number>());
  useEffect(() => {
    if (currentWordIndex === 0) return;
    // A chip that is not laid out yet cannot be scrolled to.
    const x = chipOffsets.current.get(currentWordIndex);
    if (x !== undefined) scrollRef.current?.scrollTo({ x, animated: true });
  }, [currentWordIndex]);

  const slots = wordChipSlots(words ?? [], duration, currentTime, currentWordIndex, keepAll, mandatoryMargin);
  return (
    <SafeAreaView style={safeAreaViewStyle}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={containerStyle}
        contentContainerStyle={WordsTickerStyles.row}
      >
        {slots.map((slot) => (
          <WordChip
            key={slot.index}
            word={slot.word}
            disabled={slot.disabled}
            isSmall={slot.isSmall}
            wordDuration={slot.wordDuration}
            remainingTime={slot.remainingTime}
            isPaused={isPaused}
            style={[itemsStyle, slot.margin && WordsTickerStyles.margin]}
            onLayout={(event: LayoutChangeEvent) =>
              chipOffsets.current.set(slot.index, event.nativeEvent.layout.x)
            }
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export const WordsTickerStyles = StyleSheet.create({
  row: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  margin: { marginHorizontal: 8 },
});
