import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import {
  LoadingOverlay,
  clearAllWebViewCookies,
  isLoadableAddress,
  originOfUrl,
  registerWebView,
} from './shared';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewMessageEvent } from './types';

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

export interface PostedMessage {
  data: string;
  targetOrigin: string;
  /** Whether the page shown at that moment was on targetOrigin, as a real web view would decide. */
  delivered: boolean;
}

/**
 * A web view in a test: it loads nothing and lets the test act as the page. Every method acts on the
 * latest props, as a real view would.
 */
export interface FakeWebView {
  readonly props: PlatformWebViewProps;
  /** The address the page is on; null until one was allowed to load. */
  readonly url: string | null;
  readonly loading: boolean;
  readonly posted: PostedMessage[];
  readonly reloads: number;
  /** Cookies the page can see, by name; tests preset them. */
  cookies: Record<string, string>;
  /** The page navigates: asked first, as a link would be; true when it loaded. */
  navigate(url: string): boolean;
  /** The page shown finishes loading, and reports its title when one is given. */
  finishLoad(title?: string): void;
  /** The page reports a (new) title. */
  title(title: string): void;
  /** The page posts a text; `from` is the posting page (default: the page shown). */
  message(data: string, from?: string | null): void;
  /** A message exactly as the view would report it (e.g. the web's origin without an address). */
  post(event: WebViewMessageEvent): void;
  readonly mounted: boolean;
}

const views: FakeWebView[] = [];

export const fakeWebViews = {
  all: (): readonly FakeWebView[] => views,
  mounted: (): FakeWebView[] => views.filter((view) => view.mounted),
  /** The last web view built and still on screen. */
  last(): FakeWebView {
    const view = fakeWebViews.mounted().pop();
    if (!view) throw new Error('no web view is on screen');
    return view;
  },
  clear(): void {
    views.length = 0;
  },
};

type Shown = { url: string | null; loading: boolean };

type FakeState = FakeWebView & {
  url: string | null;
  loading: boolean;
  mounted: boolean;
  reloads: number;
  handle: PlatformWebViewHandle;
  /** The component hands over its latest props after each render. */
  update(props: PlatformWebViewProps): void;
  attach(): () => void;
};

function createFake(show: (shown: Shown) => void): FakeState {
  let current: PlatformWebViewProps = { source: { uri: '' } };
  const shown = () => show({ url: self.url, loading: self.loading });
  const self: FakeState = {
    get props() {
      return current;
    },
    url: null,
    loading: true,
    posted: [],
    reloads: 0,
    cookies: {},
    mounted: false,
    update(props) {
      current = props;
    },
    attach() {
      self.mounted = true;
      views.push(self);
      const unregister = registerWebView({ clearCookies: () => self.handle.clearCookies() });
      return () => {
        self.mounted = false;
        unregister();
      };
    },
    navigate(url) {
      const check = current.onShouldStartLoad;
      if (check && !check({ url, isTopFrame: true })) return false;
      self.url = url;
      self.loading = true;
      current.onLoadStart?.({ url });
      shown();
      return true;
    },
    finishLoad(title) {
      if (!self.url) throw new Error('no page is loading');
      self.loading = false;
      current.onLoadEnd?.({ url: self.url });
      if (title !== undefined) current.onTitle?.({ title, url: self.url });
      shown();
    },
    title(title) {
      current.onTitle?.({ title, url: self.url ?? '' });
    },
    message(data, from = self.url) {
      current.onMessage?.({ data, url: from ?? null, origin: originOfUrl(from) });
    },
    post(event) {
      current.onMessage?.(event);
    },
    handle: {
      reload() {
        self.reloads += 1;
      },
      postMessage(data, targetOrigin) {
        const delivered = targetOrigin === '*' || originOfUrl(self.url) === targetOrigin.toLowerCase();
        self.posted.push({ data, targetOrigin, delivered });
      },
      async readCookies(url) {
        const origin = originOfUrl(url);
        return origin !== null && origin === originOfUrl(self.url) ? { ...self.cookies } : {};
      },
      async clearCookies() {
        if (!self.url) return false;
        self.cookies = {};
        return true;
      },
    },
  };
  return self;
}

export function PlatformWebView({ ref, ...props }: PlatformWebViewProps) {
  const [shown, setShown] = useState<Shown>({ url: null, loading: true });
  const [fake] = useState(() => createFake(setShown));

  // The test acts as the page between renders, always on the latest props.
  useEffect(() => fake.update(props));
  useEffect(() => fake.attach(), [fake]);

  const uri = props.source.uri;
  const headersKey = JSON.stringify(props.source.headers ?? {});
  useEffect(() => {
    if (isLoadableAddress(uri)) fake.navigate(uri);
  }, [fake, uri, headersKey]);

  useImperativeHandle(ref, () => fake.handle, [fake]);

  return (
    <View testID={props.testID ?? 'webview'} style={props.style}>
      {shown.loading && shown.url !== null && <LoadingOverlay render={props.renderLoading} />}
    </View>
  );
}
