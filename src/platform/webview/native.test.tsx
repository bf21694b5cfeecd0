// The phone web view over react-native-webview, which is replaced here by a view that records what it is
// given and which scripts are run in it; the page's side is played by running those scripts on a stand-in.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';

import CookieManager from '@preeternal/react-native-cookie-manager';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

// The app's tests see the fake in place of this module (jest.setup.ts); this one tests the module itself.
const { PlatformWebView, clearAllWebViewCookies } =
  jest.requireActual<typeof import('./index.native')>('./index.native');

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * when the name starts with "mock". The factory touches these two only inside the handle's
 * methods, so it may run before they are initialised.
 */
const mockInjected: string[] = [];
const mockReloads = { count: 0 };

// React and View are required inside the factory because the lifted call cannot use the file's
// imports.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockInjected.push(script),
      reload: () => (mockReloads.count += 1),
      postMessage: () => {
        throw new Error('the library postMessage reaches any page and must not be used');
      },
    }));
    // The props stay on a plain View, so tests can read them through native().props, and fireEvent
    // finds the handlers there: 'loadEnd' calls onLoadEnd.
    return createElement(View, { testID: 'native-webview', ...props });
  });
  return { WebView, default: WebView };
});

const PAGE = 'https://web.example/activity/a.html';

/**
 * The first call's props carry over into each rerender unless next overrides them, so an
 * onShouldStartLoad given at the start also judges a later source. The same ref is passed again.
 */
function renderView(props: Partial<PlatformWebViewProps> = {}) {
  const ref = createRef<PlatformWebViewHandle>();
  const all: PlatformWebViewProps = { source: { uri: PAGE }, ...props };
  const view = render(<PlatformWebView ref={ref} {...all} />);
  return {
    ref,
    rerender: (next: Partial<PlatformWebViewProps>) =>
      view.rerender(<PlatformWebView ref={ref} {...all} {...next} />),
  };
}

/**
 * Looks the view up afresh on each call and throws when it is absent, so tests that expect no view
 * use queryByTestId instead.
 */
const native = () => screen.getByTestId('native-webview');

/**
 * The library hands this handler the navigation state itself, not wrapped in nativeEvent as the
 * message and load events are.
 */
function navigateNative(url: string, title = '') {
  fireEvent(native(), 'navigationStateChange', { url, title, loading: false });
}

/** Runs a script as the page at `origin` would, and returns the messages it dispatched and posted. */
function runInPage(script: string, origin: string, cookie = '') {
  const dispatched: Array<{ target: string; data: unknown }> = [];
  const posted: string[] = [];
  // Both targets push to one list under their own name, so a test sees the order of the events and
  // whether the script chose window or document.
  const target = (name: string) => ({
    dispatchEvent: (event: { data: unknown }) => dispatched.push({ target: name, data: event.data }),
  });
  const document = { ...target('document'), cookie };
  const window = {
    ...target('window'),
    location: { origin },
    ReactNativeWebView: { postMessage: (d: string) => posted.push(d) },
  };
  class MessageEvent {
    data: unknown;
    constructor(_type: string, init: { data: unknown }) {
      this.data = init.data;
    }
  }
  // The parameters shadow the globals of the same names, so the script sees only these objects
  // under them, and `location` and `window.location` are one object with one origin. It runs
  // synchronously: what it dispatches before returning is already in the lists.
  new Function('window', 'document', 'location', 'MessageEvent', script)(
    window,
    document,
    window.location,
    MessageEvent,
  );
  return { dispatched, posted };
}

beforeEach(() => {
  // Emptied in place, since the mock's closure holds this very array. Tests pick scripts by
  // position, so one left over would shift them.
  mockInjected.length = 0;
  mockReloads.count = 0;
});

