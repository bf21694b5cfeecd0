// Calls made to the native layers that the web build and the tests stand in for. The web test hooks
// expose them as `calls`, so the end-to-end suite can check what a phone's native side would have received.

export type RecordedCall = { layer: string; method: string; args: unknown[] };

/**
 * A record kept in memory grows for as long as the app runs (polls, pushes, every screen shown): only the
 * latest entries are kept, which is all a test ever reads.
 */
export const MAX_RECORDED = 500;

/** Appends to a bounded record in place, dropping the oldest entries beyond `MAX_RECORDED`. */
export function keepLatest<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > MAX_RECORDED) list.splice(0, list.length - MAX_RECORDED);
}

const calls: RecordedCall[] = [];

export function recordCall(layer: string, method: string, args: unknown[]): void {
  keepLatest(calls, { layer, method, args });
}

export function recordedCalls(layer?: string): RecordedCall[] {
  return layer ? calls.filter((c) => c.layer === layer) : [...calls];
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
