import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time: a call made while the previous one is still under way is ignored and returns
 * undefined. The guard lives in the handler itself, so a second tap that lands before the loading overlay is
 * drawn (or on a screen without one) cannot send a second request.
 */
export function useSingleFlight(): <T>(task: () => Promise<T>) => Promise<T> | undefined {
  const busy = useRef(false);
  return useCallback(<T>(task: () => Promise<T>): Promise<T> | undefined => {
    if (busy.current) return undefined;
    busy.current = true;
    let running: Promise<T>;
    try {
      running = task();
    } catch (error) {
      busy.current = false;
      return Promise.reject(error);
    }
    return running.finally(() => {
      busy.current = false;
    });
  }, []);
}
