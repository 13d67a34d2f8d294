import { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { swipeTarget } from './swipe';

export interface SwipeItemInfo<T> {
  item: T;
  index: number;
  /** The swipe view's own current index. */
  currentIndex: number;
  itemCount: number;
  /** The scroll position, counted in slide widths. */
  animatedValue: Animated.Value;
}

export interface SwipeViewProps<T> {
  data: readonly T[];
  /** The index to show; a change scrolls to it with an animation. */
  index: number;
  /** Reported at the end of a swipe that changed the slide. */
  onIndexChange: (index: number) => void;
  renderItem: (info: SwipeItemInfo<T>) => ReactNode;
  itemWidth: number;
  contentOffset?: number;
  dragThreshold: number;
  useNativeDriver: boolean;
  onGestureStart?: () => void;
  onGestureRelease?: () => void;
  onEndReached?: () => void;
  /** How close to the last slide, in slides, counts as the end. */
  onEndReachedThreshold?: number;
  style?: StyleProp<ViewStyle>;
}

interface SwipeViewState {
  currentIndex: number;
  /** The owner's index last seen, to tell its changes from swipes. */
  ownerIndex: number;
}

const SETTLE_MS = 250;

/**
 * A horizontal pager of full-width slides driven by drags; the drag's speed is not used. A class, as
 * its gesture handlers live across renders and read the latest properties.
 */
export class SwipeView<T> extends Component<SwipeViewProps<T>, SwipeViewState> {
  private readonly position: Animated.Value;
  private readonly handlers: GestureResponderHandlers;

  constructor(props: SwipeViewProps<T>) {
    super(props);
    this.state = { currentIndex: props.index, ownerIndex: props.index };
    this.position = new Animated.Value(props.index);
    this.handlers = PanResponder.create({
      // Every touch is a gesture: a finger resting on a slide holds its video.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.props.onGestureStart?.();
      },
      onPanResponderMove: (_event, { dx }) => {
        const { data, itemWidth } = this.props;
        if (itemWidth <= 0) return;
        const dragged = this.state.currentIndex - dx / itemWidth;
        this.position.setValue(Math.min(data.length - 1, Math.max(0, dragged)));
      },
      onPanResponderRelease: (_event, { dx }) => this.release(dx),
      onPanResponderTerminate: (_event, { dx }) => this.release(dx),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  static getDerivedStateFromProps(
    props: SwipeViewProps<unknown>,
    state: SwipeViewState,
  ): Partial<SwipeViewState> | null {
    return props.index === state.ownerIndex ? null : { ownerIndex: props.index, currentIndex: props.index };
  }

  override componentDidUpdate(_props: SwipeViewProps<T>, previous: SwipeViewState): void {
    if (previous.currentIndex === this.state.currentIndex) return;
    this.settle(this.state.currentIndex);
    const { data, onEndReached, onEndReachedThreshold = 0 } = this.props;
    if (this.state.currentIndex >= data.length - 1 - onEndReachedThreshold) onEndReached?.();
  }

  private settle(target: number): void {
    Animated.timing(this.position, {
      toValue: target,
      duration: SETTLE_MS,
      useNativeDriver: this.props.useNativeDriver,
    }).start();
  }

  private release(dx: number): void {
    const { data, itemWidth, dragThreshold, onGestureRelease, onIndexChange } = this.props;
    const from = this.state.currentIndex;
    const target = swipeTarget(from, dx, itemWidth, data.length, dragThreshold);
    // A short drag springs back; a longer one moves on once the state has the new index.
    if (target === from) this.settle(from);
    else this.setState({ currentIndex: target });
    onGestureRelease?.();
    if (target !== from) onIndexChange(target);
  }

  override render() {
    const { data, itemWidth, contentOffset = 0, renderItem, style } = this.props;
    const { currentIndex } = this.state;
    const translateX = Animated.multiply(this.position, -itemWidth);
    return (
      <View style={[styles.frame, style]} {...this.handlers} testID="swipe-view">
        <Animated.View
          style={[
            styles.track,
            { width: itemWidth * data.length, marginLeft: contentOffset, transform: [{ translateX }] },
          ]}
        >
          {data.map((item, slide) => (
            <View key={slide} style={{ width: itemWidth }}>
              {renderItem({
                item,
                index: slide,
                currentIndex,
                itemCount: data.length,
                animatedValue: this.position,
              })}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
});
