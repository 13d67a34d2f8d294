import { useEffect, useState } from 'react';

/** Seconds from `from` down, one per `tick` ms, counting as long as the screen is mounted. */
export function useCountdown(from: number, tick: number): number {
  const [left, setLeft] = useState(from);
  useEffect(() => {
    const timer = setInterval(() => setLeft((seconds) => seconds - 1), tick);
    return () => clearInterval(timer);
  }, [tick]);
  return left;
}
