/*
 * Shows a stack of numbered discs whose look all depends on one animated value, which falls from
 * the start number to 0. A start runs a step: it animates the value to the current number and arms
 * a tick, which lowers the count and runs the next step. The step at 0 arms no tick and reports
 * the end when its animation finishes. The `count` state decides which discs and label are
 * rendered, while refs hold what the timers read between renders.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COUNTDOWN_START, COUNTDOWN_STEP_DURATION, COUNTDOWN_TICK_DURATION } from '@/app/config/constants';
import { fonts, palette } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';

/** What the holder of a countdown reaches through its ref. */
export interface AnimatedCountdownHandle {
  /** Starts (or goes on with) the countdown from the number shown. */
  startCountdown(): void;
  /** Back to the first number, without starting. */
  resetState(): void;
}

export interface AnimatedCountdownProps {
  /** Called once the last number has gone. */
  onCountdownEnd?: () => void;
  /** Called when the countdown starts and again at each step. */
  setCountdownHasStarted?: () => void;
  style?: StyleProp<ViewStyle>;
  itemsContainerStyles?: StyleProp<ViewStyle>;
  ref?: Ref<AnimatedCountdownHandle>;
}

const DISC_SIZE = 180;
const RING_WIDTH = 6;
const GREY = '#9A9A9A';
const STEP_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** Follows the animated number v for disc n at the points v = n − 1, n, n + 1, n + 2. */
function along(value: Animated.Value, n: number, outputRange: number[] | string[]) {
  // Clamping holds a disc at its outermost look. Disc 1 at value 5 lies beyond its last point, 3,
  // and its opacity would otherwise run on to −2.
  return value.interpolate({
    inputRange: [n - 1, n, n + 1, n + 2],
    outputRange,
    extrapolate: 'clamp',
  });
}

/**
 * Disc 4 is invisible at value 6, waits small and grey to the right at 5, stands white in the
 * centre at 4, and has grown to 1.8 and faded out at 3.
 */
function Disc({ n, value }: { n: number; value: Animated.Value }) {
  const discStyle = {
    opacity: along(value, n, [0, 1, 1, 0]),
    backgroundColor: along(value, n, [GREY, palette.white, GREY, GREY]),
    transform: [
      { translateX: along(value, n, [0, 0, 90, 90]) },
      { translateY: along(value, n, [0, 0, 20, 20]) },
      { scale: along(value, n, [1.8, 1, 0.8, 0.8]) },
    ],
  };
  // In the centre this white face covers the gradient except for a rim of `RING_WIDTH`; elsewhere
  // it is transparent and the grey of the disc shows.
  const innerStyle = {
    backgroundColor: along(value, n, [
      'rgba(255,255,255,0)',
      palette.white,
      'rgba(255,255,255,0)',
      'rgba(255,255,255,0)',
    ]),
  };
  const numberStyle = {
    color: along(value, n, [palette.black, palette.primary, palette.black, palette.black]),
  };
  return (
    <Animated.View style={[AnimatedCountdownStyles.disc, discStyle]} testID={`countdown-disc-${n}`}>
      <Animated.View style={[AnimatedCountdownStyles.ring, { opacity: along(value, n, [0, 1, 0, 0]) }]}>
        <LinearGradient
          colors={[palette.navy, palette.primary]}
          angle={135}
          style={AnimatedCountdownStyles.fill}
        />
      </Animated.View>
      <Animated.View style={[AnimatedCountdownStyles.inner, innerStyle]} />
      <Animated.Text style={[AnimatedCountdownStyles.number, numberStyle]}>{n}</Animated.Text>
    </Animated.View>
  );
}

/**
 * The countdown of the get-ready step: 5 shows before the start, then 4, 3, 2 and 1 one second apart;
 * the end callback comes with the last step's end, about 5.2 s after the start.
 */
