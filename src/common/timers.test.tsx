/*
 * Tests the banner's page turning and the useCountdown hook on Jest's fake clock. Before each test
 * setInterval and clearInterval are wrapped so that `live` holds the ids of the intervals still
 * running. A test moves the clock with `wait`, then reads the shown page or the seconds left, and
 * often the number of live intervals. Where focus matters, a fake screen supplies the navigation
 * context and sends the focus and blur events.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps, type ReactNode } from 'react';

import { BANNER_PERIOD_MS, BannerSwiper, type AdItem, type BannerSwiperHandle } from './BannerSwiper';
import { useCountdown } from './useCountdown';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The screen a widget lies on, focused or not, with the focus and blur events a navigator sends. */
function fakeScreen(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  // The flag changes before the listeners run, so one that asks isFocused during the event already
  // gets the new state.
  const set = (next: boolean) =>
    act(() => {
      focused = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
    });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      {children}
    </NavigationContext.Provider>
  );
  return { wrapper, focus: () => set(true), blur: () => set(false) };
}

const ads = (count: number): AdItem[] =>
  Array.from({ length: count }, (_, i) => ({ image: `https://img.example/${i}.png`, links: '' }));

/**
 * Finds the page by the index of the dot marked as selected; the result is -1 when dots exist but
 * none is selected.
 */
function shownPage(): number {
  const dots = screen.getAllByTestId(/^banner-dot-/, { includeHiddenElements: true });
  return dots.findIndex((dot) => dot.props.accessibilityState?.selected);
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Intervals started and not cleared: the widgets' own timeouts (scroll rests, animations) do not count.
let live: Set<unknown>;
const liveIntervals = () => live.size;

beforeEach(() => {
  // Fake timers must come first: the functions captured below are then the fake ones, and wrapped
  // intervals still follow advanceTimersByTime.
  jest.useFakeTimers();
  live = new Set();
  const setInterval = globalThis.setInterval;
  const clearInterval = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    // Calls the captured function, since globalThis.setInterval is the spy by now and would call
    // itself without end.
    const id = setInterval(...args);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    live.delete(id);
    clearInterval(id);
  });
});
afterEach(() => {
  // The spies come off before the real timers return; in the other order, restoring them would put
  // the fake functions back on globalThis.
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the banner timer', () => {
  test('runs only while its screen is focused, and starts with a full period on coming back', () => {
    const nav = fakeScreen(false);
    render(<BannerSwiper imageArr={ads(3)} />, { wrapper: nav.wrapper });
    expect(liveIntervals()).toBe(0);
    wait(3 * BANNER_PERIOD_MS);
    expect(shownPage()).toBe(0);

    nav.focus();
    wait(BANNER_PERIOD_MS);
    expect(shownPage()).toBe(1);

    // Under another page nothing moves and no timer is left.
    nav.blur();
    expect(liveIntervals()).toBe(0);
    wait(5 * BANNER_PERIOD_MS);
    expect(shownPage()).toBe(1);

    nav.focus();
    // One millisecond short of a period must still show page 1, which proves that time before the
    // blur or away from the screen is not counted.
    wait(BANNER_PERIOD_MS - 1);
    expect(shownPage()).toBe(1);
    wait(1);
    expect(shownPage()).toBe(2);
  });

  test.each([
    ['no pictures', 0],
    ['one picture', 1],
  ])('with %s keeps no timer', (_name, count) => {
    render(<BannerSwiper imageArr={ads(count)} />);
    expect(liveIntervals()).toBe(0);
  });

  test('follows the number of pictures that setValue brings', () => {
    const ref = createRef<BannerSwiperHandle>();
    render(<BannerSwiper ref={ref} imageArr={ads(1)} />);
    expect(liveIntervals()).toBe(0);
    // setValue takes the list as JSON text. Going from one picture to two must start an interval,
    // and going back to one must end it.
    act(() => ref.current!.setValue(JSON.stringify(ads(2))));
    expect(liveIntervals()).toBe(1);
    wait(BANNER_PERIOD_MS);
    expect(shownPage()).toBe(1);
    act(() => ref.current!.setValue(JSON.stringify(ads(1))));
    expect(liveIntervals()).toBe(0);
  });

  test('a focused screen runs it as a widget outside a navigator does', () => {
    render(<BannerSwiper imageArr={ads(2)} />, { wrapper: fakeScreen(true).wrapper });
    wait(BANNER_PERIOD_MS);
    expect(shownPage()).toBe(1);
  });
});

describe('useCountdown', () => {
  test('counts down once a second and leaves no timer at 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => result.current[1]());
    const seen = [result.current[0]];
    for (let i = 0; i < 3; i++) {
      wait(1000);
      seen.push(result.current[0]);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(liveIntervals()).toBe(0);
    // An interval left running would take the value below 0 during these five seconds.
    wait(5000);
    expect(result.current[0]).toBe(0);
  });

  test('a new start replaces the countdown running, and unmounting stops it', () => {
    const { result, unmount } = renderHook(() => useCountdown(60));
    act(() => result.current[1]());
    wait(10_000);
    // The first countdown stands at 50 here. Were its interval kept, both would lower the same
    // counter and the next second would show 58, not 59.
    act(() => result.current[1]());
    expect(result.current[0]).toBe(60);
    expect(liveIntervals()).toBe(1);
    wait(1000);
    expect(result.current[0]).toBe(59);
    unmount();
    expect(liveIntervals()).toBe(0);
  });

  test('a countdown of no seconds starts no timer', () => {
    const { result } = renderHook(() => useCountdown(0));
    // Zero has to be caught before the interval starts: a first tick would give -1, and the check
    // for exactly 0 would never end it.
    act(() => result.current[1]());
    expect(result.current[0]).toBe(0);
    expect(liveIntervals()).toBe(0);
  });
});
