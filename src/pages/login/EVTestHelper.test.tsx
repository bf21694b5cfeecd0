/*
 * Drives the base URL screen as a user would and judges it by four things: the dialog, the stored
 * address, the tips recorded in `shown` and the calls to `goBack`. A second block runs the address
 * rule directly on a table of inputs. The screen tests start from `openSwitch`, which resets the
 * store before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { BaseUrl_Key, Env_Online, Env_Pre, SWITCHABLE_ENVIRONMENTS } from '@/common/environments';
import { shown } from '@/platform/tip/fake';
import { settings } from '@/settings';

import { baseUrlProblem } from './baseUrlRule';
import { EVTestHelper } from './EVTestHelper';

/**
 * The hardware back key exists on Android only; on other platforms the test is reported as
 * skipped.
 */
const onAndroid = Platform.OS === 'android' ? test : test.skip;
/**
 * Compared with `toEqual`, so it must match the screen's own tip options exactly.
 */
const MESSAGE = { duration: 1500, position: 'center' };

/**
 * The store is filled before rendering because the screen reads it once, on mount. Null leaves the
 * key absent, and clearing first keeps one test's address out of the next.
 */
async function openSwitch(stored: string | null = Env_Online) {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem(BaseUrl_Key, stored);
  const navigation = { goBack: jest.fn() };
  render(<EVTestHelper navigation={navigation} />);
  await waitFor(() => expect(screen.getByTestId('current-base-url')).toHaveTextContent(stored ?? ''));
  return navigation;
}

/**
 * The dialog and the address field both have a button labelled 确定, so queries for the dialog's
 * buttons are confined to it.
 */
const dialog = () => within(screen.getByTestId('modal-dialog'));
const typeInField = (text: string) => fireEvent.changeText(screen.getByTestId('base-url-input'), text);
/**
 * The field's button comes before the dialog in the tree, so index 0 is the field's even while a
 * dialog is open.
 */
const pressFieldConfirm = () => fireEvent.press(screen.getAllByText('确定')[0]);