export function AnimatedCountdown({
  onCountdownEnd,
  setCountdownHasStarted,
  style,
  itemsContainerStyles,
  ref,
}: AnimatedCountdownProps) {
  const [count, setCount] = useState(COUNTDOWN_START);
  // Kept in state so that a reset, which swaps the value, renders the discs against the new one.
  const [animationValue, setAnimationValue] = useState(() => new Animated.Value(COUNTDOWN_START));
  // The same number as `count`, readable from timers and from the handle, whose closures are made
  // once.
  const countRef = useRef(COUNTDOWN_START);
  const valueRef = useRef(animationValue);
  // The handle is created once and would keep the callbacks of the first render; it reads them
  // here instead.
  const callbacks = useRef({ onCountdownEnd, setCountdownHasStarted });
  // A set rather than one id, because a second start arms a tick while the first is still pending.
  const ticks = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    callbacks.current = { onCountdownEnd, setCountdownHasStarted };
  }, [onCountdownEnd, setCountdownHasStarted]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same component.
    mounted.current = true;
    const pending = ticks.current;
    return () => {
      // Every tick armed, also by a second start, goes with the screen: no step and no end after it.
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      // Read at cleanup time, since a reset may have replaced the value. Stopping it makes a
      // running last step report `finished` as false.
      valueRef.current.stopAnimation();
    };
  }, []);

  useImperativeHandle(ref, () => {
    const step = (current: number) => {
      callbacks.current.setCountdownHasStarted?.();
      const value = valueRef.current;
      if (current > 0) {
        Animated.timing(value, {
          toValue: current,
          duration: COUNTDOWN_STEP_DURATION,
          easing: STEP_EASING,
          useNativeDriver: false,
        }).start();
        // Armed together with the animation, not after it, so the numbers stay one tick apart
        // whatever the step duration, as long as that is shorter.
        const tick = setTimeout(() => {
          ticks.current.delete(tick);
          const next = countRef.current - 1;
          // Written before the next step, because `setCount` shows its result only in a later
          // render.
          countRef.current = next;
          setCount(next);
          step(next);
        }, COUNTDOWN_TICK_DURATION);
        ticks.current.add(tick);
        return;
      }
      Animated.timing(value, {
        toValue: 0,
        duration: COUNTDOWN_STEP_DURATION,
        easing: STEP_EASING,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // `finished` is false when the value was stopped, so a reset during the last step does not
        // report an end.
        if (finished && mounted.current) callbacks.current.onCountdownEnd?.();
      });
    };
    return {
      // After a full run the count is 0, so a start without a reset plays just the last step and
      // reports the end again.
      startCountdown: () => step(countRef.current),
      resetState: () => {
        // A new value starts at the first number at once, with no animation back up from where the
        // old one stopped.
        const fresh = new Animated.Value(COUNTDOWN_START);
        valueRef.current.stopAnimation();
        valueRef.current = fresh;
        countRef.current = COUNTDOWN_START;
        setAnimationValue(fresh);
        setCount(COUNTDOWN_START);
      },
    };
  }, []);

  // One disc more than the count, so the number just left stays mounted while it fades. At 4 these
  // are discs 1 to 5, with 5 on its way out; at 0 only disc 1 remains.
  const discs = Array.from({ length: count + 1 }, (_, index) => index + 1);
  return (
    <View style={[AnimatedCountdownStyles.container, style]}>
      <View
        style={[AnimatedCountdownStyles.items, itemsContainerStyles]}
        accessibilityRole="timer"
        accessibilityLabel={String(count)}
        testID="animated-countdown"
      >
        {discs.map((n) => (
          <Disc key={n} n={n} value={animationValue} />
        ))}
      </View>
    </View>
  );
}

/**
 * The face is inset by the ring width and its radius is smaller by the same amount, 84 against 90,
 * which keeps the rim even all round.
 */
export const AnimatedCountdownStyles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  items: { width: DISC_SIZE, height: DISC_SIZE },
  fill: { flex: 1 },
  disc: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: DISC_SIZE / 2,
    overflow: 'hidden',
  },
  inner: {
    position: 'absolute',
    top: RING_WIDTH,
    left: RING_WIDTH,
    right: RING_WIDTH,
    bottom: RING_WIDTH,
    borderRadius: DISC_SIZE / 2 - RING_WIDTH,
  },
  number: { fontFamily: fonts.regular, fontWeight: fonts.heavyWeight, fontSize: 100, lineHeight: 120 },
});
