/*
 * Shows a fixed notice that the deletion failed, with two possible reasons: orders still in
 * progress and orders not yet settled.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';

const FAILED = require('../../../../../images/main/mine/icon_logout_fail.png');

/** Why the service refused to delete the account. Its back button returns to the verify screen as it was. */
export function LogoutAccountFail() {
  // Takes no parameters: the verify screen opens it for a reply code other than 1 and 0 without
  // passing the reply on, so both reasons appear whichever applies.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="logout-account-fail">
      <View style={styles.top}>
        <Image source={FAILED} style={styles.picture} />
        <Text style={styles.topText}>注销失败</Text>
      </View>
      <Text style={styles.heading}>注销失败</Text>
      <Text style={styles.line}>1、您的账号有在进行的订单，请在订单完成后再申请注销</Text>
      <Text style={styles.line}>2、您的账号有未结算的订单，请在订单结算后再申请注销</Text>
    </ScrollView>
  );
}

export default LogoutAccountFail;

/**
 * The reasons are long enough to wrap, so their line height is half as much again as the text
 * size: 21 to 14.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(30) },
  top: { alignItems: 'center', paddingVertical: scaleSize(30) },
  picture: { width: scaleSize(64), height: scaleSize(64) },
  topText: { marginTop: scaleSize(12), fontSize: setSpText(18), fontWeight: 'bold', color: '#F04040' },
  heading: { marginBottom: scaleSize(8), fontSize: setSpText(15), fontWeight: 'bold', color: '#333333' },
  line: { marginTop: scaleSize(6), fontSize: setSpText(14), lineHeight: setSpText(21), color: '#666666' },
});
