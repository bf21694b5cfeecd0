/*
 * Holds the listing's details as one form object that a load fills, the rows and sheets change,
 * and a confirmed save sends as a whole. The frame hook supplies the locks, the generation that
 * tells a current answer from an outdated one, and the submit that guards against double sending.
 * Changes mark their group as touched, so a later load does not overwrite them. Saving takes two
 * stages: openSureDialog checks the form and opens the dialog, then onSaveInfo checks once more
 * and sends. The discount list is edited on another screen and comes back through an app event.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { failureText, replyText } from '@/common/data/failure';
import { ACCENT } from '@/common/theme';
import { openRoute } from '@/navigation/openRoute';
import { useAppEvent } from '@/common/events';
import { ModalDialog } from '@/common/ModalDialog';
import { sameOptionValue } from '@/common/ModalSelectList';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { showTip } from '@/platform/tip';

import {
  CONCESSION_DISCOUNT,
  DISCOUNT_LIST,
  formatDiscount,
  parseDiscountList,
} from '../../discounts/discounts';
import { kolmLodgeUpLodgeDetail } from '../api';
import { StepLayout, useLodgeStepFrame, type SaveSource, type StepNavigation } from '../frame';
import { useSectionLoad, useTouchedGroups } from '../sectionLoad';
import { commonListLodgeType, kolmLodgeGetLodgeDetail } from './api';
import {
  checkForm,
  DETAIL_GROUPS,
  detailFooterActive,
  filterArea,
  filterDeposit,
  filterMinDays,
  filterMoney,
  formOfDetail,
  houseSaleTypeList,
  houseTypeNameIn,
  refundTypeList,
  saveBody,
  saveRefusal,
  selectedBeds,
  startForm,
  withLayout,
  withoutBed,
  type DetailForm,
  type DetailGroup,
  type Filtered,
} from './detailForm';
import { CloseMark, CounterMark, HelpMark } from './marks';
import { Hint, InputRow, PickRow, RadioLine, RadioPairRow, Section } from './FormRows';
import { CounterListSheet, type CounterListSheetHandle, type CountItem } from './sheets/CounterListSheet';
import { SingleSelectSheet, type ChoiceItem, type SingleSelectSheetHandle } from './sheets/SingleSelectSheet';

type Props = { navigation: StepNavigation; route: { name: string; params?: object } };

/**
 * One value covers the five sheets, so opening one hides whichever was open before.
 */
type Sheet = 'none' | 'houseSaleType' | 'refundType' | 'houseType' | 'bedType' | 'roomType';

/**
 * For example, a month price of 3000 and a stay of 45 days give (3000 / 30) * 45 = 4500.
 */
const MONTH_PRICE_HELP = '月租总房费=（月租价格/30）*预订天数';

/**
 * Turns an unchecked answer into a list of objects: [null, { id: 1 }, [2]] gives [{ id: 1 }], and
 * anything but an array gives an empty list. The fields of the items are not checked, so a name
 * may still be absent.
 */
function choiceListOf(data: unknown): ChoiceItem[] {
  return Array.isArray(data)
    ? (data.filter((i) => typeof i === 'object' && i !== null && !Array.isArray(i)) as ChoiceItem[])
    : [];
}

