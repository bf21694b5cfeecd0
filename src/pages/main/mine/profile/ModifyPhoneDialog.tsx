/*
 * Draws a modal form for a mobile number and its code, requests the code, and hands both texts to
 * the owner once they pass the checks. The number is reduced to digits on each change, and that
 * stored text serves the code request as well as the confirmation. Whether the form is open is the
 * owner's state: the buttons and the back key only call back. An accepted code request starts a
 * countdown, and as long as it runs no further request goes out.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { replyText } from '@/common/data/failure';
import { useSend } from '@/common/data/useLoad';
import { uniqId as readUniqId } from '@/common/clientInfo';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { CODE_LENGTH, digitsOf, MOBILE_LENGTH } from '@/common/signInRules';
import { useBackKey } from '@/common/useBackKey';
import { useCountdown } from '@/common/useCountdown';
import { kolmUserVerificationCode } from '@/pages/login/api';
import { showTip } from '@/platform/tip';
import { useShownWhileFocused } from '@/common/useShownWhileFocused';
import { ACCENT } from '@/common/theme';

import { mobileGap, phoneChangeGap } from './phoneRules';

/** Seconds before another code may be asked for. */
export const CODE_WAIT_SECONDS = 60;

/**
 * Everything may be left out: the dialog then stays hidden, its buttons read 取消 and 确定, and there
 * is nobody to call. An empty title is not drawn at all.
 */
export interface ModifyPhoneDialogProps {
  modalIsShow?: boolean;
  modalTit?: string;
  modalLeftBtnText?: string;
  modalRightBtnText?: string;
  /** Run by the left button and the Android back key; closing is the owner's task. */
  modalLeftBtnFun?: () => void;
  /** Called with the number and the code once both pass the checks; closing is the owner's task. */
  modalRightBtnFun?: (mobile: string, code: string) => void;
}

/**
 * Shared by the checks' tips and by send's options, so a failed request is told in the same place
 * and for the same time as a wrong number.
 */
const TIP = { duration: 1000, position: 'top' } as const;

function tip(text: string): void {
  showTip(text, TIP);
}

/**
 * Asks for a new mobile number and the code sent to it, and asks the service for that code itself. It
 * lives as long as its owner's screen: the texts typed and a running countdown outlast hiding it.
 */
