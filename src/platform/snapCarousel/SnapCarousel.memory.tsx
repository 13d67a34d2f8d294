import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { SnapCarouselProps } from './types';
import { registerMemoryReset } from '../memoryResets';

/** One mounted carousel: its latest properties, where it rests, and the moves a test makes. */
export class MemoryCarousel {
  props!: Omit<SnapCarouselProps<unknown>, 'ref'>;
  mounted = true;
  index = 0;
  /** Every move asked through the handle, in order. */
  readonly moves: Array<{ index: number; animated: boolean }> = [];

  /** The user swipes it to rest on `index`. */
  settleOn(index: number): void {
    if (index < 0 || index >= this.props.data.length) throw new Error(`No item ${index} to settle on`);
    if (index === this.index) return;
    this.index = index;
    this.props.onSnapToItem?.(index);
  }

  /** A touch starts on it. */
  touch(): void {
    this.props.onTouchStart?.();
  }

  /** The visible end comes near the content's end. */
  reachEnd(): void {
    this.props.onEndReached?.();
  }
}

export const memorySnapCarousel: { carousels: MemoryCarousel[] } = { carousels: [] };

/** The carousel mounted last and still mounted. */
export function currentCarousel(): MemoryCarousel {
  const carousel = memorySnapCarousel.carousels.filter((candidate) => candidate.mounted).at(-1);
  if (!carousel) throw new Error('No snap carousel is mounted');
  return carousel;
}

export function resetMemorySnapCarousel(): void {
  memorySnapCarousel.carousels.length = 0;
}
registerMemoryReset(resetMemorySnapCarousel);

/** Draws every item in order; a test moves it through `currentCarousel()`. */
export function SnapCarousel<T>({ ref, ...props }: SnapCarouselProps<T>) {
  const carousel = useRef<MemoryCarousel | null>(null);
  useLayoutEffect(() => {
    const mounted = new MemoryCarousel();
    carousel.current = mounted;
    memorySnapCarousel.carousels.push(mounted);
    return () => {
      mounted.mounted = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (carousel.current) carousel.current.props = props as Omit<SnapCarouselProps<unknown>, 'ref'>;
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index, animated = true) {
        const mounted = carousel.current;
        if (!mounted) return;
        mounted.moves.push({ index, animated });
        mounted.settleOn(Math.min(Math.max(index, 0), mounted.props.data.length - 1));
      },
      snapToNext() {
        const mounted = carousel.current;
        if (!mounted || mounted.index + 1 >= mounted.props.data.length) return;
        mounted.moves.push({ index: mounted.index + 1, animated: true });
        mounted.settleOn(mounted.index + 1);
      },
    }),
    [],
  );

  const { data, renderItem, keyExtractor, style, testID } = props;
  return (
    <View style={style} testID={testID}>
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)}>{renderItem(item, index)}</View>
      ))}
    </View>
  );
}
