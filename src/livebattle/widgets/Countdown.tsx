import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette, textStyles, units } from '@/app/ui/theme';

export interface CountdownProps {
  /** The target time in milliseconds since the epoch, taken once when the countdown first shows. */
  timestamp: number;
  onFinish?: () => void;
  /** Called with the whole seconds left at each reading while some remain. */
  onRemainingTimeUpdated?: (seconds: number) => void;
  invisible?: boolean;
  text?: string;
  position?: 'top';
  shouldStop?: boolean;
  /**
   * A time the readings keep in step with, once a second on the dot: countdowns of one timeline then
   * fire on their tags instead of up to half a second either way.
   */
  alignTo?: number;
  style?: StyleProp<ViewStyle>;
}

const TICK_MS = 1000;
const secondsLeft = (target: number) => Math.round((target - Date.now()) / 1000);
const doNothing = () => {};

/** A pill counting down the seconds to a server time, read against the phone's clock once a second. */
export function Countdown({
  timestamp,
  onFinish = doNothing,
  onRemainingTimeUpdated = doNothing,
  invisible = false,
  text = '',
  position,
  shouldStop = false,
  alignTo,
  style,
}: CountdownProps) {
  const [target] = useState(timestamp);
  const [remaining, setRemaining] = useState(() => secondsLeft(target));
  const [stopped, setStopped] = useState(shouldStop);
  const [lastShouldStop, setLastShouldStop] = useState(shouldStop);
  // Each change of the input stops or resumes the readings, also after the end.
  if (shouldStop !== lastShouldStop) {
    setLastShouldStop(shouldStop);
    setStopped(shouldStop);
  }
  const callbacks = useRef({ onFinish, onRemainingTimeUpdated });
  useEffect(() => {
    callbacks.current = { onFinish, onRemainingTimeUpdated };
  });

  useEffect(() => {
    if (stopped) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // On the dot of `alignTo`'s seconds, whatever the lateness of the reading before.
    const untilAlignedReading = (origin: number) =>
      TICK_MS - ((((Date.now() - origin) % TICK_MS) + TICK_MS) % TICK_MS);
    const read = () => {
      const seconds = secondsLeft(target);
      if (seconds > 0) {
        setRemaining(seconds);
        callbacks.current.onRemainingTimeUpdated(seconds);
        if (alignTo !== undefined) timer = setTimeout(read, untilAlignedReading(alignTo));
        return;
      }
      // Stopped here and now, before any further reading: it fires once.
      clearInterval(timer);
      setRemaining(0);
      setStopped(true);
      callbacks.current.onFinish();
    };
    timer =
      alignTo === undefined ? setInterval(read, TICK_MS) : setTimeout(read, untilAlignedReading(alignTo));
    return () => clearInterval(timer);
  }, [stopped, target, alignTo]);

  if (remaining <= 0 || invisible) return null;
  const pill = (
    <View style={[CountdownStyles.pill, style]} testID="countdown">
      <ActivityIndicator size="small" color={palette.white} />
      <Text style={CountdownStyles.text}>
        <Text style={CountdownStyles.seconds}>{`${remaining}s`}</Text>
        {text ? ` ${text}` : ''}
      </Text>
    </View>
  );
  if (position !== 'top') return pill;
  return (
    <View style={CountdownStyles.topRow} pointerEvents="none">
      {pill}
    </View>
  );
}

export const CountdownStyles = StyleSheet.create({
  pill: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: units.base,
    paddingHorizontal: units.double,
    borderRadius: 20,
    backgroundColor: palette.surface,
  },
  text: { ...textStyles.default },
  seconds: { ...textStyles.heavy },
  topRow: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 60 : 40,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
