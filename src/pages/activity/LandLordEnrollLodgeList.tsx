/*
 * Shows the host's listings under two tabs, not enrolled and taking part, and lets a listing be
 * enrolled or its enrolment cancelled. List requests are steps built from `latest()` and
 * `enrolRules` and handed to `send`; the state that comes back is flattened on each render into
 * one array of items, drawn below a banner. Saves go through a sender of their own, and a
 * successful one asks for the list again, so a row's new status comes from the server and is not
 * patched here.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { replyText } from '@/common/data/failure';
import { initialPaged, startFirst, startNext } from '@/common/data/pagedList';
import { usePagedList } from '@/common/data/usePagedList';
import { useSend } from '@/common/data/useLoad';
import { ACCENT } from '@/common/theme';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { LoadMoreFooter } from '@/common/LoadMoreFooter';
import { PageLoading } from '@/common/PageLoading';
import { RefreshableList } from '@/common/RefreshableList';
import { codeIs } from '@/common/request';
import { scaleSize, screenW, setSpText } from '@/common/ScreenUtil';
import { useBackKey } from '@/common/useBackKey';
import { showTip } from '@/platform/tip';

import { tavoActivityGetActivityLodgeList, tavoActivitySaveActivity, type ActivityLodge } from './api';
import { enrolRules, readEnrolPage, switchTab, type EnrolState, type EnrolTab } from './enrolPaging';

/**
 * The bundler finds images by the literal path given to `require`, so these paths can't be built
 * at run time.
 */
const pictures = {
  banner: require('../../../images/activity/landlord_enroll_bg.png'),
  defaultLodge: require('../../../images/main/lodge/img_default.png'),
  empty: require('../../../images/main/lodge/img_lodge_empty.png'),
};

const RED = '#F5222D';
const TEXT = '#333333';
const TEXT_MID = '#666666';
const TEXT_LIGHT = '#999999';
const BORDER = '#E5E5E5';

/**
 * The note under the tab bar, keyed by the open tab. The `Record` type makes a new tab value a
 * compile error until it has its note.
 */
const NOTES: Record<EnrolTab, string> = {
  1: '注：未参加房源点击立即报名，系统在活动期间会自动为房源设置连住2天85折的优惠活动',
  2: '注：通过报名参与的房源可以取消报名终止优惠，房东自主设置的连住优惠请在房屋详情页修改',
};

/**
 * The part of the navigator this screen uses: `navigate` opens the legal notice, the other two
 * serve the back key.
 */
type Navigation = { navigate: RouteOpener['navigate']; goBack(): void; isFocused(): boolean };
type Props = { navigation: Navigation };

/** The list's items: the tabs (which stick at the top once the picture has scrolled away), then the rows. */
type Item =
  | { kind: 'tabs' }
  | { kind: 'spinner' }
  | { kind: 'empty' }
  | { kind: 'row'; lodge: ActivityLodge; index: number };

/**
 * Turns a reply field, typed `unknown`, into text that can be drawn or compared: 12 gives '12', a
 * string stays as it is, and null, NaN or an object gives ''. Callers can test for '' alone.
 */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** Enrolling the host's listings in the current marketing activity, or cancelling an enrolment. */
