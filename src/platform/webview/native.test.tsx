// The phone web view over react-native-webview, which is replaced here by a view that records what it is
// given and which scripts are run in it; the page's side is played by running those scripts on a stand-in.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

// The app's tests see the fake in place of this module (jest.setup.ts); this one tests the module itself.
const { PlatformWebView } = jest.requireActual<typeof import('./index.native')>('./index.native');

const mockInjected: string[] = [];
const mockReloads = { count: 0 };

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
    return createElement(View, { testID: 'native-webview', ...props });
  });
  return { WebView, default: WebView };
});

const PAGE = 'https://web.example/activity/a.html';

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

const native = () => screen.getByTestId('native-webview');

function navigateNative(url: string, title = '') {
  fireEvent(native(), 'navigationStateChange', { url, title, loading: false });
}

/** Runs a script as the page at `origin` would, and returns the messages it dispatched and posted. */
function runInPage(script: string, origin: string, cookie = '') {
  const dispatched: Array<{ target: string; data: unknown }> = [];
  const posted: string[] = [];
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
  new Function('window', 'document', 'location', 'MessageEvent', script)(
    window,
    document,
    window.location,
    MessageEvent,
  );
  return { dispatched, posted };
}

beforeEach(() => {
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
    navigateNative(PAGE, '服务协议');
    navigateNative('https://web.example/b.html', 'B');
    expect(onTitle.mock.calls).toEqual([
      [{ title: '服务协议', url: PAGE }],
      [{ title: 'B', url: 'https://web.example/b.html' }],
    ]);
  });

  test('the loading view covers the page from the start of each load to its end', () => {
    renderView({ renderLoading: () => <Text>loading</Text> });
    expect(screen.getByText('loading')).toBeOnTheScreen();
    fireEvent(native(), 'loadEnd', { nativeEvent: { url: PAGE } });
    expect(screen.queryByText('loading')).toBeNull();
    fireEvent(native(), 'loadStart', { nativeEvent: { url: 'https://web.example/b.html' } });
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });

  test('postMessage reaches the page only while it is on the target origin', () => {
    const { ref } = renderView();
    act(() => ref.current!.postMessage('{"type":1}', 'https://WEB.example'));
    const [script] = mockInjected;
    const expected = Platform.OS === 'android' ? 'document' : 'window';
    expect(runInPage(script, 'https://web.example').dispatched).toEqual([
      { target: expected, data: '{"type":1}' },
    ]);
    expect(runInPage(script, 'https://elsewhere.example').dispatched).toEqual([]);
    act(() => ref.current!.postMessage('x', '*'));
    expect(runInPage(mockInjected[1], 'https://elsewhere.example').dispatched).toHaveLength(1);
  });

  test("cookies are read from the page of the address's origin; the answer is not taken for a page message", async () => {
    const onMessage = jest.fn();
    const { ref } = renderView({ onMessage });
    navigateNative(PAGE, 'A');
    expect(await ref.current!.readCookies('https://other.example/')).toEqual({});
    expect(mockInjected).toHaveLength(0);

    let cookies: Promise<Record<string, string>> | undefined;
    act(() => {
      cookies = ref.current!.readCookies('https://web.example/im');
    });
    const { posted } = runInPage(mockInjected[0], 'https://web.example', 'sid=abc; theme=dark');
    // A page's own text in the same shape, without the key, is still the page's.
    fireEvent(native(), 'message', {
      nativeEvent: { data: '{"__merovanWebViewReply":"guess","value":"x=1"}', url: PAGE },
    });
    fireEvent(native(), 'message', { nativeEvent: { data: posted[0], url: PAGE } });
    await expect(cookies).resolves.toEqual({ sid: 'abc', theme: 'dark' });
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  test('reload reloads the page shown', () => {
    const { ref } = renderView();
    act(() => ref.current!.reload());
    expect(mockReloads.count).toBe(1);
  });
});
