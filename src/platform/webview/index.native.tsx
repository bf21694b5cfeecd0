import { useCallback, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent as NativeMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import {
  CLEAR_COOKIES_SCRIPT,
  LoadingOverlay,
  clearAllWebViewCookies,
  isLoadableAddress,
  originOfUrl,
  parseCookieText,
  registerWebView,
} from './shared';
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
export { clearAllWebViewCookies };

// Answers of our own scripts (cookies) come back through the page's message channel. They carry a marker
// and a one-off key, so a page's own messages are never taken for them.
const REPLY_MARKER = '__merovanWebViewReply';
const REPLY_TIMEOUT_MS = 2000;

function replyScript(key: string, expression: string): string {
  return `(function () {
  var value;
  try { value = ${expression}; } catch (e) { value = null; }
  window.ReactNativeWebView.postMessage(JSON.stringify({ ${REPLY_MARKER}: ${JSON.stringify(key)}, value: value }));
})();
true;`;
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

let replyCounter = 0;

/**
 * The phone web view: react-native-webview. Cookies are read and cleared through the page's own
 * `document.cookie` (no native cookie store is installed), so they are the page's cookies as its scripts
 * see them: HttpOnly cookies and other origins' cookies are out of reach.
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
  const pageUrl = useRef<string | null>(null);
  const lastTitle = useRef<string | null>(null);
  const replies = useRef(new Map<string, (value: unknown) => void>());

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

  const awaitReply = useCallback((script: string | ((key: string) => string)) => {
    const view = webRef.current;
    if (!view) return Promise.resolve(null as unknown);
    replyCounter += 1;
    const key = `${Date.now().toString(36)}-${replyCounter}-${Math.random().toString(36).slice(2)}`;
    return new Promise<unknown>((resolve) => {
      const timer = setTimeout(() => {
        replies.current.delete(key);
        resolve(null);
      }, REPLY_TIMEOUT_MS);
      replies.current.set(key, (value) => {
        clearTimeout(timer);
        replies.current.delete(key);
        resolve(value);
      });
      view.injectJavaScript(typeof script === 'string' ? script : script(key));
    });
  }, []);

  const handle: PlatformWebViewHandle = {
    reload: () => webRef.current?.reload(),
    postMessage: (data, targetOrigin) =>
      webRef.current?.injectJavaScript(postMessageScript(data, targetOrigin)),
    async readCookies(url) {
      const origin = originOfUrl(url);
      if (!origin || origin !== originOfUrl(pageUrl.current)) return {};
      return parseCookieText(await awaitReply((key) => replyScript(key, 'document.cookie')));
    },
    async clearCookies() {
      if (!pageUrl.current) return false;
      return (await awaitReply((key) => replyScript(key, CLEAR_COOKIES_SCRIPT))) === true;
    },
  };
  useImperativeHandle(ref, () => handle);
  const clearForSignOut = useEffectEvent(() => handle.clearCookies());
  useEffect(() => registerWebView({ clearCookies: () => clearForSignOut() }), []);

  const reportPage = (event: WebViewNavigation) => {
    if (event.url) pageUrl.current = event.url;
    const title = typeof event.title === 'string' ? event.title : '';
    const key = `${title}\n${event.url}`;
    if (key === lastTitle.current) return;
    lastTitle.current = key;
    onTitle?.({ title, url: event.url });
  };

  const onNativeMessage = (event: NativeMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (typeof data !== 'string') return;
    if (data.startsWith(`{"${REPLY_MARKER}"`)) {
      try {
        const reply = JSON.parse(data) as Record<string, unknown>;
        const resolve = replies.current.get(String(reply[REPLY_MARKER]));
        if (resolve) {
          resolve(reply.value);
          return;
        }
      } catch {
        // Not ours after all: the page's own message.
      }
    }
    onMessage?.({ data, url: url || null, origin: originOfUrl(url) });
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (!onShouldStartLoad) return true;
    // The source itself was asked before it was handed over.
    if (request.isTopFrame && shown && request.url === shown.uri) return true;
    return onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame });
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

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
