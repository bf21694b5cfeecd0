/*
 * Exercises the version check from its pure rules up to the rendered dialog. A small harness
 * component mounts the hook, a fake service supplies the reply, and the recorder shows what
 * reached the native module. The clock is fixed at NOW, so stored times can be placed exactly
 * around the three-day limit. Storage and recorded calls carry over between tests unless cleared,
 * so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { fakeService } from './testing/fakeService';
import {
  isUpdatePostponed,
  updateOfferOf,
  useVersionCheck,
  type VersionCheck,
  type VersionCheckVariant,
  type VersionInfo,
} from './versionCheck';

const HOUR = 3_600_000;
const NOW = Date.UTC(2025, 5, 18, 12, 0, 0);
/**
 * The tests that emit a hardware back press run only where the platform is Android and are
 * reported as skipped elsewhere.
 */
const onAndroid = Platform.OS === 'android' ? test : test.skip;

const OFFER: VersionInfo = {
  type: 1,
  updateTitle: '发现新版本',
  updateNotice: '修复已知问题',
  updateUrl: 'https://download.example/tavo-2.0.0.apk',
  version: '2.0.0',
};

/** What the native module was handed, per platform: the address and version, or iOS's callback. */
const expectedUpdate = (info: VersionInfo = OFFER) =>
  Platform.OS === 'ios' ? ['<callback>'] : [info.updateUrl, info.version];

/**
 * Other native calls may be recorded too, so only the update calls are counted.
 */
const updates = () => recordedCalls('NativeUtil').filter((c) => c.method === 'update');

/**
 * Carries the hook's latest result out of the component, so a test can call check() itself.
 */
const harness: { api: VersionCheck | null } = { api: null };
function Harness({ variant }: { variant: VersionCheckVariant }) {
  const check = useVersionCheck({ variant, now: () => NOW });
  // Without a dependency list the effect runs after every render, so harness.api never keeps a
  // result from an earlier render.
  useEffect(() => {
    harness.api = check;
  });
  return check.dialog;
}

/**
 * Lists the version address alone; code defaults to 1, the one the check accepts as success. Must
 * run before the check, which sends its request at once.
 */
function serve(info: unknown, code = 1) {
  return fakeService(
    { '/tavo/version/getNewVersion': () => ({ code, message: '', data: info }) },
    { unlisted: 'notFound' },
  );
}

/**
 * Mounts a new harness on each call, with a fresh once-only guard for the native update. A second
 * check on the same screen has to go through harness.api instead.
 */
async function check(variant: VersionCheckVariant = 'lodge') {
  render(<Harness variant={variant} />);
  let result: string | undefined;
  // The check sets the offer after its awaits, so it runs inside an async act to have the dialog
  // rendered before the test looks for it.
  await act(async () => {
    result = await harness.api!.check();
  });
  return result;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedCalls();
});

describe('the three-day postponement', () => {
  test.each([
    ['never stored', null, false],
    ['empty', '', false],
    ['"0" (never postponed)', '0', false],
    ['71 hours ago', String(NOW - 71 * HOUR), true],
    ['72 hours less 1 ms ago', String(NOW - 72 * HOUR + 1), true],
    ['exactly 72 hours ago', String(NOW - 72 * HOUR), false],
    ['a week ago', String(NOW - 7 * 24 * HOUR), false],
    ['in the future', String(NOW + 10 * 24 * HOUR), true],
    ['a text that is no number', 'yesterday', false],
  ])('stored %s: held back %s', (_name, stored, held) => {
    // The limit is strict: 71 hours is about 2.96 days, below 3, so held; exactly 72 hours gives 3
    // < 3, so free. A time ten days ahead gives -10, which is below 3 and therefore held.
    expect(isUpdatePostponed(stored, NOW)).toBe(held);
  });

  test.each([
    ['absent', null, true, '0'],
    ['"0"', '0', true, '0'],
    ['71 hours ago', String(NOW - 71 * HOUR), false, String(NOW - 71 * HOUR)],
    ['exactly 72 hours ago', String(NOW - 72 * HOUR), true, String(NOW - 72 * HOUR)],
  ])('app_update_time %s: asks the service %s', async (_name, stored, asks, after) => {
    // A null case leaves the key absent, so the "0" expected afterwards can only come from the
    // check.
    if (stored !== null) await AsyncStorage.setItem('app_update_time', stored);
    // Type 0 ends the check as "latest" with no dialog, so no button press can change the stored
    // time.
    const service = serve({ type: 0 });
    const result = await check();
    expect(service.of('/tavo/version/getNewVersion')).toHaveLength(asks ? 1 : 0);
    expect(result).toBe(asks ? 'latest' : 'postponed');
    // The check does not wait for its own save of "0", so the store is polled until the value
    // arrives.
    await waitFor(async () => expect(await AsyncStorage.getItem('app_update_time')).toBe(after));
  });
});

