/*
 * Drives the three timed hooks of the messages tab on a fake clock, with `fetch`, the app state
 * and the secret store replaced by fakes. A test sets the stored user and the replies it needs,
 * mounts a hook, moves time with `elapse`, and then looks at the callback, the hook's result or
 * the requests made. Replies are faked at `fetch`, so the addresses, headers and bodies checked
 * are those handed to the network. Time must move through `elapse`, because a reply needs several
 * promise steps after its timer has fired.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Image } from 'react-native';

import { beginSession, endSession, resetSessionForTests } from '@/common/session';
import { appState } from '@/platform/appState/fake';
import { secretStore } from '@/platform/secretStore/fake';
import { settings } from '@/settings';

import { CHAT_STATE_PERIOD_MS, useChatStateReports } from './useChatStateReports';
import { ADVERT_DELAY_MS, usePopupAdvert } from './usePopupAdvert';
import { UNREAD_POLL_PERIOD_MS, useUnreadCountPoll } from './useUnreadCountPoll';

/**
 * The id must be the `userId` that the tests store, since the poll asks for the stored user. The
 * origin is used as it is, while the address builder cuts trailing slashes, so the two agree only
 * for an origin without one.
 */
const UNREAD_ADDRESS = `${settings.imUnreadOrigin}/dazade/duzezi/Api_get_imunread_count?landlordId=10001`;

/**
 * `'network'` makes the request itself fail; a reply with another code still arrives as a normal
 * response.
 */
type Answer = { code: number | string; message?: string; data?: unknown } | 'network';

const fetchMock = () => globalThis.fetch as jest.Mock;

/** Answers every request by its address: the path after the base URL, or the full address. */
function answer(byPath: (path: string, body: Record<string, unknown>) => Answer) {
  // A later call of `answer` takes the place of the earlier one, so a test can change the replies
  // halfway.
  fetchMock().mockImplementation(async (address: string, init: RequestInit) => {
    const path = address.startsWith(settings.apiOrigins.Env_Online + '/tavo/api')
      ? address.slice((settings.apiOrigins.Env_Online + '/tavo/api').length)
      : address;
    // A request without a body counts as `{}`; parsing `undefined` would throw here and look like
    // a lost connection.
    const reply = byPath(path, JSON.parse(String(init.body ?? '{}')));
    // `fetch` rejects with a TypeError when the network fails, so the hooks meet the same kind of
    // error here.
    if (reply === 'network') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } });
  });
}

const calls = (address: string) => fetchMock().mock.calls.filter(([a]) => a === address);

