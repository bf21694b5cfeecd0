/*
 * Keeps the whole form in one IdentityForm value and connects it to inputs, sheets, photo uploads
 * and navigation, while the rules for that value come from ./form. Text edits, type choices and
 * finished uploads are functional updates, so each builds on the latest form. A submission runs
 * from the button through onSaveInfo and send to afterSubmit, which ends either in a dialog or
 * back at the profile editor. firstGap is used twice on that path: for the look of the button and
 * again right before sending.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/common/data/readers';
import { replyText } from '@/common/data/failure';
import { useSend } from '@/common/data/useLoad';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { paramIs } from '@/navigation/routeTypes';
import { emitAppEvent } from '@/common/events';
import { ModalDialog } from '@/common/ModalDialog';
import { ModalSelectList, type ModalSelectListHandle, type SelectOption } from '@/common/ModalSelectList';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { useBackKey } from '@/common/useBackKey';
import { useSingleFlight } from '@/common/useSingleFlight';
import { showTip } from '@/platform/tip';

import { kolmUserUpdateIdentify } from '../api';
import { usePhotoUpload } from '../photos/usePhotoUpload';
import { ACCENT, INERT } from '@/common/theme';
import {
  EMPTY_FORM,
  firstGap,
  PAPER_TYPE_LIST,
  paperTypeOf,
  PHOTO_SLOTS,
  prefilledForm,
  submitBody,
  switchType,
  withPhoto,
  type IdentityForm,
} from './form';

const ARROW = require('../../../../../images/main/mine/icon_arrow_right.png');
const CAMERA = require('../../../../../images/main/mine/icon_camera.png');

/**
 * Just the part of the navigator used here, so a caller needs to supply no more than these four
 * methods.
 */
type Navigation = {
  navigate: RouteOpener['navigate'];
  goBack(): void;
  isFocused(): boolean;
  setParams(params: Record<string, unknown>): void;
};
/**
 * The parameters are unknown because whoever opens the route supplies them. They are read through
 * paramIs and prefilledForm, not used directly.
 */
type Props = {
  navigation: Navigation;
  route: { params?: { sourceType?: unknown; auditIdentify?: unknown } };
};

function tip(text: string): void {
  showTip(text, { duration: 1000 });
}

/**
 * A controlled input: the text lives in the form, and onChange receives the full new text. Long
 * values wrap because of multiline, while blurAndSubmit makes the return key end the editing
 * instead of adding a line break.
 */
function InputRow(props: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={styles.input}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor="#BBBBBB"
        multiline
        // A browser's text area is two rows high unless told; phones grow the input with its text.
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        submitBehavior="blurAndSubmit"
        testID={props.testID}
      />
    </View>
  );
}

/**
 * An empty url means nothing has been uploaded, so the example picture appears with the camera
 * icon over it. The testID ending in -picture exists only for an uploaded photo, which is how the
 * tests tell the two states apart.
 */
