/*
 * Drives the whole profile screen through its rows, sheets and dialogs, with the service, the
 * photo picker and the upload faked. Tests lay changed fields over one base record, open the
 * profile and read the row values, the bodies sent to the update path and the number of detail
 * loads. That number tells whether a change made the screen load again: one load belongs to the
 * opening, and each reload adds one. Timers and the date are fixed, so delays and the picker's
 * idea of today are exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance, currentParams } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { emitAppEvent } from '@/common/events';
import { fixClockForTests, resetClockForTests } from '@/common/localDate';
import { fakeService, type FakeAnswers } from '@/common/testing/fakeService';
import { uploadImg } from '@/common/upload';
import { answerNext, calls as pickerCalls, clear as clearPicker, photo } from '@/platform/photoPicker/fake';
import { shown } from '@/platform/tip/fake';

import { currentRoute, open, openFrame, press, quietHandlerWarnings, top } from '../testing/accountFrame';

// The factory requires its helpers itself because jest lifts this call above the imports.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: require('@/pages/main/mine/testing/accountFrame').ACCOUNT_SCREENS,
  }),
);
jest.mock('@/common/upload', () => ({ uploadImg: jest.fn() }));

const upload = uploadImg as jest.Mock;
const DETAIL = '/kolmUser/detail';
const UPDATE = '/kolmUser/updateInfo';
const CODE = '/kolmUser/verificationCode';

/**
 * The base has no review and no identity check on file; tests spread their own fields over it, and
 * auditInfo or auditIdentify is replaced whole.
 */
const RECORD = {
  id: '10001',
  mobile: '13800138000',
  nickname: '演示房东',
  welcomes: '欢迎入住',
  contactPhone: '13900000000',
  sex: 1,
  birthdate: '1990-05-06',
  auditInfo: null,
  auditIdentify: null,
};

const texts = () => shown.map((t) => t.text);
const value = (row: string) => top(`profile-${row}-value`).props.children;

/**
 * The detail answer is a function, so it is worked out anew for each load. Entries in answers come
 * last and win over these defaults.
 */
function service(record: object = RECORD, answers: FakeAnswers = {}) {
  return fakeService(
    { [DETAIL]: () => ({ code: 1, data: record }), [UPDATE]: { code: 1 }, [CODE]: { code: 1 }, ...answers },
    { unlisted: 'pending' },
  );
}

async function openProfile() {
  await openFrame();
  await open('EditPersonalInfo');
}

