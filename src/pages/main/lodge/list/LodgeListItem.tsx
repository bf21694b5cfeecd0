/*
 * Draws one listing as a card, with its status, picture, title, promotion lines and notices, plus
 * the bar of buttons beneath. Both components pass the same record through lodgeRowModel and
 * render the result, so what shows is decided there and only the looks are chosen here. A press
 * goes to onButton, which either opens a route with the listing's id or hands over to putOnline.
 * That call changes nothing in the record it was given: a success is announced as an app event,
 * and the card looks different once it is handed a new record.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { failureText, replyText } from '@/common/data/failure';
import { ACCENT } from '@/common/theme';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { useScreenLoading, type ScreenLoading } from '@/common/data/useScreenLoading';
import { emitAppEvent } from '@/common/events';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { Analytics } from '@/platform/analytics';
import { showTip } from '@/platform/tip';

import { kolmLodgeLodgeOnline, type LodgeSummary } from '../api';
import { LODGE_BUTTONS, lodgeRowModel, stopTopType, type LodgeButtonKey } from './lodgeRow';

/**
 * Stands in when the row model's image is null, which covers both an empty and an absent img. The
 * bundler resolves require while building, so the path has to stay a literal string.
 */
const defaultPicture = require('../../../../../images/main/lodge/img_default.png');

type Navigator = RouteOpener;
/**
 * Shared by the card and its button bar, since the card hands both values on unchanged.
 */
type Props = { item: LodgeSummary; navigation: Navigator };

/** Puts the listing online behind the loading toast; the tab reloads when the service took it. */
async function putOnline(item: LodgeSummary, loading: ScreenLoading): Promise<void> {
  // Shown before the request starts; both outcomes below close it again before any tip appears.
  loading.show();
  try {
    // Awaited inside the try so that a rejected request reaches the catch. A reply that arrives
    // with a code other than 1 does not throw; it takes the else branch and shows the reply's own
    // text.
    const reply = await kolmLodgeLodgeOnline(item.kolmLodgeId);
    loading.close();
    // The event carries no listing id, so a listener learns that something changed but not which
    // row.
    if (codeIs(reply, 1)) emitAppEvent('RefreshLodgeList', {});
    else showTip(replyText(reply), { duration: 1000 });
  } catch (error) {
    // A rejection skips the close after the await, so without this one the loading toast would
    // stay up over the failure tip.
    loading.close();
    showTip(failureText(error), { duration: 1000 });
  }
}

/**
 * Maps a button key to its action. The keys come from LODGE_BUTTONS, so a button added there also
 * needs a case here: the function returns void and the switch has no default, so a forgotten key
 * still compiles and its press does nothing.
 */
function onButton(
  key: LodgeButtonKey,
  item: LodgeSummary,
  navigation: Navigator,
  loading: ScreenLoading,
): void {
  const kolmLodgeId = item.kolmLodgeId;
  switch (key) {
    // Editing and viewing open the same route with the same parameters. The stopTopBtn flag goes
    // along just as the record holds it, which may be a number or text.
    case 'editBtn':
    case 'getLodgeBtn':
      openRoute(navigation, 'LodgeInfoIndex', { kolmLodgeId, stopTopBtn: item.stopTopBtn });
      return;
    case 'onlineBtn':
      // Not awaited, because a press handler has no use for the result; putOnline turns a failed
      // request into a tip itself, so the rejection does not escape from here.
      void putOnline(item, loading);
      return;
    case 'refreshBtn':
      Analytics.onEvent('lodge_set_refresh');
      openRoute(navigation, 'SettingLodgeRefresh', { kolmLodgeId });
      return;
    case 'startTopBtn':
      Analytics.onEvent('lodge_set_top');
      openRoute(navigation, 'SettingLodgeTop', { kolmLodgeId });
      return;
    case 'stopTopBtn':
      // Same route as setting a top, but with a type worked out from the record at the moment of
      // the press. An isTopTime of "1天" gives 2 with scheduleType 0 and 1 with scheduleType 1.
      openRoute(navigation, 'SettingLodgeTop', { kolmLodgeId, type: stopTopType(item) });
      return;
  }
}

