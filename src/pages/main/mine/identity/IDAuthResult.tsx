/*
 * Shows a submitted identity check entirely from the record in the route parameters. That record
 * is untyped, so it passes through reader functions first, and two derived values steer the page:
 * the audit state picks the status block and the button, and the paper type picks the rows and
 * photos. Unknown values lead to empty parts instead of errors. When the state is 2, the button
 * hands the record as it was received to the authentication form.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/common/data/readers';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT, SYSTEM_GREEN, SYSTEM_RED } from '@/common/theme';

import {
  auditRecordOf,
  auditStateOf,
  PAPER_TYPE_LABELS,
  pictureOf,
  recordOf,
  type AuditRecord,
  type IdentityContent,
} from '../records';
import { paperTypeOf, type PhotoKey } from './form';

/**
 * The keys are the audit states, so a state that is not null indexes this table directly. A new
 * state would need an entry here as well as a text and a colour in `StateBlock`. The paths are
 * literals because the bundler resolves `require` at build time.
 */
const STATE_PICTURES = {
  1: require('../../../../../images/main/mine/icon_authstate_wait.png'),
  2: require('../../../../../images/main/mine/icon_authstate_fail.png'),
  3: require('../../../../../images/main/mine/icon_authstate_success.png'),
};

/**
 * Asks only for something that can open routes and for one untyped parameter, so the component can
 * be mounted in any stack, and the compiler forces `auditIdentify` through a reader before use.
 */
type Props = {
  navigation: RouteOpener;
  route: { params?: { auditIdentify?: unknown } };
};

/**
 * The value takes the width left by the fixed label column and is aligned right. An empty value
 * still renders the row, so a thin record keeps the layout.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Turns the audit state into picture, text and colour, and adds the reason box for a rejection
 * only.
 */
