import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordedCalls, clearRecordedCalls } from '@/platform/recorder';
import { secretStore } from '@/platform/secretStore/fake';
import { shown } from '@/platform/tip/fake';
import { clearAllWebViewCookies } from '@/platform/webview';

import { EasyLoading } from './EasyLoading';
import {
  beginSession,
  endSession,
  onSessionEnd,
  resetSessionForTests,
  sessionIsOpen,
  setSignInOpener,
  ticketToSend,
  type SessionEndReason,
} from './session';
import { DeviceStorage } from './storage';

jest.mock('@/platform/webview', () => ({
  ...jest.requireActual('@/platform/webview/fake'),
  clearAllWebViewCookies: jest.fn(),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let steps: string[];
let stopListening: () => void;
beforeEach(async () => {
  resetSessionForTests();
  await AsyncStorage.clear();
  secretStore.values.clear();
  clearRecordedCalls();
  shown.length = 0;
  steps = [];
  await DeviceStorage.save('ticket', 'T-1');
  await DeviceStorage.save('user', '{"userId":7}');
  await DeviceStorage.save('menu', '[1]');
  jest.mocked(clearAllWebViewCookies).mockImplementation(async () => {
    steps.push('cookies');
    return true;
  });
  stopListening = onSessionEnd(() => steps.push('listener'));
  setSignInOpener(() => steps.push('sign-in'));
});
afterEach(() => {
  stopListening();
  setSignInOpener(null);
});

describe('endSession', () => {
  it.each<[SessionEndReason, string, string[], boolean, boolean]>([
    ['signOut', '退出成功', ['ticket', 'user', 'menu'], true, true],
    ['deletion', '账号注销成功', ['ticket', 'user'], true, false],
    ['expired', '请重新登录', ['ticket'], false, false],
  ])(
    '%s: says "%s", forgets %p, stops pushes: %p, clears cookies: %p',
    async (reason, tip, forgets, stops, cookies) => {
      EasyLoading.show();
      endSession(reason);
      await settle();

      const kept = { ticket: 'T-1', user: '{"userId":7}', menu: '[1]' };
      for (const [key, value] of Object.entries(kept)) {
        // The test store reads an emptied key back as null.
        if (forgets.includes(key)) expect(await DeviceStorage.get(key)).toBeFalsy();
        else expect(await DeviceStorage.get(key)).toBe(value);
      }
      expect(shown.map((t) => t.text)).toEqual([tip]);
      expect(recordedCalls('push').map((c) => c.method)).toEqual(stops ? ['stopPush'] : []);
      expect(EasyLoading.isShowing()).toBe(false);
      // The red dots go before the sign-in screens replace the main frame.
      expect(steps).toEqual([...(cookies ? ['cookies'] : []), 'listener', 'sign-in']);
      expect(sessionIsOpen()).toBe(false);
      expect(ticketToSend('T-1')).toBe('');
    },
  );

  it('ends a session that the service ended twice only once', () => {
    endSession('expired');
    endSession('expired');
    expect(shown.map((t) => t.text)).toEqual(['请重新登录']);
    expect(steps).toEqual(['listener', 'sign-in']);
  });

  it('goes on when a listener fails, so the sign-in screens still open', () => {
    const stop = onSessionEnd(() => {
      throw new Error('broken');
    });
    endSession('signOut');
    stop();
    expect(steps).toContain('sign-in');
  });
});

describe('the ticket a request carries', () => {
  it.each([
    ['the stored one while the session is in force', true, 'T-1', 'T-1'],
    ['nothing when none is stored', true, null, ''],
    ['nothing after the session ended', false, 'T-1', ''],
  ])('is %s', (_name, open, stored, sent) => {
    if (!open) endSession('expired');
    expect(ticketToSend(stored)).toBe(sent);
  });

  it('is the stored one again once a sign-in begins a new session', () => {
    endSession('deletion');
    beginSession();
    expect(sessionIsOpen()).toBe(true);
    expect(ticketToSend('T-2')).toBe('T-2');
  });
});
