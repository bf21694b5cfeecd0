/*
 * Shows a warning, the conditions for deleting an account and the consequences, with a button
 * fixed below the scrolling text. Nothing is sent to the service here and none of the conditions
 * is checked; the button only moves on to the verify screen. The phone number comes in as a route
 * parameter and is handed on, because the verify screen needs it to ask for the code.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/common/data/readers';
import { openRoute } from '@/navigation/openRoute';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';
import type { MainScreen } from '@/navigation/params';

import { deletionStyles } from './deletionStyles';

const WARNING = require('../../../../../images/main/mine/icon_logout_warning.png');

/**
 * Each line also serves as its React key below, so no two may be equal. The numbers are part of
 * the texts and have to be kept in order by hand.
 */
const CONDITIONS = [
  '1.账号处于正常状态，账号没有被盗，被封等风险。',
  '2.半个月内未进行过修改密码、换绑手机、换绑邮箱操作。',
  '3.请确保账号内置顶、刷新等均为0。',
  '4.没有正在进行中的订单。',
];

/**
 * A second group with its own numbering from 1. These are keyed by their text too, so a repeated
 * line would give two siblings the same key.
 */
const NOTES = [
  '1.注销账号后，该账号的全部身份信息和账户信息（包括用户名、实名认证信息、安全手机号）将被清除，与第三方授权的绑定关系也将解除，且无法恢复。',
  '2.账号注销后，优惠券、置顶刷新余额将被清除且无法恢复。',
  '3.账号注销后无法恢复，请在注销前结清Kolm账号内的全部服务，因注销账号造成的损失由您自行承担。',
  '4.注销账号并不代表本账号注销前的账号行为和相关责任得到豁免或减轻。',
  '5.手机号半年不能在平台内进行二次注销。',
];

type Props = MainScreen<'LogoutAccountNotify'>;

/** What deleting the account requires and what it takes away, before the host goes on to prove who they are. */
export function LogoutAccountNotify({ navigation, route }: Props) {
  // Read once on mount, so a later change of the parameter does not alter the number passed on.
  // `textOf` turns the untyped parameter into a string.
  const [mobile] = useState(() => textOf(route.params?.mobile));
  // The bottom inset is added to the footer's padding without scaling, as it is already in layout
  // units; it keeps the button clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View style={deletionStyles.page} testID="logout-account-notify">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.band}>
          <Image source={WARNING} style={styles.warning} />
          <View>
            <Text style={styles.bandTitle}>注销账号</Text>
            <Text style={styles.bandText}>无法恢复，请谨慎操作 </Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.red}>开始注销前，请确认以下内容</Text>
          <Text style={styles.heading}>注销账号条件</Text>
          {CONDITIONS.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <Text style={styles.heading}>注销账号须知</Text>
          {NOTES.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <View style={[deletionStyles.footer, { paddingBottom: scaleSize(10) + insets.bottom }]}>
        <TouchableOpacity
          style={[deletionStyles.button, deletionStyles.buttonActive]}
          activeOpacity={0.7}
          accessibilityRole="button"
          testID="logout-notify-agree"
          onPress={() => openRoute(navigation, 'LogoutAccountToVerify', { mobile })}
        >
          <Text style={deletionStyles.buttonText}>阅读并同意，申请注销账号</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default LogoutAccountNotify;

const styles = StyleSheet.create({
  scroll: { paddingBottom: scaleSize(20) },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ACCENT,
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(18),
  },
  warning: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(14) },
  bandTitle: { fontSize: setSpText(18), fontWeight: 'bold', color: '#FFFFFF' },
  bandText: { marginTop: scaleSize(4), fontSize: setSpText(13), color: '#FFFFFF' },
  card: {
    margin: scaleSize(15),
    padding: scaleSize(15),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  red: { fontSize: setSpText(14), color: '#F04040' },
  heading: {
    marginTop: scaleSize(16),
    marginBottom: scaleSize(6),
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: '#333333',
  },
  line: { marginTop: scaleSize(6), fontSize: setSpText(13), lineHeight: setSpText(20), color: '#666666' },
});