/** Editor step 2: terms, prices, deposit, house and beds of a listing. */
export function LodgeDetailsSecondStep({ navigation, route }: Props) {
  // The function itself is passed, so React builds the start values on the first render and not on
  // later ones.
  const [form, setForm] = useState<DetailForm>(startForm);
  // Stays empty until the service answers; while it is empty the house-type sheet is not mounted.
  const [houseTypeList, setHouseTypeList] = useState<ChoiceItem[]>([]);
  // At most one sheet or dialog shows at a time.
  const [sheet, setSheet] = useState<Sheet>('none');
  const [sureDialog, setSureDialog] = useState(false);
  // Which button started the check that opened the confirmation: it decides where the save leads.
  const saveSource = useRef<SaveSource>('footer');

  // Handles for loading the current value into a sheet just before it shows. The house-type and
  // bed sheets are mounted only while their lists have entries, so those two refs can be null.
  const houseSaleTypeRef = useRef<SingleSelectSheetHandle>(null);
  const refundTypeRef = useRef<SingleSelectSheetHandle>(null);
  const houseTypeRef = useRef<SingleSelectSheetHandle>(null);
  const bedTypeRef = useRef<CounterListSheetHandle>(null);
  const roomTypeRef = useRef<CounterListSheetHandle>(null);

  // Uses mayBeSaved, a const declared further down. That works because this runs on a press, after
  // the render has finished; calling it during the render, above that line, would throw.
  const openSureDialog = (source: SaveSource) => {
    // Before the checks: without its load the step lacks the house types and beds those checks ask for,
    // and a save would send the default discounts over the stored ones. The refusal loads it again.
    if (!mayBeSaved()) return;
    // The check hands back its own copy of the form. The month price is the one field taken over
    // from it.
    const result = checkForm(form);
    if (!result.ok) {
      showTip(result.message, { duration: 1000 });
      return;
    }
    // A month price of 0 below 30 nights means none: it is emptied and sent as such.
    if (result.form.monthPrice !== form.monthPrice) setForm((f) => ({ ...f, monthPrice: '' }));
    // Written after the checks have passed, so a refused press does not change where a save leads.
    saveSource.current = source;
    setSureDialog(true);
  };

  // Has to come before useSectionLoad and useTouchedGroups, which take the frame and its
  // generation.
  const frame = useLodgeStepFrame({ step: 2, navigation, route, onSave: openSureDialog });
  const { generation, isCurrent, submit } = frame;
  const locked = frame.locked;
  // Lease type, layout and area are fixed once a review has passed, unless the service allows edits.
  const fixedGrey = !frame.params.isEditState;
  // Two separate reasons to refuse a change. The grey colour follows fixedGrey alone, so a step
  // that is merely locked keeps these rows in their normal colour.
  const fixedLocked = locked || fixedGrey;

  // Fetches the choices for the house-type sheet and puts a name to the type the form holds. A
  // reply or an error that arrives after the step has moved to another listing is dropped without
  // a tip.
  const getLodgeTypeList = useCallback(
    async (forGeneration: number) => {
      try {
        const reply = await commonListLodgeType();
        if (!isCurrent(forGeneration)) return;
        if (!codeIs(reply, 1)) {
          showTip(replyText(reply), { duration: 1000 });
          return;
        }
        // An unusable answer becomes an empty list, which leaves the sheet closed to the host.
        const list = choiceListOf(reply.data);
        setHouseTypeList(list);
        // Looks up the type held at this moment, inside the updater, so a detail filled in while
        // the request was under way gets its proper name.
        setForm((f) => ({ ...f, houseTypeName: houseTypeNameIn(list, f.houseType) }));
      } catch (error) {
        if (isCurrent(forGeneration)) showTip(failureText(error), { duration: 1000 });
      }
    },
    [isCurrent],
  );

  const edits = useTouchedGroups<DetailGroup>(generation);
  // A change by the host makes its whole group (DETAIL_GROUPS) the host's: a reload leaves it as it is.
  const change = (group: DetailGroup, next: (f: DetailForm) => DetailForm) => {
    // Marks the group before changing the form. Setting the form directly would leave the edit
    // unmarked, and a reload could then replace it.
    edits.touch(group);
    setForm(next);
  };

  // Loads once at the start, again for each listing the step is returned to with (from the start values),
  // and again when a save was refused because the detail never arrived.
  const { mayBeSaved } = useSectionLoad({
    frame,
    load: (kolmLodgeId) => kolmLodgeGetLodgeDetail({ kolmLodgeId }),
    tip: { duration: 1000 },
    // Closes the sheet and the dialog as well, so a confirmation opened for the previous listing
    // cannot be answered for the next. The house types go too and come again with the next detail.
    reset: () => {
      setForm(startForm());
      setHouseTypeList([]);
      setSheet('none');
      setSureDialog(false);
    },
    apply: (data) => {
      // Not awaited, so the form need not wait for the names. Its updates come after an await,
      // hence after the form below is filled; it catches its own errors.
      void getLodgeTypeList(generation);
      const filled = formOfDetail(data);
      // A detail that cannot be read is a failed load: nothing of it is shown, so nothing is saved over it.
      if (!filled) return '';
      // Merges instead of replacing: the loaded values fill the form, while groups the host has
      // touched keep what `prev` holds.
      setForm((prev) => edits.keep(filled, prev, DETAIL_GROUPS));
    },
  });

  // Receives the list confirmed on the discount screen while this step stays mounted beneath it. A
  // list that cannot be parsed is ignored and the present one stays.
  useAppEvent(DISCOUNT_LIST, ({ param }) => {
    const list = parseDiscountList(param?.discountList);
    if (list) change('discounts', (f) => ({ ...f, discountList: list }));
  });

  // Runs at "确认". The order matters: the last refusal comes before anything is sent, and the
  // dialog closes only after a successful save, so the host can try again from it.
  const onSaveInfo = async () => {
    // Catches what the first checks let through, such as a minimum stay of 0. The tip sits at the
    // top, and the dialog stays open.
    const refusal = saveRefusal(form);
    if (refusal) {
      showTip(refusal, { duration: 1000, position: 'top' });
      return;
    }
    // The list and fields as they stand at this tap are what is sent.
    const sent = form;
    // A second "确认" while this one is under way sends nothing (the frame saves one at a time).
    const saved = await submit(saveSource.current, (id) => kolmLodgeUpLodgeDetail(saveBody(sent, id)));
    if (saved) setSureDialog(false);
  };

  // Builds the change handler of one text field. The filter decides what is kept: typing 400 as
  // minimum stay stores '365' and shows the cap message.
  const onField =
    (key: 'minDays' | 'rent' | 'monthPrice' | 'deposit' | 'area', filter: (t: string) => Filtered) =>
    (text: string) => {
      const { text: next, capMessage } = filter(text);
      // Text that the filter turns back into the stored value is no edit, so the group stays open
      // to a reload.
      if (next !== form[key]) edits.touch(key);
      // Makes a new object even when the text is unchanged, so the step renders again and the
      // field gets the filtered value back.
      setForm((f) => ({ ...f, [key]: next }));
      if (capMessage) showTip(capMessage, { duration: 1000 });
    };

  // Enough for a cancel: choices made in a sheet stay inside it, and the next opening loads the
  // form's value over them.
  const hideSheet = () => setSheet('none');

  // The sheet gets the form's value before it shows; otherwise it could open with a choice left
  // from an earlier cancel. The other sheet openers follow the same order.
  const onSelectHouseSaleType = () => {
    if (fixedLocked) return;
    houseSaleTypeRef.current?.setValue(form.leaseType);
    setSheet('houseSaleType');
  };
  const onSelectRefundType = () => {
    if (locked) return;
    refundTypeRef.current?.setValue(form.refundsRule);
    setSheet('refundType');
  };
  const onSelectHouseType = () => {
    // Without the service's list there is no sheet to open.
    if (locked || houseTypeList.length === 0 || !houseTypeRef.current) return;
    houseTypeRef.current.setValue(form.houseType);
    setSheet('houseType');
  };
  // With no bed entries there is nothing to count, so the tap does nothing. The list is passed as
  // JSON text, which keeps the sheet from changing the form's own array.
  const onSelectBedType = () => {
    if (locked || form.bedTypeList.length === 0 || !bedTypeRef.current) return;
    bedTypeRef.current.setList(JSON.stringify(form.bedTypeList));
    setSheet('bedType');
  };
  // Tests fixedLocked, unlike the bed sheet, because the layout belongs to the fields that may be
  // fixed.
  const onSelectRoomType = () => {
    if (fixedLocked) return;
    roomTypeRef.current?.setList(JSON.stringify(form.roomTypeList));
    setSheet('roomType');
  };
  const onSureSelectBedType = (list: CountItem[]) => {
    change('beds', (f) => ({ ...f, bedTypeList: list }));
    hideSheet();
  };
  // Goes through withLayout and not a plain spread, since the row shows roomTypeName, a text that
  // must follow the new counts.
  const onSureSelectRoomType = (list: CountItem[]) => {
    change('layout', (f) => withLayout(f, list));
    hideSheet();
  };
  // Sets the count of that bed to 0 and keeps its entry, so the bed sheet can add it again and the
  // save still lists it.
  const deleteBed = (id: CountItem['id']) => {
    if (locked) return;
    change('beds', (f) => withoutBed(f, id));
  };

  // The limit is tested twice. The outer test avoids marking a change that does not happen; the
  // one in the updater covers two taps before a render, where form.guestNum is out of date.
  const clickReduceGuest = () => {
    if (locked || form.guestNum <= 1) return;
    change('guestNum', (f) => (f.guestNum > 1 ? { ...f, guestNum: f.guestNum - 1 } : f));
  };
  const clickAddGuest = () => {
    // A count above 99 from the service comes down to 99 at the first plus.
    if (locked || form.guestNum === 99) return;
    // From 150 this gives min(151, 99) = 99. Testing for exactly 99 above, and not for 99 or more,
    // is what lets such a count through to be lowered.
    change('guestNum', (f) => ({ ...f, guestNum: Math.min(f.guestNum + 1, 99) }));
  };

  // A tap on the choice already set returns early, so it is not marked as an edit. The handlers
  // below do the same.
  const onSelectDepositState = (value: 0 | 1) => {
    if (locked || value === form.depositState) return;
    // No deposit collected: the amount goes, and 0 is saved.
    change('deposit', (f) => ({ ...f, depositState: value, deposit: value === 0 ? '' : f.deposit }));
  };
  // The rows for this and for the landlord are hidden when the lease type is 1, but the values
  // stay in the form and are still sent.
  const onSelectToilet = (value: boolean) => {
    if (locked || value === form.toilet) return;
    change('toilet', (f) => ({ ...f, toilet: value }));
  };
  const onSelectTogerAndLandloard = (value: boolean) => {
    if (locked || value === form.landlord) return;
    change('landlord', (f) => ({ ...f, landlord: value }));
  };
  // True lets the daily rent replace prices set in the calendar; false leaves the special ones
  // there.
  const onSelectCoverRent = (value: boolean) => {
    if (locked || value === form.isCoverRent) return;
    change('coverRent', (f) => ({ ...f, isCoverRent: value }));
  };

  // Hands over a copy as JSON text. The result returns through the DISCOUNT_LIST event, so leaving
  // that screen without confirming changes nothing here.
  const toSettingConcessionDiscount = () => {
    if (locked) return;
    openRoute(navigation, CONCESSION_DISCOUNT, { discountList: JSON.stringify(form.discountList) });
  };

  // Beds with a count above 0, for the chips; the form's list keeps the others.
  const beds = selectedBeds(form.bedTypeList);

  // The pick rows, radio rows and buttons stay pressable while the step is locked: the refusing is
  // done in the handlers above. A new row therefore needs its own test of `locked` or fixedLocked.
  return (
    <StepLayout frame={frame} remark={form.reason} footerEnabled={detailFooterActive(form)}>
      <View testID="lodge-details-step">
        <Section title="出租详情（必填）">
          <PickRow
            testID="detail-lease-type"
            label="出租方式"
            value={form.leaseTypeName}
            grey={fixedGrey}
            onPress={onSelectHouseSaleType}
          />
          <InputRow
            testID="detail-min-days"
            label="最小入住天数"
            value={form.minDays}
            placeholder="请输入最小入住天数"
            unit="天"
            editable={!locked}
            onChangeText={onField('minDays', filterMinDays)}
          />
          <Hint text="若您想按月出租房屋,请填写30天" />
        </Section>

        <Section
          title="价格"
          starred
          note="房客下单时会综合日租价格、月租价格、连住优惠和日历上手动修改价格，按照订单支付金额最低的方案进行支付和预订"
        >
          <InputRow
            testID="detail-rent"
            label="日租金"
            value={form.rent}
            placeholder="请输入日租金"
            unit="元/日"
            keyboardType="decimal-pad"
            editable={!locked}
            onChangeText={onField('rent', filterMoney)}
          />
          <RadioLine
            testID="detail-cover-rent-0"
            text="不覆盖日历上单独设置的特殊价格"
            on={!form.isCoverRent}
            onPress={() => onSelectCoverRent(false)}
          />
          <RadioLine
            testID="detail-cover-rent-1"
            text="覆盖日历上所有价格"
            on={form.isCoverRent}
            onPress={() => onSelectCoverRent(true)}
          />
          <InputRow
            testID="detail-month-price"
            label="月租价格"
            labelExtra={
              <TouchableOpacity
                testID="detail-month-price-help"
                accessibilityRole="button"
                accessibilityLabel="月租价格说明"
                onPress={() => showTip(MONTH_PRICE_HELP, { duration: 2000 })}
              >
                <HelpMark />
              </TouchableOpacity>
            }
            value={form.monthPrice}
            placeholder="请输入月租金"
            unit="元/月"
            keyboardType="decimal-pad"
            editable={!locked}
            onChangeText={onField('monthPrice', filterMoney)}
          />
          <Hint text="连续预订30天及以上的 价格，与连住优惠不叠加使用,若想取消月租价格，请清空月租价格，不用填写。" />
          <PickRow
            testID="detail-discount"
            label="连住优惠"
            value={formatDiscount(form.discountList)}
            onPress={toSettingConcessionDiscount}
          />
          <PickRow
            testID="detail-refund"
            label="退款规则"
            value={form.refundsRuleName}
            onPress={onSelectRefundType}
          />
        </Section>

        <Section title="押金（必填）">
          <RadioPairRow
            testID="detail-deposit-state"
            label="是否收取押金"
            choices={[
              { text: '是', value: 1 },
              { text: '否', value: 0 },
            ]}
            value={form.depositState}
            onChoose={onSelectDepositState}
          />
          {form.depositState === 1 && (
            <InputRow
              testID="detail-deposit"
              label="押金"
              value={form.deposit}
              placeholder="请输入价格"
              unit="元"
              keyboardType="decimal-pad"
              editable={!locked}
              onChangeText={onField('deposit', filterDeposit)}
            />
          )}
          <Hint text="此押金为线下收取，客人线上签约不支付押金" />
        </Section>

        <Section title="房屋（必填）">
          <PickRow
            testID="detail-house-type"
            label="房屋类型"
            value={form.houseTypeName}
            onPress={onSelectHouseType}
          />
          <PickRow
            testID="detail-layout"
            label="房屋户型"
            value={form.roomTypeName}
            grey={fixedGrey}
            onPress={onSelectRoomType}
          />
          <InputRow
            testID="detail-area"
            label="房屋面积"
            value={form.area}
            placeholder="请填写您的房屋面积"
            unit="平米"
            grey={fixedGrey}
            editable={!fixedLocked}
            onChangeText={onField('area', filterArea)}
          />
          {form.leaseType !== 1 && (
            <>
              <RadioPairRow
                testID="detail-toilet"
                label="卫生间"
                choices={[
                  { text: '独卫', value: true },
                  { text: '公卫', value: false },
                ]}
                value={form.toilet}
                onChoose={onSelectToilet}
              />
              <RadioPairRow
                testID="detail-landlord"
                label="房东是否与房客共住"
                choices={[
                  { text: '是', value: true },
                  { text: '否', value: false },
                ]}
                value={form.landlord}
                onChoose={onSelectTogerAndLandloard}
              />
            </>
          )}
        </Section>

        <Section title="床型及人数（必填）">
          <View style={styles.guestRow}>
            <View style={styles.guestLabel}>
              <Text style={styles.label}>标准入住人数</Text>
              <Text style={styles.guestHint}>请与床型设置可容纳人数一致</Text>
            </View>
            <TouchableOpacity
              testID="detail-guest-reduce"
              accessibilityRole="button"
              accessibilityLabel="减少标准入住人数"
              onPress={clickReduceGuest}
            >
              <CounterMark kind="reduce" active={form.guestNum > 1} />
            </TouchableOpacity>
            <Text testID="detail-guest-num" style={styles.guestNum} accessibilityLiveRegion="polite">
              {form.guestNum}
            </Text>
            <TouchableOpacity
              testID="detail-guest-add"
              accessibilityRole="button"
              accessibilityLabel="增加标准入住人数"
              onPress={clickAddGuest}
            >
              <CounterMark kind="add" />
            </TouchableOpacity>
          </View>
          <View style={styles.bedHead}>
            <Text style={styles.label}>床型</Text>
            <TouchableOpacity testID="detail-add-bed" accessibilityRole="button" onPress={onSelectBedType}>
              <Text style={styles.link}>添加新床型</Text>
            </TouchableOpacity>
          </View>
          {beds.length > 0 && (
            <View style={styles.chips}>
              {beds.map((bed, index) => (
                <TouchableOpacity
                  key={`${index}-${String(bed.id)}`}
                  testID="detail-bed-chip"
                  accessibilityRole="button"
                  accessibilityLabel={`删除${typeof bed.name === 'string' ? bed.name : ''} ${String(bed.value)}张`}
                  style={styles.chip}
                  onPress={() => deleteBed(bed.id)}
                >
                  <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                    {`${typeof bed.name === 'string' ? bed.name : ''}  ${String(bed.value)}张`}
                  </Text>
                  <CloseMark />
                </TouchableOpacity>
              ))}
            </View>
          )}
        </Section>
      </View>

      <SingleSelectSheet
        ref={houseSaleTypeRef}
        testID="sheet-lease-type"
        modalIsShow={sheet === 'houseSaleType'}
        modalTit="请选择出租方式"
        itemList={houseSaleTypeList}
        selectId={form.leaseType}
        modalLeftBtnFun={hideSheet}
        modalRightBtnFun={(item) => {
          // The form keeps the lease type as a number, so the id is converted before it is
          // compared and stored.
          const id = Number(item.id);
          if (id !== form.leaseType)
            change('leaseType', (f) => ({ ...f, leaseType: id, leaseTypeName: item.name }));
          hideSheet();
        }}
      />
      <SingleSelectSheet
        ref={refundTypeRef}
        testID="sheet-refund"
        modalIsShow={sheet === 'refundType'}
        modalTit="退款规则"
        itemList={refundTypeList}
        selectId={form.refundsRule}
        modalLeftBtnFun={hideSheet}
        modalRightBtnFun={(item) => {
          // Confirming the rule already set just closes the sheet and leaves the group unmarked.
          // Id and name are set together, so the row cannot show the name of another rule.
          if (!sameOptionValue(item.id, form.refundsRule))
            change('refundsRule', (f) => ({ ...f, refundsRule: item.id, refundsRuleName: item.name }));
          hideSheet();
        }}
      />
      {houseTypeList.length > 0 && (
        <SingleSelectSheet
          ref={houseTypeRef}
          testID="sheet-house-type"
          modalIsShow={sheet === 'houseType'}
          modalTit="请选择房屋类型"
          itemList={houseTypeList}
          selectId={form.houseType}
          modalLeftBtnFun={hideSheet}
          modalRightBtnFun={(item) => {
            // Compared through sameOptionValue because the service may send ids as text, where ===
            // would take '2' for a change from 2. The id is stored in the form it came in.
            if (!sameOptionValue(item.id, form.houseType))
              change('houseType', (f) => ({
                ...f,
                houseType: item.id,
                houseTypeName: String(item.name ?? ''),
              }));
            hideSheet();
          }}
        />
      )}
      {form.bedTypeList.length > 0 && (
        <CounterListSheet
          ref={bedTypeRef}
          testID="sheet-beds"
          modalIsShow={sheet === 'bedType'}
          modalTit="床型"
          itemList={form.bedTypeList}
          modalLeftBtnFun={hideSheet}
          modalRightBtnFun={onSureSelectBedType}
        />
      )}
      <CounterListSheet
        ref={roomTypeRef}
        testID="sheet-layout"
        modalIsShow={sheet === 'roomType'}
        modalTit="房屋户型"
        itemList={form.roomTypeList}
        modalLeftBtnFun={hideSheet}
        modalRightBtnFun={onSureSelectRoomType}
      />
      <ModalDialog
        modalIsShow={sureDialog}
        modalTit="请确认信息准确无误"
        modalCon="房屋出租方式、房屋户型，审核通过后不可修改，请确认。"
        modalLeftBtnText="再想想"
        modalLeftBtnFun={() => {
          // Nothing is sent and the form stays as edited. The source goes back to the footer, so a
          // cancelled header press leaves no trace.
          setSureDialog(false);
          saveSource.current = 'footer';
        }}
        modalRightBtnText="确认"
        modalRightBtnFun={() => void onSaveInfo()}
      />
    </StepLayout>
  );
}

/**
 * Sizes are computed once at module load. Chips are 48% wide with the free space between them, so
 * two fit on a line and a gap of 4% remains.
 */
const styles = StyleSheet.create({
  label: { fontSize: setSpText(15), color: '#333333' },
  guestRow: {
    minHeight: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  guestLabel: { flex: 1 },
  guestHint: { marginTop: scaleSize(3), fontSize: setSpText(12), color: '#999999' },
  guestNum: { minWidth: scaleSize(36), textAlign: 'center', fontSize: setSpText(15), color: '#333333' },
  bedHead: {
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: { fontSize: setSpText(14), color: ACCENT },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingBottom: scaleSize(10),
  },
  chip: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(8),
    paddingHorizontal: scaleSize(10),
    height: scaleSize(34),
    borderRadius: scaleSize(4),
    backgroundColor: '#FFF3EC',
  },
  chipText: { flex: 1, marginRight: scaleSize(6), fontSize: setSpText(13), color: ACCENT },
});
