/*
 * Runs useLoad and useSend against requests the tests settle by hand, then checks whether the
 * loading toast is up, what reached the callback and which tips were shown. A test first mounts a
 * hook, looks at the toast while the request is pending, settles the deferred and awaits flush
 * before checking the result. Settling alone is not enough, because the hooks handle answers in
 * promise callbacks that run later. The toast and the list of tips live outside the hooks, so what
 * one hook does to them shows up in these global checks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EasyLoading } from '@/common/EasyLoading';
import type { ServiceReply } from '@/common/request';
import { deferred } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

import { useLoad, useSend, type LoadOptions } from './useLoad';

beforeEach(() => {
  // The toast is module-wide state, so one left open by an earlier test would falsify the next
  // isShowing check.
  act(() => EasyLoading.dismiss());
});

/**
 * Awaiting act with an empty async callback lets the then handlers of settled promises run, along
 * with the state updates they cause, before the next expectation.
 */
const flush = () => act(async () => {});

/**
 * Every call of load pushes a fresh deferred, so asks[0] is the first request, asks[1] the second,
 * and the length of asks counts the requests sent. load and onData are created once, outside the
 * render callback, so a rerender changes nothing but the options; it replaces them whole rather
 * than merging them with the initial ones.
 */
function mount(options: LoadOptions<string> = {}) {
  const asks: ReturnType<typeof deferred<ServiceReply<string>>>[] = [];
  const load = jest.fn(() => {
    const d = deferred<ServiceReply<string>>();
    asks.push(d);
    return d.promise;
  });
  const onData = jest.fn();
  const hook = renderHook((props: LoadOptions<string>) => useLoad(load, onData, props), {
    initialProps: options,
  });
  return { asks, load, onData, hook };
}

/**
 * In order: the test name, the hook's options, how the single request is settled, and what must be
 * seen. data lists the first argument of each onData call, so an empty list means onData was not
 * called.
 */
type Case = [
  string,
  LoadOptions<string>,
  { resolve: ServiceReply<string> } | { reject: Error },
  { toastWhileAsking: boolean; data: unknown[]; tips: string[] },
];

/**
 * The rows pin two rules that are easy to break. Success is code 1 or "1" but not "01", so a
 * numeric comparison would be wrong, since Number("01") is 1. The refusal and failure switches are
 * independent: with refusal false a code 0 is silent, yet a rejected request still shows its text.
 */
const CASES: Case[] = [
  [
    'code 1 hands the data over',
    {},
    { resolve: { code: 1, data: 'x' } },
    { toastWhileAsking: true, data: ['x'], tips: [] },
  ],
  [
    'code "1" is success too',
    {},
    { resolve: { code: '1', data: 'y' } },
    { toastWhileAsking: true, data: ['y'], tips: [] },
  ],
  [
    'code 0 tells the message',
    {},
    { resolve: { code: 0, message: '服务繁忙' } },
    { toastWhileAsking: true, data: [], tips: ['服务繁忙'] },
  ],
  [
    'a refusal without message tells the fallback',
    {},
    { resolve: { code: 0 } },
    { toastWhileAsking: true, data: [], tips: ['发送失败'] },
  ],
  [
    'code 01 is no success',
    {},
    { resolve: { code: '01', data: 'z' } },
    { toastWhileAsking: true, data: [], tips: ['发送失败'] },
  ],
  [
    'a failure tells its text',
    {},
    { reject: new Error('请求超时') },
    { toastWhileAsking: true, data: [], tips: ['请求超时'] },
  ],
  [
    'without a toast nothing shows while asking',
    { toast: false },
    { resolve: { code: 1, data: 'x' } },
    { toastWhileAsking: false, data: ['x'], tips: [] },
  ],
  [
    'a quiet refusal tells nothing',
    { refusal: false },
    { resolve: { code: 0, message: 'no' } },
    { toastWhileAsking: true, data: [], tips: [] },
  ],
  [
    'a quiet refusal still tells a failure',
    { refusal: false },
    { reject: new Error('断网') },
    { toastWhileAsking: true, data: [], tips: ['断网'] },
  ],
  [
    'a quiet failure tells nothing',
    { failure: false },
    { reject: new Error('断网') },
    { toastWhileAsking: true, data: [], tips: [] },
  ],
  [
    "the failure text can be the area's",
    { failureText: () => '网络异常' },
    { reject: new Error('Network request failed') },
    { toastWhileAsking: true, data: [], tips: ['网络异常'] },
  ],
];

