/*
 * Runs the identity form as a mounted screen inside the account frame, with the service, the photo
 * picker, the tips and the upload replaced by fakes. A typical test sets the service answers,
 * opens the frame and then the form, fills it through the helpers below, and checks what was sent,
 * what was shown and which route is on top. Picker answers must be queued before the slot is
 * tapped. Time moves only through advance, because the clock is faked for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance } from '@/app/testing/TestRoot';
import { addAppEventListener } from '@/common/events';
import { EasyLoading } from '@/common/EasyLoading';
import { fakeService, type FakeAnswers } from '@/common/testing/fakeService';
import { uploadImg } from '@/common/upload';
import { answerNext, calls as pickerCalls, clear as clearPicker, photo } from '@/platform/photoPicker/fake';
import { shown } from '@/platform/tip/fake';

import {
  currentRoute,
  mainStackDepth,
  open,
  openFrame,
  press,
  pressBack,
  quietHandlerWarnings,
  top,
  topHeader,
} from '../testing/accountFrame';

jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: require('@/pages/main/mine/testing/accountFrame').ACCOUNT_SCREENS,
  }),
);
// A bare mock returns undefined; uploadsSucceed gives it an answer before each test.
jest.mock('@/common/upload', () => ({ uploadImg: jest.fn() }));

const upload = uploadImg as jest.Mock;
const IDENTIFY = '/kolmUser/updateIdentify';
const DETAIL = '/kolmUser/detail';
/**
 * The back key tests depend on Android's hardware key, so elsewhere they are reported as skipped.
 */
const onAndroid = Platform.OS === 'android' ? it : it.skip;

/**
 * Reads the list at the moment of the call, so tips from earlier steps of the same test are still
 * in it.
 */
const texts = () => shown.map((t) => t.text);

/**
 * The answers passed in are spread last, so a test replaces the default for one path and keeps the
 * other.
 */
function service(answers: FakeAnswers = {}) {
  return fakeService(
    { [IDENTIFY]: { code: 1 }, [DETAIL]: { code: 1, data: { nickname: '房东' } }, ...answers },
    { unlisted: 'pending' },
  );
}

/**
 * Numbers the uploads in the order they happen, not by slot: a licence photo in slot 5 is p1 when
 * it is the first upload of the test.
 */
let uploads = 0;
function uploadsSucceed() {
  upload.mockImplementation(async () => {
    uploads += 1;
    return { code: 1, data: { id: `p${uploads}`, url: `https://img.example/p${uploads}.jpg`, smallUrl: '' } };
  });
}

/** A tap on a slot, the album, one picture, the upload. */
async function fillSlot(slot: number) {
  // The answer is queued first because the picker is called during the wait below. That wait has
  // to cover the 600 ms between the closing of the sheet and the call.
  answerNext(photo(`s${slot}`));
  press(`identity-slot-${slot}`);
  fireEvent.press(screen.getByText('从手机相册选择'));
  await advance(600);
}

/**
 * Replaces the whole text of the input, as changeText does; it does not append.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(top(testID), text);
}

/**
 * Looked up again on each use, so the assertions read the props of the latest render. The form
 * sets aria-disabled, which TouchableOpacity passes on as accessibilityState.disabled.
 */
const submit = () => top('identity-submit');
const isActive = () => !submit().props.accessibilityState?.disabled;

/**
 * Tapping a label is not enough: the form hears of the choice when 确认 is pressed. The queries stay
 * within the sheet because the form behind it shows the same type names.
 */
