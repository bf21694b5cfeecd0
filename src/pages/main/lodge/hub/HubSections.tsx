/*
 * Draws the parts of the listing hub: remark bars, the cover with its band, the section rows and
 * the footer buttons. The components keep no state of their own; what they show comes in through
 * props, and taps go back through callbacks. The cover and the rows share `Mark` for the visible
 * state and `markWords` with `spoken` for the matching screen reader label, so a change to how a
 * state is shown usually concerns both.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';

import { WARNING_GROUND, WARNING_TEXT } from '../steps/frame/StepLayout';
import { MARK_TEXT, type CoverBand, type FooterButton, type SectionMark, type SectionRow } from './overview';

const DONE = '#52A447';

// What a screen reader says of a state that the row shows as the tip icon alone.
const ATTENTION_WORD = '审核未通过';

/** The words a screen reader says for a section's state; empty when the row shows none. */
function markWords(mark: SectionMark): string {
  // 'attention' needs words of its own because the row draws it as a picture without text. The
  // other states are spoken with the same `MARK_TEXT` that the row shows.
  return mark === 'attention' ? ATTENTION_WORD : MARK_TEXT[mark];
}

/**
 * Leaves out undefined and empty parts before joining, so no stray comma is spoken: `spoken('A',
 * undefined, '')` gives "A", and `spoken('A', 'B')` gives "A，B".
 */
const spoken = (...words: (string | undefined)[]) => words.filter((w) => !!w).join('，');

/**
 * The paths are written out as literals because the React Native bundler resolves `require` for
 * images at build time and cannot follow a computed path.
 */
const pictures = {
  tip: require('../../../../../images/main/lodge/icon_tip.png'),
  arrow: require('../../../../../images/main/lodge/icon_arrow_right.png'),
  cover: require('../../../../../images/main/lodge/img_default.png'),
};

/** A remark of the service about the listing, in the warning style, above the scrolling part. */
export function RemarkBar({ text, index }: { text: string; index: number }) {
  // `index` goes into the test id only, to tell several bars apart.
  return (
    <View style={styles.remark} testID={`hub-remark-${index}`}>
      <Image source={pictures.tip} style={styles.tipIcon} />
      <Text style={styles.remarkText}>{text}</Text>
    </View>
  );
}

/**
 * Three outcomes: the tip icon for 'attention', nothing for 'none', and coloured text for the
 * rest. The two special states must be handled first, since the text branch would draw them as
 * words.
 */
function Mark({ mark, testID }: { mark: SectionMark; testID: string }) {
  if (mark === 'attention') return <Image testID={testID} source={pictures.tip} style={styles.tipIcon} />;
  if (mark === 'none') return null;
  return (
    <Text testID={testID} style={[styles.markText, { color: mark === 'todo' ? WARNING_TEXT : DONE }]}>
      {MARK_TEXT[mark]}
    </Text>
  );
}

