import type CookieManagerType from '@preeternal/react-native-cookie-manager';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent as NativeMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { LoadingOverlay, isBlankPage, isLoadableAddress, originOfUrl } from './shared';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewSource } from './types';

export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewLoadEvent,
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewSource,
  WebViewTitleEvent,
} from './types';

// The web views keep their cookies in the system's store: one store on Android, WebKit's on iOS (the app's
// own requests use Foundation's there). Reading and clearing go to the store itself, so HttpOnly cookies
// and the cookies of pages closed long ago are reached too.
const WEB_VIEW_STORE = Platform.OS === 'ios' ? { iosCookieStore: 'webKit' as const } : undefined;

// The package looks its native module up when it loads and throws without it; a build that lacks it (a
// development client) then has no cookie store rather than no app.
function cookieStore(): typeof CookieManagerType | null {
  try {
    return require('@preeternal/react-native-cookie-manager').default;
  } catch {
    return null;
  }
}

/**
 * Clears every cookie of the web views, of pages on screen or closed long ago alike, and on iOS the app's
 * own store too. Resolves true once the system confirmed it.
 */
export async function clearAllWebViewCookies(): Promise<boolean> {
  const store = cookieStore();
  return store !== null && (await store.clearAllStores()) === true;
}

async function readStoredCookies(url: string): Promise<Record<string, string>> {
  const store = cookieStore();
  if (!store || !originOfUrl(url)) return {};
  const cookies = await store.get(url, WEB_VIEW_STORE);
  const byName: Record<string, string> = {};
  for (const cookie of Object.values(cookies ?? {})) {
    if (cookie && typeof cookie.name === 'string') byName[cookie.name] = String(cookie.value ?? '');
  }
  return byName;
}

/**
 * Only web pages load, in the page and in its frames alike, and a page never opens another app: `intent:`,
 * `tel:`, another app's scheme, `javascript:` and `file:` addresses are refused. `about:blank` is what
 * frames start from.
 */
function isAllowedNavigation(url: string): boolean {
  return isLoadableAddress(url) || isBlankPage(url);
}

/**
 * react-native-webview's postMessage reaches every page, whatever it is showing by then. This one is
 * checked inside the page, at the moment it arrives, against the origin the sender meant. The event goes
 * where the library's own would: `document` on Android, `window` on iOS.
 */
function postMessageScript(data: string, targetOrigin: string): string {
  const target = Platform.OS === 'android' ? 'document' : 'window';
  return `(function () {
  var target = ${JSON.stringify(targetOrigin.toLowerCase())};
  if (target !== '*' && String(window.location.origin).toLowerCase() !== target) return;
  var data = ${JSON.stringify(data)}, event;
  try { event = new MessageEvent('message', { data: data }); }
  catch (e) { event = document.createEvent('MessageEvent'); event.initMessageEvent('message', true, true, data, '', '', window); }
  ${target}.dispatchEvent(event);
})();
true;`;
}

/**
 * The phone web view: react-native-webview. Every navigation reaches `onShouldStartLoadWithRequest`: the
 * library hands addresses outside `originWhitelist` straight to the system's link opener before asking, so
 * the whitelist lets everything through and the rule here decides. Links that open a new window load in
 * this view (Android would otherwise build a window of its own that asks nobody).
 */
export function PlatformWebView({
  source,
  injectedJavaScript,
  onTitle,
  onMessage,
  onShouldStartLoad,
  onLoadStart,
  onLoadEnd,
  renderLoading,
  style,
  testID,
  ref,
}: PlatformWebViewProps) {
  const webRef = useRef<WebView>(null);
  // The address handed to the view; asked once, so the library's own check of it is not asked again.
  const [shown, setShown] = useState<WebViewSource | null>(null);
  const [loading, setLoading] = useState(true);
  const lastTitle = useRef<string | null>(null);

  // The owner's check may change the owner's own state (a replaced address), so it is asked in an effect,
  // never while rendering.
  const offerSource = useEffectEvent(() => {
    const { uri, headers } = source;
    if (!isLoadableAddress(uri)) return;
    if (onShouldStartLoad && !onShouldStartLoad({ url: uri, isTopFrame: true })) return;
    setShown({ uri, headers });
    setLoading(true);
  });
  // The headers are keyed by their text: a new record with the same headers is the same source.
  const headersKey = JSON.stringify(source.headers ?? {});
  // The view shows a source only once its owner allowed it; that answer cannot be had while rendering.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => offerSource(), [source.uri, headersKey]);

  const handle: PlatformWebViewHandle = {
    reload: () => webRef.current?.reload(),
    postMessage: (data, targetOrigin) =>
      webRef.current?.injectJavaScript(postMessageScript(data, targetOrigin)),
    readCookies: (url) => readStoredCookies(url).catch(() => ({})),
    clearCookies: () => clearAllWebViewCookies().catch(() => false),
  };
  useImperativeHandle(ref, () => handle);

  const reportPage = (event: WebViewNavigation) => {
    const title = typeof event.title === 'string' ? event.title : '';
    const key = `${title}\n${event.url}`;
    if (key === lastTitle.current) return;
    lastTitle.current = key;
    onTitle?.({ title, url: event.url });
  };

  const onNativeMessage = (event: NativeMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (typeof data !== 'string') return;
    onMessage?.({ data, url: url || null, origin: originOfUrl(url) });
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const url = typeof request.url === 'string' ? request.url : '';
    if (!isAllowedNavigation(url)) return false;
    if (isBlankPage(url) || !onShouldStartLoad) return true;
    // iOS tells frames apart. Android does not say: it asks about the page's own navigations (and about a
    // frame's addresses that are no web page, refused above).
    const isTopFrame = request.isTopFrame !== false;
    // The source itself was asked before it was handed over.
    if (isTopFrame && shown && url === shown.uri) return true;
    return onShouldStartLoad({ url, isTopFrame });
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {shown && (
        <WebView
          ref={webRef}
          source={shown.headers ? { uri: shown.uri, headers: shown.headers } : { uri: shown.uri }}
          style={styles.page}
          javaScriptEnabled
          domStorageEnabled
          originWhitelist={EVERY_ADDRESS}
          setSupportMultipleWindows={false}
          injectedJavaScript={injectedJavaScript}
          onMessage={onNativeMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadStart={(event) => {
            setLoading(true);
            onLoadStart?.({ url: event.nativeEvent.url });
          }}
          onLoadEnd={(event) => {
            setLoading(false);
            onLoadEnd?.({ url: event.nativeEvent.url });
          }}
          onNavigationStateChange={reportPage}
        />
      )}
      {loading && shown && <LoadingOverlay render={renderLoading} />}
    </View>
  );
}

// Everything reaches onShouldStartLoadWithRequest, which refuses what is not a web page.
const EVERY_ADDRESS = ['*'];

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
