/*
 * Shows the host's record as tappable rows and sends each changed field to the service on its own.
 * One loaded record feeds the row texts, the banner and the lock through pure look-ups on each
 * render; the rows are not edited locally, so an accepted change becomes visible by loading the
 * record again. A single sheet state decides which of the sex, birth date and phone dialogs is
 * open, while nickname, welcome text and identity lead to other routes. A head picture is uploaded
 * first, then its id is sent, and the review notice follows after a delay.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { replyText } from '@/common/data/failure';
import { useSend } from '@/common/data/useLoad';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { uniqId as readUniqId } from '@/common/clientInfo';
import { useAppEvent } from '@/common/events';
import { localClock } from '@/common/localDate';
import { ModalDialog } from '@/common/ModalDialog';
import { ModalSelectList, type SelectOption } from '@/common/ModalSelectList';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { showTip } from '@/platform/tip';

import { kolmUserDetail, kolmUserUpdateInfo, type UpdateInfoBody } from '../api';
import { usePhotoUpload } from '../photos/usePhotoUpload';
import { auditRecordOf, landlordOf, type LandlordInfo } from '../records';
import { ACCENT, SYSTEM_GREEN, SYSTEM_RED } from '@/common/theme';
import { BirthdateSheet } from './BirthdateSheet';
import { REVIEW_DIALOG_DELAY_MS, REVIEW_TEXT } from './EditNickOrWelcome';
import { ModifyPhoneDialog } from './ModifyPhoneDialog';
import { phoneChangeGap } from './phoneRules';
import {
  birthdateText,
  contactPhoneText,
  headPictureUri,
  identityRow,
  pickerDate,
  profileHead,
  profileNickname,
  profileWelcome,
  reviewBanner,
  sexAndBirthLocked,
  sexText,
  WELCOME_PLACEHOLDER,
} from './profileView';

const DEFAULT_HEAD = require('../../../../../images/main/mine/icon_head.png');
const ARROW = require('../../../../../images/main/mine/icon_arrow_right.png');
const WARNING = require('../../../../../images/main/mine/icon_warning.png');

/**
 * The value, not the label, is what an update carries; the confirm handler of the list knows just
 * these two.
 */
export const SEX_LIST: SelectOption[] = [
  { value: 1, label: '男' },
  { value: 2, label: '女' },
];

/**
 * identityRow picks a tone name and the identity row looks its colour up here, so the two sets of
 * names must match.
 */
const TONES = { plain: '#999999', accent: ACCENT, red: SYSTEM_RED, green: SYSTEM_GREEN } as const;

type Navigation = RouteOpener;
type Props = { navigation: Navigation };

/**
 * Without a position the key is left out altogether and the placement is left to showTip; here
 * only the phone check asks for the top.
 */
function tip(text: string, position?: 'top'): void {
  showTip(text, position ? { duration: 1000, position } : { duration: 1000 });
}

/**
 * The arrow is drawn unless the prop is exactly false, so leaving it out keeps the arrow. There is
 * no disabled state: whether a tap counts is decided by the handler passed in.
 */
function Row(props: {
  label: string;
  onPress: () => void;
  arrow?: boolean;
  children: ReactNode;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.7}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.rowValue}>{props.children}</View>
      {props.arrow !== false && <Image source={ARROW} style={styles.arrow} />}
    </TouchableOpacity>
  );
}

/**
 * The host's profile, one row per field, each changed on its own: nickname, welcome text and head picture
 * go to a review first; sex, birth date and contact phone are in force at once. The last row leads to the
 * identity check or to its result.
 */
