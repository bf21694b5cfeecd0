import { settings } from '@/settings';

import { redactForLog } from './redact';

/**
 * Debug printing for development builds; release builds and test runs print nothing. Whatever a caller
 * hands over goes through the log's redaction first, so a mobile number or a ticket never reaches the
 * console whole.
 */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__ && !settings.production && process.env.NODE_ENV !== 'test')
    console.log(...parts.map(redactForLog));
}
