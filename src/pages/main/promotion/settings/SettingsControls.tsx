// Parts shared by the top and refresh settings: the two tabs, the row of chosen listings, the channel
// buttons, the tips and the footer button.

import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT, BORDER, TEXT, TEXT_LIGHT, TEXT_MID } from '@/common/theme';

import type { SettingsTab } from './settingRules';

/**
 * Keeps no state: a press only reports the tab number, and the highlight moves when the parent
 * passes the new `tab`. Pressing the tab already shown reports it too.
 */
export function SettingsTabs({
  tab,
  labels,
  onTab,
}: {
  tab: SettingsTab;
  /**
   * Looked up by tab number minus one, so tab 2 shows labels[1]. The pair type makes the compiler
   * reject a missing label.
   */
  labels: [string, string];
  onTab: (tab: SettingsTab) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {([1, 2] as const).map((value) => (
        <TouchableOpacity
          key={value}
          testID={`settings-tab-${value}`}
          accessibilityRole="tab"
          aria-selected={tab === value}
          style={styles.tab}
          onPress={() => onTab(value)}
        >
          <Text style={[styles.tabText, tab === value && styles.tabTextOn]}>{labels[value - 1]}</Text>
          {tab === value ? <View style={styles.tabLine} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** "已选择「title」等N个房源" with the add button that opens the listing picker. */
export function SelectionRow({ text, onAdd }: { text: string; onAdd: () => void }) {
  // The ellipsis goes in the middle so that a long title is shortened while the end of the text,
  // with the number of listings, stays readable.
  return (
    <View style={styles.selection}>
      <Text style={styles.selectionText} numberOfLines={1} ellipsizeMode="middle" testID="selection-text">
        {text}
      </Text>
      <TouchableOpacity testID="selection-add" accessibilityRole="button" style={styles.add} onPress={onAdd}>
        <Text style={styles.addText}>＋</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Holds no state and calls onPress even when it is already on. A caller for whom a repeated press
 * must do nothing has to check that itself, as TopScheduleForm does for its weekdays.
 */
export function ChoiceButton({
  text,
  on,
  onPress,
  testID,
}: {
  text: string;
  /**
   * False and undefined look the same, since only true fills the button, but they are not
   * interchangeable: false announces an unchecked radio, undefined a plain button.
   */
  on?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      // Given a state it is one of a row of choices; without one, a plain button.
      accessibilityRole={on === undefined ? 'button' : 'radio'}
      aria-checked={on}
      style={[styles.choice, on && styles.choiceOn]}
      onPress={onPress}
    >
      <Text style={[styles.choiceText, on && styles.choiceTextOn]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The button at the end of a channel row: "选择" / "已选择" while the channel has enough left to be
 * chosen, else the buy text.
 */
export function ChannelButton({
  channel,
  canChoose,
  on,
  buyText,
  onToggle,
  onBuy,
}: {
  /**
   * Used only to build the test ids: channel 2 gives choose-channel-2 or buy-channel-2.
   */
  channel: 1 | 2;
  /**
   * Decides which handler can be reached: onToggle when true, onBuy when false. When false, `on`
   * is ignored, so a channel still marked as chosen shows the buy text.
   */
  canChoose: boolean;
  on: boolean;
  buyText: string;
  /**
   * Called both for choosing and for undoing the choice, without a value; the parent has to flip
   * its own state.
   */
  onToggle: () => void;
  onBuy: () => void;
}) {
  // The buy button is given no `on`, which makes it a plain unfilled button instead of an
  // unchecked choice.
  return canChoose ? (
    <ChoiceButton
      testID={`choose-channel-${channel}`}
      text={on ? '已选择' : '选择'}
      on={on}
      onPress={onToggle}
    />
  ) : (
    <ChoiceButton testID={`buy-channel-${channel}`} text={buyText} onPress={onBuy} />
  );
}

export function Card({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The title takes the free width and is held to one line, so a long title is cut short rather than
 * pushing the optional button out of the row.
 */
export function CardHeading({ title, button }: { title: string; button?: React.ReactNode }) {
  return (
    <View style={styles.cardHeading}>
      <Text style={styles.cardTitle} numberOfLines={1}>
        {title}
      </Text>
      {button}
    </View>
  );
}

/**
 * The text of a line is its React key, so the lines of one call must differ from each other.
 */
export function Tips({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.tips}>
      <Text style={styles.tipsTitle}>提示：</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.tipsLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The test id is fixed, so a second button on the same screen could not be told apart by it.
 */
export function FooterButton({ text, onPress }: { text: string; onPress: () => void }) {
  // The hook needs a safe area provider higher in the tree. The inset is applied as a margin, so
  // the button keeps its full height and sits above the system's bottom area; as padding it would
  // squeeze the text inside the fixed height.
  const insets = useSafeAreaInsets();
  return (
    <TouchableOpacity
      testID="settings-save"
      accessibilityRole="button"
      style={[styles.footer, { marginBottom: insets.bottom }]}
      onPress={onPress}
    >
      <Text style={styles.footerText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Exported for the settings forms, so a change here reaches other files, TopScheduleForm among
 * them. formValue and formPlaceholder differ only in colour, which keeps a row's layout the same
 * once a date is filled in.
 */
export const settingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  section: { marginTop: scaleSize(10), backgroundColor: '#FFFFFF' },
  sectionTitle: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: TEXT,
  },
  channelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
  },
  channelText: { flex: 1 },
  channelName: { fontSize: setSpText(15), color: TEXT },
  channelLine: { marginTop: scaleSize(4), fontSize: setSpText(12), color: TEXT_MID },
  channelNote: { marginTop: scaleSize(4), fontSize: setSpText(12), color: ACCENT },
  cardLine: { marginTop: scaleSize(6), fontSize: setSpText(13), color: TEXT_MID },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(48),
    paddingHorizontal: scaleSize(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER,
  },
  formLabel: { width: scaleSize(110), fontSize: setSpText(14), color: TEXT },
  formValue: { flex: 1, fontSize: setSpText(14), color: TEXT, textAlign: 'right' },
  formPlaceholder: { flex: 1, fontSize: setSpText(14), color: TEXT_LIGHT, textAlign: 'right' },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleSize(40) },
  blockedText: { fontSize: setSpText(14), color: TEXT_LIGHT, textAlign: 'center' },
});

/**
 * tabLine is positioned absolutely, so marking a tab does not shift its centred label. The round
 * ends come from a radius of half the height, 13 for 26 and 14 for 28; change the two together.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: scaleSize(44) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: setSpText(15), color: TEXT_MID },
  tabTextOn: { color: ACCENT, fontWeight: 'bold' },
  tabLine: {
    position: 'absolute',
    bottom: 0,
    width: scaleSize(40),
    height: 2,
    backgroundColor: ACCENT,
  },
  selection: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    height: scaleSize(48),
    backgroundColor: '#FFFFFF',
  },
  selectionText: { flex: 1, fontSize: setSpText(14), color: TEXT },
  add: {
    width: scaleSize(26),
    height: scaleSize(26),
    borderRadius: scaleSize(13),
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: setSpText(14), color: ACCENT },
  choice: {
    minWidth: scaleSize(64),
    height: scaleSize(28),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceOn: { backgroundColor: ACCENT },
  choiceText: { fontSize: setSpText(13), color: ACCENT },
  choiceTextOn: { color: '#FFFFFF' },
  card: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    backgroundColor: '#FFFFFF',
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flex: 1, fontSize: setSpText(15), fontWeight: 'bold', color: TEXT },
  tips: { padding: scaleSize(15) },
  tipsTitle: { fontSize: setSpText(13), color: TEXT_MID },
  tipsLine: {
    marginTop: scaleSize(4),
    fontSize: setSpText(12),
    lineHeight: setSpText(18),
    color: TEXT_LIGHT,
  },
  footer: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT },
  footerText: { fontSize: setSpText(16), color: '#FFFFFF' },
});
