/*
 * Starts the whole `App` on preset device storage and checks which first screen it reaches: the
 * guide, sign-in or the main frame. Storage, the fake secret store and the `fetch` answer must be
 * set before rendering, because start-up reads them on its own; the clock is then moved by hand
 * past the welcome screen. Other tests cover failing storage or network, what is handed to the
 * native module, and what the guide leaves behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clientInfo } from '@/common/clientInfo';
import { resetBaseUrlAtStart } from '@/common/request';

import { secretStore } from '@/platform/secretStore/fake';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { shown } from '@/platform/tip/fake';

import { App } from './App';

/**
 * Gives every request the same reply, whatever its URL. The body is raw text so that a case can
 * answer with something that is not JSON.
 */
function answer(body: string) {
  (globalThis.fetch as jest.Mock).mockImplementation(() =>
    Promise.resolve({ status: 200, text: () => Promise.resolve(body) }),
  );
}

async function preset(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) {
    // The ticket is read from the secret store, not from `AsyncStorage`; stored in the wrong place
    // it would look like no ticket at all.
    if (key === 'ticket') secretStore.values.set(key, value);
    else await AsyncStorage.setItem(key, value);
  }
}

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promises settle between timers, which start-up needs because it mixes
    // storage reads, a request and a delay.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secretStore.values.clear();
  clearRecordedCalls();
  // Emptied in place, because the fake tip module keeps adding to this same array.
  shown.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function, so the screen is searched at each call and not once when the file loads.
 */
const GUIDE = () => screen.queryByText('立即体验');
// The main frame asks for its listing counts as well: only the ticket checks are counted here.
const ticketChecks = () =>
  (globalThis.fetch as jest.Mock).mock.calls.filter(([url]) =>
    String(url).endsWith('/kolmUser/validateTicket'),
  ).length;
const SIGN_IN = () => screen.queryByText('欢迎使用Tavo短租助手');
/**
 * The text may occur more than once in the main frame, which the single-match query would reject
 * by throwing.
 */
const MAIN = () => screen.queryAllByText('消息').length > 0;

describe('start-up routing', () => {
  // Columns: case name, stored values, reply and expected screen. A `null` reply means that no
  // ticket check may be sent. The guide appears when `isFirst` is missing, even with a ticket;
  // both 'no' and 'yes' skip it. Only a reply with `code` 1 and `valid` true opens the main frame.
  it.each([
    ['guide first, even with a ticket', { ticket: 'T' }, null, 'guide'],
    ['no ticket', { isFirst: 'no' }, null, 'sign-in'],
    ['an empty ticket', { isFirst: 'no', ticket: '' }, null, 'sign-in'],
    ['a valid ticket', { isFirst: 'yes', ticket: 'T' }, '{"code":1,"data":{"valid":true}}', 'main'],
    ['an invalid ticket', { isFirst: 'no', ticket: 'T' }, '{"code":1,"data":{"valid":false}}', 'sign-in'],
    ['a refused check', { isFirst: 'no', ticket: 'T' }, '{"code":0,"message":"x"}', 'sign-in'],
    ['a check answered by an HTML page', { isFirst: 'no', ticket: 'T' }, '<html></html>', 'sign-in'],
    ['a reply with data missing', { isFirst: 'no', ticket: 'T' }, '{"code":1}', 'sign-in'],
  ])('%s', async (_name, stored, reply, expected) => {
    await preset(stored);
    if (reply) answer(reply);
    render(<App />);
    expect(screen.getByTestId('welcome')).toBeTruthy();
    // The welcome screen must still stand at 899 ms, and 50 ms later, at 949, the next screen must
    // have replaced it.
    await advance(899);
    expect(screen.queryByTestId('welcome')).toBeTruthy();
    await advance(50);
    // Comparing all three flags at once also proves that the other two screens are absent.
    expect({ guide: !!GUIDE(), 'sign-in': !!SIGN_IN(), main: MAIN() }).toEqual({
      guide: expected === 'guide',
      'sign-in': expected === 'sign-in',
      main: expected === 'main',
    });
    expect(ticketChecks()).toBe(reply ? 1 : 0);
    // Routing happened once: later ticks change nothing.
    await advance(3000);
    expect(ticketChecks()).toBe(reply ? 1 : 0);
  });

  it('shows the network message and opens sign-in when the ticket check cannot reach the service', async () => {
    await preset({ isFirst: 'no', ticket: 'T' });
    (globalThis.fetch as jest.Mock).mockImplementation(() =>
      Promise.reject(new TypeError('Network request failed')),
    );
    render(<App />);
    await advance(1000);
    expect(SIGN_IN()).toBeTruthy();
    // The whole list is compared, so the message must appear exactly once.
    expect(shown.map((t) => t.text)).toEqual(['请求异常，请检查网络设置是否正常']);
  });

  it('opens sign-in when the device store cannot be read', async () => {
    const original = AsyncStorage.getItem;
    // Replaced by plain assignment, which no `afterEach` here undoes; without the `finally` later
    // tests would read from the broken store.
    AsyncStorage.getItem = jest.fn().mockRejectedValue(new Error('broken store'));
    try {
      render(<App />);
      await advance(1000);
      expect(SIGN_IN()).toBeTruthy();
    } finally {
      AsyncStorage.getItem = original;
    }
  });

  it('hands the production base URL and the client information without uniqId to the native module', async () => {
    // An address left from an earlier run, stored before the reset so that the test can show it
    // being overwritten.
    await AsyncStorage.setItem('BaseUrl_Key', 'https://test1.example/tavo/api');
    resetBaseUrlAtStart();
    clientInfo.uniqId = undefined;
    render(<App />);
    await advance(10);
    const calls = recordedCalls('NativeUtil');
    // The positions matter: the base URL has to reach the native module before the client
    // information.
    expect(calls[0]).toEqual({
      layer: 'NativeUtil',
      method: 'setBaseUrl',
      args: ['http://localhost:8080/tavo/api'],
    });
    expect(calls[1].method).toBe('setClientInfo');
    // `JSON.stringify` leaves out keys whose value is `undefined`, so the field must be absent,
    // not null or empty.
    expect(JSON.parse(calls[1].args[0] as string)).not.toHaveProperty('uniqId');
    expect(await AsyncStorage.getItem('showSettleDialog')).toBe('true');
    expect(await AsyncStorage.getItem('BaseUrl_Key')).toBe('http://localhost:8080/tavo/api');
  });

  it('passes the guide to the sign-in screens and remembers it', async () => {
    // Nothing is preset, so `isFirst` is missing and the guide comes up.
    render(<App />);
    await advance(1000);
    fireEvent.press(screen.getByText('立即体验'));
    await advance(10);
    expect(SIGN_IN()).toBeTruthy();
    expect(await AsyncStorage.getItem('isFirst')).toBe('no');
  });
});