export function ModifyPhoneDialog({
  modalIsShow = false,
  modalTit = '',
  modalLeftBtnText = '取消',
  modalRightBtnText = '确定',
  modalLeftBtnFun,
  modalRightBtnFun,
}: ModifyPhoneDialogProps) {
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  // timer holds the seconds left and is 0 when no wait is running, which is also what frees the
  // send button.
  const [timer, startTimer] = useCountdown(CODE_WAIT_SECONDS);
  const uniqId = useRef('');
  // The dialog that went away meanwhile neither tells the answer nor starts its countdown.
  const send = useSend();
  // Handles for moving the focus: a complete number leaves the first field, asking for a code
  // enters the second.
  const phoneInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);

  // Reads the id ahead of the first tap. A failure is passed over here, because sendCodeAction
  // reads it again when it finds none.
  useEffect(() => {
    readUniqId().then(
      (id) => {
        uniqId.current = id;
      },
      () => {},
    );
  }, []);

  // The Modal and the back key share this one result, so the key is not taken for a dialog that is
  // not on screen.
  const shown = useShownWhileFocused(modalIsShow);

  useBackKey(shown, () => {
    modalLeftBtnFun?.();
  });

  // Filters before storing, so phoneText never holds anything but digits, 11 at most. With the
  // number complete the field gives up its focus, which puts the keyboard away.
  const onPhone = (text: string) => {
    const digits = digitsOf(text, MOBILE_LENGTH);
    setPhoneText(digits);
    if (digits.length === MOBILE_LENGTH) phoneInput.current?.blur();
  };

  const sendCodeAction = async () => {
    // Silent on purpose of the label, which already shows the seconds left. This line is the
    // actual block, as the button itself is never disabled.
    if (timer > 0) return;
    // Only the number is judged here, since the code cannot be known yet; confirming uses the
    // check for both.
    const gap = mobileGap(phoneText);
    if (gap) {
      tip(gap);
      return;
    }
    // Done before the request, so the code can be typed as soon as it arrives. A refused number
    // has returned above and leaves the focus alone.
    codeInput.current?.focus();
    // Takes the id read on mount if there is one and otherwise waits for a new read. A read that
    // fails does not stop the request, which then goes out with the fallback.
    const id = uniqId.current || (await readUniqId().catch(() => ''));
    uniqId.current = id;
    // phoneText is the text of the render in which the tap was made, so typing on while the id is
    // read does not change the number that gets the code.
    await send(
      () => kolmUserVerificationCode({ mobile: phoneText, uniqId: id }),
      (reply) => {
        // The countdown depends on code 1 alone: after a refusal timer stays 0 and the next tap
        // asks again at once.
        if (codeIs(reply, 1)) {
          tip('发送成功');
          startTimer();
        } else tip(replyText(reply));
      },
      { toast: false, tip: TIP },
    );
  };

  // phoneChangeGap gives the words for what is wrong, or nothing if both texts pass. 1380013800
  // with 123456 yields 手机号输入有误: the tip is shown, the owner is not called and the typed texts
  // stay.
  const onConfirm = () => {
    const gap = phoneChangeGap(phoneText, codeText);
    if (gap) {
      tip(gap);
      return;
    }
    // The texts are handed over before the fields are emptied. Emptying does not wait for what the
    // owner makes of them, so if the service refuses later, the form is already blank; a running
    // countdown goes on.
    modalRightBtnFun?.(phoneText, codeText);
    setPhoneText('');
    setCodeText('');
  };

  // During the wait the send text shows the seconds in grey, 59s for instance, and still takes
  // taps, which sendCodeAction ignores.
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={Platform.OS === 'android' ? () => modalLeftBtnFun?.() : undefined}
    >
      <View style={styles.veil} testID="modify-phone-dialog">
        <View style={styles.card}>
          {modalTit !== '' && <Text style={styles.title}>{modalTit}</Text>}
          <Text style={styles.label}>手机号</Text>
          <TextInput
            ref={phoneInput}
            style={styles.input}
            value={phoneText}
            onChangeText={onPhone}
            keyboardType="numeric"
            placeholder="请输入手机号"
            placeholderTextColor="#BBBBBB"
            // No maxLength: it would cut a pasted "138 0013 8000" before its spaces are dropped; the
            // filter keeps at most 11 digits itself.
            autoFocus
            testID="modify-phone-number"
          />
          <Text style={styles.label}>验证码</Text>
          <View style={styles.codeRow}>
            <TextInput
              ref={codeInput}
              style={[styles.input, styles.codeInput]}
              value={codeText}
              onChangeText={setCodeText}
              keyboardType="numeric"
              placeholder="请输入验证码"
              placeholderTextColor="#BBBBBB"
              maxLength={CODE_LENGTH}
              testID="modify-phone-code"
            />
            <TouchableOpacity
              onPress={() => void sendCodeAction()}
              accessibilityRole="button"
              testID="modify-phone-send"
              style={styles.sendButton}
              hitSlop={8}
            >
              <Text style={[styles.send, timer > 0 && styles.sendWaiting]}>
                {timer > 0 ? `${timer}s` : '发送验证码'}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={styles.button}
              onPress={() => modalLeftBtnFun?.()}
              accessibilityRole="button"
              testID="modify-phone-cancel"
            >
              <Text style={styles.left}>{modalLeftBtnText}</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity
              style={styles.button}
              onPress={onConfirm}
              accessibilityRole="button"
              testID="modify-phone-confirm"
            >
              <Text style={styles.right}>{modalRightBtnText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * sendButton keeps its full width while codeInput takes what is left of the row, so the label
 * stays whole on a narrow card. overflow hidden clips the content to the card's round corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: {
    width: scaleSize(295),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  title: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    fontSize: setSpText(17),
    fontWeight: 'bold',
    color: '#333333',
  },
  label: {
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(20),
    fontSize: setSpText(13),
    color: '#999999',
  },
  input: {
    marginHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    fontSize: setSpText(16),
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingRight: scaleSize(20) },
  // minWidth 0: a browser's input keeps its own width otherwise and pushes the send text out.
  codeInput: { flex: 1, minWidth: 0, marginRight: scaleSize(10) },
  sendButton: { flexShrink: 0 },
  send: { fontSize: setSpText(14), color: ACCENT },
  sendWaiting: { color: '#999999' },
  buttons: {
    flexDirection: 'row',
    height: scaleSize(50),
    marginTop: scaleSize(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { fontSize: setSpText(16), color: '#666666' },
  right: { fontSize: setSpText(16), color: ACCENT },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