beforeEach(async () => {
  jest.useFakeTimers();
  quietHandlerWarnings();
  await AsyncStorage.clear();
  clearPicker();
  // Reset rather than clear: it also drops the resolved or rejected answer an earlier test set.
  upload.mockReset();
  // This date is what the birth-date picker takes for today.
  fixClockForTests('2026-03-10');
});
afterEach(() => {
  EasyLoading.dismiss();
  resetClockForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the profile shows', () => {
  it('without a review: the record own values, the welcome placeholder, the default head', async () => {
    service();
    await openProfile();
    expect(value('nickname')).toBe('演示房东');
    expect(value('welcome')).toBe('请填写欢迎介绍语');
    expect(value('sex')).toBe('男');
    expect(value('birthdate')).toBe('1990-05-06');
    expect(value('phone')).toBe('13900000000');
    expect(value('identity')).toBe('未认证');
    expect(top('profile-head-picture').props.source).not.toHaveProperty('uri');
    expect(screen.queryByTestId('profile-review-banner')).toBeNull();
  });

  // The review's content wins over the record even where it is empty: the row shows '' and does
  // not fall back to the record's nickname.
  it('with an approved review: its content, an empty nickname included, and no banner', async () => {
    service({
      ...RECORD,
      auditInfo: {
        state: 3,
        content: {
          nickname: '',
          welcomes: '新的欢迎语',
          headImageId: { imagePath: 'https://img.example/h.jpg' },
        },
      },
    });
    await openProfile();
    expect(value('nickname')).toBe('');
    expect(value('welcome')).toBe('新的欢迎语');
    expect(top('profile-head-picture').props.source).toEqual({ uri: 'https://img.example/h.jpg' });
    expect(screen.queryByTestId('profile-review-banner')).toBeNull();
  });

  // State 1 has a fixed text, while state 2 shows the reason that came with the review.
  it.each([
    [1, '', '基本资料审核中，审核通过后会自动更新，请勿重复提交'],
    [2, '昵称含敏感词', '昵称含敏感词'],
  ])('with a review in state %i: the banner', async (state, reason, banner) => {
    service({ ...RECORD, auditInfo: { state, reason, content: { nickname: '待审' } } });
    await openProfile();
    expect(within(top('profile-review-banner')).getByText(banner)).toBeOnTheScreen();
  });

  // Missing values give the prompts. A sex sent as the text '2' reads like the number 2, and the
  // unknown 7 reads as 男.
  it.each([
    [{ sex: null, birthdate: null, contactPhone: null }, '请选择', '请选择', '请输入'],
    [{ sex: 2 }, '女', '1990-05-06', '13900000000'],
    [{ sex: 7 }, '男', '1990-05-06', '13900000000'],
    [{ sex: '2' }, '女', '1990-05-06', '13900000000'],
  ])('%p shows sex %s, birth date %s, phone %s', async (fields, sex, birth, phone) => {
    service({ ...RECORD, ...fields });
    await openProfile();
    expect([value('sex'), value('birthdate'), value('phone')]).toEqual([sex, birth, phone]);
  });

  it.each([
    ['', '未认证', 'PersonalAuthentication', { sourceType: 1 }],
    [{ state: 1, content: {} }, '认证审核中', 'IDAuthResult', undefined],
    [{ state: 2, content: {} }, '认证失败', 'IDAuthResult', undefined],
    [{ state: 3, content: {} }, '认证成功', 'IDAuthResult', undefined],
  ])('identity %p reads %s and leads to %s', async (auditIdentify, text, route, params) => {
    service({ ...RECORD, auditIdentify });
    await openProfile();
    expect(value('identity')).toBe(text);
    press('profile-identity');
    await advance(0);
    expect(currentRoute()).toBe(route);
    // A case without params of its own expects the identity record to be handed on to the result
    // screen unchanged.
    if (params) expect(currentParams()).toMatchObject(params);
    else expect(currentParams()).toMatchObject({ auditIdentify });
  });
});

describe('sex and birth date', () => {
  // Both conditions are needed for the lock: state 3 with paper type 1 or 2 stays open, and so
  // does paper type 0 in state 1 or 2.
  it.each([
    [3, 0, true],
    [3, 1, false],
    [3, 2, false],
    [1, 0, false],
    [2, 0, false],
  ])('identity state %i with paper type %i locks them: %p', async (state, paperType, locked) => {
    service({ ...RECORD, auditIdentify: { state, content: { paperType } } });
    await openProfile();
    press('profile-sex');
    expect(screen.queryByText('选择性别') === null).toBe(locked);
    // The sex sheet has to be closed before the birth-date row is tried.
    if (!locked) fireEvent.press(screen.getByText('取消'));
    press('profile-birthdate');
    expect(screen.queryByTestId('birthdate-sheet') === null).toBe(locked);
  });

  it('the sex sheet marks nothing at first; a chosen sex is saved, told and loaded again', async () => {
    const s = service();
    await openProfile();
    press('profile-sex');
    // Confirming while nothing is marked sends no request, although the record already holds a
    // sex.
    fireEvent.press(screen.getByText('确认'));
    expect(s.of(UPDATE)).toHaveLength(0);
    fireEvent.press(within(screen.getByTestId('select-sheet')).getByText('女'));
    fireEvent.press(screen.getByText('确认'));
    await advance(0);
    expect(screen.queryByTestId('select-sheet')).toBeNull();
    expect(s.of(UPDATE).map((c) => c.body)).toEqual([{ sex: 2 }]);
    expect(texts()).toEqual(['修改成功']);
    // One load from the opening and one after the saved change.
    expect(s.of(DETAIL)).toHaveLength(2);
  });

  it('a refused change shows its message and loads nothing', async () => {
    const s = service(RECORD, { [UPDATE]: { code: 0, message: '性别有误' } });
    await openProfile();
    press('profile-sex');
    // The record's sex is already 1, yet choosing it again is still sent, as the refusal that
    // comes back shows.
    fireEvent.press(within(screen.getByTestId('select-sheet')).getByText('男'));
    fireEvent.press(screen.getByText('确认'));
    await advance(0);
    expect(texts()).toEqual(['性别有误']);
    expect(s.of(DETAIL)).toHaveLength(1);
  });

  it('without a birth date the picker starts today; a turn then "取消" sends nothing, and the next opening saves it', async () => {
    const s = service({ ...RECORD, birthdate: null });
    await openProfile();
    press('profile-birthdate');
    expect(top('birth-year-2026')).toBeSelected();
    expect(top('birth-day-10')).toBeSelected();
    fireEvent.press(top('birth-year-1988'));
    // Cancelling sends nothing but does not undo the turn: the next opening still stands at 1988.
    fireEvent.press(screen.getByText('取消'));
    expect(s.of(UPDATE)).toHaveLength(0);
    press('profile-birthdate');
    expect(top('birth-year-1988')).toBeSelected();
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    // Only the year was turned, so month and day come from the fixed today, 2026-03-10, which
    // gives 1988-03-10.
    expect(s.of(UPDATE).map((c) => c.body)).toEqual([{ birthdate: '1988-03-10' }]);
  });
});