async function chooseType(label: string) {
  press('identity-type');
  const sheet = screen.getByTestId('select-sheet');
  fireEvent.press(within(sheet).getByText(label));
  fireEvent.press(within(sheet).getByText('确认'));
  await advance(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  quietHandlerWarnings();
  await AsyncStorage.clear();
  clearPicker();
  // The reset has to come before uploadsSucceed, since it would also remove the implementation set
  // there. It drops any unused one-time rejection as well.
  upload.mockReset();
  uploads = 0;
  uploadsSucceed();
});
afterEach(() => {
  EasyLoading.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('filling the identity card form', () => {
  it('starts empty and inactive; spaces alone keep it so; three photos and the texts make it active', async () => {
    service();
    await openFrame();
    await open('PersonalAuthentication', { sourceType: 3 });
    expect(topHeader().title).toHaveTextContent('身份认证');
    expect(top('identity-type-name')).toHaveTextContent('身份证');
    expect(isActive()).toBe(false);
    // A name of three spaces counts as missing, so the button stays inactive even after the number
    // and all three photos are in.
    type('identity-name', '   ');
    type('identity-paper-id', '110101199001011234');
    for (const slot of [1, 2, 3]) await fillSlot(slot);
    expect(isActive()).toBe(false);
    type('identity-name', ' 张三 ');
    expect(isActive()).toBe(true);
    // Each slot shows its own upload.
    expect(top('identity-slot-1-picture').props.source).toEqual({ uri: 'https://img.example/p1.jpg' });
    expect(top('identity-slot-3-picture').props.source).toEqual({ uri: 'https://img.example/p3.jpg' });
    expect(upload.mock.calls[0][0]).toEqual({ uri: 'file:///data/pictures/s1.jpg', width: 800, height: 600 });
  });

  // The two waits pin the delay exactly: nothing after 599 ms, one call after 1 ms more.
  it('opens the picker 600 ms after the sheet closes: the camera at full quality with cropping', async () => {
    service();
    await openFrame();
    await open('PersonalAuthentication', { sourceType: 1 });
    answerNext(photo('cam'));
    press('identity-slot-2');
    fireEvent.press(screen.getByText('拍照'));
    expect(screen.queryByText('拍照')).toBeNull();
    await advance(599);
    expect(pickerCalls).toEqual([]);
    await advance(1);
    expect(pickerCalls).toEqual([{ kind: 'camera', options: { quality: 1, cropping: true } }]);
    expect(top('identity-slot-2-picture').props.source).toEqual({ uri: 'https://img.example/p1.jpg' });
  });

  it('uploads nothing for two album pictures, and keeps a slot as it was when the upload fails', async () => {
    service();
    await openFrame();
    await open('PersonalAuthentication', { sourceType: 1 });
    await fillSlot(1);
    // The first fill has already used one upload, so a count still at 1 afterwards shows that
    // neither of the two pictures was sent.
    answerNext([photo('a'), photo('b')]);
    press('identity-slot-1');
    fireEvent.press(screen.getByText('从手机相册选择'));
    await advance(600);
    expect(texts()).toEqual(['只能选择一张照片']);
    expect(upload).toHaveBeenCalledTimes(1);

    // Applies to the next upload alone; later ones fall back to the default success. The error's
    // message is what the tip shows, and the slot keeps p1.
    upload.mockRejectedValueOnce(new Error('上传失败'));
    await fillSlot(1);
    expect(texts()).toEqual(['只能选择一张照片', '上传失败']);
    expect(screen.queryByTestId('upload-loading')).toBeNull();
    expect(top('identity-slot-1-picture').props.source).toEqual({ uri: 'https://img.example/p1.jpg' });
  });
});

describe('the document type', () => {
  it('switched empties the form and shows the passport inputs and slot; the type in force keeps it', async () => {
    service();
    await openFrame();
    await open('PersonalAuthentication', { sourceType: 1 });
    type('identity-name', '张三');
    await fillSlot(1);
    // Confirming the type already in force must not count as a switch, so the name and the photo
    // survive.
    await chooseType('身份证');
    expect(top('identity-name').props.value).toBe('张三');
    expect(screen.queryByTestId('identity-slot-1-picture')).not.toBeNull();

    // A real switch starts from the empty form. Slot 1 belongs to the card, so it leaves together
    // with its picture.
    await chooseType('营业执照');
    expect(top('identity-type-name')).toHaveTextContent('营业执照');
    expect(top('identity-name').props.value).toBe('');
    expect(top('identity-name').props.placeholder).toBe('请输入法人代表姓名');
    expect(screen.getByText('公司名称')).toBeOnTheScreen();
    expect(screen.queryByTestId('identity-slot-1')).toBeNull();
    expect(screen.getByText('营业执照证明')).toBeOnTheScreen();
  });
});

describe('submitting', () => {
  // The type is chosen first, because switching it later would empty the fields filled here.
  async function completeLicence() {
    await chooseType('营业执照');
    type('identity-name', '李四');
    type('identity-company', '好住公司');
    type('identity-paper-id', '91110000MA01');
    await fillSlot(5);
  }

  it('from the listings: sends all eight keys, then the dialog, whose button reloads the profile and goes back', async () => {
    const s = service();
    const reloads = jest.fn();
    const stop = addAppEventListener('EditPersonalInfoReload', reloads);
    await openFrame();
    await open('LodgeInfoIndex', { kolmLodgeId: 3 });
    await open('PersonalAuthentication', { sourceType: 3 });
    await completeLicence();
    fireEvent.press(submit());
    await advance(0);
    // The one upload of this test went to slot 5, hence p1 under imgIdPaper. The card keys are
    // sent as empty strings, not left out.
    expect(s.of(IDENTIFY).map((c) => c.body)).toEqual([
      {
        realname: '李四',
        paperId: '91110000MA01',
        paperType: 2,
        imgIdPaper: 'p1',
        imgIdFront: '',
        imgIdBack: '',
        imgIdHold: '',
        companyName: '好住公司',
      },
    ]);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(screen.getByText('信息审核中, 可在【我的-编辑资料】中查看审核状态')).toBeOnTheScreen();
    // The reload waits for the dialog's button; a successful answer alone does not trigger it when
    // sourceType is 3.
    expect(reloads).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('我知道了'));
    await advance(0);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('LodgeInfoIndex');
    stop();
  });

  // Three ways to fail: a reply with a message, a reply without one, which falls back to a general
  // text, and no reply at all.
  it.each([
    ['a refusal shows its message', { code: 0, message: '证件号码有误' }, '证件号码有误'],
    ['a refusal without message', { code: 5 }, '发送失败'],
    ['a lost connection', 'network', '请求异常，请检查网络设置是否正常'],
  ])('%s and keeps the form for another try', async (_, answer, message) => {
    const s = service({ [IDENTIFY]: answer });
    await openFrame();
    await open('PersonalAuthentication', { sourceType: 3 });
    await completeLicence();
    fireEvent.press(submit());
    await advance(0);
    expect(texts()).toContain(message);
    expect(EasyLoading.isShowing()).toBe(false);
    expect(currentRoute()).toBe('PersonalAuthentication');
    expect(top('identity-company').props.value).toBe('好住公司');
    // A second request shows that the failed one released the single-flight guard and left the
    // button active.
    fireEvent.press(submit());
    await advance(0);
    expect(s.of(IDENTIFY)).toHaveLength(2);
  });
});

describe('leaving', () => {
  it('by the header back leads to the listings tab, also when opened from the profile, and tells the tab', async () => {
    service();
    const heard = jest.fn();
    const stop = addAppEventListener('LodgeListIndex', heard);
    await openFrame();
    await open('EditPersonalInfo');
    await open('PersonalAuthentication', { sourceType: 1 });
    fireEvent.press(topHeader().left);
    await advance(0);
    expect(currentRoute()).toBe('LodgeListIndex');
    // A depth of 1 means the form and the profile editor are both gone, not merely covered by the
    // listings tab.
    expect(mainStackDepth()).toBe(1);
    expect(heard).toHaveBeenCalled();
    stop();
  });

  onAndroid('by the back key closes an open sheet first, then leads to the listings tab', async () => {
    service();
    await openFrame();
    await open('EditPersonalInfo');
    await open('PersonalAuthentication', { sourceType: 1 });
    press('identity-type');
    // The first press is used up by the sheet; the form must still be on top before the second one
    // leaves it.
    pressBack();
    await advance(0);
    expect(screen.queryByTestId('select-sheet')).toBeNull();
    expect(currentRoute()).toBe('PersonalAuthentication');
    pressBack();
    await advance(0);
    expect(currentRoute()).toBe('LodgeListIndex');
  });
});

describe('a rejected check opened again from its result', () => {
  // A photo arrives here as an object with imageId and imagePath, whereas a submission sends the
  // bare id.
  const rejectedPassport = {
    state: 2,
    reason: '照片不清晰',
    content: {
      paperType: 1,
      realname: 'WANG WU',
      paperId: 'E12345678',
      imgIdPaper: { imageId: 77, imagePath: 'https://img.example/passport.jpg' },
    },
  };

  it('shows the passport prefilled; a submission returns to the profile with the result closed', async () => {
    const s = service({ [DETAIL]: { code: 1, data: { nickname: '房东', auditIdentify: rejectedPassport } } });
    const reloads = jest.fn();
    const stop = addAppEventListener('EditPersonalInfoReload', reloads);
    await openFrame();
    await open('EditPersonalInfo');
    press('profile-identity');
    await advance(0);
    expect(currentRoute()).toBe('IDAuthResult');
    press('auth-modify');
    await advance(0);
    expect(currentRoute()).toBe('PersonalAuthentication');
    expect(top('identity-type-name')).toHaveTextContent('护照');
    expect(top('identity-name').props.value).toBe('WANG WU');
    expect(top('identity-slot-4-picture').props.source).toEqual({ uri: 'https://img.example/passport.jpg' });
    // The type sheet marks the prefilled type.
    press('identity-type');
    const marked = within(screen.getByTestId('select-sheet'))
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected);
    expect(marked).toHaveLength(1);
    expect(within(marked[0]).getByText('护照')).toBeOnTheScreen();
    // Cancelling closes the sheet without a choice, so the prefilled form is what gets submitted.
    fireEvent.press(within(screen.getByTestId('select-sheet')).getByText('取消'));

    fireEvent.press(submit());
    await advance(0);
    // The photo was not picked again: id 77 from the rejected check goes back unchanged, still as
    // a number.
    expect(s.of(IDENTIFY)[0].body).toMatchObject({ paperType: 1, imgIdPaper: 77, realname: 'WANG WU' });
    expect(texts()).toContain('提交成功');
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('EditPersonalInfo');
    // The two entries are the tabs and the profile editor, so neither the form nor the review
    // result is left above it.
    expect(mainStackDepth()).toBe(2);
    stop();
  });
});