/** Moves the clock on and lets every reply that the timers asked for arrive. */
async function elapse(ms: number) {
  // State set by a timer or a reply must change inside `act`, or the hook's result could be read
  // before it has rendered again.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Reading storage, sending the request and parsing the reply each wait for the step before. The
  // five rounds of 0 ms let such chains finish without moving the clock, so checks one millisecond
  // before a period stay exact.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

beforeEach(async () => {
  // Must come before a hook mounts: a timer set on the real clock would not move with `elapse`.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // With a ticket stored, its absence from a request means something; with none, that check would
  // pass whatever the client does.
  secretStore.values.set('ticket', 'T-SESSION');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the unread-count poll', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, which empties the storage; the other way round the user
    // would be gone.
    await AsyncStorage.setItem('user', JSON.stringify({ userId: 10001, nickname: '演示房东' }));
  });

  it('asks every 15 s, never at once, by the full address and without the session ticket', async () => {
    // The reply reads this variable when it is made, so setting it later changes the next poll's
    // count.
    let unread: unknown = 3;
    answer(() => ({ code: 1, data: { unread } }));
    const onCount = jest.fn();
    renderHook(() => useUnreadCountPoll(onCount));

    await elapse(UNREAD_POLL_PERIOD_MS - 1);
    expect(fetchMock()).not.toHaveBeenCalled();

    await elapse(1);
    expect(calls(UNREAD_ADDRESS)).toHaveLength(1);
    const [, init] = calls(UNREAD_ADDRESS)[0];
    expect(init.headers).not.toHaveProperty('ticket');
    // Searches the request as text too, as the ticket could also travel in the body.
    expect(JSON.stringify(init)).not.toContain('T-SESSION');
    expect(onCount).toHaveBeenLastCalledWith(3);

    unread = 0;
    await elapse(UNREAD_POLL_PERIOD_MS);
    expect(calls(UNREAD_ADDRESS)).toHaveLength(2);
    // Zero must be handed over like any other count, or the tab would keep showing the old one.
    expect(onCount).toHaveBeenLastCalledWith(0);
  });

  test.each([
    ['no user stored', null],
    ['a forgotten user', ''],
    ['an unreadable user', '{"userId":'],
    ['a user without an id', '{"nickname":"x"}'],
    ['a user with an empty id', '{"userId":""}'],
    ['a list', '[10001]'],
  ])('asks nothing with %s', async (_name, stored) => {
    // The outer set-up has stored a valid user, so this case has to take it away.
    if (stored === null) await AsyncStorage.removeItem('user');
    else await AsyncStorage.setItem('user', stored);
    answer(() => ({ code: 1, data: { unread: 5 } }));
    const onCount = jest.fn();
    renderHook(() => useUnreadCountPoll(onCount));

    // Three periods show that the poll stays silent each time, and that a record it cannot parse
    // does no harm later.
    await elapse(3 * UNREAD_POLL_PERIOD_MS);
    expect(fetchMock()).not.toHaveBeenCalled();
    expect(onCount).not.toHaveBeenCalled();
  });

  test.each<[string, Answer]>([
    ['another code', { code: 0, message: '用户不存在' }],
    ['no data', { code: 1 }],
    ['a count that is no number', { code: 1, data: { unread: 'many' } }],
    ['a lost connection', 'network'],
  ])('changes nothing on %s', async (_name, reply) => {
    answer(() => reply);
    const onCount = jest.fn();
    renderHook(() => useUnreadCountPoll(onCount));

    await elapse(UNREAD_POLL_PERIOD_MS);
    // The one request shows that the poll did ask, so the silence comes from the reply and not
    // from a missing user.
    expect(calls(UNREAD_ADDRESS)).toHaveLength(1);
    expect(onCount).not.toHaveBeenCalled();
  });

  it('takes a count sent as decimal text', async () => {
    answer(() => ({ code: '1', data: { unread: '7' } }));
    const onCount = jest.fn();
    renderHook(() => useUnreadCountPoll(onCount));
    await elapse(UNREAD_POLL_PERIOD_MS);
    // The number 7, not the text '7', and the code sent as text '1' counts as success too.
    expect(onCount).toHaveBeenCalledWith(7);
  });

  it('stops at unmount and drops a reply that arrives after it', async () => {
    let release: (() => void) | undefined;
    fetchMock().mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          // Set as soon as `fetch` is called, so `release` exists only after the first poll; the
          // reply then waits until the test lets it go.
          release = () => resolve(new Response(JSON.stringify({ code: 1, data: { unread: 9 } })));
        }),
    );
    const onCount = jest.fn();
    const { unmount } = renderHook(() => useUnreadCountPoll(onCount));
    await elapse(UNREAD_POLL_PERIOD_MS);
    expect(fetchMock()).toHaveBeenCalledTimes(1);

    // The order matters: the reply has to arrive after the unmount, while its request was sent
    // before it.
    unmount();
    release!();
    await elapse(3 * UNREAD_POLL_PERIOD_MS);
    expect(fetchMock()).toHaveBeenCalledTimes(1);
    expect(onCount).not.toHaveBeenCalled();
  });
});

describe('the unread-count poll at the end of a session', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ userId: 10001 }));
  });
  // A failure between `endSession` and `beginSession` would otherwise leave the session ended for
  // the tests that follow.
  afterEach(() => resetSessionForTests());

  it('hands over no count asked before the end, asks nothing after it, and polls again after a sign-in', async () => {
    let release: (() => void) | undefined;
    fetchMock().mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(new Response(JSON.stringify({ code: 1, data: { unread: 9 } })));
        }),
    );
    const onCount = jest.fn();
    renderHook(() => useUnreadCountPoll(onCount));
    await elapse(UNREAD_POLL_PERIOD_MS);
    expect(fetchMock()).toHaveBeenCalledTimes(1);

    // The service ended it: the host's record stays on the device, yet nothing is asked with it.
    endSession('expired');
    // The hook is still mounted here, so it is the end of the session that drops this reply, not
    // an unmount.
    release!();
    await elapse(3 * UNREAD_POLL_PERIOD_MS);
    expect(fetchMock()).toHaveBeenCalledTimes(1);
    expect(onCount).not.toHaveBeenCalled();

    beginSession();
    // Replaces the held replies; the new request would otherwise wait for ever. The hook is not
    // mounted again: the same one resumes.
    answer(() => ({ code: 1, data: { unread: 2 } }));
    await elapse(UNREAD_POLL_PERIOD_MS);
    expect(onCount).toHaveBeenCalledWith(2);
  });
});