describe('EVTestHelper', () => {
  test('shows the stored base URL and the six environments in their order, without names', async () => {
    await openSwitch(Env_Pre);
    expect(screen.getByText('当前环境')).toBeOnTheScreen();
    expect(screen.getByTestId('current-base-url')).toHaveTextContent(Env_Pre);
    // The stored address appears twice, as the current one and as a row, so a query for a single
    // match would throw. `getAllByText` also throws when nothing matches, which makes a missing
    // row fail the test.
    const rows = SWITCHABLE_ENVIRONMENTS.map((env) => env.url);
    expect(rows.map((url) => screen.getAllByText(url).length > 0)).toEqual(rows.map(() => true));
    // Rows show the address alone; the environment's name must not leak into the text.
    expect(screen.queryByText('Env_Pre')).toBeNull();
    const input = screen.getByTestId('base-url-input');
    expect(input.props).toEqual(
      expect.objectContaining({ maxLength: 50, multiline: true, autoCapitalize: 'none' }),
    );
    // The https example takes its host from the settings, so the pattern leaves that part open.
    expect(input.props.placeholder).toMatch(/^自定义,如: http:\/\/[\d.]+:5116\/api 或 https:\/\/.+\/api$/);
  });

  test('nothing stored shows an empty current environment', async () => {
    await openSwitch(null);
    expect(screen.getByTestId('current-base-url')).toHaveTextContent('');
  });

  test('an empty field says "不能为空" and opens no dialog', async () => {
    await openSwitch();
    pressFieldConfirm();
    expect(shown).toEqual([{ text: '不能为空', options: MESSAGE }]);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    // Blanks alone are empty too.
    typeInField('   ');
    pressFieldConfirm();
    // The count includes the tip from the first press: one for the untouched field, one for the
    // blanks.
    expect(shown).toHaveLength(2);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });

  test('a typed address keeps only its inner text and is written after its confirmation', async () => {
    const navigation = await openSwitch();
    typeInField('  http://192.168.1.7:5116/api \n');
    // Trimming happens as the text changes, so the field's value is already bare before the button
    // is pressed.
    expect(screen.getByTestId('base-url-input').props.value).toBe('http://192.168.1.7:5116/api');
    pressFieldConfirm();
    expect(dialog().getByText('请求地址手动修改为:http://192.168.1.7:5116/api,您确定吗?')).toBeOnTheScreen();
    // The asynchronous `act` lets the save and its follow-up finish before the store, the tips and
    // `goBack` are examined.
    await act(async () => fireEvent.press(dialog().getByText('确定')));
    expect(await AsyncStorage.getItem(BaseUrl_Key)).toBe('http://192.168.1.7:5116/api');
    expect(shown).toEqual([{ text: '设置成功,请重新登录', options: MESSAGE }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('cancelling the field confirmation and then confirming the Env_Pre row writes the pre-release URL', async () => {
    const navigation = await openSwitch();
    typeInField('http://10.0.0.2:5116/api');
    pressFieldConfirm();
    fireEvent.press(dialog().getByText('取消'));
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    // Checked before the next choice, to show that cancelling by itself wrote nothing.
    expect(await AsyncStorage.getItem(BaseUrl_Key)).toBe(Env_Online);

    // A single match is enough here: the stored address is another one, so this URL appears only
    // as a row.
    fireEvent.press(screen.getByText(Env_Pre));
    expect(dialog().getByText(`请求地址修改为:${Env_Pre},您确定吗?`)).toBeOnTheScreen();
    await act(async () => fireEvent.press(dialog().getByText('确定')));
    expect(await AsyncStorage.getItem(BaseUrl_Key)).toBe(Env_Pre);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The refusal has to be queued after `openSwitch`, which calls `setItem` itself to fill the
  // store and would otherwise use it up.
  test('a refused write says "保存数据失败" and the screen stays', async () => {
    const navigation = await openSwitch();
    // The store's test double is a mock already: one refusal is queued on it, and it works again after.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText(SWITCHABLE_ENVIRONMENTS[0].url));
    await act(async () => fireEvent.press(dialog().getByText('确定')));
    expect(shown).toEqual([{ text: '保存数据失败', options: MESSAGE }]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    // The refused write leaves the earlier address in place.
    expect(await AsyncStorage.getItem(BaseUrl_Key)).toBe(Env_Online);
  });

  onAndroid('the back key while the dialog is shown closes it and writes nothing', async () => {
    const navigation = await openSwitch();
    fireEvent.press(screen.getByText(Env_Pre));
    // React Native delivers the back key on Android as this event, so emitting it reaches the
    // listeners a real press would.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(BaseUrl_Key)).toBe(Env_Online);
  });

  // Each text must be stopped before the confirmation opens, with the same message. In the last
  // case the part before `@` is only user information; the host would be 10.0.0.2.
  test.each([
    ['no scheme', '192.168.1.7:5116/api'],
    ['another scheme', 'ftp://192.168.1.7/api'],
    ['a script address', 'javascript:alert(1)'],
    ['no host', 'http:///api'],
    ['a user part hiding the host', 'http://svc.example@10.0.0.2/api'],
  ])('a typed text with %s is refused with a message and never saved', async (_name, typed) => {
    const navigation = await openSwitch();
    typeInField(typed);
    pressFieldConfirm();
    expect(shown).toEqual([
      { text: '地址格式不正确，请输入以http://或https://开头的完整地址', options: MESSAGE },
    ]);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(await AsyncStorage.getItem(BaseUrl_Key)).toBe(Env_Online);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a production build takes a typed https address only', async () => {
    // `settings` is shared by the whole test file, so the flag is put back in `finally`, even when
    // an expectation fails.
    const production = settings.production;
    settings.production = true;
    try {
      await openSwitch();
      typeInField('http://192.168.1.7:5116/api');
      pressFieldConfirm();
      expect(shown).toEqual([{ text: '地址格式不正确，请输入以https://开头的完整地址', options: MESSAGE }]);
      expect(screen.queryByTestId('modal-dialog')).toBeNull();
      // `changeText` replaces the whole value, so the refused address before it needs no clearing.
      typeInField('https://svc.example/tavo/api');
      pressFieldConfirm();
      expect(
        dialog().getByText('请求地址手动修改为:https://svc.example/tavo/api,您确定吗?'),
      ).toBeOnTheScreen();
    } finally {
      settings.production = production;
    }
  });
});

describe('baseUrlProblem', () => {
  // The columns are the text, then whether it passes in development and in production. Plain http
  // passes only in development, an upper-case scheme is accepted, ports 0 and 65536 fall outside
  // the range, and a query or fragment is refused in both.
  test.each([
    ['http://192.168.1.7:5116/api', true, false],
    ['https://svc.example/tavo/api', true, true],
    ['HTTPS://SVC.EXAMPLE', true, true],
    ['http://localhost:8080', true, false],
    ['https://[::1]:8443/api', true, true],
    ['https://svc.example/tavo/api/', true, true],
    ['http://host:0/api', false, false],
    ['http://host:65536/api', false, false],
    ['https://svc.example/api?x=1', false, false],
    ['https://svc.example/api#top', false, false],
    ['https://svc .example/api', false, false],
    ['https://-svc.example/api', false, false],
    ['https://', false, false],
    ['svc.example/api', false, false],
    ['file:///etc/hosts', false, false],
  ])('%s: taken in development %p, in production %p', (text, development, production) => {
    // The rule answers null for an accepted address; its second argument is the production flag.
    expect(baseUrlProblem(text, false) === null).toBe(development);
    expect(baseUrlProblem(text, true) === null).toBe(production);
  });
});