describe('useLoad', () => {
  it.each(CASES)('%s', async (_name, options, outcome, expected) => {
    const { asks, onData } = mount(options);
    expect(asks).toHaveLength(1);
    // This must come before the request is settled. The hook opens the toast in its effect, which
    // has already run when renderHook returns.
    expect(EasyLoading.isShowing()).toBe(expected.toastWhileAsking);
    if ('resolve' in outcome) asks[0].resolve(outcome.resolve);
    else asks[0].reject(outcome.reject);
    await flush();
    // Holds for the row without a toast as well, where none was ever opened.
    expect(EasyLoading.isShowing()).toBe(false);
    expect(onData.mock.calls.map((call) => call[0])).toEqual(expected.data);
    expect(shown.map((t) => t.text)).toEqual(expected.tips);
  });

  // Handled normally, the first reply would show a tip and the second would call onData, so the
  // two rows cover both ways a late answer could leak through.
  it.each([
    ['a reply', { code: 0, message: '服务繁忙' }],
    ['a success', { code: 1, data: 'x' }],
  ])('%s that comes after the screen left is dropped and its toast is already closed', async (_n, reply) => {
    const { asks, onData, hook } = mount();
    hook.unmount();
    // Checked while the request is still pending: the unmount itself has to close the toast, not
    // the answer.
    expect(EasyLoading.isShowing()).toBe(false);
    asks[0].resolve(reply);
    await flush();
    expect(onData).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('an answer to an older key is dropped; the newer key is asked and taken', async () => {
    const { asks, onData, hook } = mount({ key: 'a' });
    // The new key reruns the effect: its cleanup marks the first request as no longer live, then
    // the second one goes out.
    hook.rerender({ key: 'b' });
    expect(asks).toHaveLength(2);
    asks[1].resolve({ code: 1, data: 'b' });
    // The old request answers last, so a hook that simply took the latest arrival would show this
    // refusal.
    asks[0].resolve({ code: 0, message: 'late refusal' });
    await flush();
    expect(onData.mock.calls.map((call) => call[0])).toEqual(['b']);
    expect(shown).toEqual([]);
  });

  it('reload asks again and drops the answer to the earlier ask', async () => {
    const { asks, onData, hook } = mount();
    // reload raises the attempt counter the effect depends on; act makes sure the effect has run
    // before asks is counted.
    act(() => hook.result.current.reload());
    expect(asks).toHaveLength(2);
    // Here the old answer arrives first and must still be dropped, because what counts is the
    // order of asking.
    asks[0].resolve({ code: 1, data: 'old' });
    asks[1].resolve({ code: 1, data: 'new' });
    await flush();
    expect(onData.mock.calls.map((call) => call[0])).toEqual(['new']);
  });

  it('asks nothing while skipped, and asks once no longer skipped', () => {
    const { asks, hook } = mount({ skip: true });
    expect(asks).toHaveLength(0);
    expect(EasyLoading.isShowing()).toBe(false);
    // skip is a dependency of the effect, so turning it off is enough to send the request without
    // a new key.
    hook.rerender({ skip: false });
    expect(asks).toHaveLength(1);
  });

  it('a reply that is no record at all counts as a refusal and does not crash', async () => {
    const onRefusal = jest.fn();
    const { asks, onData } = mount({ onRefusal });
    // The cast gets null past the type. The hook hands an empty record to the tip code in its
    // place, so the fallback text appears as for a refusal without a message, and onRefusal still
    // runs.
    asks[0].resolve(null as unknown as ServiceReply<string>);
    await flush();
    expect(onData).not.toHaveBeenCalled();
    expect(onRefusal).toHaveBeenCalledTimes(1);
    expect(shown.map((t) => t.text)).toEqual(['发送失败']);
  });
});

describe('useSend', () => {
  it('sends under the toast and hands every reply over while the screen is there', async () => {
    const d = deferred<ServiceReply>();
    const onReply = jest.fn();
    const { result } = renderHook(() => useSend());
    act(() => {
      // The returned promise settles only after the request does, and d is still pending, so it is
      // discarded here rather than awaited.
      void result.current(() => d.promise, onReply);
    });
    expect(EasyLoading.isShowing()).toBe(true);
    d.resolve({ code: 0, message: 'no' });
    await flush();
    expect(EasyLoading.isShowing()).toBe(false);
    expect(onReply).toHaveBeenCalledWith({ code: 0, message: 'no' });
    // Code 0 gives no tip, because useSend does not read codes and leaves their meaning to
    // onReply.
    expect(shown).toEqual([]);
  });

  it.each([
    ['a reply', (d: ReturnType<typeof deferred<ServiceReply>>) => d.resolve({ code: 1 })],
    ['a failure', (d: ReturnType<typeof deferred<ServiceReply>>) => d.reject(new Error('断网'))],
  ])('%s after the screen left is dropped', async (_n, settle) => {
    const d = deferred<ServiceReply>();
    const onReply = jest.fn();
    const { result, unmount } = renderHook(() => useSend());
    act(() => {
      void result.current(() => d.promise, onReply);
    });
    // Unmounting closes the toast and clears the mounted flag, so whichever way the promise
    // settles, neither onReply nor the tip is reached.
    unmount();
    expect(EasyLoading.isShowing()).toBe(false);
    settle(d);
    await flush();
    expect(onReply).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('with latest, only the answer to the newest send is handed over', async () => {
    const first = deferred<ServiceReply>();
    const second = deferred<ServiceReply>();
    const onReply = jest.fn();
    const { result } = renderHook(() => useSend());
    act(() => {
      void result.current(() => first.promise, onReply, { latest: true });
    });
    act(() => {
      void result.current(() => second.promise, onReply, { latest: true });
    });
    second.resolve({ code: 1, data: 'b' });
    // The sends are numbered 1 and 2. When the first fails, its 1 no longer matches the newest
    // number, 2, so even its error text stays unsaid.
    first.reject(new Error('断网'));
    await flush();
    expect(onReply.mock.calls).toEqual([[{ code: 1, data: 'b' }]]);
    expect(shown).toEqual([]);
  });

  it('a failure while the screen is there tells its text', async () => {
    const d = deferred<ServiceReply>();
    const { result } = renderHook(() => useSend());
    act(() => {
      void result.current(() => d.promise, jest.fn());
    });
    d.reject(new Error('请求超时'));
    await flush();
    expect(shown.map((t) => t.text)).toEqual(['请求超时']);
    expect(EasyLoading.isShowing()).toBe(false);
  });

  it('drops the answers to sends made while the screen showed another key, and takes those after', async () => {
    const earlier = deferred<ServiceReply>();
    const later = deferred<ServiceReply>();
    const onReply = jest.fn();
    // The id is passed as the key. A counter goes to 1 on mount and to 2 on the rerender; the
    // earlier send remembers 1 and is dropped, the later one remembers 2 and is taken. latest is
    // not set, so the key alone separates them.
    const { result, rerender } = renderHook(({ id }: { id: string }) => useSend(id), {
      initialProps: { id: 'a' },
    });
    act(() => {
      void result.current(() => earlier.promise, onReply);
    });
    rerender({ id: 'b' });
    act(() => {
      void result.current(() => later.promise, onReply);
    });
    earlier.resolve({ code: 1, data: 'a' });
    later.resolve({ code: 1, data: 'b' });
    await flush();
    expect(onReply.mock.calls).toEqual([[{ code: 1, data: 'b' }]]);
    expect(EasyLoading.isShowing()).toBe(false);
  });
});
