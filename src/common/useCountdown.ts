import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds left before a new code may be asked for. `start` sets it to `seconds` and counts down once a
 * second; the tick that finds 0 stops. Only one countdown runs: starting one stops any still running, and
 * leaving the screen stops it.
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
    left.current = seconds;
    setTimer(seconds);
    interval.current = setInterval(() => {
      if (left.current === 0) {
        stop();
        return;
      }
      left.current -= 1;
      setTimer(left.current);
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return [timer, start];
}
