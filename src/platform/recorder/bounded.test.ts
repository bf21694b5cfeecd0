/*
 * Runs the same two checks over two bounded logs, the recorded native calls and the analytics
 * events. Each table row says how to clear its log, add entry n and read back the numbers kept.
 */
import { Analytics, clear as clearAnalytics, recordedEvents } from '../analytics/fake';
import { clearRecordedCalls, MAX_RECORDED, recordCall, recordedCalls } from './index';

// The web build keeps these records for as long as it runs: only the latest entries stay.
describe.each([
  [
    'call records',
    () => clearRecordedCalls(),
    (n: number) => recordCall('NativeUtil', 'setBaseUrl', [n]),
    () => recordedCalls().map((c) => c.args[0]),
  ],
  [
    'analytics events',
    () => clearAnalytics(),
    (n: number) => Analytics.onEvent('lodge_buy_top', String(n)),
    () => recordedEvents().map((e) => Number(e.label)),
  ],
])('%s', (_name, clear, add, kept) => {
  beforeEach(clear);

  it('keep the latest 500 entries, oldest first', () => {
    // Adds 620 entries, 120 more than fit: 1 to 120 are dropped, so 121 comes first and 620 last.
    for (let n = 1; n <= MAX_RECORDED + 120; n += 1) add(n);
    const entries = kept();
    expect(MAX_RECORDED).toBe(500);
    expect(entries).toHaveLength(500);
    expect(entries[0]).toBe(121);
    expect(entries[499]).toBe(620);
  });

  it('keep every entry below the bound', () => {
    for (let n = 1; n <= 3; n += 1) add(n);
    expect(kept()).toEqual([1, 2, 3]);
  });
});
