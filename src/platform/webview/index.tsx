import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LoadingOverlay,
  clearAllWebViewCookies,
  cookieScopes,
  isLoadableAddress,
  originOfUrl,
  parseCookieText,
  registerWebView,
  withHeaderQuery,
} from './shared';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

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

/** The frame's document when the page is of the app's own origin; null when the browser keeps it from us. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    if (!doc || !doc.location || doc.location.href === 'about:blank') return null;
    return doc;
  } catch {
    return null;
  }
}

function clearDocumentCookies(doc: Document): boolean {
  const names = Object.keys(parseCookieText(doc.cookie));
  const { domains, paths } = cookieScopes(doc.location.hostname, doc.location.pathname);
  for (const name of names) {
    for (const domain of domains) {
      for (const path of paths) {
        doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}${domain ? `; domain=${domain}` : ''}`;
      }
    }
  }
  return doc.cookie === '';
}

type AnchorLike = { href: string; target: string };

function anchorOf(target: EventTarget | null): AnchorLike | null {
  // Elements of the frame belong to its own window, so `instanceof Element` of ours does not hold for them.
  const element = target as { closest?: (selector: string) => unknown } | null;
  const anchor = element?.closest?.('a[href]') as AnchorLike | null | undefined;
  return anchor ?? null;
}

/**
 * The web build's web view: an iframe with the phones' contract. What a browser lets the app see of a
 * frame depends on the page's origin:
 * - a page of the app's own origin (the maker's pages in development) reports its title, takes the
 *   injected script, has its link navigations asked before they load and its cookies read and cleared;
 * - a page of another origin only loads, posts and receives messages, and is asked about its first address.
 * A frame's request carries no headers; `headerQueryFallback` sends them as query parameters instead.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { source, headerQueryFallback = false, renderLoading, style, testID, ref } = props;
  // Listeners on the window and inside the frame outlive a render: they read the props of the latest one.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // A new key builds a new frame, so the same address can be loaded again after the page moved on.
  const [load, setLoad] = useState<{ src: string; key: number } | null>(null);
  const [loading, setLoading] = useState(true);
  // The address last asked and allowed, so the load it leads to is not asked a second time.
  const allowed = useRef<string | null>(null);
  // The page the frame shows, while it is of our origin; null once it is out of sight.
  const shownUrl = useRef<string | null>(null);
  const lastTitle = useRef<string | null>(null);
  // Going back after a refusal can land on the refused address again (a redirect): then it stops.
  const restoring = useRef(false);
  const leavePage = useRef<(() => void) | null>(null);

  const ask = (url: string) => {
    const check = latest.current.onShouldStartLoad;
    return check ? check({ url, isTopFrame: true }) : true;
  };

  // The owner's check may change the owner's own state (a replaced address), so it is asked in an effect,
  // never while rendering.
  const offerSource = useEffectEvent(() => {
    const address = headerQueryFallback ? withHeaderQuery(source.uri, source.headers) : source.uri;
    if (!isLoadableAddress(address) || !ask(source.uri)) return;
    allowed.current = address;
    lastTitle.current = null;
    restoring.current = false;
    setLoad((previous) => ({ src: address, key: (previous?.key ?? 0) + 1 }));
    setLoading(true);
    props.onLoadStart?.({ url: address });
  });
  // The headers are keyed by their text: a new record with the same headers is the same source.
  const headersKey = JSON.stringify(source.headers ?? {});
  // The frame shows a source only once its owner allowed it; that answer cannot be had while rendering.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => offerSource(), [source.uri, headersKey, headerQueryFallback]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || typeof event.data !== 'string') return;
      // The browser's origin of the sender is the one to trust; its address is known only on our origin.
      const origin = event.origin && event.origin !== 'null' ? event.origin.toLowerCase() : null;
      const href = sameOriginDocument(frame)?.location.href ?? null;
      const url = href && originOfUrl(href) === origin ? href : null;
      latest.current.onMessage?.({ data: event.data, url, origin });
    };
    window.addEventListener('message', onWindowMessage);
    return () => {
      window.removeEventListener('message', onWindowMessage);
      leavePage.current?.();
    };
  }, []);

  const reportTitle = (doc: Document) => {
    const title = doc.title ?? '';
    const url = doc.location.href;
    const key = `${title}\n${url}`;
    if (key === lastTitle.current) return;
    lastTitle.current = key;
    latest.current.onTitle?.({ title, url });
  };

  // Watches a page of our origin while it is shown: title changes, links about to load, its unloading.
  const watchPage = (doc: Document) => {
    const win = doc.defaultView;
    const observer = new MutationObserver(() => reportTitle(doc));
    observer.observe(doc.head ?? doc.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
    });

    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const anchor = anchorOf(event.target);
      if (!anchor || (anchor.target !== '' && anchor.target !== '_self')) return;
      const url = anchor.href;
      if (!isLoadableAddress(url)) return;
      // A jump within the page loads nothing.
      if (url.includes('#') && url.split('#')[0] === doc.location.href.split('#')[0]) return;
      if (!ask(url)) {
        event.preventDefault();
        return;
      }
      allowed.current = url;
    };
    const onPageHide = () => {
      setLoading(true);
      latest.current.onLoadStart?.({ url: allowed.current ?? doc.location.href });
    };
    doc.addEventListener('click', onClick, true);
    win?.addEventListener('pagehide', onPageHide);
    leavePage.current = () => {
      observer.disconnect();
      doc.removeEventListener('click', onClick, true);
      win?.removeEventListener('pagehide', onPageHide);
      leavePage.current = null;
    };
  };

  const onFrameLoad = () => {
    leavePage.current?.();
    const frame = frameRef.current;
    const doc = sameOriginDocument(frame);
    if (!frame || !doc) {
      // Another origin: the browser tells nothing of where the frame went since its first address.
      shownUrl.current = null;
      setLoading(false);
      if (load) latest.current.onLoadEnd?.({ url: load.src });
      return;
    }
    const href = doc.location.href;
    // A navigation not begun by a link (a script, a redirect) can be asked only once it has loaded: a
    // refused one goes back to the page shown before.
    if (href !== allowed.current && !ask(href)) {
      const previous = shownUrl.current ?? allowed.current;
      const again = restoring.current;
      restoring.current = true;
      frame.contentWindow?.location.replace(
        previous && previous !== href && !again ? previous : 'about:blank',
      );
      return;
    }
    restoring.current = false;
    allowed.current = href;
    shownUrl.current = href;
    watchPage(doc);
    const script = latest.current.injectedJavaScript;
    if (script) {
      const element = doc.createElement('script');
      element.textContent = script;
      (doc.body ?? doc.documentElement).appendChild(element);
      element.remove();
    }
    setLoading(false);
    latest.current.onLoadEnd?.({ url: href });
    reportTitle(doc);
  };

  const handle: PlatformWebViewHandle = {
    reload() {
      const frame = frameRef.current;
      if (sameOriginDocument(frame)) frame?.contentWindow?.location.reload();
      else setLoad((previous) => (previous ? { src: previous.src, key: previous.key + 1 } : previous));
    },
    postMessage(data, targetOrigin) {
      try {
        // The browser drops it when the frame's page is not on targetOrigin.
        frameRef.current?.contentWindow?.postMessage(data, targetOrigin);
      } catch {
        // An invalid origin text: nothing is sent.
      }
    },
    async readCookies(url) {
      const doc = sameOriginDocument(frameRef.current);
      if (!doc || originOfUrl(url) === null || originOfUrl(url) !== originOfUrl(doc.location.href)) return {};
      return parseCookieText(doc.cookie);
    },
    async clearCookies() {
      const doc = sameOriginDocument(frameRef.current);
      return doc ? clearDocumentCookies(doc) : false;
    },
  };
  useImperativeHandle(ref, () => handle);
  const clearForSignOut = useEffectEvent(() => handle.clearCookies());
  useEffect(() => registerWebView({ clearCookies: () => clearForSignOut() }), []);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {load && (
        <iframe
          key={load.key}
          ref={frameRef}
          src={load.src}
          title="网页"
          onLoad={onFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
        />
      )}
      {loading && load && <LoadingOverlay render={renderLoading} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
