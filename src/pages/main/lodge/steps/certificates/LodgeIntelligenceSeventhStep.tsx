/*
 * Renders editor step 7, where the host gives a certificate type, a contract date, an address and
 * photos and saves them for the listing. The step frame supplies the listing id, the edit flag and
 * a load generation; the section load fills the form, and a separate request fills the summary
 * card. A change by the host marks the form as touched, which keeps a later answer from
 * overwriting it. Saving checks the form as it stands and sends it through the frame. The type,
 * date and photo overlays lie beside the layout and write back into the same form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { localClock } from '@/common/localDate';
import { debugLog } from '@/common/log';
import { ModalSelectList, type ModalSelectListHandle, type SelectOption } from '@/common/ModalSelectList';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { PICTURE_BUCKET } from '@/common/upload';
import { PICKER_DELAY_MS, usePhotoSource } from '@/common/usePhotoSource';
import { objectAddress } from '@/platform/objectStorage/address';
import type { PickedPhoto } from '@/platform/photoPicker';
import { showTip } from '@/platform/tip';
import { settings } from '@/settings';

import { kolmLodgeUpLodgeCertificate } from '../api';
import { StepLayout, useLodgeStepFrame, type StepNavigation } from '../frame';
import { WARNING_TEXT } from '../frame/StepLayout';
import { useLodgeBaseInfo } from '../photos/useLodgeBaseInfo';
import { pictureOfPick, type PhotoItem } from '../photos/photoItem';
import { PhotoListShow } from '../photos/PhotoListShow';
import { PhotoOverlays, usePhotoViewer } from '../photos/PhotoOverlays';
import { usePhotoBatch } from '../photos/usePhotoBatch';
import { keptText, useSectionLoad, useTouchedGroups, type FieldGroups } from '../sectionLoad';
import { kolmLodgeGetLodgeCertificate } from './api';
import {
  certificateBody,
  certificateTypeList,
  CONTRACT,
  emptyForm,
  formatLodgeInfo,
  formComplete,
  readCertificate,
  readSummary,
  SAMPLE_LODGE,
  saveRefusal,
  typeName,
  typeOf,
  withType,
  type CertificateForm,
  type CertificateType,
  type LodgeSummaryCard,
} from './certificate';
import { ContractDateSheet } from './ContractDateSheet';

const CHECK_TIP = { duration: 1500, tapToClose: false } as const;
const LOAD_TIP = { duration: 1000 } as const;
// The loading toast of the section load closes only 600 ms after its answer or failure.
const LOAD_TOAST_MS = 600;
/**
 * Used for the input's maxLength and again by keptText, so the field never accepts text that the
 * form would then shorten.
 */
const ADDRESS_LIMIT = 50;

/** The template of the guarantee letter, a public picture in the picture store. */
const zrsUrl = objectAddress(settings.objectStoreEndpoint, PICTURE_BUCKET, 'merovan/load_files/责任书.PNG');

/**
 * The paths are written out as literals because the bundler resolves each require at build time
 * and could not follow a computed one.
 */
const img = {
  arrow: require('../../../../../../images/main/lodge/icon_arrow_right.png'),
  close: require('../../../../../../images/main/lodge/icon_tips_close.png'),
  lodgeDefault: require('../../../../../../images/main/lodge/img_default.png'),
};

/**
 * What stands below the form for one certificate type. A picture gives either a height, which is
 * scaled when rendered, or an aspectRatio that applies when there is no height.
 */
type Guidance = {
  /**
   * Each line is also its own React key, so two lines of one type must not be equal.
   */
  lines: string[];
  pictures: { source: number; height?: number; aspectRatio?: number }[];
  /**
   * Adds the link that opens the guarantee letter template.
   */
  template?: boolean;
};

/**
 * Type 0 means that nothing is chosen and has no entry here. Because the record is keyed by the
 * remaining types, the compiler reports a missing entry when a type is added.
 */