function PhotoSlotView(props: {
  title: string;
  url: string;
  example: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.slot}
      activeOpacity={0.8}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      testID={props.testID}
    >
      {props.url !== '' ? (
        <Image source={{ uri: props.url }} style={styles.slotPicture} testID={`${props.testID}-picture`} />
      ) : (
        <View>
          <Image source={props.example} style={styles.slotPicture} />
          <Image source={CAMERA} style={styles.camera} />
        </View>
      )}
      <Text style={styles.slotTitle}>{props.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The identity check: one document (identity card, passport or business licence) with its data and
 * photos, sent for review. Where the host goes after a submission depends on who opened the form; both
 * back buttons lead to the listings tab.
 */
export function PersonalAuthentication({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only. A check handed over later is picked up by the
  // comparison with prefilledFrom below.
  const [form, setForm] = useState<IdentityForm>(() => prefilledForm(route.params?.auditIdentify));
  const [typeSheetShown, setTypeSheetShown] = useState(false);
  // Becomes true only for sourceType 3; the other openers get a tip instead of the dialog.
  const [submittedShown, setSubmittedShown] = useState(false);
  const typeSheet = useRef<ModalSelectListHandle>(null);
  // One submit at a time; its answer counts only while the form is there.
  const runSubmit = useSingleFlight();
  const send = useSend();
  const sourceType = route.params?.sourceType;

  // A rejected check handed over (also a newer one, when the form is opened again with it) fills the
  // form; the type sheet then marks the prefilled type.
  const auditIdentify = route.params?.auditIdentify;
  const [prefilledFrom, setPrefilledFrom] = useState<unknown>(auditIdentify);
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. prefilledFrom must be updated in the same branch, or the condition would stay true and
  // the rendering would never settle. The comparison is by identity, so a new object with equal
  // content fills the form again.
  if (prefilledFrom !== auditIdentify) {
    setPrefilledFrom(auditIdentify);
    const next = prefilledForm(auditIdentify);
    // prefilledForm returns EMPTY_FORM itself when there is nothing usable. In that case what the
    // host has already typed stays, for instance when the form is opened again without a check.
    if (next !== EMPTY_FORM) setForm(next);
  }
  // Runs after the first render as well, so a form that opens prefilled has its type marked before
  // the sheet is first used.
  useEffect(() => {
    typeSheet.current?.setValue(form.paperType);
    // Only a prefill moves the mark; otherwise it stays on the entry last tapped.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prefilledFrom]);

  // Must keep its identity between renders. The effect below depends on it and changes the route
  // parameters, which renders this screen again; a new function each time would repeat that
  // without end.
  const leave = useCallback(() => openRoute(navigation, 'LodgeListIndex'), [navigation]);
  // Hands leave out as a route parameter, so that a back button outside this component can run the
  // same exit as the back key.
  useEffect(() => {
    navigation.setParams({ onBackLodgeListIndex: leave });
  }, [navigation, leave]);
  // Sheets and dialogs over the form take the back key first (their listeners are newer).
  useBackKey(true, () => {
    // The form stays mounted while another screen covers it, and then the key is not meant for it.
    // Without this check, pressing back on the upper screen would lead to the listings tab.
    if (!navigation.isFocused()) return false;
    leave();
  });

  // The listings tab is told each time the form loses focus, also when it closes.
  useFocusEffect(useCallback(() => () => emitAppEvent('LodgeListIndex', {}), []));

  // The slot number given to photos.open comes back with the finished upload and decides where the
  // picture goes. The hook's own interface is in photos.parts, which has to be rendered below for
  // the picking to work.
  const photos = usePhotoUpload({
    cameraQuality: 1,
    cropCamera: true,
    // An upload takes time, so the update starts from the form as it is when the upload ends.
    // Using the form captured at the tap would lose text typed in the meantime.
    onUploaded: (image, slot) => setForm((f) => withPhoto(f, slot, image.id, textOf(image.url))),
  });

  // Called once per input to build its handler. The text is stored as typed, outer spaces
  // included; they are removed when the request body is built, so the cursor is not disturbed
  // while typing.
  const setText = (key: 'name' | 'paperId' | 'companyName') => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));

  const onPickType = (item: SelectOption) => {
    setTypeSheetShown(false);
    // A value that is no known paper type gives null: the sheet still closes, but the form stays
    // untouched. For the type in force switchType returns the same object, so nothing is emptied.
    const type = paperTypeOf(item.value);
    if (type !== null) setForm((f) => switchType(f, type));
  };

  // The slot is passed to photos.open as well as stored, because onUploaded places the picture by
  // the number it is handed.
  const onSlot = (slot: number) => {
    setForm((f) => ({ ...f, upLoadType: slot }));
    photos.open(slot);
  };

  // Called only after an answer with code 1. For sourceType 3 it stops at the dialog, and the
  // reload event and the way back wait in onSubmittedRead. For other values all of that happens
  // here at once.
  const afterSubmit = () => {
    if (paramIs(sourceType, 3)) {
      setSubmittedShown(true);
      return;
    }
    tip('提交成功');
    emitAppEvent('EditPersonalInfoReload', {});
    // The profile editor lies below: going back to it closes this form (and a review result above it).
    openRoute(navigation, 'EditPersonalInfo');
  };

  // The gap is checked again although the button already does so, so an incomplete form is not
  // sent whatever calls this. The form used is the one from the render in which the button was
  // pressed.
  const onSaveInfo = () =>
    runSubmit(async () => {
      const gap = firstGap(form);
      if (gap) {
        tip(gap);
        return;
      }
      // The await keeps this function's promise open until send has finished. Without it the
      // single flight would end at once, and a second tap could send the same form twice.
      await send(
        () => kolmUserUpdateIdentify(submitBody(form)),
        (reply) => {
          // Any code other than 1 is a refusal. The form is left as it is so the host can correct
          // it and try again; a reply of code 5 without a message shows 发送失败.
          if (!codeIs(reply, 1)) {
            tip(replyText(reply));
            return;
          }
          afterSubmit();
        },
      );
    });

  // The dialog is hidden before the screen goes away, and the reload is announced before going
  // back. goBack returns to whichever screen opened the form, for example the lodge page.
  const onSubmittedRead = () => {
    setSubmittedShown(false);
    emitAppEvent('EditPersonalInfoReload', {});
    navigation.goBack();
  };

  // Computed from the form on each render, so there is no separate flag to keep in step. A card
  // with two of its three photos still has a gap, which leaves this false.
  const active = firstGap(form) === null;
  // Slots 1 to 3 belong to the identity card, 4 to the passport and 5 to the licence, so a change
  // of type also changes which slots are drawn.
  const slots = PHOTO_SLOTS[form.paperType];

  // With keyboardShouldPersistTaps set to handled, a tap on a slot or the type row works at once
  // while the keyboard is open. The submit button sits outside the scroll area and stays in view,
  // raised by the bottom inset. Both input branches share the name and number fields of the form;
  // the licence adds the company.
  return (
    <View style={styles.page} testID="personal-authentication">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.notice}>验证您的身份信息，能提升客人对您的信任。</Text>
        <View style={styles.card}>
          <TouchableOpacity
            style={styles.row}
            activeOpacity={0.7}
            onPress={() => setTypeSheetShown(true)}
            accessibilityRole="button"
            testID="identity-type"
          >
            <Text style={styles.label}>证件类型</Text>
            <View style={styles.typeValue}>
              <Text style={styles.value} testID="identity-type-name">
                {form.paperTypeName}
              </Text>
              <Image source={ARROW} style={styles.arrow} />
            </View>
          </TouchableOpacity>
          {form.paperType === 2 ? (
            <>
              <InputRow
                label="法人代表"
                placeholder="请输入法人代表姓名"
                value={form.name}
                onChange={setText('name')}
                testID="identity-name"
              />
              <InputRow
                label="公司名称"
                placeholder="请输入公司名称"
                value={form.companyName}
                onChange={setText('companyName')}
                testID="identity-company"
              />
              <InputRow
                label="统一信用代码/ 纳税人识别号"
                placeholder="请输入"
                value={form.paperId}
                onChange={setText('paperId')}
                testID="identity-paper-id"
              />
            </>
          ) : (
            <>
              <InputRow
                label="姓名"
                placeholder="请输入证件持有者姓名"
                value={form.name}
                onChange={setText('name')}
                testID="identity-name"
              />
              <InputRow
                label="证件号码"
                placeholder="请输入证件号码"
                value={form.paperId}
                onChange={setText('paperId')}
                testID="identity-paper-id"
              />
            </>
          )}
        </View>
        <Text style={styles.notice}>*上传文件大小不超过2M且证照信息清晰，无水印。</Text>
        <View style={[styles.card, styles.slots]}>
          {slots.map((slot) => (
            <PhotoSlotView
              key={slot.slot}
              title={slot.title}
              url={form[`${slot.key}Url`]}
              example={slot.example}
              onPress={() => onSlot(slot.slot)}
              testID={`identity-slot-${slot.slot}`}
            />
          ))}
        </View>
      </ScrollView>
      <TouchableOpacity
        style={[styles.submit, { backgroundColor: active ? ACCENT : INERT, marginBottom: insets.bottom }]}
        activeOpacity={active ? 0.7 : 1}
        onPress={() => {
          // aria-disabled only describes the button and does not stop presses, so this condition
          // is what keeps an inactive button from submitting.
          if (active) void onSaveInfo();
        }}
        accessibilityRole="button"
        aria-disabled={!active}
        testID="identity-submit"
      >
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>

      <ModalSelectList
        ref={typeSheet}
        modalIsShow={typeSheetShown}
        modalTit="证件类型"
        itemList={PAPER_TYPE_LIST}
        selectId={form.paperType}
        modalLeftBtnFun={() => setTypeSheetShown(false)}
        modalRightBtnFun={onPickType}
      />
      {photos.parts}
      <ModalDialog
        modalIsShow={submittedShown}
        modalTit="提交成功"
        modalCon="信息审核中, 可在【我的-编辑资料】中查看审核状态"
        modalOnlyBtnIsShow
        modalOnlyBtnText="我知道了"
        modalOnlyBtnFun={onSubmittedRead}
      />
    </View>
  );
}

export default PersonalAuthentication;

/**
 * The sizes are computed once, when the module loads. The camera icon is centred by hand: half the
 * picture minus half the icon, so 165 / 2 - 18 = 64.5 from the left and 103 / 2 - 18 = 33.5 from
 * the top. Changing the size of slotPicture or camera means changing these offsets too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  notice: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    fontSize: setSpText(12),
    color: '#999999',
  },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(15) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { width: scaleSize(110), fontSize: setSpText(15), color: '#333333' },
  input: {
    flex: 1,
    paddingVertical: scaleSize(12),
    fontSize: setSpText(15),
    color: '#333333',
    textAlign: 'right',
  },
  typeValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: setSpText(15), color: '#333333' },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(6) },
  slots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingTop: scaleSize(15),
  },
  slot: { width: scaleSize(165), marginBottom: scaleSize(15), alignItems: 'center' },
  slotPicture: { width: scaleSize(165), height: scaleSize(103), borderRadius: scaleSize(6) },
  camera: {
    position: 'absolute',
    left: scaleSize(165 / 2 - 18),
    top: scaleSize(103 / 2 - 18),
    width: scaleSize(36),
    height: scaleSize(36),
  },
  slotTitle: { marginTop: scaleSize(8), fontSize: setSpText(12), color: '#666666' },
  submit: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: setSpText(17), color: '#FFFFFF' },
});
