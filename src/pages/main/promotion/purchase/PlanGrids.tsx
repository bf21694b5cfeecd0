/*
 * Draws the price tables for the two promotion kinds, one row per plan with three pressable price
 * cells beside a label column. The grids hold no state of their own: the marked cell is worked out
 * from the choice passed in, and a press goes up through onCell as kind, plan index and column.
 * What gets marked therefore changes only when the parent passes a new choice. The column number
 * decides both the price field and the label: 1 is Kolm and Vessa together, 2 is Kolm alone, 3 is
 * Vessa alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { exactFenToYuan } from '@/common/data/money';
import { textOf } from '@/common/data/readers';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT, BORDER, RED, TEXT, TEXT_LIGHT, TEXT_MID } from '@/common/theme';

import type { RefreshPlan, TopPlan } from '../api';
import {
  discountText,
  KIND_REFRESH,
  KIND_TOP,
  planPricePerRefresh,
  refreshCount,
  topDays,
  wholeOr0,
  type PromotionKind,
  type RowPosition,
} from '../codes';
import type { Choice } from './purchase';

/**
 * Here index is the plan's position in its list, while row is the column number from 1 to 3,
 * despite its name. The two together identify a cell within one kind.
 */
type CellProps = {
  kind: PromotionKind;
  index: number;
  row: RowPosition;
  chosen: boolean;
  onPress: (kind: PromotionKind, index: number, row: RowPosition) => void;
  badge?: string;
  children: ReactNode;
};

/**
 * Kind, index and row also form the testID, for example top-cell-0-2 for the first top plan in the
 * Kolm column. The badge is drawn whenever it is not undefined, so an empty string would still
 * give a red patch.
 */