describe('the head picture', () => {
  it('marking two album pictures uploads nothing; one goes up and to review, whose dialog opens 800 ms later', async () => {
    upload.mockResolvedValue({ code: 1, data: { id: 501, url: 'https://img.example/h.jpg', smallUrl: '' } });
    const s = service();
    await openProfile();
    // The fake picker hands back two pictures, which usePhotoUpload refuses before it starts an
    // upload.
    answerNext([photo('a'), photo('b')]);
    press('profile-head');
    fireEvent.press(screen.getByText('从手机相册选择'));
    // Lets the delayed picker open and its answer arrive.
    await advance(600);
    expect(texts()).toEqual(['只能选择一张照片']);
    expect(upload).not.toHaveBeenCalled();

    answerNext(photo('c'));
    press('profile-head');
    fireEvent.press(screen.getByText('拍照'));
    await advance(600);
    // Index 1 because the album call above was the first. The camera shot is not cropped, and its
    // quality depends on the platform.
    expect(pickerCalls[1]).toEqual({
      kind: 'camera',
      options: { quality: Platform.OS === 'ios' ? 0.5 : 1, cropping: false },
    });
    // Of the upload's reply just the id goes into the change.
    expect(s.of(UPDATE).map((c) => c.body)).toEqual([{ headImgId: 501 }]);
    expect(EasyLoading.isShowing()).toBe(false);
    await advance(799);
    expect(screen.queryByText('信息需审核, 审核通过后会自动更新')).toBeNull();
    await advance(1);
    // The save alone does not reload; the second load waits until the host has read the dialog.
    expect(s.of(DETAIL)).toHaveLength(1);
    fireEvent.press(screen.getByText('我知道了'));
    await advance(0);
    expect(s.of(DETAIL)).toHaveLength(2);
  });

  it('a failed upload says so and sends no change', async () => {
    // usePhotoUpload turns a rejection into null and shows its own text, so the tip does not come
    // from this error even though the words are the same.
    upload.mockRejectedValue(new Error('上传失败'));
    const s = service();
    await openProfile();
    answerNext(photo('c'));
    press('profile-head');
    fireEvent.press(screen.getByText('从手机相册选择'));
    await advance(600);
    expect(texts()).toEqual(['上传失败']);
    expect(s.of(UPDATE)).toHaveLength(0);
    // The spinner must also go away on failure, or it would stay over the profile.
    expect(screen.queryByTestId('upload-loading')).toBeNull();
  });
});