describe('offers', () => {
  test.each([
    ['an optional update', OFFER, 'android', { updateType: 1, forced: false }],
    ['a forced update sent as text', { ...OFFER, type: '2' }, 'android', { updateType: 2, forced: true }],
    ['no newer version', { ...OFFER, type: 0 }, 'android', null],
    ['a negative type', { ...OFFER, type: -1 }, 'android', null],
    [
      'a plain http package on Android',
      { ...OFFER, updateUrl: 'http://download.example/a.apk' },
      'android',
      null,
    ],
    [
      'a plain http package on the web',
      { ...OFFER, type: 2, updateUrl: 'http://x.example/a.apk' },
      'web',
      null,
    ],
    ['no address on Android', { ...OFFER, updateUrl: undefined }, 'android', null],
    ['iOS, which takes no address', { ...OFFER, updateUrl: '' }, 'ios', { updateType: 1 }],
  ])('%s', (_name, data, os, offer) => {
    // The platform is passed in, so the Android, web and iOS rules are all tested whichever
    // platform the suite runs as.
    const result = updateOfferOf({ code: 1, data }, os);
    // Compares just the listed fields; the iOS case, for example, says nothing about the empty
    // address.
    if (offer === null) expect(result).toBeNull();
    else expect(result).toMatchObject(offer);
  });

  test('another code or no data is no offer', () => {
    // The data alone would make a valid offer, so it is the code that rules it out.
    expect(updateOfferOf({ code: 0, data: OFFER }, 'android')).toBeNull();
    expect(updateOfferOf({ code: 1 }, 'android')).toBeNull();
    expect(updateOfferOf(undefined, 'android')).toBeNull();
  });
});

describe('the update dialog of the listings tab', () => {
  test('an optional update: "立即更新" starts the native update once and leaves the dialog open', async () => {
    serve(OFFER);
    expect(await check()).toBe('offered');
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(screen.getByText('修复已知问题')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    fireEvent.press(screen.getByText('立即更新'));
    // The first tap cleared the guard, so this one must not reach the native module; the list
    // below would otherwise hold two entries.
    fireEvent.press(screen.getByText('立即更新'));
    expect(updates().map((c) => c.args)).toEqual([expectedUpdate()]);
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('暂不更新'));
    expect(screen.queryByText('发现新版本')).toBeNull();
    // In the listings tab, postponing stores the current clock time, which starts the three days.
    // The save is not awaited by the button handler, hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem('app_update_time')).toBe(String(NOW)));
  });

  test('a forced update has the one button and no way to close it', async () => {
    serve({ ...OFFER, type: 2 });
    await check();
    // The forced flag switches the dialog to its single button, so the one that postpones is not
    // there to press.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('暂不更新')).toBeNull();
    fireEvent.press(screen.getByText('立即更新'));
    fireEvent.press(screen.getByText('立即更新'));
    expect(updates()).toHaveLength(1);
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
  });

  onAndroid('the back key starts a forced update like its button, once; the dialog stays', async () => {
    serve({ ...OFFER, type: 2 });
    await check();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Sent in its own act, so the first press is fully handled before the second arrives. The
    // guard shared with the button then stops a second native update.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(updates().map((c) => c.args)).toEqual([expectedUpdate()]);
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
  });

  onAndroid('the back key postpones an optional update', async () => {
    serve(OFFER);
    await check();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByText('发现新版本')).toBeNull();
    // Back takes the path of the "暂不更新" button here, so nothing is handed to the native module.
    expect(updates()).toHaveLength(0);
    await waitFor(async () => expect(await AsyncStorage.getItem('app_update_time')).toBe(String(NOW)));
  });

  test('type 1 with empty title and text still shows both buttons', async () => {
    // The dialog shows whenever an offer exists and does not depend on its texts, so empty ones
    // must not hide it.
    serve({ type: 1, updateTitle: '', updateNotice: '', updateUrl: OFFER.updateUrl, version: '2.0.0' });
    await check();
    expect(screen.getByText('暂不更新')).toBeOnTheScreen();
    expect(screen.getByText('立即更新')).toBeOnTheScreen();
  });

  test.each([
    ['another code', () => serve(OFFER, 0), 'failed'],
    ['no reply', () => fakeService({}, { unlisted: 'notFound' }), 'failed'],
    // Read as empty: no type, so no newer version.
    ['a reply without data', () => serve(null), 'latest'],
  ])('%s: no dialog, and app_update_time stays "0"', async (_name, setUp, result) => {
    // Each case installs its service here rather than in the table, which is built before
    // beforeEach and the tests run.
    setUp();
    expect(await check()).toBe(result);
    expect(screen.queryByText('立即更新')).toBeNull();
    // The "0" is written before the request goes out, so it is there even when the answer is
    // unusable. No time is stored, so the next check asks again.
    expect(await AsyncStorage.getItem('app_update_time')).toBe('0');
  });

  test('an unreadable store ends the check without asking', async () => {
    const service = serve(OFFER);
    // Rejects the first read only. The check catches it and returns before the request, which is
    // why no call reaches the service.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store broken'));
    expect(await check()).toBe('failed');
    expect(service.calls).toHaveLength(0);
  });
});

describe('the settings check', () => {
  test('neither reads nor writes the postponement, and each check allows one more update', async () => {
    // One hour ago would hold back the listings tab's check, so an offer here proves the settings
    // variant ignores the stored time.
    await AsyncStorage.setItem('app_update_time', String(NOW - HOUR));
    const service = serve(OFFER);
    expect(await check('settings')).toBe('offered');
    fireEvent.press(screen.getByText('立即更新'));
    // Closes the dialog; the stored time must still be the one set above, not NOW.
    fireEvent.press(screen.getByText('暂不更新'));
    expect(await AsyncStorage.getItem('app_update_time')).toBe(String(NOW - HOUR));

    // Checks again on the mounted screen, because a new harness would start with an unused guard
    // and prove nothing about re-arming it.
    await act(async () => {
      await harness.api!.check();
    });
    fireEvent.press(screen.getByText('立即更新'));
    fireEvent.press(screen.getByText('立即更新'));
    // Three taps in total, but two updates: one after the first check, one after the second, whose
    // repeated tap is ignored.
    expect(updates()).toHaveLength(2);
    expect(service.calls).toHaveLength(2);
  });

  test('reports "latest" when the service knows no newer version', async () => {
    serve({ type: 0 });
    expect(await check('settings')).toBe('latest');
  });
});
