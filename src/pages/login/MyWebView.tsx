import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { scaleSize } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';
import { isMakerWebAddress, originOf } from '@/common/webOrigin';
import { isTabRoute, openRoute, type RouteOpener } from '@/navigation/openRoute';
import type { AppRoute, LoginScreenProps } from '@/navigation/params';
import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type WebViewMessageEvent,
  type WebViewTitleEvent,
} from '@/platform/webview';

// A title is taken over only when it holds a common Chinese character: pages that show their address or a
// Latin placeholder as title leave the last good one in the header.
const CHINESE = /[\u4e00-\u9fa5]/;
// Page messages are texts of decimal digits; "0x65" or "1e2" would pass a plain Number() and must not.
const DECIMAL = /^[0-9]+$/;

type Params = LoginScreenProps<'MyWebView'>['route']['params'];

// The page lives in both stacks: only what both stacks' handles offer is used.
interface ScreenNavigation extends RouteOpener {
  setParams(params: NonNullable<Params>): void;
  getState?(): { routeNames?: string[] } | undefined;
  getParent?(): ScreenNavigation | undefined;
}

export interface MyWebViewProps {
  navigation: ScreenNavigation;
  route: { params?: Params };
}

function requestedAddress(params: Params | undefined): string {
  return typeof params?.url === 'string' ? params.url.trim() : '';
}

/**
 * Whether a route of that name can be reached from this screen, looked up from its navigator outwards.
 * The sign-in stack knows none of the main stack's routes, so page messages open nothing there.
 */
function canOpen(navigation: ScreenNavigation, name: string): name is AppRoute {
  const target = isTabRoute(name) ? 'TabBar' : name;
  for (let nav: ScreenNavigation | undefined = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState?.()?.routeNames?.includes(target)) return true;
  }
  return false;
}

/**
 * The maker's web pages inside the app (agreements, rules, guides, campaigns, advert targets). A page on the
 * maker's web origin can ask for the host's id (message 100) or open one of four screens; pages elsewhere
 * are only shown.
 */
export function MyWebView({ navigation, route }: MyWebViewProps) {
  const requested = requestedAddress(route.params);
  // The page and the id handed to it are read when the screen is built and again when it is returned to
  // with another address (a push or a link opened while this page is on the stack).
  const [page, setPage] = useState(() => ({ url: requested, userId: route.params?.userId }));
  if (requested !== page.url) setPage({ url: requested, userId: route.params?.userId });
  const takenTitle = useRef('');
  const webView = useRef<PlatformWebViewHandle>(null);

  // The new page starts without the old page's title; a title its opener passed stays.
  const onNewPage = useEffectEvent(() => {
    if (takenTitle.current !== '' && route.params?.title === takenTitle.current)
      navigation.setParams({ title: '' });
    takenTitle.current = '';
  });
  const shownUrl = useRef<string | null>(null);
  useEffect(() => {
    if (shownUrl.current !== null && shownUrl.current !== page.url) onNewPage();
    shownUrl.current = page.url;
  }, [page.url]);

  const onTitle = ({ title }: WebViewTitleEvent) => {
    if (!CHINESE.test(title) || title === takenTitle.current) return;
    takenTitle.current = title;
    navigation.setParams({ title });
  };

  const open = (name: string, params?: Record<string, unknown>) => {
    if (canOpen(navigation, name)) openRoute(navigation, name, params);
  };

  const onMessage = ({ data, url, origin }: WebViewMessageEvent) => {
    // The browser's or the view's word for the sender; a page off the maker's origin is never obeyed.
    const sender = origin ?? originOf(url);
    if (!sender || !isMakerWebAddress(sender)) return;
    if (typeof data !== 'string' || !DECIMAL.test(data)) return;
    switch (Number(data)) {
      case 100: {
        const { userId } = page;
        const reply = userId === undefined || userId === null ? { type: 1 } : { userId, type: 1 };
        // Only to the maker's origin: if the page has moved elsewhere meanwhile, nothing is delivered.
        webView.current?.postMessage(JSON.stringify(reply), sender);
        break;
      }
      case 101:
        open('LodgeListIndex');
        break;
      case 201:
        open('MarketingExtension', { type: 1 });
        break;
      case 202:
        open('MarketingExtension', { type: 2 });
        break;
      case 301:
        open('LandLordEnrollLodgeList');
        break;
      default:
        break;
    }
  };

  // Only web pages: a `javascript:` or `file:` address handed over by a push or a link is not loaded.
  const loadable = originOf(page.url) !== null;

  return (
    <View style={styles.page} testID="my-web-view">
      {loadable && (
        <PlatformWebView
          ref={webView}
          source={{ uri: page.url }}
          onTitle={onTitle}
          onMessage={onMessage}
          renderLoading={renderLoading}
          style={styles.page}
        />
      )}
    </View>
  );
}

function renderLoading() {
  return (
    <View style={styles.loading} testID="web-loading">
      <ActivityIndicator size="large" color={ACCENT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { width: scaleSize(375), height: scaleSize(600), alignItems: 'center', justifyContent: 'center' },
});