function StateBlock({ record }: { record: AuditRecord<IdentityContent> | null }) {
  const state = auditStateOf(record);
  // Returning early keeps the padded white block in place when the state is unknown, and it also
  // narrows the type: below this line the state is 1, 2 or 3.
  if (state === null) return <View style={styles.state} testID="auth-state" />;
  // With null already excluded, the last branch can only be state 3.
  const text = state === 1 ? '认证审核中, 预计1-3个工作日' : state === 2 ? '认证失败' : '认证成功';
  const color = state === 1 ? ACCENT : state === 2 ? SYSTEM_RED : SYSTEM_GREEN;
  return (
    <View style={styles.state} testID="auth-state">
      <Image source={STATE_PICTURES[state]} style={styles.stateIcon} />
      <Text style={[styles.stateText, { color }]} testID="auth-state-text">
        {text}
      </Text>
      {state === 2 && (
        <View style={styles.reasonBox}>
          <Text style={styles.reason} testID="auth-reason">
            {textOf(record?.reason)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The submitted identity check, read-only: the state of its review, the data and photos sent. A rejected
 * check can be opened again in the form, filled with what was rejected.
 */
export function IDAuthResult({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // The screen shows the record it is handed (also a newer one when opened again) and loads nothing itself.
  const given = route.params?.auditIdentify;
  // The record read here serves the display only; `given` is kept beside it because the form is
  // handed the original value.
  const record = auditRecordOf<IdentityContent>(given);
  // A missing or mistyped content becomes an empty object, so the field reads below give undefined
  // instead of throwing. The cast checks nothing at run time, which is why each field still goes
  // through `textOf`, `pictureOf` or `paperTypeOf`.
  const content = (recordOf(record?.content) ?? {}) as IdentityContent;
  // Null when the paper type is not recognised; the page then shows the rows of a personal
  // document with an empty type and no photos.
  const type = paperTypeOf(content.paperType);
  // The order of the keys is the order on screen. Type 0 has three photos, and the other known
  // types share the single field `imgIdPaper`.
  const photoKeys: PhotoKey[] =
    type === 0 ? ['imgIdFront', 'imgIdBack', 'imgIdHold'] : type === null ? [] : ['imgIdPaper'];
  // Pictures without a path are dropped before rendering, so no empty frame appears. If only
  // `imgIdBack` lacks a path, the front and hold photos remain, still in that order.
  const photos = photoKeys
    .map((key) => ({ key, path: pictureOf(content[key])?.imagePath ?? '' }))
    .filter((photo) => photo.path !== '');

  // Passes `given` and not `record`, so the form gets exactly what this screen was opened with,
  // such as a state of '2' that is still a string.
  const modifyAction = () =>
    openRoute(navigation, 'PersonalAuthentication', { auditIdentify: given, sourceType: 2 });

  return (
    <View style={styles.page} testID="id-auth-result">
      <ScrollView style={styles.scroll}>
        <StateBlock record={record} />
        <View style={styles.card}>
          {type === 2 ? (
            <>
              <Row label="证件类型" value={PAPER_TYPE_LABELS[2]} testID="auth-type" />
              <View style={styles.row}>
                <Text style={styles.label}>{'统一信用代码/\n注册号'}</Text>
                <Text style={styles.value} testID="auth-paper-id">
                  {textOf(content.paperId)}
                </Text>
              </View>
              <Row label="法人代表" value={textOf(content.realname)} testID="auth-name" />
              <Row label="公司名称" value={textOf(content.companyName)} testID="auth-company" />
            </>
          ) : (
            <>
              <Row label="证件类型" value={type === null ? '' : PAPER_TYPE_LABELS[type]} testID="auth-type" />
              <Row label="姓名" value={textOf(content.realname)} testID="auth-name" />
              <Row label="证件号码" value={textOf(content.paperId)} testID="auth-paper-id" />
            </>
          )}
        </View>
        <View style={styles.card}>
          <Text style={styles.section}>证件照片</Text>
          <View style={styles.photos}>
            {photos.map((photo) => (
              <Image
                key={photo.key}
                source={{ uri: photo.path }}
                style={styles.photo}
                testID={`auth-photo-${photo.key}`}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      {auditStateOf(record) === 2 && (
        <TouchableOpacity
          style={[styles.footer, { marginBottom: insets.bottom }]}
          activeOpacity={0.7}
          onPress={modifyAction}
          accessibilityRole="button"
          testID="auth-modify"
        >
          <Text style={styles.footerText}>修改当前认证资料</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export default IDAuthResult;

/**
 * The scroll area has `flex: 1` and the footer a fixed height outside it, so the button stays at
 * the bottom while the content scrolls. The photos have a fixed width and wrap, and
 * `space-between` pushes those sharing a line out to its edges. The bottom inset is added in the
 * render because it is known only at run time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  state: { alignItems: 'center', paddingVertical: scaleSize(25), backgroundColor: '#FFFFFF' },
  stateIcon: { width: scaleSize(60), height: scaleSize(60) },
  stateText: { marginTop: scaleSize(12), fontSize: setSpText(16) },
  reasonBox: {
    alignSelf: 'stretch',
    minHeight: scaleSize(50),
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(15),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#F7F7F7',
  },
  reason: { fontSize: setSpText(13), color: '#666666', lineHeight: setSpText(19) },
  card: { marginTop: scaleSize(10), paddingHorizontal: scaleSize(15), backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { width: scaleSize(110), fontSize: setSpText(15), color: '#333333' },
  value: { flex: 1, textAlign: 'right', fontSize: setSpText(15), color: '#666666' },
  section: { paddingVertical: scaleSize(12), fontSize: setSpText(15), color: '#333333' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  photo: {
    width: scaleSize(165),
    height: scaleSize(103),
    marginBottom: scaleSize(15),
    borderRadius: scaleSize(6),
    backgroundColor: '#EEEEEE',
  },
  footer: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT },
  footerText: { fontSize: setSpText(17), color: '#FFFFFF' },
});