const GUIDANCE: Record<Exclude<CertificateType, 0>, Guidance> = {
  1: {
    lines: [
      '1、上传资料中地址与房源所填写详细地址、户型一致；',
      '2、若无以上文件，可提供购房合同、认购协议、土地使用权等相关证明。',
    ],
    pictures: [
      { source: require('../../../../../../images/main/lodge/fcz_1.jpg'), height: 195 },
      { source: require('../../../../../../images/main/lodge/fcz_2.jpg'), height: 195 },
    ],
  },
  2: {
    lines: [
      '1、请保证租赁合同在有效期内；',
      '2、租赁合同地址与房源地址相符；',
      '3、若无以上文件，可提供房东房产证、营业执照、土地使用权来源等相关证明。',
    ],
    pictures: [
      require('../../../../../../images/main/lodge/contract_1.png'),
      require('../../../../../../images/main/lodge/contract_2.png'),
      require('../../../../../../images/main/lodge/contract_3.png'),
      require('../../../../../../images/main/lodge/contract_4.png'),
      require('../../../../../../images/main/lodge/contract_5.png'),
      require('../../../../../../images/main/lodge/contract_6.png'),
    ].map((source) => ({ source, height: 613 })),
  },
  3: {
    lines: [
      '1、资料的开具请联系您辖区所属区内的公安派出所、流动人口管理办公室或社区服务站进行咨询；',
      '2、上传资料中出租房屋地址要与房源所填写详细地址一致。',
    ],
    template: true,
    pictures: [{ source: require('../../../../../../images/main/lodge/zrs.png'), height: 613 }],
  },
  4: {
    lines: ['1、上次资质中地址与房源所填写详细地址一致；'],
    pictures: [{ source: require('../../../../../../images/main/mine/icon_yyzz.png'), aspectRatio: 1.6 }],
  },
};

/**
 * Both go straight to the frame, which turns the loosely typed params into the id and the edit
 * flag used below.
 */
type Props = { navigation: StepNavigation; route: { name: string; params?: object } };

// The date, address and photos belong to the type they were given for (another type discards them), so
// the whole form is one group: once the host changed any of it, a reload leaves all of it.
const CERTIFICATE_GROUPS: FieldGroups<CertificateForm, 'certificate'> = {
  certificate: ['certificateType', 'certificateTime', 'certificateAddress', 'photoList'],
};

