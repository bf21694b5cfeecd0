/*
 * Shows the host's system notices as a list that loads page by page. On mount it asks page 1,
 * sends the mark-read request and raises the loading toast; the paging state from usePagedList
 * then decides between the empty picture and the list. A pull and the end of the list feed the
 * same state through startFirst and startNext. A card gets its time label from the current clock
 * and opens the notice's page in the web view when it has one.
 */
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { failureText, replyText } from '@/common/data/failure';
import { initialPaged, startFirst, startNext } from '@/common/data/pagedList';
import { usePagedList } from '@/common/data/usePagedList';
import { openRoute } from '@/navigation/openRoute';
import { useSend } from '@/common/data/useLoad';
import { useScreenLoading } from '@/common/data/useScreenLoading';
import { localClock } from '@/common/localDate';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { RefreshableList } from '@/common/RefreshableList';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { paramIs } from '@/navigation/routeTypes';
import { showTip } from '@/platform/tip';
import type { MainScreen } from '@/navigation/params';

import { tavoNotificationList, tavoNotificationSetRead } from './api';
import { noticeRules, readNoticePage, type NoticeBody } from './noticePaging';
import type { SystemNotice } from './records';
import { noticeTimeLabel } from './timeLabel';

/**
 * The bundler resolves image requires at build time, so the path must stay a literal, relative to
 * this folder.
 */
const ARROW = require('../../../../../images/main/mine/icon_arrow_right.png');
const EMPTY = require('../../../../../images/main/mine/icon_notice_empty.png');

type Props = Pick<MainScreen<'SystemMessage'>, 'navigation'>;

const tip = (text: string) => showTip(text, { duration: 1000 });

/** A notice has a detail page when its `type` is 1 and it names one. */
export function hasDetailPage(notice: SystemNotice): boolean {
  // `type` arrives here unconverted, so it is compared through paramIs and not with ===. Both
  // halves are needed: type 1 with empty links has no page to open, and type 2 with links offers
  // none.
  return paramIs(notice.type, 1) && notice.links !== '';
}

/** The host's system notices, page by page; opening the screen marks them read on the service. */
export function SystemMessage({ navigation }: Props) {
  // The loading toast of the first page at mount, until that page or the mark-read request ends it.
  const loading = useScreenLoading();
  const send = useSend();

  const {
    state: paging,
    latest,
    run,
  } = usePagedList({
    rules: noticeRules,
    // There is a single list with no filter or tab to tell apart, so its key is null.
    initial: () => initialPaged<SystemNotice, null, NoticeBody>(null),
    fetch: tavoNotificationList,
    read: readNoticePage,
    failure: (error) => failureText(error),
    // Runs when a page request ends, failed or not. Only request 1, the one made at mount, owns
    // the toast; pulls and next pages have their own indicators.
    settled: (request) => {
      if (request.seq === 1) loading.close();
    },
  });

  // Page 1 is asked before the mark-read request goes out. The effect is meant for the mount: a
  // dependency that changed identity would ask page 1 and mark the notices read again.
  useEffect(() => {
    run(startFirst(latest(), noticeRules));
    void send(
      () => tavoNotificationSetRead(),
      (reply) => {
        // A refused mark-read only shows its message, and the toast goes on waiting for page 1. A
        // request that fails without a reply goes to onFailure, which closes the toast even while
        // page 1 is still on its way.
        if (!codeIs(reply, 1)) tip(replyText(reply));
      },
      { toast: false, onFailure: () => loading.close() },
    );
    loading.show();
  }, [run, latest, loading, send]);

  // The clock is read as each row renders, so a label is judged against that moment and not
  // against the time the screen opened. Memoising keeps the function the same between renders
  // while `navigation` does not change.
  const renderItem = useCallback(
    ({ item, index }: { item: SystemNotice; index: number }) => (
      <NoticeCard
        notice={item}
        index={index}
        now={localClock.now()}
        onDetail={() => openRoute(navigation, 'MyWebView', { url: item.links })}
      />
    ),
    [navigation],
  );

  // Holds for a total of 0, for a failed first page and also before page 1 has come, when the
  // empty picture stands under the loading toast.
  if (paging.rows.length === 0) {
    return (
      <View style={styles.empty} testID="system-message-empty">
        <Image source={EMPTY} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>暂无系统消息！</Text>
      </View>
    );
  }

  // A notice carries no id, so its position is its key; next pages are added at the end, which
  // leaves the keys of the rows already held unchanged. Both handlers call latest() when the event
  // happens, so they work from the state of that moment. startNext gives null when there is
  // nothing to ask, for example while a pull is running.
  return (
    <View style={styles.page} testID="system-message">
      <RefreshableList
        testID="system-message-list"
        style={styles.page}
        data={paging.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        refreshing={paging.refreshing}
        onRefresh={() => run(startFirst(latest(), noticeRules, 'pull'))}
        onEndAtRest={() => run(startNext(latest(), noticeRules))}
        ListFooterComponent={<LoadMoreFooter LoadingMore={paging.LoadingMore} isFirst={paging.isFirst} />}
      />
    </View>
  );
}

export default SystemMessage;

/**
 * `index` serves only the test ids. The cover and the detail row are left out altogether when the
 * notice has none, so they take no space. With the clock at noon on 2026-06-15, a time of
 * 2026-06-14 21:07:00 reads 昨日21:07.
 */
function NoticeCard(props: { notice: SystemNotice; index: number; now: number; onDetail: () => void }) {
  const { notice, index } = props;
  return (
    <View style={styles.item} testID={`notice-${index}`}>
      <Text style={styles.time} testID={`notice-time-${index}`}>
        {noticeTimeLabel(notice.time, props.now)}
      </Text>
      <View style={styles.card}>
        {notice.cover !== '' && (
          <Image source={{ uri: notice.cover }} style={styles.cover} testID={`notice-cover-${index}`} />
        )}
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {notice.title}
          </Text>
          <Text style={styles.content}>{notice.content}</Text>
        </View>
        {hasDetailPage(notice) && (
          <TouchableOpacity
            style={styles.detail}
            activeOpacity={0.7}
            accessibilityRole="button"
            testID={`notice-detail-${index}`}
            onPress={props.onDetail}
          >
            <Text style={styles.detailText}>查看详情</Text>
            <Image source={ARROW} style={styles.arrow} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so that the full-width cover is cut to the rounded corners. The
 * cover needs its fixed height, as an image loaded from a uri has no size of its own in the
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { flex: 1, alignItems: 'center', paddingTop: scaleSize(120), backgroundColor: '#F5F5F5' },
  emptyPicture: { width: scaleSize(100), height: scaleSize(80) },
  emptyText: { marginTop: scaleSize(14), fontSize: setSpText(14), color: '#999999' },
  item: { paddingHorizontal: scaleSize(15), paddingTop: scaleSize(15) },
  time: { alignSelf: 'center', marginBottom: scaleSize(8), fontSize: setSpText(12), color: '#999999' },
  card: { borderRadius: scaleSize(8), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cover: { width: '100%', height: scaleSize(100) },
  body: { padding: scaleSize(15) },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  content: { marginTop: scaleSize(8), fontSize: setSpText(14), lineHeight: setSpText(21), color: '#666666' },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(44),
    marginHorizontal: scaleSize(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  detailText: { fontSize: setSpText(14), color: '#333333' },
  arrow: { width: scaleSize(6), height: scaleSize(10) },
});
