import { useEffect, useState } from 'react';

export const CODE_LIFETIME_S = 300;

/** "m:ss": minutes and seconds with a separator, no unit labels. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Seconds left of a countdown that ticks once a second while `running`; a new `restartKey`
 * starts it again from `length`. `onExpire` runs once each time it reaches zero.
 */
export function useCountdown(
  length: number,
  restartKey: number,
  running: boolean,
  onExpire: () => void,
): number {
  const [left, setLeft] = useState(length);
  const [expiredKey, setExpiredKey] = useState<number | null>(null);

  useEffect(() => {
    setLeft(length);
  }, [length, restartKey]);

  useEffect(() => {
    if (!running || left <= 0) return;
    const timer = setTimeout(() => setLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [running, left]);

  useEffect(() => {
    if (running && left <= 0 && expiredKey !== restartKey) {
      setExpiredKey(restartKey);
      onExpire();
    }
  }, [running, left, restartKey, expiredKey, onExpire]);

  return left;
}
