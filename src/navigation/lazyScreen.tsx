import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { PageLoading } from '@/common/PageLoading';
import { scaleSize, setSpText } from '@/common/ScreenUtil';

type Screen = ComponentType<never>;
type AnyProps = Record<string, unknown>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

function exportOf(module: unknown, name: string): Screen {
  const screen = (module as Record<string, unknown> | null | undefined)?.[name];
  if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
    throw new Error(`The screen module exports no ${name}`);
  }
  return screen as Screen;
}

/** A chunk that did not come: the network dropped, not a fault of the screen. */
class ChunkLoadFailed extends Error {}

/** Shows nothing in place of a chunk that did not come and says so; any other error passes on. */
class Catch extends Component<{ children: ReactNode; onFailed: () => void }, { error: unknown }> {
  state = { error: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch(error: unknown) {
    if (error instanceof ChunkLoadFailed) this.props.onFailed();
  }
  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ChunkLoadFailed) return null;
    throw error;
  }
}

/**
 * The stand-in for a screen whose code comes in a chunk of its own: the page loading state until the chunk is
 * in, then the screen with the props its navigator hands over. A chunk that fails to come shows a tap to try
 * again rather than breaking the app, and only that tap asks for it afresh.
 */
function chunkScreen(name: string, load: () => unknown, first: PromiseLike<unknown>): Screen {
  const lazyOf = (loading: () => unknown) =>
    lazy(() =>
      Promise.resolve(loading()).then(
        (module) => ({ default: exportOf(module, name) as ComponentType<AnyProps> }),
        (error: unknown) => {
          Loaded = lazyOf(load);
          throw new ChunkLoadFailed(String(error));
        },
      ),
    );
  let Loaded = lazyOf(() => first);

  function ChunkScreen(props: AnyProps) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    if (failed) {
      return (
        <Pressable
          // Drawn only after a failure, so nothing of it is worked out at start.
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            paddingVertical: scaleSize(120),
          }}
          accessibilityRole="button"
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={{ fontSize: setSpText(14), color: '#999999' }}>加载失败，点击重试</Text>
        </Pressable>
      );
    }
    return (
      <Catch key={attempt} onFailed={() => setFailed(true)}>
        <Suspense fallback={<PageLoading />}>
          <Loaded {...props} />
        </Suspense>
      </Catch>
    );
  }
  ChunkScreen.displayName = `Chunk(${name})`;
  return ChunkScreen as Screen;
}

/**
 * The loader of one web chunk that several routes share. It asks for the chunk once; once the chunk is in it
 * hands the module over at once, so that the routes opened after the first show their screen straight away
 * rather than the page loading state for a frame. A chunk that did not come is asked for again next time.
 */
export function sharedChunk(load: () => Promise<unknown>): () => unknown {
  let module: { value: unknown } | undefined;
  let loading: Promise<unknown> | undefined;
  return () => {
    if (module) return module.value;
    loading ??= load().then(
      (value) => {
        module = { value };
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}

/**
 * Hands a route's screen over from a loader of its module, evaluated when the route is first opened. A loader
 * that gives the module at once (a `require`: phones keep every screen in the one bundle) hands over the
 * screen itself; one that gives a promise (an `import()` of a web chunk) hands over a stand-in that draws the
 * page loading state under the route's header until the chunk is in.
 */
export function lazyScreen(name: string, load: () => unknown): () => Screen {
  let screen: Screen | undefined;
  return () => {
    if (!screen) {
      const loaded = load();
      screen = isThenable(loaded) ? chunkScreen(name, load, loaded) : exportOf(loaded, name);
    }
    return screen;
  };
}

/**
 * Asks for web chunks ahead of their first use, once the page has painted its first content and the browser
 * is idle: they come while the host looks at what is shown, without competing with that first paint. Where
 * the browser does not report paints, the first drawn frame stands in for it. A chunk that fails is only
 * asked for again when it is used. Returns the cancel.
 */
export function preloadAfterFirstPaint(loaders: (() => unknown)[]): () => void {
  let cancelled = false;
  let cancelStep = () => {};
  const preload = () => {
    if (cancelled) return;
    for (const load of loaders) Promise.resolve(load()).catch(() => {});
  };
  const whenIdle = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(preload, { timeout: 500 });
      cancelStep = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(preload, 0);
      cancelStep = () => clearTimeout(id);
    }
  };
  if (paintsReported()) {
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      whenIdle();
    });
    // Buffered: a paint that came before this observer still counts.
    observer.observe({ type: 'paint', buffered: true });
    cancelStep = () => observer.disconnect();
  } else {
    const frame = requestAnimationFrame(whenIdle);
    cancelStep = () => cancelAnimationFrame(frame);
  }
  return () => {
    cancelled = true;
    cancelStep();
  };
}

function paintsReported(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}
