/*
 * Shows a card that tells the user where to find the online service. Visibility starts from the
 * owner's flag and passes through a focus hook, and the result drives both the modal window and
 * the back-key listener. Every way of closing ends in the owner's callback, which has to lower the
 * flag.
 */
import { Image, Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';
import { useBackKey } from '@/common/useBackKey';
import { useShownWhileFocused } from '@/common/useShownWhileFocused';

const ONLINE_SERVICE = require('../../../../../images/main/mine/icon_online_service.png');

/**
 * The owner holds the flag and must lower it in the callback; otherwise the dialog stays up after
 * "知道了".
 */
export interface ModalOnlineServiceProps {
  modalIsShow: boolean;
  /** "知道了" and the Android back key. */
  modalCloseBtnFun: () => void;
}

/** Where the online service is found, over a darkened screen. It never hides itself. */
export function ModalOnlineService({ modalIsShow, modalCloseBtnFun }: ModalOnlineServiceProps) {
  // A phone's modal window takes the back key itself; the listener serves the web build's back press.
  const shown = useShownWhileFocused(modalIsShow);
  // Bound to shown rather than to modalIsShow, so the listener is active only while the dialog is
  // really up.
  useBackKey(shown, () => {
    modalCloseBtnFun();
  });
  // The veil has no press handler, so a tap beside the card does nothing. The window's own close
  // request is wired on Android alone, where it stands for the back key.
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'android' ? modalCloseBtnFun : undefined}
    >
      <View style={styles.veil} testID="online-service-dialog">
        <View style={styles.card}>
          <Text style={styles.text}>微信搜索“Tavo短租助手”公众号客服1对1在线解答您的问题。</Text>
          <Image source={ONLINE_SERVICE} style={styles.picture} />
          <TouchableOpacity
            style={styles.button}
            activeOpacity={0.7}
            accessibilityRole="button"
            testID="online-service-close"
            onPress={modalCloseBtnFun}
          >
            <Text style={styles.buttonText}>知道了</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, so the button stretches itself to let its dividing line and press
 * area run the full width. The card clips the button to its rounded lower corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: {
    width: scaleSize(295),
    alignItems: 'center',
    paddingTop: scaleSize(24),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  text: {
    paddingHorizontal: scaleSize(20),
    fontSize: setSpText(15),
    lineHeight: setSpText(22),
    color: '#333333',
    textAlign: 'center',
  },
  picture: { width: scaleSize(150), height: scaleSize(150), marginVertical: scaleSize(16) },
  button: {
    alignSelf: 'stretch',
    height: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  buttonText: { fontSize: setSpText(16), color: ACCENT },
});
