import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { shown } from '@/platform/tip/fake';

import {
  settleDecision,
  useSettleReminder,
  type SettleReminder,
  type SettleReminderVariant,
} from './settleReminder';
import { fakeService } from './testing/fakeService';

const onAndroid = Platform.OS === 'android' ? test : test.skip;
const TEXT = '您还未完善收款账户信息';

const harness: { api: SettleReminder | null } = { api: null };
function Harness({
  variant,
  navigation,
}: {
  variant: SettleReminderVariant;
  navigation: { navigate: jest.Mock };
}) {
  const reminder = useSettleReminder({ variant, navigation });
  useEffect(() => {
    harness.api = reminder;
  });
  return reminder.dialog;
}

function serve(reply: unknown) {
  return fakeService({ '/kolmUser/getSettlementState': () => reply }, { unlisted: 'notFound' });
}

async function run(variant: SettleReminderVariant = 'lodge') {
  const navigation = { navigate: jest.fn() };
  render(<Harness variant={variant} navigation={navigation} />);
  await act(() => harness.api!.run());
  return navigation;
}

const stored = () => AsyncStorage.getItem('showSettleDialog');

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('showSettleDialog', 'true');
  shown.length = 0;
});

describe('what each answer leads to', () => {
  const remind = { reply: { code: 1, data: { alertState: 1, alertContent: TEXT } } };
  const quiet = { reply: { code: 1, data: { alertState: 0 } } };
  const refused = { reply: { code: 0, message: '失败' } };
  const none = { failed: true as const };
  test.each([
    // variant, answer, shows, stores "false"
    ['lodge', remind, true, false],
    ['lodge', quiet, false, false],
    ['lodge', refused, false, true],
    ['lodge', none, false, false],
    ['order', remind, true, false],
    ['order', quiet, false, false],
    ['order', refused, false, true],
    ['order', none, false, false],
    ['mine', remind, true, false],
    ['mine', quiet, false, true],
    ['mine', refused, false, false],
    ['mine', none, false, false],
  ] as const)('%s, %j: shows %s, stores "false" %s', (variant, outcome, show, storeFalse) => {
    expect(settleDecision(variant, outcome)).toMatchObject({ show, storeFalse });
  });

  test('alertState sent as text counts; a missing data record means no reminder', () => {
    expect(settleDecision('lodge', { reply: { code: '1', data: { alertState: '1' } } }).show).toBe(true);
    expect(settleDecision('lodge', { reply: { code: 1 } })).toEqual({
      show: false,
      content: '',
      storeFalse: false,
    });
  });
});

describe('the reminder of the listings tab', () => {
  test('asks once while the flag is "true" and shows the service text', async () => {
    const service = serve({ code: 1, data: { alertState: 1, alertContent: TEXT } });
    await run();
    expect(service.calls).toHaveLength(1);
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText(TEXT)).toBeOnTheScreen();
    expect(harness.api!.visible).toBe(true);
  });

  test.each([['false'], [''], ['TRUE']])('a flag of %p asks nothing', async (flag) => {
    await AsyncStorage.setItem('showSettleDialog', flag);
    const service = serve({ code: 1, data: { alertState: 1 } });
    await run();
    expect(service.calls).toHaveLength(0);
  });

  test('no stored flag asks nothing', async () => {
    await AsyncStorage.removeItem('showSettleDialog');
    const service = serve({ code: 1, data: { alertState: 1 } });
    await run();
    expect(service.calls).toHaveLength(0);
  });

  test('"暂不完善" stores "false" and closes', async () => {
    serve({ code: 1, data: { alertState: 1, alertContent: TEXT } });
    const navigation = await run();
    fireEvent.press(screen.getByText('暂不完善'));
    expect(screen.queryByText(TEXT)).toBeNull();
    await waitFor(async () => expect(await stored()).toBe('false'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('"去完善" stores "false", closes and opens the payout settings', async () => {
    serve({ code: 1, data: { alertState: 1, alertContent: TEXT } });
    const navigation = await run();
    fireEvent.press(screen.getByText('去完善'));
    expect(screen.queryByText(TEXT)).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('SettleSetting', undefined, { pop: true, merge: true });
    await waitFor(async () => expect(await stored()).toBe('false'));
  });

  onAndroid('the back key acts as "暂不完善"', async () => {
    serve({ code: 1, data: { alertState: 1, alertContent: TEXT } });
    const navigation = await run();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByText(TEXT)).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(async () => expect(await stored()).toBe('false'));
  });

  test('alertState 0: no dialog and the flag stays "true", so the next tab asks again', async () => {
    const service = serve({ code: 1, data: { alertState: 0 } });
    await run();
    expect(harness.api!.visible).toBe(false);
    expect(await stored()).toBe('true');
    await run('order');
    expect(service.calls).toHaveLength(2);
  });

  test('a refused request stores "false" without a dialog or message; no tab asks again', async () => {
    const service = serve({ code: 0, message: '失败' });
    await run();
    await waitFor(async () => expect(await stored()).toBe('false'));
    expect(harness.api!.visible).toBe(false);
    expect(shown).toEqual([]);
    await run('mine');
    expect(service.calls).toHaveLength(1);
  });

  test('no reply: nothing stored, and nothing shown but the request client own notice', async () => {
    fakeService({}, { unlisted: 'notFound' });
    await run();
    expect(await stored()).toBe('true');
    expect(shown.map((t) => t.text)).toEqual(['请求异常，请检查网络设置是否正常']);
  });
});

describe('the account tab', () => {
  test('"do not remind" stores "false"; a refused request stores nothing', async () => {
    serve({ code: 1, data: { alertState: 2 } });
    await run('mine');
    await waitFor(async () => expect(await stored()).toBe('false'));

    await AsyncStorage.setItem('showSettleDialog', 'true');
    serve({ code: 500, message: '失败' });
    await run('mine');
    expect(await stored()).toBe('true');
  });
});
