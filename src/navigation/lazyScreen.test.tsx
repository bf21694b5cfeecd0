import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadAfterFirstPaint, sharedChunk } from './lazyScreen';

type Props = { label?: string };

function Greeting({ label }: Props) {
  return <Text>{`你好 ${label ?? ''}`}</Text>;
}

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so resolve
 * and reject are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Asks for the component the way a navigator would and renders it with props, so a test can see
 * whether they reach the loaded screen.
 */
function renderScreen(getComponent: () => unknown, props: Props = { label: '房东' }) {
  const Screen = getComponent() as (p: Props) => React.JSX.Element;
  return render(<Screen {...props} />);
}

describe('lazyScreen', () => {
  it('hands over a module given at once as the screen itself, loading it only on first use and once', () => {
    const load = jest.fn(() => ({ Greeting }));
    const getComponent = lazyScreen('Greeting', load);
    // Creating the getter must not load anything; the module is fetched when the getter is first
    // called.
    expect(load).not.toHaveBeenCalled();
    // Compares identity: a module that is already there yields the screen itself, with no wrapper
    // around it.
    expect(getComponent()).toBe(Greeting);
    expect(getComponent()).toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a module without that export', { Other: Greeting }],
    ['no module at all', undefined],
    ['a non-screen export', { Greeting: 'text' }],
  ])('refuses %s rather than handing over nothing', (_, module) => {
    // The getter is called inside the arrow function, because the error comes from that call and
    // toThrow has to catch it.
    expect(() => lazyScreen('Greeting', () => module)()).toThrow('exports no Greeting');
  });

  it('shows the page loading state until a chunk is in, then the screen with its props', async () => {
    const chunk = deferred<{ Greeting: typeof Greeting }>();
    const load = jest.fn(() => chunk.promise);
    const getComponent = lazyScreen('Greeting', load);
    // The navigator asks again on every render: the stand-in stays the same component.
    expect(getComponent()).toBe(getComponent());
    renderScreen(getComponent);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // Resolving inside an async act lets the promise callbacks and the resulting render finish
    // before the next lookup.
    await act(async () => chunk.resolve({ Greeting }));
    expect(await screen.findByText('你好 房东')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry for a chunk that did not come, and asks again only on the tap', async () => {
    const first = deferred<{ Greeting: typeof Greeting }>();
    const second = deferred<{ Greeting: typeof Greeting }>();
    // Two separate promises, one per attempt, let the first fail while the second stays pending
    // until the retry has been observed.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const getComponent = lazyScreen('Greeting', load);
    renderScreen(getComponent);
    await act(async () => first.reject(new Error('chunk failed')));
    const retry = await screen.findByText('加载失败，点击重试');
    // Still one call after the failure: showing the retry text must not itself start another load.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(retry);
    // The second chunk is still pending, so the tap must bring the loading state back in place of
    // the retry text.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve({ Greeting }));
    expect(await screen.findByText('你好 房东')).toBeTruthy();
  });

  it('lets an error of the screen itself pass on rather than offering a retry', async () => {
    // The chunk loads properly and the error comes from rendering, which a new download would not
    // cure.
    function Broken(): React.JSX.Element {
      throw new Error('screen fault');
    }
    const caught: unknown[] = [];
    // An error boundary around the screen. It receives the error only if the lazy wrapper lets it
    // through.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? <Text>外层接住</Text> : this.props.children;
      }
    }
    const Screen = lazyScreen('Broken', () => Promise.resolve({ Broken }))() as () => React.JSX.Element;
    // React logs errors caught by a boundary through console.error; the mock keeps that expected
    // noise out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(
        <Outer>
          <Screen />
        </Outer>,
      );
      expect(await screen.findByText('外层接住')).toBeTruthy();
      // Exactly one error, with its own message, must arrive at the boundary.
      expect(caught).toEqual([expect.objectContaining({ message: 'screen fault' })]);
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('sharedChunk', () => {
  it('asks once for routes opened while the chunk comes, then hands the module over at once', async () => {
    const chunk = deferred<{ Greeting: typeof Greeting }>();
    const load = jest.fn(() => chunk.promise);
    const fromChunk = sharedChunk(load);
    const first = fromChunk();
    // The same promise object, not just an equal one, so routes opened during the wait share a
    // single request.
    expect(fromChunk()).toBe(first);
    await act(async () => chunk.resolve({ Greeting }));
    // Now the plain module comes back rather than a promise, which is what lets lazyScreen return
    // the screen without a loading frame.
    expect(fromChunk()).toEqual({ Greeting });
    expect(load).toHaveBeenCalledTimes(1);
    // A route first opened after the chunk is in shows its screen straight away, with no loading frame.
    expect(lazyScreen('Greeting', fromChunk)()).toBe(Greeting);
  });

  it('asks again after a chunk that did not come', async () => {
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ Greeting });
    const fromChunk = sharedChunk(load);
    // The failure has to be awaited first; a call made while the chunk is still pending would
    // share the same promise.
    await expect(fromChunk()).rejects.toThrow('chunk failed');
    await expect(fromChunk()).resolves.toEqual({ Greeting });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadAfterFirstPaint', () => {
  // Preloading is deferred, and fake timers keep it from starting until a test runs them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for each chunk once the first frame is drawn, and a failed one only again on use', async () => {
    // Nobody awaits a preload, so a failed one could surface as an unhandled rejection; this
    // listener records whether it does.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const good = jest.fn(() => Promise.resolve({ Greeting }));
      const bad = jest
        .fn<Promise<unknown>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValueOnce({ Greeting });
      const fromBad = sharedChunk(bad);
      preloadAfterFirstPaint([good, fromBad]);
      // Nothing may be requested in the same turn, so the preload does not compete with the first
      // frame.
      expect(good).not.toHaveBeenCalled();
      await act(async () => jest.runAllTimers());
      expect(good).toHaveBeenCalledTimes(1);
      expect(bad).toHaveBeenCalledTimes(1);
      // Gives a rejection without a handler another turn to be reported before the listener's
      // count is read.
      await act(async () => {});
      expect(unhandled).not.toHaveBeenCalled();
      // The failed preload must not stay cached: using the chunk asks again and gets the second,
      // good answer.
      await expect(fromBad()).resolves.toEqual({ Greeting });
      expect(bad).toHaveBeenCalledTimes(2);
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('asks for nothing once cancelled', async () => {
    const load = jest.fn(() => Promise.resolve({}));
    const cancel = preloadAfterFirstPaint([load]);
    // Cancelled before the timers run, while the load is still only scheduled.
    cancel();
    await act(async () => jest.runAllTimers());
    expect(load).not.toHaveBeenCalled();
  });

  it('in a browser that reports paints, waits for the first contentful one', async () => {
    // Holds the observer's callback, so the test decides when a paint is reported and which
    // entries it contains.
    let report: ((entries: { getEntriesByName: (name: string) => unknown[] }) => void) | undefined;
    const disconnect = jest.fn();
    class FakeObserver {
      static supportedEntryTypes = ['paint'];
      constructor(callback: typeof report) {
        report = callback;
      }
      /**
       * Does nothing by design: no paint is reported until the test calls report.
       */
      observe() {}
      disconnect = disconnect;
    }
    const global = globalThis as { PerformanceObserver?: unknown };
    const original = global.PerformanceObserver;
    global.PerformanceObserver = FakeObserver;
    try {
      const load = jest.fn(() => Promise.resolve({}));
      preloadAfterFirstPaint([load]);
      // Running the timers is not enough here; with a paint observer present, the load also
      // depends on a report.
      await act(async () => jest.runAllTimers());
      expect(load).not.toHaveBeenCalled();
      // The first paint of the page (the white ground) is not yet the splash.
      report?.({ getEntriesByName: (name) => (name === 'first-paint' ? [{}] : []) });
      await act(async () => jest.runAllTimers());
      expect(load).not.toHaveBeenCalled();
      // Returns an entry for whatever name is asked, so the contentful paint now counts as seen.
      report?.({ getEntriesByName: () => [{}] });
      await act(async () => jest.runAllTimers());
      expect(load).toHaveBeenCalledTimes(1);
      // Once the awaited paint has come, the observer must be released.
      expect(disconnect).toHaveBeenCalled();
    } finally {
      // Put back even on failure, so later tests do not see the fake observer.
      global.PerformanceObserver = original;
    }
  });
});
