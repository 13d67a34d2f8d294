import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { CAROUSEL_SETTLE_DELAY } from '@/app/config/constants';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A horizontal carousel's `onScroll`: `onSettle` gets the offset the scroll came to rest at, once no
 * scroll event came for `CAROUSEL_SETTLE_DELAY` (a browser reports no end of a snapped scroll).
 */
export function useScrollSettle(onSettle: (offset: number) => void): (event: ScrollEvent) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (event: ScrollEvent) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onSettle(offset), CAROUSEL_SETTLE_DELAY);
  };
}
