/*
 * Requests a text-message code, takes it from the host and, after a confirming dialog, sends it to
 * delete the account. The looked-up `uniqId` must have arrived before a code can be requested, and
 * it goes with the deletion as well. A reply of 1 ends the session, 0 keeps the host here with a
 * hint about the code, and other codes lead to the failure screen. Beside this a ticker runs the
 * countdown and decides when the send button returns.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/common/data/readers';
import { replyText } from '@/common/data/failure';
import { useSend } from '@/common/data/useLoad';
import { openRoute } from '@/navigation/openRoute';
import { uniqId as lookUpUniqId } from '@/common/clientInfo';
import { ModalDialog } from '@/common/ModalDialog';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { endSession } from '@/common/session';
import { CODE_LENGTH } from '@/common/signInRules';
import { useSingleFlight } from '@/common/useSingleFlight';
import { showTip } from '@/platform/tip';

import { useScreenLoading } from '@/common/data/useScreenLoading';
import { ACCENT } from '@/common/theme';
import type { MainScreen } from '@/navigation/params';

import { kolmUserDelete, kolmUserVerificationCode } from './api';
import { maskMobile } from './maskMobile';
import { deletionStyles } from './deletionStyles';

/** Seconds before another code can be asked for. */
export const RESEND_AFTER_S = 60;
/**
 * One tick is one second, which lets `timeLeft` count seconds directly; changing this alone would
 * change the length of the wait.
 */
const TICK_MS = 1000;

type Props = MainScreen<'LogoutAccountToVerify', 'navigate' | 'isFocused'>;

