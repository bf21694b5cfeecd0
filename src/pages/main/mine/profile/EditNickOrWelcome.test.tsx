/*
 * Runs the nickname and welcome editor inside the account frame against a fake service and fake
 * timers. A test sets the answers first, opens the editor on top of the profile screen, then types
 * and presses the header's buttons. What counts is the request bodies, the tips, the reload event
 * and the route the host ends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, currentRoute } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { addAppEventListener } from '@/common/events';
import { fakeService, type FakeAnswers } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

import { open, openFrame, quietHandlerWarnings, top, topHeader } from '../testing/accountFrame';

// Jest lifts this call above the imports, so the factory has to require its helpers itself.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: require('@/pages/main/mine/testing/accountFrame').ACCOUNT_SCREENS,
  }),
);

const UPDATE = '/kolmUser/updateInfo';
const DETAIL = '/kolmUser/detail';
const texts = () => shown.map((t) => t.text);
const input = () => top('nick-welcome-input');

/**
 * The answers passed in are spread last, so a test can replace the default reply of either path.
 */
function service(answers: FakeAnswers = {}) {
  return fakeService(
    { [DETAIL]: { code: 1, data: { nickname: '演示房东' } }, [UPDATE]: { code: 1 }, ...answers },
    { unlisted: 'pending' },
  );
}

/**
 * The profile is opened first so that going back from the editor has a screen to land on.
 */
async function openEditor(params: Record<string, unknown>) {
  await openFrame();
  await open('EditPersonalInfo');
  await open('EditNickOrWelcome', params);
}

const save = () => fireEvent.press(topHeader().right);

beforeEach(async () => {
  jest.useFakeTimers();
  quietHandlerWarnings();
  await AsyncStorage.clear();
});
afterEach(() => {
  EasyLoading.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the nickname and welcome editor', () => {
  it.each([
    [{ sourceType: 1, defaultText: '' }, '编辑昵称', '取个特别的名字, 让访客认识你', 20],
    [{ sourceType: 1, defaultText: '演示房东' }, '编辑昵称', '演示房东', 20],
    [{ sourceType: 2, defaultText: '' }, '编辑欢迎语', '请填写欢迎介绍语', 50],
  ])('%p: title %s, placeholder %s, at most %i characters', async (params, title, placeholder, limit) => {
    service();
    await openEditor(params);
    expect(topHeader().title).toHaveTextContent(title);
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe(placeholder);
    expect(input().props.maxLength).toBe(limit);
    // The event hands over the whole text regardless of maxLength, so it is the slice in the
    // editor's own handler that cuts 21 characters to 20, or 51 to 50.
    fireEvent.changeText(input(), 'x'.repeat(limit + 1));
    expect(input().props.value).toHaveLength(limit);
    expect(top('nick-welcome-counter')).toHaveTextContent(`${limit}/${limit}`);
  });

  it('refuses an empty text but sends spaces as typed; the review dialog comes 800 ms later', async () => {
    const s = service();
    const reloads = jest.fn();
    const stop = addAppEventListener('EditPersonalInfoReload', reloads);
    await openEditor({ sourceType: 2, defaultText: '' });
    save();
    expect(texts()).toEqual(['请输入内容']);
    // Just the empty string is refused; three blanks are not trimmed and go out as they are.
    fireEvent.changeText(input(), '   ');
    save();
    await advance(0);
    expect(s.of(UPDATE).map((c) => c.body)).toEqual([{ welcomes: '   ' }]);
    expect(EasyLoading.isShowing()).toBe(false);
    // Saved, but the profile reloads only when the host has read the dialog.
    expect(reloads).not.toHaveBeenCalled();
    // 799 ms and then 1 ms pin the delay exactly: the dialog is absent just before 800 ms and
    // there at 800.
    await advance(799);
    expect(screen.queryByText('信息需审核, 审核通过后会自动更新')).toBeNull();
    await advance(1);
    fireEvent.press(screen.getByText('我知道了'));
    await advance(0);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('EditPersonalInfo');
    stop();
  });

  // Three sources of the message: the service's own text, the default for a refusal without one,
  // and a request that never got a reply.
  it.each([
    [{ code: 0, message: '昵称已被占用' }, '昵称已被占用'],
    [{ code: 0 }, '发送失败'],
    ['network', '请求异常，请检查网络设置是否正常'],
  ])('a refused or failed save (%p) keeps the text for another try', async (answer, message) => {
    const s = service({ [UPDATE]: answer });
    await openEditor({ sourceType: 1, defaultText: '演示房东' });
    fireEvent.changeText(input(), '新昵称');
    save();
    // Longer than the 800 ms of the review dialog, so a timer started by mistake would have shown
    // it by now.
    await advance(1000);
    expect(texts().at(-1)).toBe(message);
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(input().props.value).toBe('新昵称');
    // A second request proves that a refusal neither marks the text as saved nor leaves the single
    // flight occupied.
    save();
    await advance(0);
    expect(s.of(UPDATE).map((c) => c.body)).toEqual([{ nickname: '新昵称' }, { nickname: '新昵称' }]);
  });

  it('closing by the close icon sends nothing and emits nothing', async () => {
    const s = service();
    const reloads = jest.fn();
    const stop = addAppEventListener('EditPersonalInfoReload', reloads);
    await openEditor({ sourceType: 1, defaultText: '' });
    fireEvent.changeText(input(), '新昵称');
    fireEvent.press(topHeader().left);
    await advance(0);
    expect(currentRoute()).toBe('EditPersonalInfo');
    expect(s.of(UPDATE)).toHaveLength(0);
    // The editor emits the event from the review dialog's button, which this way out never
    // reaches.
    expect(reloads).not.toHaveBeenCalled();
    stop();
  });
});
