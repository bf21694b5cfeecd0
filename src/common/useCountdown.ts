import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds left before a new code may be asked for. `start` sets it to `seconds` and counts down once a
 * second; the tick that reaches 0 ends the countdown, so no timer is left waking the thread at 0. Only one
 * countdown runs: starting one stops any still running, and leaving the screen stops it.
 */
export function useCountdown(seconds: number): [number, () => void] {
  const [timer, setTimer] = useState(0);
  const left = useRef(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (interval.current) clearInterval(interval.current);
    interval.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    left.current = Math.max(0, seconds);
    setTimer(left.current);
    if (left.current === 0) return;
    interval.current = setInterval(() => {
      left.current -= 1;
      setTimer(left.current);
      if (left.current === 0) stop();
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return [timer, start];
}