/** Proves the host's identity with a text-message code to the account's number, then deletes the account. */
export function LogoutAccountToVerify({ navigation, route }: Props) {
  const [mobile] = useState(() => textOf(route.params?.mobile));
  // Empty until the lookup answers. If the lookup fails it stays empty, and `onSendCode` stops
  // with a tip.
  const [uniqId, setUniqId] = useState('');
  const [authCode, setAuthCode] = useState('');
  const [canSend, setCanSend] = useState(true);
  const [time, setTime] = useState(RESEND_AFTER_S);
  const [showTips, setShowTips] = useState(false);
  const [sureDialog, setSureDialog] = useState(false);
  // The ticker is created once and would see only the first render's state, so the count it works
  // on lives in a ref; `time` is the copy for display.
  const timeLeft = useRef(RESEND_AFTER_S);
  // One request at a time, code or deletion; an answer counts only while the screen is there.
  const runOne = useSingleFlight();
  const send = useSend();
  const insets = useSafeAreaInsets();
  const loading = useScreenLoading();

  useEffect(() => {
    // Keeps a lookup that answers after unmount from setting state.
    let ignore = false;
    lookUpUniqId().then(
      (id) => {
        if (!ignore) setUniqId(id);
      },
      () => {},
    );
    // The countdown ticks from mount to unmount; a sent code restarts it at 60.
    const ticker = setInterval(() => {
      // The button returns on the tick after zero: from 60, sixty ticks count down to 0 and the
      // sixty-first sets `canSend`. Before any code has been sent this changes nothing, as
      // `canSend` is already true.
      if (timeLeft.current === 0) {
        setCanSend(true);
        return;
      }
      timeLeft.current -= 1;
      setTime(timeLeft.current);
    }, TICK_MS);
    return () => {
      ignore = true;
      clearInterval(ticker);
    };
  }, []);

  const onSendCode = () => {
    if (!uniqId) {
      showTip('uniqId不存在', { duration: 1000 });
      return;
    }
    runOne(() =>
      send(
        () => kolmUserVerificationCode({ mobile, uniqId }),
        (reply) => {
          if (codeIs(reply, 1)) {
            // The ref drives the next tick and the state drives the display, so both are reset;
            // with the state alone, the next tick would bring the old count back. A refused
            // request leaves the button in place for another try.
            timeLeft.current = RESEND_AFTER_S;
            setTime(RESEND_AFTER_S);
            setCanSend(false);
          } else {
            showTip(replyText(reply), { duration: 1000 });
          }
        },
        // The request client has told of the lost connection.
        { failure: false },
      ),
    );
  };

  const onConfirmDelete = () => {
    setSureDialog(false);
    // The numeric keyboard and the button's length check do not rule out letters: something like
    // 12a456 fails here, before any request is made.
    if (!/^\d{6}$/.test(authCode)) {
      showTip('验证码不正确', { duration: 1000 });
      return;
    }
    runOne(() => {
      // Called inside the guarded callback, so the overlay shows only for an attempt that really
      // runs; both branches below close it.
      loading.show();
      // The work is split in two: what hangs on the request itself runs even if the screen has
      // gone, while the second callback, which changes the screen, runs only while it is there.
      return send(
        () =>
          kolmUserDelete({ code: authCode, uniqId }).then(
            (reply) => {
              loading.close();
              // Once the service has deleted the account the ticket is no good, wherever the host is now:
              // push stops, the ticket and the signed-in user are forgotten (the menu and the cookies stay)
              // and the sign-in screens replace the main frame.
              if (codeIs(reply, 1)) endSession('deletion');
              // Passed on so that the callback below can tell 0 from the other codes.
              return reply;
            },
            (error: unknown) => {
              loading.close();
              // Thrown again so that `send` sees a failure and not an undefined reply.
              throw error;
            },
          ),
        (reply) => {
          if (codeIs(reply, 1)) return;
          if (codeIs(reply, 0)) {
            setShowTips(true);
            showTip(replyText(reply, '注销失败'), {
              duration: 1000,
            });
            return;
          }
          // Only while the host is still here: a late refusal does not pull them back.
          if (navigation.isFocused?.() !== false) openRoute(navigation, 'LogoutAccountFail');
        },
        { toast: false, failure: false },
      );
    });
  };

  // Counts the trimmed characters, since `authCode` is stored trimmed. It governs the button's
  // colour, its press opacity and whether it can be pressed.
  const codeComplete = authCode.length === CODE_LENGTH;

  return (
    <View style={deletionStyles.page} testID="logout-account-verify">
      <View style={styles.body}>
        <Text style={styles.lead}>请填写手机验证码，进行身份验证</Text>
        <Text style={styles.mobile} testID="logout-verify-mobile">{`发送到手机号${maskMobile(mobile)}`}</Text>
        <View style={styles.codeRow}>
          <TextInput
            style={styles.input}
            value={authCode}
            onChangeText={(typed) => setAuthCode(typed.trim())}
            keyboardType="numeric"
            maxLength={CODE_LENGTH}
            placeholder="请输入验证码"
            placeholderTextColor="#BBBBBB"
            testID="logout-verify-code"
          />
          {canSend ? (
            <TouchableOpacity
              onPress={onSendCode}
              accessibilityRole="button"
              testID="logout-verify-send"
              hitSlop={8}
            >
              <Text style={styles.send}>获取验证码</Text>
            </TouchableOpacity>
          ) : (
            <Text style={styles.countdown} testID="logout-verify-countdown">
              {String(time)}
            </Text>
          )}
        </View>
        {showTips && (
          <Text style={styles.wrong} testID="logout-verify-wrong">
            您输入的验证码不正确，请重新输入
          </Text>
        )}
      </View>
      <View style={[deletionStyles.footer, { paddingBottom: scaleSize(10) + insets.bottom }]}>
        <TouchableOpacity
          style={[
            deletionStyles.button,
            codeComplete ? deletionStyles.buttonActive : deletionStyles.buttonInert,
          ]}
          activeOpacity={codeComplete ? 0.7 : 1}
          disabled={!codeComplete}
          accessibilityRole="button"
          aria-disabled={!codeComplete}
          testID="logout-verify-submit"
          onPress={() => setSureDialog(true)}
        >
          <Text style={deletionStyles.buttonText}>验证</Text>
        </TouchableOpacity>
      </View>
      <ModalDialog
        modalIsShow={sureDialog}
        modalTit="提示"
        modalCon="确定注销账号"
        modalLeftBtnFun={() => setSureDialog(false)}
        modalRightBtnFun={onConfirmDelete}
      />
    </View>
  );
}

export default LogoutAccountToVerify;

/**
 * The input's vertical padding is set to zero because Android adds some of its own, which would
 * take room from the text in the fixed-height row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: scaleSize(20), backgroundColor: '#FFFFFF' },
  lead: { marginTop: scaleSize(30), fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
  mobile: { marginTop: scaleSize(10), fontSize: setSpText(14), color: '#999999' },
  codeRow: {
    marginTop: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  input: { flex: 1, fontSize: setSpText(16), color: '#333333', paddingVertical: 0 },
  send: { fontSize: setSpText(14), color: ACCENT },
  countdown: { fontSize: setSpText(14), color: '#999999' },
  wrong: { marginTop: scaleSize(10), fontSize: setSpText(13), color: '#F04040' },
});
