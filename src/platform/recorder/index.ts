// Calls made to the native layers that the web build and the tests stand in for. The web test hooks
// expose them as `calls`, so the end-to-end suite can check what a phone's native side would have received.

export type RecordedCall = { layer: string; method: string; args: unknown[] };

const calls: RecordedCall[] = [];

export function recordCall(layer: string, method: string, args: unknown[]): void {
  calls.push({ layer, method, args });
}

export function recordedCalls(layer?: string): RecordedCall[] {
  return layer ? calls.filter((c) => c.layer === layer) : [...calls];
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