describe('the phone web view', () => {
  test('the source is asked before it loads: refused, nothing loads; a new source is asked again', () => {
    const ask = jest.fn((request: { url: string }) => !request.url.includes('404'));
    const { rerender } = renderView({
      source: { uri: 'https://web.example/404.html' },
      onShouldStartLoad: ask,
    });
    expect(screen.queryByTestId('native-webview')).toBeNull();
    rerender({ source: { uri: PAGE, headers: { fromMerovan: '1' } } });
    expect(native().props.source).toEqual({ uri: PAGE, headers: { fromMerovan: '1' } });
    // Comparing the whole call list fixes both count and order: one question per source, and the
    // headers are not passed to the owner.
    expect(ask.mock.calls).toEqual([
      [{ url: 'https://web.example/404.html', isTopFrame: true }],
      [{ url: PAGE, isTopFrame: true }],
    ]);
    // The library's own check of the source is not asked a second time; the page's links are.
    const check = native().props.onShouldStartLoadWithRequest;
    expect(check({ url: PAGE, isTopFrame: true })).toBe(true);
    expect(check({ url: 'https://web.example/404/next', isTopFrame: false })).toBe(false);
    expect(ask).toHaveBeenLastCalledWith({ url: 'https://web.example/404/next', isTopFrame: false });
  });

  test.each(['javascript:alert(1)', 'file:///sdcard/a.html', ''])(
    'the source %j is not loaded at all',
    (uri) => {
      // No onShouldStartLoad is given, so it is the module's own address rule that keeps the view
      // away, not an owner's refusal.
      renderView({ source: { uri } });
      expect(screen.queryByTestId('native-webview')).toBeNull();
    },
  );

  test('page messages come with the posting page and its origin', () => {
    const onMessage = jest.fn();
    renderView({ onMessage });
    fireEvent(native(), 'message', {
      nativeEvent: { data: '101', url: 'HTTPS://Web.Example/activity/a.html' },
    });
    expect(onMessage).toHaveBeenCalledWith({
      data: '101',
      url: 'HTTPS://Web.Example/activity/a.html',
      origin: 'https://web.example',
    });
  });

  test('a title is reported on each navigation or title change, once', () => {
    const onTitle = jest.fn();
    renderView({ onTitle });
    navigateNative(PAGE, '服务协议');
    // The same title and address again add no report: three navigations, two calls.
    navigateNative(PAGE, '服务协议');
    navigateNative('https://web.example/b.html', 'B');
    expect(onTitle.mock.calls).toEqual([
      [{ title: '服务协议', url: PAGE }],
      [{ title: 'B', url: 'https://web.example/b.html' }],
    ]);
  });

  test('the loading view covers the page from the start of each load to its end', () => {
    renderView({ renderLoading: () => <Text>loading</Text> });
    // No load event has fired yet, so the loading view must be there from the first render.
    expect(screen.getByText('loading')).toBeOnTheScreen();
    fireEvent(native(), 'loadEnd', { nativeEvent: { url: PAGE } });
    expect(screen.queryByText('loading')).toBeNull();
    fireEvent(native(), 'loadStart', { nativeEvent: { url: 'https://web.example/b.html' } });
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });

  test('postMessage reaches the page only while it is on the target origin', () => {
    const { ref } = renderView();
    // The script is injected whatever page is shown and compares origins when it runs, which is
    // why one script can be tried on two pages below. The capitals in the target must not prevent
    // a match.
    act(() => ref.current!.postMessage('{"type":1}', 'https://WEB.example'));
    const [script] = mockInjected;
    const expected = Platform.OS === 'android' ? 'document' : 'window';
    expect(runInPage(script, 'https://web.example').dispatched).toEqual([
      { target: expected, data: '{"type":1}' },
    ]);
    expect(runInPage(script, 'https://elsewhere.example').dispatched).toEqual([]);
    // With "*" the page's origin does not matter. This is the second script injected in the test,
    // hence index 1.
    act(() => ref.current!.postMessage('x', '*'));
    expect(runInPage(mockInjected[1], 'https://elsewhere.example').dispatched).toHaveLength(1);
  });

  test("a page's own message shaped like a script's answer is still the page's message", () => {
    const onMessage = jest.fn();
    renderView({ onMessage });
    const data = '{"__merovanWebViewReply":"guess","value":"x=1"}';
    fireEvent(native(), 'message', { nativeEvent: { data, url: PAGE } });
    expect(onMessage).toHaveBeenCalledWith({ data, url: PAGE, origin: 'https://web.example' });
  });

  test('reload reloads the page shown', () => {
    const { ref } = renderView();
    act(() => ref.current!.reload());
    expect(mockReloads.count).toBe(1);
  });
});

