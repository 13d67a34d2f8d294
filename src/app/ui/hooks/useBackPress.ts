import { useEffect, useEffectEvent } from 'react';
import { backButton } from '@/platform/backButton';

/**
 * While the caller is mounted, the system's back runs `onBack` and goes no further; an `onBack` that
 * returns false lets the press through to the handlers below. Subscribed once, at mount, so a caller
 * keeps its place among the handlers however often its callback changes.
 */
export function useBackPress(onBack: () => boolean | void): void {
  const handle = useEffectEvent(() => onBack() !== false);
  useEffect(() => {
    const subscription = backButton.addEventListener(() => handle());
    return () => subscription.remove();
  }, []);
}