export function EditPersonalInfo({ navigation }: Props) {
  // Starts as an empty record, and the first render already passes it to the profileView helpers,
  // so they must cope with absent fields.
  const [dataInfo, setDataInfo] = useState<LandlordInfo>({});
  const [loaded, setLoaded] = useState(false);
  // The day chosen in the birth date sheet, kept apart from the record so that a choice not yet
  // sent changes no row. Each good load sets it again.
  const [birthdateTime, setBirthdateTime] = useState(() => localClock.today());
  // One value instead of a flag per sheet: at most one can be open, and 'none' closes whichever it
  // is.
  const [sheet, setSheet] = useState<'none' | 'sex' | 'birthdate' | 'phone'>('none');
  const [reviewShown, setReviewShown] = useState(false);
  // A ref, since nothing drawn depends on it: its arrival needs no render, and the phone request
  // reads whatever it holds at that moment.
  const uniqId = useRef('');
  // Handle of the pending review notice, kept so that a newer picture or leaving the screen can
  // cancel it.
  const reviewTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Nothing comes through after the screen left; only the newest load is shown.
  const send = useSend();

  // withToast is true only for the load on entry; later reloads run without the loading toast. The
  // callback changes only when send does, which the effect below relies on.
  const getLandlordInfo = useCallback(
    (withToast: boolean) =>
      send(
        () => kolmUserDetail(),
        (reply) => {
          // A refused reply leaves the record, loaded and the picker day untouched: on a first
          // load the rows stay inert, on a reload the old values remain.
          if (!codeIs(reply, 1)) {
            tip(replyText(reply));
            return;
          }
          const info = landlordOf(reply.data);
          setDataInfo(info);
          setLoaded(true);
          // Works from info, because dataInfo in this closure still is an earlier record.
          setBirthdateTime(pickerDate(info, localClock.today()));
        },
        { toast: withToast, latest: true },
      ),
    [send],
  );

  // Runs again whenever getLandlordInfo changes. If send had a new identity on each render, this
  // would loop: load, set state, render, load. The id is read beside the record, not before it, so
  // a slow or failed read holds up no row.
  useEffect(() => {
    readUniqId().then(
      (id) => {
        uniqId.current = id;
      },
      () => {},
    );
    // The record's state is set only once its reply has come.
    void getLandlordInfo(true);
    // A picture accepted just before leaving would otherwise have its timer fire for a screen no
    // longer mounted.
    return () => {
      clearTimeout(reviewTimer.current);
    };
  }, [getLandlordInfo]);

  // Lets code that holds no reference to this screen have the record loaded again.
  useAppEvent('EditPersonalInfoReload', () => void getLandlordInfo(false));

  /** One field changed: in force at once, so "修改成功" and the record again. */
  const update = (body: UpdateInfoBody) =>
    send(
      () => kolmUserUpdateInfo(body),
      (reply) => {
        // A refusal ends here without a reload; the row still shows the old value, which is the
        // one in force.
        if (!codeIs(reply, 1)) {
          tip(replyText(reply));
          return;
        }
        tip('修改成功');
        // The row gets its new value from this load and not from body, so it shows what the
        // service answers.
        void getLandlordInfo(false);
      },
      { toast: false },
    );

  // Not built on update: a picture has to pass a review, so there is neither a success tip nor a
  // reload here. Both the notice and the reload hang on the dialog that the timer opens.
  const modifyHeadRequest = (headImgId: string | number) =>
    send(
      () => kolmUserUpdateInfo({ headImgId }),
      (reply) => {
        if (!codeIs(reply, 1)) {
          tip(replyText(reply));
          return;
        }
        // Two pictures sent in quick succession lead to one notice: the second reply drops the
        // first timer and starts the delay anew.
        clearTimeout(reviewTimer.current);
        reviewTimer.current = setTimeout(() => setReviewShown(true), REVIEW_DIALOG_DELAY_MS);
      },
    );

  // The hook gives open for the tap on the row and parts to be rendered below. Its result comes
  // back through onUploaded, where only the image id goes on to the update.
  const head = usePhotoUpload({
    cameraQuality: Platform.OS === 'ios' ? 0.5 : 1,
    cropCamera: false,
    uriOf: (photo) => headPictureUri(photo.path, Platform.OS),
    onUploaded: (image) => void modifyHeadRequest(image.id),
  });

  // Worked out anew on each render, so a reload can lock or free the two rows. Only sex and birth
  // date look at it.
  const locked = sexAndBirthLocked(dataInfo);
  // Until the record has come once, nothing is known to change: a tap then does nothing.
  const whenLoaded = (action: () => void) => () => {
    // loaded never returns to false, so a reload that fails later does not freeze the rows.
    if (loaded) action();
  };

  // Applies the rule the dialog has already applied, so this request keeps its own guard whatever
  // the dialog does. Any gap text stops it before the sheet is closed.
  const modifyPhoneRequest = (mobile: string, code: string) => {
    const gap = phoneChangeGap(mobile, code);
    if (gap) {
      tip(gap, 'top');
      return;
    }
    // Closed before the reply: a refusal appears as a tip with the dialog already gone, and
    // another try begins with empty fields.
    setSheet('none');
    void update({ contactPhone: mobile, verificateCode: code, uniqId: uniqId.current });
  };

  const nickname = profileNickname(dataInfo);
  const welcome = profileWelcome(dataInfo);
  const headPath = profileHead(dataInfo);
  // Falls back to the bundled picture when the record yields no path, so the row always has
  // something to draw.
  const headSource: ImageSourcePropType = headPath !== '' ? { uri: headPath } : DEFAULT_HEAD;
  const banner = reviewBanner(dataInfo);
  const identity = identityRow(dataInfo);

  // What auditRecordOf gives back decides the route: a record opens its result and is handed
  // along, none opens the identity check.
  const onIdentity = () => {
    const audit = auditRecordOf(dataInfo.auditIdentify);
    if (audit) openRoute(navigation, 'IDAuthResult', { auditIdentify: audit });
    else openRoute(navigation, 'PersonalAuthentication', { sourceType: 1 });
  };

  return (
    <View style={styles.page} testID="edit-personal-info">
      <ScrollView style={styles.scroll}>
        {banner !== null && (
          <View style={styles.banner} testID="profile-review-banner">
            <Image source={WARNING} style={styles.warning} />
            <Text style={styles.bannerText}>{banner}</Text>
          </View>
        )}
        <Text style={styles.section}>基本资料</Text>
        <View style={styles.card}>
          <Row
            label="昵称"
            testID="profile-nickname"
            onPress={whenLoaded(() =>
              openRoute(navigation, 'EditNickOrWelcome', { sourceType: 1, defaultText: nickname }),
            )}
          >
            <Text style={styles.value} numberOfLines={1} testID="profile-nickname-value">
              {nickname}
            </Text>
          </Row>
          <Row label="头像" testID="profile-head" onPress={whenLoaded(() => head.open())}>
            <Image source={headSource} style={styles.head} testID="profile-head-picture" />
          </Row>
          <Row
            label="性别"
            testID="profile-sex"
            onPress={whenLoaded(() => {
              // A locked row looks the same and still takes the tap, but opens nothing.
              if (!locked) setSheet('sex');
            })}
          >
            <Text style={styles.value} testID="profile-sex-value">
              {sexText(dataInfo)}
            </Text>
          </Row>
          <Row
            label="出生日期"
            testID="profile-birthdate"
            onPress={whenLoaded(() => {
              // The sheet opens on birthdateTime, the date last set by a load or by the sheet
              // itself, and not on the text of the row.
              if (!locked) setSheet('birthdate');
            })}
          >
            <Text style={styles.value} testID="profile-birthdate-value">
              {birthdateText(dataInfo)}
            </Text>
          </Row>
          <Row label="联系电话" testID="profile-phone" onPress={whenLoaded(() => setSheet('phone'))}>
            <Text style={styles.value} testID="profile-phone-value">
              {contactPhoneText(dataInfo)}
            </Text>
          </Row>
          <Row
            label="欢迎介绍语"
            testID="profile-welcome"
            arrow={false}
            onPress={whenLoaded(() =>
              openRoute(navigation, 'EditNickOrWelcome', {
                sourceType: 2,
                defaultText: auditRecordOf(dataInfo.auditInfo) ? welcome : WELCOME_PLACEHOLDER,
              }),
            )}
          >
            <Text style={styles.welcome} testID="profile-welcome-value">
              {welcome}
            </Text>
          </Row>
        </View>
        <Text style={styles.section}>认证授权信息</Text>
        <View style={styles.card}>
          <Row label="房东身份认证" testID="profile-identity" onPress={whenLoaded(onIdentity)}>
            <Text style={[styles.value, { color: TONES[identity.tone] }]} testID="profile-identity-value">
              {identity.text}
            </Text>
          </Row>
        </View>
      </ScrollView>

      {head.parts}
      <ModalSelectList
        modalIsShow={sheet === 'sex'}
        modalTit="选择性别"
        itemList={SEX_LIST}
        modalLeftBtnFun={() => setSheet('none')}
        modalRightBtnFun={(item) => {
          setSheet('none');
          // Narrows the option's value to the two the request takes: 2 stays 2, anything else is
          // sent as 1.
          void update({ sex: item.value === 2 ? 2 : 1 });
        }}
      />
      <BirthdateSheet
        visible={sheet === 'birthdate'}
        value={birthdateTime}
        onChange={setBirthdateTime}
        onCancel={() => setSheet('none')}
        onSure={() => {
          setSheet('none');
          // onSure brings no date with it; the state kept current by onChange is what gets sent.
          void update({ birthdate: birthdateTime });
        }}
      />
      <ModifyPhoneDialog
        modalIsShow={sheet === 'phone'}
        modalTit="需验证您的联系电话"
        modalLeftBtnFun={() => setSheet('none')}
        modalRightBtnFun={modifyPhoneRequest}
      />
      <ModalDialog
        modalIsShow={reviewShown}
        modalCon={REVIEW_TEXT}
        modalOnlyBtnIsShow
        modalOnlyBtnText="我知道了"
        modalOnlyBtnFun={() => {
          // Dismissing the notice is what loads the record after a new picture. Unless another
          // load came in between, the row and the banner show the state from before the upload
          // until then.
          setReviewShown(false);
          void getLandlordInfo(false);
        }}
      />
    </View>
  );
}

export default EditPersonalInfo;

/**
 * rowValue takes the width that label and arrow leave over, so a long nickname is cut inside it
 * and does not push the arrow out. The radius of head is half its side, 20 to 40, which makes the
 * picture round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    backgroundColor: '#FFF4EE',
  },
  warning: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(6) },
  bannerText: { flex: 1, fontSize: setSpText(12), color: SYSTEM_RED },
  section: {
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(15),
    paddingBottom: scaleSize(8),
    fontSize: setSpText(13),
    color: '#999999',
  },
  card: { paddingHorizontal: scaleSize(15), backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { width: scaleSize(100), fontSize: setSpText(15), color: '#333333' },
  rowValue: { flex: 1, alignItems: 'flex-end', paddingVertical: scaleSize(8) },
  value: { fontSize: setSpText(15), color: '#666666' },
  welcome: { fontSize: setSpText(14), color: '#999999', textAlign: 'right', lineHeight: setSpText(20) },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(8) },
  head: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20) },
});
