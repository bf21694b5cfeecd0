/*
 * Calls the notification listener directly with made-up events and the platform as an argument, so
 * the Android, iOS and web rules run whatever the test platform is. Effects are observed in three
 * places: the `navigate` spy, the payloads received by an `IMIndex` listener, and the push calls
 * kept by the recorder.
 */
import { addAppEventListener } from '@/common/events';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { NavigationService } from '@/navigation/NavigationService';
import { handleNotification } from './notifications';

/**
 * Replaced once for the whole file; `mockClear` before each test forgets the calls but keeps this
 * empty implementation.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
let events: unknown[] = [];
let remove: () => void;

beforeEach(() => {
  navigate.mockClear();
  clearRecordedCalls();
  events = [];
  remove = addAppEventListener('IMIndex', (payload) => events.push(payload));
});
// A listener left in place would go on adding payloads to `events` during later tests.
afterEach(() => remove());

const opened = (extras: object | undefined) => ({ extras, notificationEventType: 'notificationOpened' });
const arrived = (extras: object | undefined) => ({ extras, notificationEventType: 'notificationArrived' });
const badgeResets = () => recordedCalls('push').filter((c) => c.method === 'setBadge').length;

describe('a tapped notice', () => {
  it.each([
    ['580', { type: 580 }, ['IMIndex', undefined]],
    ['"580" as text', { type: '580' }, ['IMIndex', undefined]],
    [
      '701 with a maker page',
      { type: 701, links: 'http://localhost:8080/activity/a.html' },
      ['MyWebView', { url: 'http://localhost:8080/activity/a.html' }],
    ],
  ])('%s opens its screen', (_name, extras, expected) => {
    for (const os of ['android', 'ios']) {
      // Cleared inside the loop so that each platform is compared with its own calls only.
      navigate.mockClear();
      handleNotification(opened(extras), os);
      expect(navigate.mock.calls).toEqual([expected]);
    }
    expect(events).toEqual([]);
  });

  // The rows stop at different points: empty or foreign links fail the checks made for 701, 581
  // and 999 match no case, `'chat'` becomes NaN, and a missing type never reaches the number
  // comparison.
  it.each([
    ['701 with empty links', { type: '701', links: '' }],
    ['701 with a foreign page', { type: 701, links: 'https://evil.example/activity/a.html' }],
    ['581', { type: '581' }],
    ['an unknown type', { type: 999 }],
    ['a type that is no number', { type: 'chat' }],
    ['no type', { links: 'x' }],
  ])('%s does nothing', (_name, extras) => {
    handleNotification(opened(extras), 'android');
    handleNotification(opened(extras), 'ios');
    expect(navigate).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('an arriving notice', () => {
  it.each([
    ['android', { type: 701 }, 1],
    ['android', {}, 1],
    ['web', { type: 12 }, 1],
    ['ios', { type: '580' }, 1],
    ['ios', { type: 701 }, 0],
    ['ios', {}, 0],
  ])('on %s with extras %j sends IMIndex %i time(s)', (os, extras, count) => {
    handleNotification(arrived(extras), os);
    // A count of 0 gives an empty array, so the same line also checks that nothing was sent. The
    // listener receives the emitted empty object under `param`.
    expect(events).toEqual(Array(count).fill({ param: {} }));
  });

  it('clears the badge on iOS only, and only for notices with extras', () => {
    handleNotification(arrived({ type: 580 }), 'android');
    expect(badgeResets()).toBe(0);
    events = [];
    handleNotification(arrived(undefined), 'ios');
    handleNotification({ notificationEventType: 'notificationOpened' }, 'ios');
    expect(badgeResets()).toBe(0);
    expect(events).toEqual([]);
    // Type 581 opens nothing, yet the badge is cleared, because that happens before the event type
    // and the notice's type are looked at.
    handleNotification(opened({ type: 581 }), 'ios');
    expect(badgeResets()).toBe(1);
  });
});
