import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The address a web view shows, with the request headers of its first load. */
export interface WebViewSource {
  uri: string;
  /**
   * Sent with the request for `uri`. Phones send them; a browser cannot set headers on a frame's request,
   * so the web build drops them unless `headerQueryFallback` is set (see there).
   */
  headers?: Record<string, string>;
}

/** A page title, reported after every navigation or title change. */
export interface WebViewTitleEvent {
  title: string;
  url: string;
}

/**
 * A text a page posted to the app. `url` is the address of the posting page where it can be known (always
 * on phones, and on the web for pages of the app's own origin); `origin` is its scheme and host. A message
 * is to be trusted only after its sender has been checked against them.
 */
export interface WebViewMessageEvent {
  data: string;
  url: string | null;
  origin: string | null;
}

/** An address the web view is about to load. */
export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebViewLoadEvent {
  url: string;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  /**
   * A script run in the page after each load. Phones run it in every page; the web can reach only pages of
   * the app's own origin and runs it there alone.
   */
  injectedJavaScript?: string;
  onTitle?: (event: WebViewTitleEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  /**
   * Asked before an http(s) address loads, the source's own included; false refuses it and the page shown
   * before stays. A changed `source` is asked again. Phones never load any other address (`about:blank`
   * aside), in the page or its frames, and open no other app for it. The web sees the navigations of its
   * own origin's pages only; a page of another origin is asked about its first address alone.
   */
  onShouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** Drawn over the page while it loads. */
  renderLoading?: () => ReactElement;
  /**
   * Web only. A frame's request cannot carry headers, so with this set the web build adds each header of
   * `source.headers` as a query parameter of the first address (e.g. `fromMerovan=1`) for pages that
   * read it there. Without it the headers are dropped on the web.
   */
  headerQueryFallback?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PlatformWebViewHandle>;
}

export interface PlatformWebViewHandle {
  /** Loads the page shown now once more. */
  reload(): void;
  /**
   * Posts a text into the page, only while the page shown is on `targetOrigin` ("*": any page). A page
   * that moved elsewhere meanwhile receives nothing.
   */
  postMessage(data: string, targetOrigin: string): void;
  /**
   * The cookies, by name, that go with requests to `url`. Phones read the web views' cookie store, HttpOnly
   * cookies included, whatever page is shown. The web sees only what a page of the app's own origin shown
   * on `url`'s origin lets its scripts see. Empty when nothing can be read.
   */
  readCookies(url: string): Promise<Record<string, string>>;
  /**
   * Phones: clears the web views' cookie store, which all of them share (see `clearAllWebViewCookies`).
   * The web: clears the cookies the page shown lets its scripts reach. Resolves true when confirmed.
   */
  clearCookies(): Promise<boolean>;
}