/** Editor step 7: the certificate that proves the listing may be let. */
export function LodgeIntelligenceSeventhStep({ navigation, route }: Props) {
  // The one copy of the host's input: the footer's state, the checks and the save body all derive
  // from it. emptyForm is passed uncalled, so React runs it for the first render only.
  const [form, setForm] = useState<CertificateForm>(emptyForm);
  // Comes with the certificate answer and is handed to the layout as its remark. It is not input,
  // so it stays out of the form.
  const [reason, setReason] = useState('');
  // Starts with the sample so that the card has a title and a room line before the base info
  // arrives.
  const [summary, setSummary] = useState<LodgeSummaryCard>(SAMPLE_LODGE);
  const [showTips, setShowTips] = useState(true);
  const [typeSheetShown, setTypeSheetShown] = useState(false);
  const [dateSheetShown, setDateSheetShown] = useState(false);
  const viewer = usePhotoViewer();
  const typeSheet = useRef<ModalSelectListHandle>(null);

  const frame = useLodgeStepFrame({
    step: 7,
    navigation,
    route,
    // onSaveInfo is hoisted, but it reads `frame` and `mayBeSaved`, which get their values further
    // down. The arrow defers the call until after the render; calling it right here would throw.
    onSave: () => onSaveInfo(),
  });
  // The generation ties together what belongs to one load: the touched marks, the base info
  // request and the upload batch all depend on it.
  const { generation, isCurrent } = frame;
  const isEditState = frame.params.isEditState;
  const edits = useTouchedGroups<'certificate'>(generation);
  // Marks the group before changing the form, so an answer that arrives afterwards leaves the
  // host's input standing. It takes a function of the previous form because uploads finish long
  // after the render that started them, and a form captured back then would undo newer edits.
  const changeForm = useCallback(
    (change: (prev: CertificateForm) => CertificateForm) => {
      edits.touch('certificate');
      setForm(change);
    },
    [edits],
  );

  const { mayBeSaved } = useSectionLoad({
    frame,
    load: kolmLodgeGetLodgeCertificate,
    tip: LOAD_TIP,
    dismissAfterMs: LOAD_TOAST_MS,
    // Form, reason, tip and summary go back together, so nothing of an earlier load stays beside
    // the new one. A tip the host closed shows again after this.
    reset: () => {
      setForm(emptyForm());
      setReason('');
      setShowTips(true);
      setSummary(SAMPLE_LODGE);
    },
    // The answer is merged and not simply set: an untouched form becomes the one just read, a
    // touched one stays whole. The reason is taken either way, since the host cannot edit it.
    apply: (data) => {
      const read = readCertificate(data, localClock.today());
      setForm((prev) => edits.keep(read.form, prev, CERTIFICATE_GROUPS));
      setReason(read.reason);
    },
  });

  const id = frame.params.kolmLodgeId;
  // Runs apart from the certificate load, so the two answers may come in either order; this one
  // changes the summary card and never the form.
  useLodgeBaseInfo(id, generation, isCurrent, (data) => setSummary(readSummary(data)));

  // In this mode the host gets the same tip, 上传失败, whatever message the service sent with the
  // failure.
  const batch = usePhotoBatch('uploadFailed');
  const { drop, start } = batch;
  // The effect does nothing on mount; its cleanup is what counts. It runs when the generation
  // changes and on unmount, and drops the batch so that unfinished uploads do not add photos to
  // the form of another load.
  useEffect(() => () => drop(), [generation, drop]);

  // The batch calls back with each finished picture, which is appended to the list as it is at
  // that moment. A photo deleted meanwhile therefore stays deleted, and pictures finished before a
  // failure are kept: 3 saved photos and one success before a failed second upload leave 4.
  const onPicked = useCallback(
    (photos: PickedPhoto[]) => {
      const pending = photos.map((photo) => pictureOfPick(photo, false));
      void start(pending, (item: PhotoItem) =>
        changeForm((prev) => ({ ...prev, photoList: [...prev.photoList, item] })),
      );
    },
    [start, changeForm],
  );

  const picker = usePhotoSource({
    camera: { quality: 1, cropping: true },
    delayMs: PICKER_DELAY_MS,
    onPicked,
  });

  function onShowCertificateDialog() {
    if (!isEditState) return;
    // Sets the sheet's mark to the form's type at each opening, so a row that was tapped and then
    // cancelled does not come back marked. Null, not 0, tells the sheet that nothing is chosen.
    typeSheet.current?.setValue(form.certificateType === 0 ? null : form.certificateType);
    setTypeSheetShown(true);
  }

  // A different type goes through withType, which discards what was given for the old one: going
  // from type 1 with three photos to type 3 leaves no photos and an empty address.
  function onSureSelectCertificateType(item: SelectOption) {
    const type = typeOf(item.value);
    // Confirming the type already chosen changes nothing.
    if (type !== form.certificateType) changeForm((prev) => withType(prev, type));
    setTypeSheetShown(false);
  }

  function onShowDateSheet() {
    if (isEditState) setDateSheetShown(true);
  }

  // Runs at each turn of a column, so the date is stored before "确定" and "取消" does not take it
  // back.
  function onDateChange(date: string) {
    // Landing on the date already held is no edit. While the date is empty the sheet displays
    // today, so picking today does differ from the held '' and counts.
    if (date !== form.certificateTime) edits.touch('certificate');
    setForm((prev) => ({ ...prev, certificateTime: date }));
  }

  // Covers a host who confirms without turning a column. The sheet displayed today for the empty
  // date, but onChange never ran, so today is written here. The second test, on `prev`, spares a
  // date set by an update that was still queued.
  function onConfirmDate() {
    setDateSheetShown(false);
    if (form.certificateTime === '')
      changeForm((prev) =>
        prev.certificateTime === '' ? { ...prev, certificateTime: localClock.today() } : prev,
      );
  }

  // The text is trimmed and limited before it is compared, so a blank typed at the end is neither
  // stored nor counted as an edit: '  学院路 8 号  ' is held as '学院路 8 号'.
  function onAddressChange(typed: string) {
    const certificateAddress = keptText(typed, ADDRESS_LIMIT);
    if (certificateAddress !== form.certificateAddress) edits.touch('certificate');
    setForm((prev) => ({ ...prev, certificateAddress }));
  }

  function onSelectSure() {
    if (isEditState) picker.openSheet();
  }

  // An index outside the list is turned away first, because changeForm would mark the form as
  // touched even if the filter removed nothing.
  function delFun(index: number) {
    if (!isEditState || index < 0 || index >= form.photoList.length) return;
    changeForm((prev) => ({ ...prev, photoList: prev.photoList.filter((_, i) => i !== index) }));
  }

  // There is no test of isEditState here, as photos may be viewed in a read-only step too.
  function imgViewFun(index: number) {
    viewer.open(form.photoList, index);
  }

  // The order matters: a refusal, such as a contract that ended yesterday, shows its tip and
  // stops; then the section load is asked whether saving is allowed; only after both does the
  // request go out.
  function onSaveInfo() {
    // The form that is checked is the very one that is sent, whatever the host changes while the
    // submit is under way.
    const held = form;
    const refusal = saveRefusal(held, localClock.today());
    if (refusal !== null) {
      showTip(refusal, CHECK_TIP);
      return;
    }
    if (!mayBeSaved()) return;
    // The frame passes the listing id to the callback and handles the answer; after a successful
    // save the host is back on the hub. Nothing here waits for the promise.
    void frame.submit('footer', (lodgeId) => kolmLodgeUpLodgeCertificate(certificateBody(lodgeId, held)));
  }

  // A false answer from canOpenURL and a rejected call both end in the debug log, so a tap causes
  // no unhandled rejection and the host sees no message.
  async function onOpenTemplate() {
    try {
      if (await Linking.canOpenURL(zrsUrl)) await Linking.openURL(zrsUrl);
      else debugLog('the guarantee letter template cannot be opened');
    } catch (error) {
      debugLog(
        'the guarantee letter template cannot be opened',
        error instanceof Error ? error.message : error,
      );
    }
  }

  const type = form.certificateType;
  // The comparison with 0 also narrows the type, so the lookup has an entry for every value that
  // is left.
  const guidance = type === 0 ? null : GUIDANCE[type];
  // Grey covers two cases: a read-only step, and the prompt that stands in the row until a type is
  // chosen.
  const typeGrey = !isEditState || type === 0;

  return (
    <View style={styles.page}>
      <StepLayout frame={frame} remark={reason} footerEnabled={formComplete(form)}>
        {showTips && (
          <View style={styles.tips} testID="certificate-tips">
            <Text style={styles.tipsText}>
              特别提示：房屋资质验证只会用于验证房屋的真实性和合法性，不会用于任何平台的展示、宣传。
            </Text>
            <TouchableOpacity
              testID="certificate-tips-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              onPress={() => setShowTips(false)}
            >
              <Image source={img.close} style={styles.tipsClose} />
            </TouchableOpacity>
          </View>
        )}

        <View style={styles.card} testID="certificate-summary">
          <Image
            source={summary.imgUrl ? { uri: summary.imgUrl } : img.lodgeDefault}
            style={styles.cardPicture}
            resizeMode="cover"
          />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle} numberOfLines={2}>
              {summary.title}
            </Text>
            <Text style={styles.cardLine} testID="certificate-summary-line">
              {formatLodgeInfo(summary)}
            </Text>
          </View>
        </View>

        <View style={styles.form}>
          <TouchableOpacity
            testID="certificate-type"
            style={styles.row}
            accessibilityRole="button"
            activeOpacity={isEditState ? 0.7 : 1}
            onPress={onShowCertificateDialog}
          >
            <View style={styles.rowLabel}>
              <Text style={styles.label}>证件类型</Text>
              <Text style={styles.hint}>如无房产证和租赁合同请选择保证书</Text>
            </View>
            <Text style={[styles.value, typeGrey && styles.grey]}>{typeName(type)}</Text>
            <Image source={img.arrow} style={styles.arrow} />
          </TouchableOpacity>

          {type === CONTRACT && (
            <TouchableOpacity
              testID="certificate-time"
              style={styles.row}
              accessibilityRole="button"
              activeOpacity={isEditState ? 0.7 : 1}
              onPress={onShowDateSheet}
            >
              <View style={styles.rowLabel}>
                <Text style={styles.label}>合同有效期至</Text>
              </View>
              <Text
                testID="certificate-time-value"
                style={[styles.value, (!isEditState || form.certificateTime === '') && styles.grey]}
              >
                {form.certificateTime || '选择合同有效期'}
              </Text>
              <Image source={img.arrow} style={styles.arrow} />
            </TouchableOpacity>
          )}

          <View style={styles.row}>
            <View style={styles.rowLabel}>
              <Text style={styles.label}>资质中房屋地址</Text>
              <Text style={styles.hint}>请按证件中房屋地址填写，具体到门牌号</Text>
            </View>
            <TextInput
              testID="certificate-address"
              style={[styles.address, !isEditState && styles.grey]}
              value={form.certificateAddress}
              editable={isEditState}
              multiline
              maxLength={ADDRESS_LIMIT}
              placeholder="请输入资质中房屋地址"
              placeholderTextColor="#BBBBBB"
              onChangeText={onAddressChange}
            />
          </View>

          <View style={styles.photos}>
            <Text style={styles.label}>上传资质图片</Text>
            <PhotoListShow
              testID="certificate-photos"
              list={form.photoList}
              maxCount={15}
              onSelectSure={onSelectSure}
              delFun={delFun}
              imgViewFun={imgViewFun}
            />
          </View>
        </View>

        {guidance && (
          <View style={styles.guidance} testID={`certificate-guidance-${type}`}>
            <Text style={styles.guidanceTitle}>{typeName(type)}</Text>
            {guidance.lines.map((line) => (
              <Text key={line} style={styles.guidanceLine}>
                {line}
              </Text>
            ))}
            {guidance.template && (
              <TouchableOpacity
                testID="certificate-template"
                accessibilityRole="link"
                onPress={onOpenTemplate}
              >
                <Text style={styles.templateLink}>下载租赁房屋治安责任保证书模板</Text>
              </TouchableOpacity>
            )}
            {guidance.pictures.map((picture, index) => (
              <Image
                key={index}
                source={picture.source}
                resizeMode="contain"
                style={[
                  styles.guidancePicture,
                  picture.height !== undefined
                    ? { height: scaleSize(picture.height) }
                    : { aspectRatio: picture.aspectRatio },
                ]}
              />
            ))}
          </View>
        )}
      </StepLayout>

      <ModalSelectList
        ref={typeSheet}
        modalIsShow={typeSheetShown}
        modalTit="证件类型"
        itemList={certificateTypeList}
        selectId={form.certificateType === 0 ? null : form.certificateType}
        modalLeftBtnFun={() => setTypeSheetShown(false)}
        modalRightBtnFun={onSureSelectCertificateType}
      />
      <ContractDateSheet
        visible={dateSheetShown}
        value={form.certificateTime || localClock.today()}
        onChange={onDateChange}
        onCancel={() => setDateSheetShown(false)}
        onConfirm={onConfirmDate}
      />
      <PhotoOverlays picker={picker} uploading={batch.uploading} viewer={viewer} />
    </View>
  );
}

