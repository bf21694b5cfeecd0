/*
 * Draws one listing as a pressable row that serves both choosers. Whether the ticked prop is given
 * decides between a plain button and a checkbox, for the eye and for screen readers alike; the
 * tick itself lives in the list's state, and a press only reports the row.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textOf as text } from '@/common/data/readers';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { LINE, TEXT, TEXT_LIGHT } from '@/common/theme';

import { type CalendarLodgeItem } from '../records';
import { pictures } from '../pictures';

/** A row of the listing choosers; with `ticked` given it carries a tick box (the multi-listing chooser). */
export const LodgeRow = memo(function LodgeRow({
  item,
  index,
  ticked,
  onPress,
}: {
  /**
   * The memo compares props by identity. Toggling a tick replaces that row's object alone, so the
   * other rows keep theirs and can skip the redraw.
   */
  item: CalendarLodgeItem;
  index: number;
  /**
   * Three cases: undefined draws no box, false an empty one, true a ticked one.
   */
  ticked?: boolean;
  /**
   * Needs to be the same function between draws; a new one each time would redraw every row.
   */
  onPress: (item: CalendarLodgeItem, index: number) => void;
}) {
  const id = text(item.kolmLodgeId);
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.8}
      onPress={() => onPress(item, index)}
      testID={`calendar-lodge-${id}`}
      accessibilityRole={ticked === undefined ? 'button' : 'checkbox'}
      aria-checked={ticked}
    >
      {ticked !== undefined && (
        <Image source={ticked ? pictures.checked : pictures.check} style={styles.tick} resizeMode="contain" />
      )}
      <Image
        source={item.img ? { uri: item.img } : pictures.lodgeDefault}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.addr} numberOfLines={1}>
          {item.addr}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The tick box keeps its own width, so it narrows the texts and not the picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  tick: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(12) },
  picture: {
    width: scaleSize(90),
    height: scaleSize(66),
    borderRadius: scaleSize(4),
    backgroundColor: '#EEEEEE',
  },
  texts: { flex: 1, marginLeft: scaleSize(12) },
  title: { fontSize: setSpText(15), color: TEXT },
  addr: { fontSize: setSpText(12), color: TEXT_LIGHT, marginTop: scaleSize(6) },
});
