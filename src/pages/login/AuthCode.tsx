/*
 * Takes the six-digit code, exchanges it together with the mobile number and `uniqId` for a
 * ticket, and opens the main stack. The number and id arrive as route parameters and are reused
 * for a resend. A sign-in runs in a fixed order: check the input, ask the server, begin the
 * session, then switch the root. Resending and signing in are guarded separately, so one in
 * progress doesn't block the other.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCENT } from '@/common/theme';
import { switchRoot } from '@/navigation/NavigationService';
import { useSend } from '@/common/data/useLoad';
import { useScreenLoading } from '@/common/data/useScreenLoading';
import { codeIs, getBaseUrl } from '@/common/request';
import { scaleSize } from '@/common/ScreenUtil';
import { beginSession } from '@/common/session';
import { CODE_LENGTH, digitsOf, MOBILE_LENGTH, MOBILE_RULE } from '@/common/signInRules';
import { useCountdown } from '@/common/useCountdown';
import { useSingleFlight } from '@/common/useSingleFlight';
import { BackButton } from '@/common/BackButton';
import type { LoginScreen } from '@/navigation/params';

import { kolmUserLogin, kolmUserVerificationCode, type LoginData, type SignedInUser } from './api';
import { CodeBoxes } from './parts/CodeBoxes';
import { SubmitButton } from './parts/SubmitButton';
import { replyTip, shortTip } from './parts/tips';

/**
 * Seconds before another code can be asked for, counted from entry and again from each successful
 * resend.
 */
const RESEND_AFTER_S = 60;
/**
 * Repeats the length held in `CODE_LENGTH`, which lights the submit button; the two must change
 * together, or a full code would be refused here.
 */
const CODE_RULE = /^\d{6}$/;

/**
 * A route parameter may arrive as a string or a number; any other type becomes '', which the
 * checks on the mobile number then refuse.
 */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

type Props = LoginScreen<'AuthCode', 'goBack'>;

/** The second sign-in step: the six-digit code, the sign-in and the keeping of the session. */
export function AuthCode({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // Read once on mount, so a resend and the sign-in use the same pair even if the route's
  // parameters change later.
  const [{ mobile, uniqId }] = useState(() => ({
    mobile: textParam(route.params?.mobile),
    uniqId: textParam(route.params?.uniqId),
  }));
  // The previous step may hand over a code, which then fills the boxes in advance; the host can
  // still edit it.
  const [authCode, setAuthCode] = useState(() => digitsOf(textParam(route.params?.authCode), CODE_LENGTH));
  const [timer, startCountdown] = useCountdown(RESEND_AFTER_S);
  // A resend answered after the host went back is dropped: it would start a countdown nobody stops.
  const send = useSend();
  const loading = useScreenLoading();
  // A second code while the first is on its way would void the first; a second sign-in would spend the
  // code twice. Each ignores taps until its request is answered.
  const runResend = useSingleFlight();
  const runSignIn = useSingleFlight();

  // Without this start the resend link would be offered as soon as the screen opens.
  useEffect(() => {
    startCountdown();
  }, [startCountdown]);

  // Only the length is tested here; signing in applies the full `MOBILE_RULE`.
  const resend = () => {
    if (mobile.length !== MOBILE_LENGTH) {
      shortTip('手机号格式不正确');
      return;
    }
    // The promise of `send` is returned to the guard, which can so tell when the request has
    // ended.
    runResend(() =>
      send(
        () => kolmUserVerificationCode({ mobile, uniqId }),
        (reply) => {
          // Only a successful resend restarts the wait. The link is shown just when the timer has
          // run out, so after a refusal it stays and can be tapped again at once.
          if (codeIs(reply, 1)) {
            shortTip('发送成功');
            startCountdown();
          } else {
            replyTip(reply.message, '发送失败');
          }
        },
        // The request client has shown its message already.
        { toast: false, failure: false },
      ),
    );
  };

  // Both checks stand before the guard and the spinner, so malformed input costs a tip and no
  // request.
  const signIn = () => {
    if (!MOBILE_RULE.test(mobile)) {
      shortTip('手机号格式不正确');
      return;
    }
    if (!CODE_RULE.test(authCode)) {
      shortTip('验证码不正确');
      return;
    }
    runSignIn(async () => {
      loading.show();
      let reply;
      // This `try` covers the request alone. A reply with a refusing code doesn't throw; it is
      // handled below with its own tip.
      try {
        reply = await kolmUserLogin({ mobile, code: authCode, uniqId });
      } catch {
        // The request client has shown its message already.
        loading.close();
        return;
      }
      // Closed before the reply is looked at, so the spinner is gone on success and on refusal
      // alike.
      loading.close();
      if (!codeIs(reply, 1)) {
        replyTip(reply.message, '登录失败');
        return;
      }
      // The reply's shape is checked before its fields are read. `typeof null` is 'object', hence
      // the truth test beside it; missing or malformed parts become empty objects.
      const data: LoginData = reply.data && typeof reply.data === 'object' ? reply.data : {};
      const user: SignedInUser = data.user && typeof data.user === 'object' ? data.user : {};
      const ticket = typeof user.ticket === 'string' ? user.ticket : '';
      // From here on requests carry the new ticket, and unread counts show again.
      try {
        // Awaited so that the main stack opens only once the session is in place. A failure here
        // keeps the host on this screen with a tip.
        await beginSession({ ticket, user, roles: data.roles, baseUrl: getBaseUrl() });
      } catch {
        shortTip('设备绑定失败');
        return;
      }
      switchRoot('MainStackNavigator');
    });
  };

  // The submit button goes by the number of characters only; `signIn` does the strict checks. The
  // countdown text and the resend link take turns in the same place.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <BackButton testID="auth-code-back" style={styles.back} onPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.title}>输入短信验证码</Text>
        <CodeBoxes value={authCode} onChange={setAuthCode} />
        <SubmitButton text="登录" active={authCode.length === CODE_LENGTH} onPress={signIn} />
        {timer > 0 ? (
          <Text style={styles.resendWaiting}>{`${timer}s后可重新发送`}</Text>
        ) : (
          <Text style={styles.resend} onPress={resend} accessibilityRole="button">
            重新发送验证码
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { width: 60, height: 50, justifyContent: 'center', paddingLeft: 15 },
  body: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(20) },
  title: { fontSize: 24, fontWeight: 'bold', color: '#333333' },
  resendWaiting: { marginTop: 16, alignSelf: 'center', fontSize: 13, color: '#999999' },
  resend: { marginTop: 16, alignSelf: 'center', fontSize: 13, color: ACCENT },
});