describe('the contact phone', () => {
  // Follows the dialog's order: number, code request, code, confirm. The number is typed with
  // blanks to show that they are removed before sending.
  async function changePhone() {
    press('profile-phone');
    fireEvent.changeText(screen.getByTestId('modify-phone-number'), '137 1234 5678');
    fireEvent.press(screen.getByTestId('modify-phone-send'));
    await advance(0);
    fireEvent.changeText(screen.getByTestId('modify-phone-code'), '123456');
    fireEvent.press(screen.getByTestId('modify-phone-confirm'));
    await advance(0);
  }

  it('sends the number, the code and the install id, then reloads', async () => {
    const s = service();
    await openProfile();
    await changePhone();
    expect(screen.queryByTestId('modify-phone-dialog')).toBeNull();
    const [body] = s.of(UPDATE).map((c) => c.body);
    expect(body).toEqual({
      contactPhone: '13712345678',
      verificateCode: '123456',
      uniqId: expect.any(String),
    });
    // The matcher above accepts an empty string too, so this rules one out.
    expect(body.uniqId).not.toBe('');
    // The code request and the change must carry the same install id; the comparison takes it from
    // the change's body.
    expect(s.of(CODE)[0].body).toEqual({ mobile: '13712345678', uniqId: body.uniqId });
    expect(texts()).toEqual(['发送成功', '修改成功']);
    expect(s.of(DETAIL)).toHaveLength(2);
  });

  // The dialog closes even though the change was refused, so the host has to open it again for
  // another try.
  it('refused: the dialog stays closed and the old number stays on the row', async () => {
    service(RECORD, { [UPDATE]: { code: 0, message: '验证码错误' } });
    await openProfile();
    await changePhone();
    expect(screen.queryByTestId('modify-phone-dialog')).toBeNull();
    expect(texts()).toEqual(['发送成功', '验证码错误']);
    expect(value('phone')).toBe('13900000000');
  });
});

describe('loading', () => {
  it('reloads on the reload event without the toast, and keeps what it shows when a load fails', async () => {
    let nickname = '演示房东';
    let fail = false;
    // The answer reads nickname and fail at the time of each request, so setting them changes what
    // the next load brings.
    const s = service(RECORD, {
      [DETAIL]: () => (fail ? { code: 0, message: '服务繁忙' } : { code: 1, data: { ...RECORD, nickname } }),
    });
    await openProfile();
    nickname = '新昵称';
    emitAppEvent('EditPersonalInfoReload', {});
    // Checked before any time is advanced, while the reload is still waiting for its answer.
    expect(EasyLoading.isShowing()).toBe(false);
    await advance(0);
    expect(value('nickname')).toBe('新昵称');
    fail = true;
    emitAppEvent('EditPersonalInfoReload', {});
    await advance(0);
    expect(texts()).toEqual(['服务繁忙']);
    // A failed reload reports its message and leaves the last good values on the rows.
    expect(value('nickname')).toBe('新昵称');
    expect(s.of(DETAIL)).toHaveLength(3);
  });

  it('shows the toast for the first load; until a record came, the rows lead nowhere', async () => {
    service(RECORD, { [DETAIL]: 'network' });
    await openFrame();
    await open('EditPersonalInfo');
    // The request client says it first; the screen says the failure's own text after it.
    expect(texts().at(-1)).toBe('请求异常，请检查网络设置是否正常');
    expect(EasyLoading.isShowing()).toBe(false);
    // With no record loaded, neither the rows that lead to a screen nor the one that opens a sheet
    // may react.
    press('profile-nickname');
    press('profile-identity');
    press('profile-sex');
    await advance(0);
    expect(currentRoute()).toBe('EditPersonalInfo');
    expect(screen.queryByTestId('select-sheet')).toBeNull();
  });

  it('opens the nickname and welcome editors with what their rows show', async () => {
    service({
      ...RECORD,
      auditInfo: { state: 1, content: { nickname: '待审昵称', welcomes: '待审欢迎语' } },
    });
    await openProfile();
    press('profile-nickname');
    await advance(0);
    expect(currentRoute()).toBe('EditNickOrWelcome');
    // While the review is pending, the editor is handed the nickname under review, as shown on the
    // row, and not the record's own.
    expect(currentParams()).toMatchObject({ sourceType: 1, defaultText: '待审昵称' });
    // Returns to the profile, since the first press left the nickname editor on top.
    await open('EditPersonalInfo');
    press('profile-welcome');
    await advance(0);
    expect(currentParams()).toMatchObject({ sourceType: 2, defaultText: '待审欢迎语' });
  });
});