function PriceCell({ kind, index, row, chosen, onPress, badge, children }: CellProps) {
  return (
    <TouchableOpacity
      testID={`${kind === KIND_TOP ? 'top' : 'refresh'}-cell-${index}-${row}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={[styles.cell, chosen ? styles.cellChosen : null]}
      onPress={() => onPress(kind, index, row)}
    >
      {badge !== undefined ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      {children}
    </TouchableOpacity>
  );
}

/**
 * Each title is also its React key, so first must differ from the three fixed titles. All four
 * share the width equally, as the label and cells of a plan row do.
 */
function Heading({ first }: { first: string }) {
  return (
    <View style={styles.headRow}>
      {[first, 'Kolm+Vessa', 'Kolm', 'Vessa'].map((title) => (
        <Text key={title} style={styles.headText}>
          {title}
        </Text>
      ))}
    </View>
  );
}

/**
 * An empty planId means nothing is chosen, so a choice with index 0 and row 1 but no plan marks no
 * cell. The match goes by position and not by plan id, so the choice must belong to the list being
 * drawn.
 */
function isChosen(choice: Choice, index: number, row: RowPosition): boolean {
  return choice.planId !== '' && choice.index === index && choice.row === row;
}

type GridProps<P> = {
  plans: P[];
  choice: Choice;
  onCell: (kind: PromotionKind, index: number, row: RowPosition) => void;
};

export function TopGrid({ plans, choice, onCell }: GridProps<TopPlan>) {
  return (
    <View style={styles.grid}>
      <Heading first="时间" />
      {plans.map((plan, index) => {
        const n = topDays(plan);
        const giving = wholeOr0(plan.givingDays);
        // A plain function called during render, not a component: a component declared here would
        // be a new type on each render and React would remount its cells.
        const cell = (row: RowPosition, price: unknown, line: string, badge?: string) => (
          <PriceCell
            kind={KIND_TOP}
            index={index}
            row={row}
            chosen={isChosen(choice, index, row)}
            onPress={onCell}
            badge={badge}
          >
            <Text style={styles.price}>{`￥${exactFenToYuan(price)}`}</Text>
            <Text style={styles.line}>{line}</Text>
          </PriceCell>
        );
        // The index is joined to the id so that two plans with the same or a missing id still get
        // different keys.
        return (
          <View key={`${textOf(plan.planId)}-${index}`} style={styles.row}>
            <View style={styles.first}>
              <Text style={styles.firstText}>{`${textOf(plan.days)}天`}</Text>
              {giving > 0 ? <Text style={styles.giving}>{`送${giving}天`}</Text> : null}
            </View>
            {cell(1, plan.priceKolmVessa, `Kolm ${n}天 + Vessa ${n}天`, discountText(plan.discountKolmVessa))}
            {cell(2, plan.price, `Kolm ${n}天`)}
            {cell(3, plan.priceVessa, `Vessa ${n}天`)}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Column 1 is written out by itself because it alone carries the badge and the joint total: with n
 * = 10 it shows 共20次, ten for each of the two. Columns 2 and 3 share one shape and differ in price
 * field and label.
 */
export function RefreshGrid({ plans, choice, onCell }: GridProps<RefreshPlan>) {
  return (
    <View style={styles.grid}>
      <Heading first="次数" />
      {plans.map((plan, index) => {
        const n = refreshCount(plan);
        const giving = wholeOr0(plan.givingTimes);
        // The count may come as a number or as text, so 50, '50' and ' 50 ' all earn the badge,
        // while '50.0' does not.
        const recommended =
          plan.times === 50 || (typeof plan.times === 'string' && plan.times.trim() === '50');
        return (
          <View key={`${textOf(plan.planId)}-${index}`} style={styles.row}>
            <View style={styles.first}>
              <Text style={styles.firstText}>{`${textOf(plan.times)}次`}</Text>
              {giving > 0 ? <Text style={styles.giving}>{`送${giving}次`}</Text> : null}
            </View>
            <PriceCell
              kind={KIND_REFRESH}
              index={index}
              row={1}
              chosen={isChosen(choice, index, 1)}
              onPress={onCell}
              badge={recommended ? '推荐' : undefined}
            >
              <Text style={styles.price}>{`￥${exactFenToYuan(plan.priceKolmVessa)}`}</Text>
              <Text style={styles.per}>{`${planPricePerRefresh(plan, 1)}元/次 共${2 * n}次`}</Text>
              <Text style={styles.line}>{`Kolm ${n}次 + Vessa ${n}次`}</Text>
            </PriceCell>
            {([2, 3] as const).map((row) => (
              <PriceCell
                key={row}
                kind={KIND_REFRESH}
                index={index}
                row={row}
                chosen={isChosen(choice, index, row)}
                onPress={onCell}
              >
                <Text
                  style={styles.price}
                >{`￥${exactFenToYuan(row === 2 ? plan.price : plan.priceVessa)}`}</Text>
                <Text style={styles.per}>{`${planPricePerRefresh(plan, row)}元/次`}</Text>
                <Text style={styles.line}>{`${row === 2 ? 'Kolm' : 'Vessa'} ${n}次`}</Text>
              </PriceCell>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The badge is lifted by 7 scaled units over the cell's top edge, and the rows are 8 apart, so it
 * sits in the gap between them. In PriceCell cellChosen comes after cell, which lets its border
 * win.
 */
const styles = StyleSheet.create({
  grid: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(10), paddingBottom: scaleSize(6) },
  headRow: { flexDirection: 'row', paddingVertical: scaleSize(10) },
  headText: { flex: 1, textAlign: 'center', fontSize: setSpText(13), color: TEXT_MID },
  row: { flexDirection: 'row', marginBottom: scaleSize(8) },
  first: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  firstText: { fontSize: setSpText(15), color: TEXT, fontWeight: 'bold' },
  giving: { marginTop: scaleSize(2), fontSize: setSpText(11), color: ACCENT },
  cell: {
    flex: 1,
    marginLeft: scaleSize(5),
    minHeight: scaleSize(72),
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(2),
    borderRadius: scaleSize(4),
    borderWidth: 1,
    borderColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellChosen: { borderColor: RED, borderWidth: 2 },
  badge: {
    position: 'absolute',
    top: -scaleSize(7),
    right: -1,
    paddingHorizontal: scaleSize(4),
    borderRadius: scaleSize(6),
    backgroundColor: RED,
  },
  badgeText: { fontSize: setSpText(9), color: '#FFFFFF' },
  price: { fontSize: setSpText(15), color: RED, fontWeight: 'bold' },
  per: { marginTop: scaleSize(2), fontSize: setSpText(9), color: TEXT_MID, textAlign: 'center' },
  line: { marginTop: scaleSize(2), fontSize: setSpText(9), color: TEXT_LIGHT, textAlign: 'center' },
});