export function LandLordEnrollLodgeList({ navigation }: Props) {
  // `state` is what this render draws. The handlers call `latest()` when their event happens
  // instead of using the `state` their render captured.
  const {
    state,
    latest,
    run: send,
  } = usePagedList({
    rules: enrolRules,
    // Tab 1, the listings not yet enrolled, is open at the start.
    initial: (): EnrolState => initialPaged(1),
    fetch: tavoActivityGetActivityLodgeList,
    read: readEnrolPage,
  });
  // Saving is no paging step, so it has its own sender beside the list's `send`.
  const sendAction = useSend();

  useEffect(() => {
    // The first load stands under the page spinner; later ones keep the rows on show.
    send(startFirst(latest(), enrolRules, 'first', true));
  }, [send, latest]);

  // This screen can stay mounted beneath the legal notice it opens. Without the focus test it
  // would claim the key pressed there; false leaves the key to other handlers, true marks it as
  // handled.
  useBackKey(true, () => {
    if (!navigation.isFocused()) return false;
    navigation.goBack();
    return true;
  });

  // `switchTab` gives null for the tab already open, so tapping it again sends nothing.
  const onTab = (tab: EnrolTab) => {
    const step = switchTab(latest(), tab);
    if (step) send(step);
  };

  // The id goes through `text` because the endpoint's body wants a string, while the reply may
  // carry a number.
  const save = (lodge: ActivityLodge, type: 1 | 2) => {
    void sendAction(
      () => tavoActivitySaveActivity({ lodgeId: text(lodge.lodgeId), type }),
      (reply) => {
        // Any code but 1 counts as refused: the reply's text is shown and the list stays as it is,
        // without a reload.
        if (!codeIs(reply, 1)) {
          showTip(replyText(reply), { duration: 1000 });
          return;
        }
        showTip('操作成功', { duration: 1000 });
        // `latest()` is read when the reply arrives, not at the tap. If the host has changed tabs
        // meanwhile, the tab open now is the one reloaded.
        send(startFirst(latest(), enrolRules));
      },
    );
  };

  // The open tab, which decides the highlighted label and the note. Rows follow `state.rowsKey`
  // instead, since the two can differ during a switch.
  const tab = state.key;
  // The tabs item is there in every state and comes first, so the sticky index below holds while
  // loading and when empty.
  const items: Item[] = [{ kind: 'tabs' }];
  // Exactly one of three bodies follows the tabs. Loading is tested before emptiness, so the "no
  // listings" picture can't appear while the first page is still awaited. Three rows give four
  // items: the tabs, then rows with index 0 to 2.
  if (state.loading) items.push({ kind: 'spinner' });
  else if (state.rows.length === 0) items.push({ kind: 'empty' });
  else state.rows.forEach((lodge, index) => items.push({ kind: 'row', lodge, index }));

  // Passed as the list's header, so it scrolls away with the content while the tabs stay pinned.
  const header = (
    <View>
      <Image source={pictures.banner} style={styles.banner} resizeMode="cover" />
      <View style={styles.strip}>
        <Text style={styles.stripText}>参加营销活动，即表示您已了解</Text>
        <TouchableOpacity
          testID="activity-legal"
          accessibilityRole="link"
          onPress={() => openRoute(navigation, 'MarketingActivityIntroduce')}
        >
          <Text style={styles.link}>《营销活动法律注意事项》</Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  // Each kind returns early, which leaves the type narrowed to a row for the code after the last
  // test.
  const renderItem = ({ item }: { item: Item }) => {
    if (item.kind === 'tabs') {
      return (
        <View style={styles.sticky}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {([1, 2] as const).map((value) => (
              <TouchableOpacity
                key={value}
                testID={`activity-tab-${value}`}
                accessibilityRole="tab"
                aria-selected={tab === value}
                style={styles.tab}
                onPress={() => onTab(value)}
              >
                <Text style={[styles.tabText, tab === value && styles.tabTextOn]}>
                  {value === 1 ? '未参加' : '已参加'}
                </Text>
                {tab === value ? <View style={styles.tabLine} /> : null}
              </TouchableOpacity>
            ))}
          </View>
          <Text style={styles.note}>{NOTES[tab]}</Text>
        </View>
      );
    }
    if (item.kind === 'spinner') return <PageLoading />;
    if (item.kind === 'empty') {
      return (
        <View style={styles.empty} testID="activity-empty">
          <Image source={pictures.empty} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>暂无房源！</Text>
        </View>
      );
    }
    const { lodge, index } = item;
    // '' stands for a missing or unusable address and selects the default picture.
    const img = text(lodge.imgUrl);
    // Drawn as the tab they came from, so rows still on show after a switch never offer the other action.
    const rowsTab = state.rowsKey ?? tab;
    // Cancelling needs both a row from tab 2 and a `type` that reads as 2; the number 2, '2' and '
    // 2 ' all pass. After a switch from tab 2 to tab 1, `tab` is 1 while `rowsKey` is still 2, so
    // the old rows keep their cancel button until the new page replaces them.
    const cancellable = rowsTab === 2 && text(lodge.type).trim() === '2';
    // Rows of tab 1 get a filled button that sends 1, cancellable rows of tab 2 an outlined one
    // that sends 2, and the remaining rows of tab 2 no button, only their status text.
    return (
      <View style={styles.row} testID={`activity-lodge-${index}`}>
        <Image source={img !== '' ? { uri: img } : pictures.defaultLodge} style={styles.picture} />
        <View style={styles.rowText}>
          <Text style={styles.title} numberOfLines={2}>
            {text(lodge.lodgeName)}
          </Text>
          <Text style={styles.status} numberOfLines={1}>
            {rowsTab === 1 ? '未参加' : text(lodge.activityStr)}
          </Text>
        </View>
        {rowsTab === 1 || cancellable ? (
          <TouchableOpacity
            testID={`activity-save-${index}`}
            accessibilityRole="button"
            style={[styles.button, rowsTab === 1 ? styles.buttonFilled : null]}
            onPress={() => save(lodge, rowsTab === 1 ? 1 : 2)}
          >
            <Text style={[styles.buttonText, rowsTab === 1 ? styles.buttonFilledText : null]}>
              {rowsTab === 1 ? '立即报名' : '取消报名'}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  // `stickyHeaderIndices` counts the header component as 0, so 1 is the tabs item; dropping the
  // header would move it. Row keys join the id with the index, so listings with a missing or
  // repeated id still get distinct keys. A pull starts from the first page again, while reaching
  // the end asks for the next one.
  return (
    <View style={styles.page}>
      <RefreshableList
        testID="activity-list"
        style={styles.list}
        data={items}
        keyExtractor={(item) =>
          item.kind === 'row' ? `row-${text(item.lodge.lodgeId)}-${item.index}` : item.kind
        }
        renderItem={renderItem}
        ListHeaderComponent={header}
        stickyHeaderIndices={[1]}
        refreshing={state.refreshing}
        onRefresh={() => send(startFirst(latest(), enrolRules, 'pull'))}
        onEndAtRest={() => send(startNext(latest(), enrolRules))}
        ListFooterComponent={<LoadMoreFooter LoadingMore={state.LoadingMore} isFirst={state.isFirst} />}
      />
    </View>
  );
}

/**
 * The sticky block needs its own background, or the rows would show through as they pass beneath
 * it. The tab underline is positioned absolutely so that it doesn't shift the label of the open
 * tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  banner: { width: screenW, height: scaleSize(208) },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    backgroundColor: '#FFFFFF',
  },
  stripText: { fontSize: setSpText(12), color: TEXT_MID },
  link: { fontSize: setSpText(12), color: RED },
  sticky: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  tabs: { flexDirection: 'row', height: scaleSize(44), marginTop: scaleSize(8) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: setSpText(15), color: TEXT_MID },
  tabTextOn: { color: TEXT, fontWeight: 'bold' },
  tabLine: { position: 'absolute', bottom: 0, width: scaleSize(30), height: 2, backgroundColor: ACCENT },
  note: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
    fontSize: setSpText(12),
    lineHeight: setSpText(18),
    color: TEXT_LIGHT,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  picture: { width: scaleSize(90), height: scaleSize(68), borderRadius: scaleSize(4) },
  rowText: { flex: 1, marginHorizontal: scaleSize(10) },
  title: { fontSize: setSpText(15), color: TEXT },
  status: { marginTop: scaleSize(8), fontSize: setSpText(12), color: ACCENT },
  button: {
    paddingHorizontal: scaleSize(12),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: ACCENT },
  buttonText: { fontSize: setSpText(13), color: ACCENT },
  buttonFilledText: { color: '#FFFFFF' },
  empty: { alignItems: 'center', paddingVertical: scaleSize(60) },
  emptyPicture: { width: scaleSize(150), height: scaleSize(120) },
  emptyText: { marginTop: scaleSize(12), fontSize: setSpText(14), color: TEXT_LIGHT },
});