/** The bar of buttons the service switches on per listing, aligned to the right. */
export function LodgeItemActions({ item, navigation }: Props) {
  // One loading handle serves the whole bar. As a hook it has to run on every render, so keep it
  // above any early return.
  const loading = useScreenLoading();
  const shown = lodgeRowModel(item).buttons;
  return (
    <View style={styles.actions} testID="lodge-item-actions">
      {LODGE_BUTTONS.filter((button) => shown.includes(button.key)).map((button) => {
        // Three looks: filled for onlineBtn, grey outline for editBtn and getLodgeBtn, accent
        // outline for the refresh and top buttons. A new key falls into the accent look.
        const look =
          button.key === 'onlineBtn'
            ? styles.mainButton
            : button.key === 'editBtn' || button.key === 'getLodgeBtn'
              ? styles.greyButton
              : styles.accentButton;
        // Has to branch exactly as the look above does. The main text is white, so paired with an
        // outline button it would vanish against the white card.
        const textLook =
          button.key === 'onlineBtn'
            ? styles.mainButtonText
            : button.key === 'editBtn' || button.key === 'getLodgeBtn'
              ? styles.greyButtonText
              : styles.accentButtonText;
        return (
          <TouchableOpacity
            key={button.key}
            accessibilityRole="button"
            style={[styles.button, look]}
            onPress={() => onButton(button.key, item, navigation, loading)}
          >
            <Text style={[styles.buttonText, textLook]}>{button.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** One listing of the listings tab, drawn from its record alone. */
export const LodgeListItem = memo(function LodgeListItem({ item, navigation }: Props) {
  // memo compares item and navigation by reference, so a record changed in place would not redraw
  // the card; pass a new object instead. In the model null hides a part while an empty string can
  // still show it, which is why the checks below compare with null: a remark of '' draws an empty
  // box.
  const row = lodgeRowModel(item);
  return (
    <View style={styles.card} testID="lodge-item">
      {row.statusText !== null && <Text style={styles.status}>{row.statusText}</Text>}
      <View style={styles.main}>
        <Image
          source={row.image !== null ? { uri: row.image } : defaultPicture}
          style={styles.cover}
          resizeMode="cover"
        />
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {row.title}
          </Text>
          <Text style={styles.layout}>{row.layoutText}</Text>
        </View>
      </View>
      {row.promotionLines.map((line) => (
        <Text key={line.label} style={styles.promotion}>
          {line.label}
          {line.value !== '' && <Text style={styles.promotionValue}>{line.value}</Text>}
        </Text>
      ))}
      <View style={styles.divider} />
      <LodgeItemActions item={item} navigation={navigation} />
      {row.remark !== null && (
        <View style={styles.notice} testID="lodge-item-remark">
          <Text style={styles.noticeText}>{row.remark}</Text>
        </View>
      )}
      {row.refusal !== null && (
        <View style={styles.notice} testID="lodge-item-refusal">
          <Text style={styles.noticeText}>{row.refusal}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * Built once when the module loads, so the scaled sizes are those computed at import. The
 * minHeight of notice keeps the box visible when its remark is empty.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
  },
  status: {
    textAlign: 'right',
    fontWeight: 'bold',
    fontSize: setSpText(13),
    color: '#333333',
    marginBottom: scaleSize(8),
  },
  main: { flexDirection: 'row' },
  cover: {
    width: scaleSize(100),
    height: scaleSize(75),
    borderRadius: scaleSize(4),
    backgroundColor: '#EEEEEE',
  },
  info: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  title: { fontSize: setSpText(15), color: '#333333', fontWeight: 'bold' },
  layout: { fontSize: setSpText(13), color: '#666666' },
  promotion: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#666666' },
  promotionValue: { color: ACCENT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: scaleSize(12) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    marginTop: scaleSize(10),
    marginLeft: scaleSize(8),
    paddingHorizontal: scaleSize(10),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(12) },
  mainButton: { backgroundColor: ACCENT, borderColor: ACCENT },
  mainButtonText: { color: '#FFFFFF' },
  greyButton: { borderColor: '#CCCCCC' },
  greyButtonText: { color: '#666666' },
  accentButton: { borderColor: ACCENT },
  accentButtonText: { color: ACCENT },
  notice: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(8),
    minHeight: scaleSize(30),
    borderRadius: scaleSize(4),
    backgroundColor: '#FFF0F0',
  },
  noticeText: { fontSize: setSpText(12), color: '#F04B4B', lineHeight: setSpText(18) },
});
