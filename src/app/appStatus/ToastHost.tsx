import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, useAnimatedValue, type StyleProp, type ViewStyle } from 'react-native';
import { TOAST_DEFAULT_CLOSE_DELAY, TOAST_FADE_DURATION } from '@/app/config/constants';

export interface ToastHandle {
  /** Shows the content for `duration` ms; `onHidden` runs once it has hidden again. */
  show(content: ReactNode, duration: number, onHidden?: () => void): void;
  /** Hides the toast after `delay` ms (at once for 0). */
  close(delay?: number): void;
}

interface Toast {
  content: ReactNode;
  duration: number;
  onHidden?: () => void;
}

export interface ToastHostProps {
  ref?: Ref<ToastHandle>;
  style?: StyleProp<ViewStyle>;
  /** Which way the toast slides in from. */
  from: 'top' | 'bottom';
  testID?: string;
}

const SLIDE = 20;

/**
 * Shows one toast at a time; toasts asked for meanwhile wait their turn, so a burst of live-event
 * toasts shows each one. Lives are counted with timers, not animation ends, so they hold exactly.
 */
export function ToastHost({ ref, style, from, testID }: ToastHostProps) {
  const [current, setCurrent] = useState<Toast | null>(null);
  const currentRef = useRef<Toast | null>(null);
  const queue = useRef<Toast[]>([]);
  const lifeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opacity = useAnimatedValue(0);

  const clearLife = () => {
    if (lifeTimer.current) clearTimeout(lifeTimer.current);
    lifeTimer.current = null;
  };

  const fade = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: TOAST_FADE_DURATION, useNativeDriver: false }).start();

  const present = (toast: Toast) => {
    currentRef.current = toast;
    setCurrent(toast);
    fade(1);
    lifeTimer.current = setTimeout(hide, toast.duration);
  };

  const hide = () => {
    clearLife();
    if (!currentRef.current || fadeTimer.current) return;
    fade(0);
    fadeTimer.current = setTimeout(() => {
      fadeTimer.current = null;
      const hidden = currentRef.current;
      currentRef.current = null;
      setCurrent(null);
      hidden?.onHidden?.();
      const next = queue.current.shift();
      if (next) present(next);
    }, TOAST_FADE_DURATION);
  };

  useImperativeHandle(ref, () => ({
    show(content, duration, onHidden) {
      const toast = { content, duration, onHidden };
      if (currentRef.current) queue.current.push(toast);
      else present(toast);
    },
    close(delay = TOAST_DEFAULT_CLOSE_DELAY) {
      if (!currentRef.current || fadeTimer.current) return;
      clearLife();
      lifeTimer.current = setTimeout(hide, delay);
    },
  }));

  useEffect(
    () => () => {
      clearLife();
      if (fadeTimer.current) clearTimeout(fadeTimer.current);
    },
    [],
  );

  if (!current) return null;
  const translateY = opacity.interpolate({
    inputRange: [0, 1],
    outputRange: [from === 'top' ? -SLIDE : SLIDE, 0],
  });
  return (
    <Animated.View style={[styles.toast, style, { opacity, transform: [{ translateY }] }]} testID={testID}>
      {current.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
});
