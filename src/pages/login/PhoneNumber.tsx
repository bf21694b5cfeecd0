/*
 * Takes a mobile number, asks the service to text a code to it and, on success, opens the code
 * screen with the number and the client id. The id is loaded once on mount, and sending stops with
 * a tip while it is still missing. Repeated taps are held back twice: by a timed lock and by a
 * guard around the request itself. Two side doors sit on the same screen, one in the typed text
 * and one in taps on the greeting.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Linking,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCENT } from '@/common/theme';
import { openRoute } from '@/navigation/openRoute';
import { uniqId as loadUniqId } from '@/common/clientInfo';
import { useScreenLoading } from '@/common/data/useScreenLoading';
import { codeIs } from '@/common/request';
import { scaleSize } from '@/common/ScreenUtil';
import { digitsOf, MOBILE_LENGTH, MOBILE_RULE } from '@/common/signInRules';
import { DeviceStorage, StorageKeys } from '@/common/storage';
import { useSingleFlight } from '@/common/useSingleFlight';
import { makerPage } from '@/common/webOrigin';
import { showTip } from '@/platform/tip';
import { settings } from '@/settings';
import type { LoginScreen } from '@/navigation/params';

import { kolmUserVerificationCode } from './api';
import { AgreementLine } from './parts/AgreementLine';
import { SubmitButton } from './parts/SubmitButton';
import { replyTip, shortTip } from './parts/tips';
import { nextGreetingCount, opensEnvironmentSwitch } from './developerAccess';

/**
 * The longest the lock stays closed after a tap; a reply opens it sooner.
 */
const SEND_LOCK_MS = 3000;

// The browser's focus ring would box the underlined field.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

type Props = Pick<LoginScreen<'PhoneNumber'>, 'navigation'>;

/** The first sign-in step: the mobile number and the request for a text-message code. */
export function PhoneNumber({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [mobile, setMobile] = useState('');
  const [uniqId, setUniqId] = useState('');
  // Starts at 1 to suit `nextGreetingCount`: four taps raise it to 5, and the fifth shows the
  // address and sets it back to 1. Nothing drawn depends on it, so a ref will do.
  const clickCount = useRef(1);
  // A ref, not state: two taps in one frame must see the lock the first one closed.
  const lockClosed = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The lock opens after 3000 ms even while the request is on its way; a second code sent then would void
  // the first, so the request itself also runs one at a time.
  const runCodeRequest = useSingleFlight();
  const loading = useScreenLoading();

  // A failed read is swallowed and leaves `uniqId` empty, which `sendCode` reports when the host
  // tries to send.
  useEffect(() => {
    // The id read after the screen left is not wanted any more.
    let ignore = false;
    loadUniqId().then(
      (id) => {
        if (!ignore) setUniqId(id);
      },
      () => {},
    );
    return () => {
      ignore = true;
      // Keeps the lock's timer from firing after the screen is gone.
      if (lockTimer.current) clearTimeout(lockTimer.current);
    };
  }, []);

  // Called by the timer and by a reply. The reply must also cancel the timer: with a reply at 500
  // ms and a new tap at 1000 ms, the old timer would otherwise open the second lock at 3000 ms,
  // after only 2000.
  const openLock = () => {
    lockClosed.current = false;
    if (lockTimer.current) clearTimeout(lockTimer.current);
    lockTimer.current = null;
  };

  const onChangeText = (text: string) => {
    // Tests the text as typed, before `digitsOf` reduces it to what the field keeps.
    if (opensEnvironmentSwitch(text)) openRoute(navigation, 'EVTestHelper', {});
    setMobile(digitsOf(text, MOBILE_LENGTH));
  };

  const sendCode = () => {
    // Checked ahead of the lock, so a mistyped number can be corrected and sent without waiting.
    if (!MOBILE_RULE.test(mobile)) {
      shortTip('手机号码格式不正确');
      return;
    }
    if (lockClosed.current) return;
    // Closed before the id is checked, so the tip about a missing id comes at most once per lock
    // period; on that path only the timer opens it again.
    lockClosed.current = true;
    lockTimer.current = setTimeout(openLock, SEND_LOCK_MS);
    if (!uniqId) {
      shortTip('uniqId不存在');
      return;
    }
    // The spinner is shown inside the guarded run, so each one shown belongs to a request whose
    // reply or failure closes it.
    runCodeRequest(() => {
      loading.show();
      return kolmUserVerificationCode({ mobile, uniqId }).then(
        (reply) => {
          // Any reply opens the lock, even a refusal, so the host can try again at once. A failed
          // request leaves that to the timer.
          openLock();
          loading.close();
          // Code 1 means the message was sent. The same `uniqId` travels on, since signing in
          // needs it along with the number.
          if (codeIs(reply, 1)) openRoute(navigation, 'AuthCode', { mobile, uniqId, authCode: '' });
          else replyTip(reply.message, '发送失败');
        },
        () => {
          // The request client has shown its message already.
          loading.close();
        },
      );
    });
  };

  // Shows the base URL held in storage, so with none stored the fifth tap shows nothing.
  const onGreeting = () => {
    const next = nextGreetingCount(clickCount.current);
    clickCount.current = next.count;
    if (!next.show) return;
    DeviceStorage.get(StorageKeys.baseUrl).then(
      (value) => {
        if (value) showTip(value, { duration: 2000 });
      },
      () => {},
    );
  };

  const callHotline = () => {
    // Opening a `tel:` address is rejected where nothing can handle it, such as a tablet without a
    // dialler; the number stays readable on the button.
    Linking.openURL(`tel:${settings.hotline}`).catch(() => {});
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.body}>
        <Text style={styles.greeting} onPress={onGreeting} suppressHighlighting>
          您好，
        </Text>
        <Text style={styles.welcome}>欢迎使用Tavo短租助手</Text>
        <TextInput
          testID="phone-input"
          style={[styles.input, noFocusRing]}
          value={mobile}
          onChangeText={onChangeText}
          placeholder="请输入手机号"
          placeholderTextColor="#BBBBBB"
          keyboardType="number-pad"
          autoFocus
        />
        <AgreementLine
          onService={() =>
            openRoute(navigation, 'MyWebView', { url: makerPage('/activity/tavoPrivacyPolicy.html') })
          }
          onPrivacy={() =>
            openRoute(navigation, 'MyWebView', { url: makerPage('/activity/tavoUserAgreement.html') })
          }
        />
        <SubmitButton text="获取验证码" active={mobile.length === MOBILE_LENGTH} onPress={sendCode} />
      </View>
      <TouchableOpacity
        style={[styles.hotline, { marginBottom: insets.bottom + scaleSize(20) }]}
        onPress={callHotline}
        accessibilityRole="button"
      >
        <Text style={styles.hotlineText}>
          客服电话:<Text style={styles.hotlineNumber}>{settings.hotline}</Text>
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `alignSelf` on the greeting shrinks it to its text, so taps beside the words do not count.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: scaleSize(30), paddingTop: scaleSize(60) },
  greeting: { fontSize: 30, fontWeight: 'bold', color: '#333333', alignSelf: 'flex-start' },
  welcome: { marginTop: scaleSize(10), fontSize: 16, color: '#666666' },
  input: {
    marginTop: scaleSize(50),
    height: scaleSize(50),
    fontSize: 18,
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    padding: 0,
  },
  hotline: { alignSelf: 'center', paddingVertical: 8 },
  hotlineText: { fontSize: 13, color: '#999999' },
  hotlineNumber: { color: ACCENT },
});