/** The cover picture with its band; a tap anywhere on it opens the picture step. */
export function CoverBlock({ band, onPress }: { band: CoverBand; onPress: () => void }) {
  // The label set on the touchable stands for the whole block. It still says the 'attention' words
  // although the band leaves that icon out. Without an image address, the bundled default picture
  // is shown. A left text of kind 'reason' gets the warning colour.
  return (
    <TouchableOpacity
      testID="hub-cover"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.cover}
      accessibilityRole="button"
      accessibilityLabel={spoken('房源照片', band.left?.text, markWords(band.mark))}
    >
      <Image
        testID="hub-cover-image"
        source={band.image ? { uri: band.image } : pictures.cover}
        style={styles.coverImage}
        resizeMode="cover"
      />
      <View style={styles.band}>
        <View style={styles.bandLeft}>
          {band.left && (
            <Text
              testID="hub-cover-left"
              numberOfLines={1}
              style={[styles.bandText, band.left.kind === 'reason' && styles.bandReason]}
            >
              {band.left.text}
            </Text>
          )}
        </View>
        {band.mark !== 'attention' && <Mark mark={band.mark} testID="hub-cover-mark" />}
        <Image source={pictures.arrow} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

/** One section: only its right part (state and arrow) takes a tap. */
export function SectionRowView({
  row,
  mark,
  onOpen,
}: {
  /**
   * `row` holds the section's fixed texts and its key. The key goes into all test ids of the row,
   * so two rows with one key could not be told apart in tests.
   */
  row: SectionRow;
  /**
   * Passed beside `row`, not inside it; it drives both the drawn mark and the spoken words.
   */
  mark: SectionMark;
  onOpen: () => void;
}) {
  // The title block lies outside the touchable, so the spoken label repeats the title. It also
  // says "必填" for a starred row, because the star is drawn outside the touchable too.
  return (
    <View style={styles.row} testID={`hub-row-${row.key}`}>
      <View style={styles.rowLeft}>
        <Text style={styles.rowTitle}>
          {row.title}
          {row.starred && <Text style={styles.star}>*</Text>}
        </Text>
        <Text style={styles.rowSubtitle}>{row.subtitle}</Text>
      </View>
      <TouchableOpacity
        testID={`hub-row-${row.key}-open`}
        accessibilityRole="button"
        accessibilityLabel={spoken(row.title, row.starred ? '必填' : undefined, markWords(mark))}
        style={styles.rowRight}
        onPress={onOpen}
      >
        <Mark mark={mark} testID={`hub-row-${row.key}-mark`} />
        <Image source={pictures.arrow} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/** The fixed footer: up to four buttons, each present by its flag. */
export function HubFooter({
  buttons,
  onPress,
}: {
  /**
   * Drawn in the order given. `enabled` and `filled` are separate flags, so a filled button can
   * also be off.
   */
  buttons: FooterButton[];
  /**
   * Receives the whole button, so one handler can serve them all. It is not called for a button
   * that is off.
   */
  onPress: (button: FooterButton) => void;
}) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the normal padding of 10, which keeps the buttons clear of the
  // system's home area. On a device without an inset, the padding alone remains.
  return (
    <View testID="hub-footer" style={[styles.footer, { paddingBottom: scaleSize(10) + insets.bottom }]}>
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.key}
          testID={`hub-button-${button.key}`}
          accessibilityRole="button"
          aria-disabled={!button.enabled}
          activeOpacity={button.enabled ? 0.7 : 1}
          onPress={button.enabled ? () => onPress(button) : undefined}
          style={[
            styles.button,
            button.filled ? styles.buttonFilled : styles.buttonOutlined,
            !button.enabled && styles.buttonOff,
          ]}
        >
          <Text
            style={[
              styles.buttonText,
              { color: button.filled ? '#FFFFFF' : ACCENT },
              !button.enabled && styles.buttonTextOff,
            ]}
          >
            {button.text}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Several entries depend on their order of use, since later styles win. `buttonOff` comes after
 * the filled or outlined style and greys both ground and border, and `buttonTextOff` comes after
 * the inline colour, so an outlined button that is off has white text. The band lies over the
 * lowest 40 of the cover's 210 units. `rowRight` stretches to the row's full height, which makes
 * the tap area taller than its small arrow. Footer buttons share the width up to 120 each, and
 * fewer buttons gather at the right.
 */
const styles = StyleSheet.create({
  remark: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
    backgroundColor: WARNING_GROUND,
  },
  tipIcon: { width: scaleSize(14), height: scaleSize(14) },
  remarkText: {
    flex: 1,
    marginLeft: scaleSize(6),
    fontSize: setSpText(13),
    lineHeight: setSpText(19),
    color: WARNING_TEXT,
  },
  cover: { height: scaleSize(210), backgroundColor: '#EEEEEE' },
  coverImage: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  bandLeft: { flex: 1 },
  bandText: { fontSize: setSpText(14), color: '#333333' },
  bandReason: { color: WARNING_TEXT },
  markText: { fontSize: setSpText(14) },
  arrow: { width: scaleSize(7), height: scaleSize(12), marginLeft: scaleSize(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(70),
    paddingLeft: scaleSize(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  rowLeft: { flex: 1, paddingVertical: scaleSize(12) },
  rowTitle: { fontSize: setSpText(16), color: '#333333', fontWeight: 'bold' },
  star: { color: '#F5222D' },
  rowSubtitle: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#999999' },
  rowRight: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: scaleSize(15),
    paddingRight: scaleSize(15),
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleSize(10),
    paddingTop: scaleSize(10),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: {
    flex: 1,
    maxWidth: scaleSize(120),
    height: scaleSize(40),
    marginHorizontal: scaleSize(5),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOutlined: { borderWidth: 1, borderColor: ACCENT, backgroundColor: '#FFFFFF' },
  buttonFilled: { backgroundColor: ACCENT },
  buttonOff: { backgroundColor: '#CCCCCC', borderColor: '#CCCCCC' },
  buttonText: { fontSize: setSpText(15) },
  buttonTextOff: { color: '#FFFFFF' },
});