/** A screen's focus events, fired by the test. */
function focusEvents() {
  // A listener is removed by the very function that was added, so one left behind stays in its set
  // and shows in `count`.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener(type: 'focus' | 'blur', listener: () => void) {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
    fire(type: 'focus' | 'blur') {
      act(() => listeners[type].forEach((listener) => listener()));
    },
    count: () => listeners.focus.size + listeners.blur.size,
  };
}

describe('the chat-state reports', () => {
  function setUp() {
    const navigation = focusEvents();
    const report = jest.fn();
    // `navigation` is made once, outside the render callback: the hook subscribes again whenever
    // it gets another object.
    const hook = renderHook(() => useChatStateReports(navigation, report));
    const reported = () => report.mock.calls.map(([onChatPage]) => onChatPage);
    return { navigation, report, reported, ...hook };
  }

  it('reports focus and blur, and every minute only while the tab has focus', async () => {
    const { navigation, reported } = setUp();
    navigation.fire('focus');
    expect(reported()).toEqual([true]);

    await elapse(CHAT_STATE_PERIOD_MS);
    expect(reported()).toEqual([true, true]);

    navigation.fire('blur');
    expect(reported()).toEqual([true, true, false]);
    await elapse(3 * CHAT_STATE_PERIOD_MS);
    expect(reported()).toEqual([true, true, false]);

    navigation.fire('focus');
    await elapse(CHAT_STATE_PERIOD_MS);
    // Focus does not restart the minute timer, which runs from mounting. Its ticks at minutes 2 to
    // 4 fall in the blur and stay silent; the one at minute 5 adds the last `true` after the one
    // from the focus itself.
    expect(reported()).toEqual([true, true, false, true, true]);
  });

  it('starts with focus: the first minute reports true before any focus event', async () => {
    const { reported } = setUp();
    await elapse(CHAT_STATE_PERIOD_MS - 1);
    expect(reported()).toEqual([]);
    await elapse(1);
    // No focus event was fired: the hook takes the tab as focused from the start.
    expect(reported()).toEqual([true]);
  });

  it('reports the app going to the background and back, also while another tab is shown', async () => {
    const { navigation, reported } = setUp();
    navigation.fire('blur');
    act(() => appState.set('background'));
    // The first `false` is from the blur, the second from the background, which is reported
    // whatever the focus.
    expect(reported()).toEqual([false, false]);

    act(() => appState.set('active'));
    expect(reported()).toEqual([false, false, true]);
    // The tab still has no focus: the minute timer stays silent until it regains it.
    await elapse(2 * CHAT_STATE_PERIOD_MS);
    expect(reported()).toEqual([false, false, true]);
  });

  it.each([
    ['becoming active without having been in the background', ['active']],
    ['becoming inactive', ['inactive']],
    ['a second return to the foreground', ['background', 'active', 'inactive', 'active']],
  ])('reports nothing more on %s', (_name, states) => {
    const { reported } = setUp();
    for (const state of states) act(() => appState.set(state as 'active'));
    // In the third case 'background' gives false and the first 'active' gives true and clears the
    // mark, so 'inactive' and the second 'active' add nothing.
    const expected = states.includes('background') ? [false, true] : [];
    expect(reported()).toEqual(expected);
  });

  it('stops every report at unmount', async () => {
    const { navigation, reported, unmount } = setUp();
    unmount();
    // Covers the focus and blur listeners; the steps below cover the app state listener and the
    // minute timer.
    expect(navigation.count()).toBe(0);
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await elapse(2 * CHAT_STATE_PERIOD_MS);
    expect(reported()).toEqual([]);
  });
});

