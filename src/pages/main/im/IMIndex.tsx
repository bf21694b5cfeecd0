import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { changeTabNum } from '@/app/store';
import { IM_ENV_Online } from '@/common/environments';
import { useAppEvent } from '@/common/events';
import { debugLog } from '@/common/log';
import { ModalAdvert } from '@/common/ModalAdvert';
import { getBaseUrl } from '@/common/request';
import { PlatformWebView, type PlatformWebViewHandle, type WebViewLoadRequest } from '@/platform/webview';

import { imAddressRule } from './addressRule';
import { tavoNotificationChatState } from './api';
import { useChatStateReports, type FocusEvents } from './useChatStateReports';
import { usePopupAdvert } from './usePopupAdvert';
import { useUnreadCountPoll } from './useUnreadCountPoll';

/**
 * The chat page tells by this header that it is shown inside the app. A browser frame cannot send request
 * headers, so the web build passes it as the query `fromMerovan=1` instead (the web view's
 * `headerQueryFallback`); the chat page, and the stand-in service in development, read either.
 */
const CHAT_PAGE_HEADERS = { fromMerovan: '1' };

type Props = {
  navigation: FocusEvents & RouteOpener;
};

function reportChatState(isOnChatPage: boolean): void {
  // The service only learns when to push chat notices: nothing to do with its answer or a failure.
  tavoNotificationChatState({ isOnChatPage }).catch(() => {});
}

/**
 * The messages tab: the maker's chat page, which holds the conversations. Around it the tab keeps the
 * unread dot of its tab icon up to date, tells the service whether the host is on the chat page, reloads
 * the page when a notice arrives, and shows the pop-up advert once.
 */
export function IMIndex({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  const [imUrl, setImUrl] = useState(IM_ENV_Online);
  const webView = useRef<PlatformWebViewHandle>(null);
  const cookiesLooked = useRef(false);

  useChatStateReports(navigation, reportChatState);
  useUnreadCountPoll((count) => dispatch(changeTabNum(count)));
  const { advert, close } = usePopupAdvert();

  // A notice arrived: the chat page shows it only once it is loaded again.
  useAppEvent('IMIndex', () => webView.current?.reload());

  const source = useMemo(() => ({ uri: imUrl, headers: CHAT_PAGE_HEADERS }), [imUrl]);

  const onShouldStartLoad = useCallback(({ url, isTopFrame }: WebViewLoadRequest) => {
    // Frames inside the chat page are its own business (Android never asks about them either).
    if (!isTopFrame) return true;
    const verdict = imAddressRule(url);
    if (verdict.kind === 'replace') {
      // Shown in its place, with the header, from now on.
      setImUrl(verdict.url);
      return false;
    }
    return verdict.kind === 'load';
  }, []);

  const onLoadEnd = useCallback(() => {
    if (cookiesLooked.current) return;
    cookiesLooked.current = true;
    // The chat page and the service share the host's session cookies; their values are the host's
    // session and are never printed, only how many the page holds for the service.
    webView.current
      ?.readCookies(getBaseUrl())
      .then((cookies) => debugLog('chat page cookies for the service:', Object.keys(cookies).length))
      .catch(() => {});
  }, []);

  const onAdvertTap = () => {
    const links = advert.modalImageLinks;
    if (!links) return;
    close();
    openRoute(navigation, 'MyWebView', { url: links });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PlatformWebView
        ref={webView}
        source={source}
        headerQueryFallback
        onShouldStartLoad={onShouldStartLoad}
        onLoadEnd={onLoadEnd}
        style={styles.web}
        testID="im-chat-page"
      />
      {advert.modalImageUrl !== '' && (
        <ModalAdvert
          modalIsShow={advert.advertDialog}
          modalImageUrl={advert.modalImageUrl}
          imageH={advert.imageH}
          modalClickBtnFun={onAdvertTap}
          modalCloseBtnFun={close}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
