import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textOf } from '@/common/data/readers';
import { replyText } from '@/common/data/failure';
import { useSend } from '@/common/data/useLoad';
import { openRoute, type RouteOpener } from '@/navigation/openRoute';
import { facts } from '@/common/clientInfo';
import { ModalDialog } from '@/common/ModalDialog';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { endSession } from '@/common/session';
import { useSingleFlight } from '@/common/useSingleFlight';
import { useVersionCheck } from '@/common/versionCheck';
import { makerPage } from '@/common/webOrigin';
import { permissions } from '@/platform/permissions';
import { showTip } from '@/platform/tip';

import { kolmUserLogout } from './api';
import { useScreenLoading } from '@/common/data/useScreenLoading';

// "协议及声明" and "隐私政策" open these two pages, the same pairing as the sign-in screen's links.
export const AGREEMENT_PAGES = {
  statement: '/activity/tavoPrivacyPolicy.html',
  privacy: '/activity/tavoUserAgreement.html',
  integrity: '/activity/tavoLandLordIntegrityAgreement.html',
} as const;

const ARROW = require('../../../../images/main/mine/icon_arrow_right.png');

type Navigator = RouteOpener;
type Props = { navigation: Navigator; route: { params?: { mobile?: unknown } } };

function Row(props: { label: string; testID: string; onPress?: () => void; right?: string; gap?: boolean }) {
  const body = (
    <>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.rowEnd}>
        {props.right !== undefined && (
          <Text style={styles.right} testID={`${props.testID}-value`}>
            {props.right}
          </Text>
        )}
        {props.onPress && <Image source={ARROW} style={styles.arrow} />}
      </View>
    </>
  );
  return (
    <View style={props.gap ? styles.gapAfter : undefined}>
      {props.onPress ? (
        <TouchableOpacity
          style={styles.row}
          activeOpacity={0.7}
          onPress={props.onPress}
          accessibilityRole="button"
          testID={props.testID}
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View style={styles.row} testID={props.testID}>
          {body}
        </View>
      )}
    </View>
  );
}

/**
 * The settings: account deletion, the maker's agreements, the update check on request, the app's version
 * and sign-out.
 */
export function SettingIndex({ navigation, route }: Props) {
  // Taken once, when the screen is built; only handed on to the deletion screens.
  const [mobile] = useState(() => textOf(route.params?.mobile));
  const [logoutDialog, setLogoutDialog] = useState(false);
  const version = useVersionCheck({ variant: 'settings' });
  // One sign-out at a time: a second tap while the first is on its way sends nothing.
  const runSignOut = useSingleFlight();
  const toast = useScreenLoading();
  // What comes back after the host left the screen is no longer this screen's to tell.
  const send = useSend();

  const onCheckUpdate = () => {
    void send(
      () => permissions.requestWriteExternalStorage(),
      (answer) => {
        if (answer !== 'granted') {
          showTip('请先允许开启文件读写权限', { duration: 1000 });
          return;
        }
        void send(
          () => version.check(),
          (result) => {
            if (result === 'latest') showTip('当前版本已是最新版本', { duration: 1000, position: 'bottom' });
          },
          { toast: false, failure: false },
        );
      },
      { toast: false, failure: false },
    );
  };

  const onConfirmSignOut = () => {
    runSignOut(() => {
      toast.show();
      setLogoutDialog(false);
      // A success is carried through even when the host has left the screen meanwhile: once the service
      // has ended the session, the ticket on the device is no good. A refusal then is no longer this
      // screen's.
      return send(
        () =>
          kolmUserLogout().then(
            (reply) => {
              toast.close();
              // Push stops, the ticket, the signed-in user, the menu and the web views' cookies are
              // forgotten, and the sign-in screens replace the main frame with every tab in it.
              if (codeIs(reply, 1)) endSession('signOut');
              return reply;
            },
            (error: unknown) => {
              toast.close();
              throw error;
            },
          ),
        (reply) => {
          if (!codeIs(reply, 1)) showTip(replyText(reply), { duration: 1000 });
        },
        { toast: false },
      );
    });
  };

  const openPage = (path: string) => openRoute(navigation, 'MyWebView', { url: makerPage(path) });

  return (
    <View style={styles.page} testID="setting-index">
      <ScrollView>
        <Row
          label="注销账号"
          testID="setting-delete-account"
          gap
          onPress={() => openRoute(navigation, 'LogoutAccountNotify', { mobile })}
        />
        <Row
          label="协议及声明"
          testID="setting-statement"
          onPress={() => openPage(AGREEMENT_PAGES.statement)}
        />
        <Row label="隐私政策" testID="setting-privacy" onPress={() => openPage(AGREEMENT_PAGES.privacy)} />
        <Row
          label="房东诚信规则"
          testID="setting-integrity"
          gap
          onPress={() => openPage(AGREEMENT_PAGES.integrity)}
        />
        <Row label="检查更新" testID="setting-check-update" onPress={() => void onCheckUpdate()} />
        <Row label="App版本" testID="setting-version" right={`当前版本${facts.version}`} />
        <TouchableOpacity
          style={styles.signOut}
          activeOpacity={0.7}
          onPress={() => setLogoutDialog(true)}
          accessibilityRole="button"
          testID="setting-sign-out"
        >
          <Text style={styles.signOutText}>退出登录</Text>
        </TouchableOpacity>
      </ScrollView>
      <ModalDialog
        modalIsShow={logoutDialog}
        modalTit="提示"
        modalCon="确认退出登录"
        modalLeftBtnFun={() => setLogoutDialog(false)}
        modalRightBtnFun={onConfirmSignOut}
      />
      {version.dialog}
    </View>
  );
}

export default SettingIndex;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(50),
    paddingHorizontal: scaleSize(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  gapAfter: { marginBottom: scaleSize(10) },
  label: { fontSize: setSpText(15), color: '#333333' },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  right: { fontSize: setSpText(14), color: '#999999' },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(8) },
  signOut: {
    marginTop: scaleSize(30),
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  signOutText: { fontSize: setSpText(15), color: '#333333' },
});