describe('the pop-up advert', () => {
  const AD_IMAGE = 'https://cdn.example/ad/popup.png';
  let getSize: jest.SpyInstance;

  beforeEach(() => {
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      success: (w: number, h: number) => void,
    ) => {
      // The size comes after 10 ms, not at once, and its odd height shows the cut: 701 / 2 = 350.5
      // becomes 350.
      setTimeout(() => success(590, 701), 10);
    }) as typeof Image.getSize);
  });

  afterEach(() => getSize.mockRestore());

  it('asks once, 1500 ms after mounting, and opens at half the picture height', async () => {
    // The second, empty entry must not matter, as only the first advert is used.
    answer(() => ({ code: 1, data: { adList: [{ image: AD_IMAGE, links: 'https://web.example/a' }, {}] } }));
    const { result } = renderHook(() => usePopupAdvert());

    await elapse(ADVERT_DELAY_MS - 1);
    expect(fetchMock()).not.toHaveBeenCalled();
    expect(result.current.advert.advertDialog).toBe(false);

    await elapse(1);
    // The step before sends the request and brings its reply; the picture size asked for then
    // needs its 10 ms more.
    await elapse(20);
    expect(fetchMock()).toHaveBeenCalledTimes(1);
    expect(JSON.parse(fetchMock().mock.calls[0][1].body)).toMatchObject({ adType: 0 });
    expect(getSize).toHaveBeenCalledWith(AD_IMAGE, expect.any(Function), expect.any(Function));
    expect(result.current.advert).toEqual({
      advertDialog: true,
      modalImageUrl: AD_IMAGE,
      modalImageLinks: 'https://web.example/a',
      imageH: 350,
    });

    act(() => result.current.close());
    expect(result.current.advert.advertDialog).toBe(false);
    await elapse(10 * ADVERT_DELAY_MS);
    // Closing the pop-up starts no new round, even after ten more delays.
    expect(fetchMock()).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Answer]>([
    ['another code', { code: 0, message: '失败' }],
    ['an empty list', { code: 1, data: { adList: [] } }],
    ['no list', { code: 1, data: null }],
    [
      'a first advert without a picture',
      { code: 1, data: { adList: [{ links: 'x' }, { image: AD_IMAGE }] } },
    ],
    ['a lost connection', 'network'],
  ])('shows nothing on %s', async (_name, reply) => {
    answer(() => reply);
    const { result } = renderHook(() => usePopupAdvert());
    await elapse(ADVERT_DELAY_MS + 50);
    // The advert was asked for, so an empty result comes from the reply.
    expect(fetchMock()).toHaveBeenCalledTimes(1);
    expect(result.current.advert.advertDialog).toBe(false);
    // The tab leaves the pop-up out altogether while this address is empty.
    expect(result.current.advert.modalImageUrl).toBe('');
  });

  it('shows nothing when the picture size cannot be had', async () => {
    // Calls the third argument, the failure callback, and never the success one.
    getSize.mockImplementation(((_uri: string, _success: unknown, failure: () => void) =>
      setTimeout(failure, 10)) as unknown as typeof Image.getSize);
    answer(() => ({ code: 1, data: { adList: [{ image: AD_IMAGE, links: '' }] } }));
    const { result } = renderHook(() => usePopupAdvert());
    await elapse(ADVERT_DELAY_MS + 50);
    // Shows that the advert got as far as the size lookup, so it is the missing height that keeps
    // the pop-up shut.
    expect(getSize).toHaveBeenCalled();
    expect(result.current.advert.advertDialog).toBe(false);
  });

  it('asks nothing when the tab closes within the delay', async () => {
    answer(() => ({ code: 1, data: { adList: [{ image: AD_IMAGE }] } }));
    const { unmount } = renderHook(() => usePopupAdvert());
    await elapse(ADVERT_DELAY_MS - 100);
    unmount();
    // With a delay of 1500 ms the tab closes at 1400 and the clock runs on to 2900, well past the
    // moment of the request.
    await elapse(ADVERT_DELAY_MS);
    expect(fetchMock()).not.toHaveBeenCalled();
  });
});