// The store of the web views' cookies: WebKit's on iOS (the app's own requests use Foundation's), the one
// shared store on Android.
const WEB_VIEW_STORE = Platform.OS === 'ios' ? { iosCookieStore: 'webKit' as const } : undefined;

describe("the web views' cookies on the phone", () => {
  beforeEach(async () => {
    // The store is emptied before the mocks are cleared, so this call is not counted.
    // clearAllMocks forgets calls but keeps implementations, so the in-memory store goes on
    // working.
    await CookieManager.clearAllStores();
    jest.clearAllMocks();
  });

  test("the chat page reads the service's cookies from the store, HttpOnly ones too, whatever page is shown", async () => {
    await CookieManager.set(PAGE, { name: 'sid', value: 'abc', httpOnly: true }, WEB_VIEW_STORE);
    await CookieManager.set(PAGE, { name: 'theme', value: 'dark' }, WEB_VIEW_STORE);
    await CookieManager.set('https://other.example/', { name: 'elsewhere', value: '1' }, WEB_VIEW_STORE);
    const { ref } = renderView();
    // The page shown is now on the other host, which has a cookie of its own. The result must
    // follow the address asked for, so `elsewhere` must not appear in it.
    navigateNative('https://other.example/page', 'other');

    expect(await ref.current!.readCookies('https://web.example/im')).toEqual({ sid: 'abc', theme: 'dark' });
    expect(CookieManager.get).toHaveBeenLastCalledWith('https://web.example/im', WEB_VIEW_STORE);
    expect(await ref.current!.readCookies('javascript:document.cookie')).toEqual({});
  });

  test('a store that cannot be read gives no cookies, and no failure', async () => {
    // Only the next read fails; later ones reach the in-memory store again.
    jest.mocked(CookieManager.get).mockRejectedValueOnce(new Error('storage_error'));
    const { ref } = renderView();
    expect(await ref.current!.readCookies(PAGE)).toEqual({});
  });

  test('a build without the native cookie store reads and clears nothing, and nothing fails', async () => {
    // Unlike jest.mock, doMock is not lifted: it affects only modules required after it, so the
    // CookieManager imported at the top stays usable for the restore below.
    jest.doMock('@preeternal/react-native-cookie-manager', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'CookieManager' could not be found");
    });
    try {
      // A fresh module registry makes ./index.native load again and meet the throwing factory; the
      // copy loaded at the top would not.
      await jest.isolateModulesAsync(async () => {
        const phone = jest.requireActual<typeof import('./index.native')>('./index.native');
        await expect(phone.clearAllWebViewCookies()).resolves.toBe(false);
      });
    } finally {
      // The other tests share the in-memory store again.
      jest.doMock('@preeternal/react-native-cookie-manager', () => ({
        __esModule: true,
        default: CookieManager,
      }));
    }
  });

  test('signing out clears every cookie: HttpOnly ones and those of pages closed long ago', async () => {
    // A page that set its session and was closed before sign-out.
    const { unmount } = render(<PlatformWebView source={{ uri: PAGE }} />);
    await CookieManager.set(PAGE, { name: 'sid', value: 'abc', httpOnly: true }, WEB_VIEW_STORE);
    await CookieManager.set('https://im.example/', { name: 'chat', value: 'x' }, WEB_VIEW_STORE);
    // Set without a store option, so on iOS it lands in the store of the app's own requests. The
    // last expectation thus shows that signing out empties that one too.
    await CookieManager.set(PAGE, { name: 'app', value: 'y' });
    // With no view mounted at sign-out, clearing cannot depend on a page being open, and it must
    // still resolve true.
    unmount();

    await expect(clearAllWebViewCookies()).resolves.toBe(true);
    expect(await CookieManager.get(PAGE, WEB_VIEW_STORE)).toEqual({});
    expect(await CookieManager.get('https://im.example/', WEB_VIEW_STORE)).toEqual({});
    expect(await CookieManager.get(PAGE)).toEqual({});
  });
});
