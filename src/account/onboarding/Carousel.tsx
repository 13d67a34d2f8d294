/*
 * Shows slides one at a time, with the current index held here and passed down to both SwipeView
 * and the dots. SwipeView and the goNext and goPrev given to each slide ask for a move through the
 * same changeIndex. That applies the new index after a delay and then tells the parent, so slides,
 * dots and parent change together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { CAROUSEL_DRAG_THRESHOLD, CAROUSEL_INDEX_CHANGE_DELAY } from '@/app/config/constants';
import { CarouselDots } from './CarouselDots';
import { nextIndex, previousIndex } from './swipe';
import { SwipeView, type SwipeItemInfo } from './SwipeView';

export interface CarouselItemInfo<T> extends SwipeItemInfo<T> {
  goNext: () => void;
  goPrev: () => void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: CarouselItemInfo<T>) => ReactNode;
  showNavigationDots?: boolean;
  navigationDotsContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  carouselStyle?: StyleProp<ViewStyle>;
  contentOffset?: number;
  /** Width of a slide; the window's width when absent. */
  itemWidth?: number;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onGestureStart?: () => void;
  onGestureRelease?: () => void;
  /**
   * Called when the delayed change is applied, not when the move is asked for.
   */
  onIndexChange?: (index: number) => void;
}

/** A swipe view that keeps the current index, wraps with goNext/goPrev and draws the dots. */
export function Carousel<T>({
  data,
  renderItem,
  showNavigationDots = false,
  navigationDotsContainerStyle,
  containerStyle,
  carouselStyle,
  contentOffset,
  itemWidth,
  onEndReached,
  onEndReachedThreshold,
  onGestureStart,
  onGestureRelease,
  onIndexChange,
}: CarouselProps<T>) {
  const window = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // changeIndex only pushes into this array and never replaces it, so the reference taken at
    // mount also holds timers set later. Assigning a new array to the ref would leave those
    // running after unmount.
    const pending = timers.current;
    // Without this a pending timer would still call onIndexChange once the carousel is gone.
    // Clearing a timer that has already fired does nothing.
    return () => pending.forEach(clearTimeout);
  }, []);

  // Each call keeps its own timer with the same delay, so quick successive changes are applied in
  // the order asked and the last one stays.
  const changeIndex = (index: number) => {
    timers.current.push(
      setTimeout(() => {
        setCurrentIndex(index);
        onIndexChange?.(index);
      }, CAROUSEL_INDEX_CHANGE_DELAY),
    );
  };
  // Counts from the index of the current render: two calls before the delay has passed ask for the
  // same slide, not for one further on.
  const goNext = () => changeIndex(nextIndex(currentIndex, data.length));
  const goPrev = () => changeIndex(previousIndex(currentIndex, data.length));

  return (
    <View style={containerStyle}>
      <SwipeView
        data={data}
        index={currentIndex}
        onIndexChange={changeIndex}
        renderItem={(info) => renderItem({ ...info, goNext, goPrev })}
        itemWidth={itemWidth ?? window.width}
        contentOffset={contentOffset}
        dragThreshold={CAROUSEL_DRAG_THRESHOLD}
        useNativeDriver={Platform.OS !== 'ios'}
        onGestureStart={onGestureStart}
        onGestureRelease={onGestureRelease}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        style={carouselStyle}
      />
      {showNavigationDots ? (
        <CarouselDots
          containerStyles={navigationDotsContainerStyle}
          currentIndex={currentIndex}
          data={data}
        />
      ) : null}
    </View>
  );
}