/**
 * Lengths go through scaleSize and text sizes through setSpText, apart from the hairline border.
 * They are computed once, when the module loads, so a later change of the window size does not
 * alter them; the guidance picture's height is the one scaled during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    backgroundColor: '#FDEDED',
  },
  tipsText: { flex: 1, fontSize: setSpText(12), lineHeight: setSpText(18), color: WARNING_TEXT },
  tipsClose: { width: scaleSize(14), height: scaleSize(14), marginLeft: scaleSize(10) },
  card: {
    flexDirection: 'row',
    margin: scaleSize(15),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
  },
  cardPicture: { width: scaleSize(100), height: scaleSize(75), borderRadius: scaleSize(4) },
  cardText: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  cardTitle: { fontSize: setSpText(14), lineHeight: setSpText(20), fontWeight: 'bold', color: '#333333' },
  cardLine: { fontSize: setSpText(12), color: '#999999' },
  form: { paddingHorizontal: scaleSize(15), backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(60),
    paddingVertical: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  rowLabel: { flexShrink: 0, maxWidth: scaleSize(160) },
  label: { fontSize: setSpText(15), color: '#333333' },
  hint: { marginTop: scaleSize(4), fontSize: setSpText(11), color: '#999999' },
  value: { flex: 1, textAlign: 'right', fontSize: setSpText(14), color: '#333333' },
  grey: { color: '#BBBBBB' },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(4) },
  address: {
    flex: 1,
    minHeight: scaleSize(40),
    marginLeft: scaleSize(10),
    padding: 0,
    textAlign: 'right',
    textAlignVertical: 'center',
    fontSize: setSpText(14),
    color: '#333333',
  },
  photos: { paddingVertical: scaleSize(14) },
  guidance: { marginTop: scaleSize(10), padding: scaleSize(15), backgroundColor: '#FFFFFF' },
  guidanceTitle: {
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: '#333333',
    marginBottom: scaleSize(8),
  },
  guidanceLine: { fontSize: setSpText(13), lineHeight: setSpText(20), color: '#666666' },
  templateLink: { marginTop: scaleSize(6), fontSize: setSpText(13), color: '#E02020' },
  guidancePicture: { width: '100%', marginTop: scaleSize(10) },
});
