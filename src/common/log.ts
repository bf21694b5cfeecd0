import { settings } from '@/settings';

/** Debug printing for development builds; release builds and test runs print nothing. */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__ && !settings.production && process.env.NODE_ENV !== 'test') console.log(...parts);
}
