// Every navigation of the phone web view, through react-native-webview's own JavaScript: only its native
// view and module are stood in for, so the library's whitelist handling (which would hand an address to
// the system's link opener before asking anyone) runs as on a phone.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { PlatformWebViewProps } from './types';

jest.mock('react-native-webview', () => jest.requireActual('react-native-webview'));
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  const NativeWebView = forwardRef(function NativeWebView(props: object, ref: unknown) {
    return createElement(View, { ...props, ref, testID: 'rnc-webview' });
  });
  const command = () => jest.fn();
  return {
    __esModule: true,
    default: NativeWebView,
    Commands: {
      goBack: command(),
      goForward: command(),
      reload: command(),
      stopLoading: command(),
      injectJavaScript: command(),
      requestFocus: command(),
      postMessage: command(),
      loadUrl: command(),
      clearFormData: command(),
      clearCache: command(),
      clearHistory: command(),
    },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
    isFileUploadSupported: jest.fn(async () => false),
  },
}));

const { PlatformWebView } = jest.requireActual<typeof import('./index.native')>('./index.native');
const nativeModule = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule').default;

const PAGE = 'https://web.example/activity/a.html';

let lock = 0;
/** The native view asks whether `url` may load, as it does before every navigation; the answer it got. */
function navigate(url: string, { isTopFrame = true }: { isTopFrame?: boolean } = {}): boolean {
  lock += 1;
  const nativeEvent: Record<string, unknown> = { url, lockIdentifier: lock, navigationType: 'click' };
  // Android's event says nothing of frames.
  if (Platform.OS === 'ios') nativeEvent.isTopFrame = isTopFrame;
  fireEvent(screen.getByTestId('rnc-webview'), 'shouldStartLoadWithRequest', { nativeEvent });
  const answer = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls.find(([, id]) => id === lock);
  if (!answer) throw new Error(`no answer for ${url}`);
  return answer[0];
}

/** The view on PAGE; the owner's answer about the source itself is not counted. */
function renderView(props: Partial<PlatformWebViewProps> = {}) {
  render(<PlatformWebView source={{ uri: PAGE }} {...props} />);
  jest.mocked(props.onShouldStartLoad)?.mockClear();
}

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('addresses a page navigates to', () => {
  test.each([
    ['an Android intent', 'intent://pay/#Intent;scheme=weixin;package=com.tencent.mm;end'],
    ['another app', 'weixin://dl/business/?t=abc'],
    ['the dialler', 'tel:10086'],
    ['a text message', 'sms:10086?body=hi'],
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///data/data/com.merovan.host/files/a.html'],
  ])('%s is refused and opens nothing, in the page and in a frame', async (_what, url) => {
    const owner = jest.fn(() => true);
    renderView({ onShouldStartLoad: owner });

    expect(navigate(url)).toBe(false);
    expect(navigate(url, { isTopFrame: false })).toBe(false);
    // Whatever the library might do later with the address, it must not reach the system.
    await Promise.resolve();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(owner).not.toHaveBeenCalled();
  });

  test('web pages are asked of the owner, which may refuse them; about:blank always loads', () => {
    const owner = jest.fn(({ url }: { url: string }) => !url.includes('404'));
    renderView({ onShouldStartLoad: owner });

    expect(navigate('https://web.example/b.html')).toBe(true);
    expect(navigate('HTTP://web.example/404.html')).toBe(false);
    expect(navigate('about:blank', { isTopFrame: false })).toBe(true);
    expect(owner.mock.calls).toEqual([
      [{ url: 'https://web.example/b.html', isTopFrame: true }],
      [{ url: 'HTTP://web.example/404.html', isTopFrame: true }],
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('without an owner rule, web pages load and nothing else does', () => {
    renderView();
    expect(navigate('https://ads.example/banner')).toBe(true);
    expect(navigate('alipays://platformapi/startapp')).toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  test('a link that opens a new window stays in this view and under the same rule', () => {
    renderView();
    const native = screen.getByTestId('rnc-webview');
    // Android would give such a window a web view of its own, which loads anything without asking.
    if (Platform.OS === 'android') expect(native.props.setSupportMultipleWindows).toBe(false);
    // iOS loads it in this view when no onOpenWindow takes it, after asking as for any navigation.
    expect(native.props.hasOnOpenWindowEvent).toBe(false);
  });
});
