/*
 * Drives the certificate step inside the app's navigation, against a fake service, photo picker
 * and object storage. serve() has to set the answers before openStep() shows the route; after that
 * the tests tap by test id or label and read the screen, the tips or the bodies of the save
 * requests. Timers are fake, so toast and picker delays are passed with advance(), and the clock
 * is fixed because the contract rules compare dates with today.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { advance, currentRoute } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { fixClockForTests, resetClockForTests } from '@/common/localDate';
import { bodiesOf, type FakeAnswers } from '@/common/testing/fakeService';
import { objectStorage } from '@/platform/objectStorage/fake';
import * as picker from '@/platform/photoPicker/fake';

import {
  fakeTimersEachTest,
  footerEnabled,
  headerSave,
  openStep,
  press,
  pressText,
  serveStep,
  tips,
  top,
  type,
} from '../../testing/stepTestKit';

// The hub stays real beside this step because the tests open it beneath the step and land on it
// after a save. The helper is required inside the factory since jest hoists mock calls above the
// imports.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['LodgeInfoIndex', 'LodgeIntelligenceSeventhStep'],
  }),
);

const STEP = 'LodgeIntelligenceSeventhStep';
const SAVE = '/kolmLodge/upLodgeCertificate';
const REGISTER = '/image/uploadImageService';
const TODAY = '2026-05-20';
const photo = (id: number) => ({ id, path: `https://img/s${id}.jpg`, bigPath: `https://img/b${id}.jpg` });
/**
 * With kitchenNum 0 the summary line leaves the kitchen out and reads 2室1厅1卫.
 */
const BASE = {
  title: '西湖边温馨两居',
  imgUrl: '',
  leaseType: 1,
  roomNum: 2,
  parlorNum: 1,
  kitchenNum: 0,
  toiletNum: 1,
};
const SAVED = {
  certificateType: 1,
  certificateAddress: '文三路100号',
  certificateImg: [photo(1), photo(2), photo(3)],
  reason: '',
};
const EDIT = { kolmLodgeId: 77, state: 2, isEditState: true, lodgeState: 0 };

/**
 * Runs on from test to test without a reset, so expected photo ids are built from its current
 * value and not from fixed numbers.
 */
let nextId = 100;

/**
 * `certificate` is the data of the section's load answer. An entry in `extra` replaces the answer
 * for the same path, for example with 'network' for a lost request or 'pending' for one still
 * outstanding.
 */
function serve(certificate: unknown = SAVED, extra: FakeAnswers = {}) {
  return serveStep(
    {
      '/kolmLodge/getLodgeBaseInfo': { code: 1, data: BASE },
      '/kolmLodge/getLodgeCertificate': { code: 1, data: certificate },
      '/image/getAliyunToken': {
        code: 1,
        data: { SecurityToken: 't', AccessKeyId: 'k', AccessKeySecret: 's' },
      },
      // Each registration answers a new id, so two uploads can be told apart and their order
      // checked in the save body.
      [REGISTER]: () => ({
        code: 1,
        data: { id: ++nextId, url: 'https://img/u.jpg', smallUrl: 'https://img/u_s.jpg' },
      }),
      [SAVE]: { code: 1, data: null },
    },
    extra,
    { kolmLodgeId: 77, state: 2 },
  );
}

/**
 * A tap on a label only marks it; "确认" hands it to the step. Both are looked up within the sheet
 * because the row and the guidance behind it can show the same type name.
 */
async function chooseType(label: string) {
  await press('certificate-type');
  const sheet = top('select-sheet');
  fireEvent.press(within(sheet).getByText(label));
  await advance(0);
  fireEvent.press(within(sheet).getByText('确认'));
  await advance(0);
}

/**
 * Gathers the texts of the whole row, label and hint included, so the tests ask whether the type
 * name is among them.
 */
const typeText = () =>
  within(top('certificate-type'))
    .getAllByText(/./)
    .map((t) => t.props.children);
/**
 * The query form gives an empty array when there are no tiles, where the get form would throw.
 */
const photoCount = () => within(top('certificate-photos')).queryAllByTestId(/-tile-/).length;

fakeTimersEachTest();
// Both fakes are module state shared by the tests. Clearing them keeps queued photos out and makes
// picker.calls[0] the current test's first call.
beforeEach(() => {
  fixClockForTests(TODAY);
  picker.clear();
  objectStorage.clear();
});
afterEach(() => {
  resetClockForTests();
});

describe('the certificate step', () => {
  it.each([
    ['answered', { code: 1, data: SAVED }],
    ['lost', 'network'],
  ] as const)(
    'keeps the loading toast 600 ms after the certificate is %s, also when left',
    async (_c, answer) => {
      await serve(SAVED, { '/kolmLodge/getLodgeCertificate': answer });
      // The hub goes underneath first, so that leaving the step has a screen to return to.
      await openStep('LodgeInfoIndex', { kolmLodgeId: 77 });
      await openStep(STEP, EDIT);
      expect(EasyLoading.count()).toBeGreaterThan(0);
      // These 599 ms and the 1 ms after leaving add up to the step's 600. Leaving in between must
      // not strand the toast.
      await advance(599);
      expect(EasyLoading.count()).toBeGreaterThan(0);
      await press('title-bar-left');
      await pressText('确定');
      await advance(1);
      expect(EasyLoading.count()).toBe(0);
    },
  );

  it('opens a listing without a certificate with nothing chosen and the sample card until the summary comes', async () => {
    // An outstanding summary request keeps the sample card on screen long enough to check it.
    await serve({}, { '/kolmLodge/getLodgeBaseInfo': 'pending' });
    await openStep(STEP, EDIT);
    expect(typeText()).toContain('请选择证件类型');
    expect(top('certificate-time')).toBeUndefined();
    expect(top('certificate-address').props.value).toBe('');
    expect(screen.queryByTestId(/certificate-guidance-/)).toBeNull();
    expect(screen.getByText('寻觅广州·北京路 | 地铁附近/临近北京路温馨大床房')).toBeTruthy();
    expect(top('certificate-summary-line')).toHaveTextContent('整套出租 | 1室1厅1厨1卫');
    expect(footerEnabled()).toBe(false);
    expect(within(top('step-footer')).getByText('保存')).toBeTruthy();
    expect(headerSave()).toBeUndefined();

    // Any type clears the preset date: a contract then waits for its date.
    await chooseType('租赁合同');
    expect(top('certificate-time-value')).toHaveTextContent('选择合同有效期');
    expect(top('certificate-guidance-2')).toBeTruthy();
  });

  it('shows the saved certificate, and another type drops its address and photos', async () => {
    await serve();
    await openStep(STEP, EDIT);
    expect(top('certificate-summary-line')).toHaveTextContent('整套出租 | 2室1厅1卫');
    expect(typeText()).toContain('房产证');
    expect(photoCount()).toBe(3);
    expect(footerEnabled()).toBe(true);

    // This is type 1, the one already saved, so confirming it again keeps the address and the
    // photos.
    await chooseType('房产证');
    expect(photoCount()).toBe(3);
    expect(top('certificate-address').props.value).toBe('文三路100号');

    await chooseType('租赁房屋治安责任保证书');
    expect(photoCount()).toBe(0);
    expect(top('certificate-address').props.value).toBe('');
    expect(top('certificate-guidance-3')).toBeTruthy();
    expect(footerEnabled()).toBe(false);
  });

  it('sets a contract date in the sheet and saves it on to the hub', async () => {
    const fetchMock = await serve();
    await openStep(STEP, EDIT);
    await chooseType('租赁合同');
    await press('certificate-time');
    // "确定" without scrolling takes today.
    await pressText('确定');
    expect(top('certificate-time-value')).toHaveTextContent(TODAY);

    await press('certificate-time');
    fireEvent.press(within(top('date-year')).getByText('2027年'));
    await advance(0);
    // A change is kept at once, even when the sheet is then cancelled.
    await pressText('取消');
    expect(top('certificate-time-value')).toHaveTextContent('2027-05-20');

    await type('certificate-address', '  学院路 8 号  ');
    // Blanks at both ends are dropped and the ones inside stay.
    expect(top('certificate-address').props.value).toBe('学院路 8 号');
    picker.answerNext([picker.photo('a'), picker.photo('b')]);
    await press('certificate-photos-add');
    await pressText('从手机相册选择');
    await advance(600);
    // The upload is a chain of awaited steps, and each zero-length advance lets some more of them
    // finish.
    for (let i = 0; i < 8; i += 1) await advance(0);
    expect(photoCount()).toBe(2);

    await press('step-footer');
    // The photo ids travel as one comma-joined string in upload order. Two registrations raise
    // nextId from 100 to 102 when this test runs alone, which gives 101,102.
    expect(bodiesOf(fetchMock, SAVE)).toEqual([
      {
        kolmLodgeId: 77,
        certificateType: 2,
        certificateTime: '2027-05-20',
        certificateAddress: '学院路 8 号',
        certificateImg: `${nextId - 1},${nextId}`,
      },
    ]);
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  it('refuses a contract that has ended', async () => {
    // The contract ended one day before the fixed today. The form is complete, so the footer can
    // be pressed and the refusal comes from the check at saving.
    const fetchMock = await serve({ ...SAVED, certificateType: 2, certificateTime: '2026-05-19' });
    await openStep(STEP, EDIT);
    await press('step-footer');
    expect(tips()).toEqual(['合同有效期限不能是历史时间']);
    expect(bodiesOf(fetchMock, SAVE)).toEqual([]);
  });

  it('says 上传失败 for any failed upload and keeps what came before', async () => {
    let n = 0;
    await serve(SAVED, {
      // Only the second registration fails. The 3 saved photos and the first upload make 4; had
      // the batch gone on, the third would have succeeded and made 5.
      [REGISTER]: () =>
        ++n === 2
          ? { code: 0, message: '图片过大' }
          : { code: 1, data: { id: 500 + n, url: 'u', smallUrl: 's' } },
    });
    await openStep(STEP, EDIT);
    picker.answerNext([picker.photo('a'), picker.photo('b'), picker.photo('c')]);
    await press('certificate-photos-add');
    await pressText('从手机相册选择');
    await advance(600);
    for (let i = 0; i < 10; i += 1) await advance(0);
    expect(tips()).toEqual(['上传失败']);
    expect(photoCount()).toBe(4);
    expect(picker.calls[0]).toEqual({ kind: 'album', options: { cropping: true, multiple: true } });
  });

  it('without isEditState changes nothing, shows the photos and leaves at once', async () => {
    await serve();
    // A read-only step has no footer, and taps on the type, delete and add controls do nothing,
    // while a photo can still be opened.
    await openStep(STEP, { kolmLodgeId: 77, state: 1, isEditState: false });
    expect(top('step-footer')).toBeUndefined();
    await press('certificate-type');
    expect(screen.queryByText('确认')).toBeNull();
    expect(top('certificate-address').props.editable).toBe(false);
    await press('certificate-photos-delete-0');
    expect(photoCount()).toBe(3);
    await press('certificate-photos-add');
    expect(screen.queryByText('从手机相册选择')).toBeNull();
    await press('certificate-photos-tile-2');
    expect(screen.getByTestId('img-view-modal')).toBeTruthy();
  });

  it('closes the tip for the stay and opens the guarantee template outside the app', async () => {
    // Both Linking calls are replaced, and canOpenURL has to answer true because the step opens
    // the address only after that.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Type 3 is the one whose guidance carries the template link.
    await serve({ ...SAVED, certificateType: 3 });
    await openStep(STEP, EDIT);
    await press('certificate-tips-close');
    expect(top('certificate-tips')).toBeUndefined();
    await press('certificate-template');
    // The Chinese file name must appear percent-encoded in the address.
    const address = 'lodge-images/merovan/load_files/%E8%B4%A3%E4%BB%BB%E4%B9%A6.PNG';
    expect(canOpen.mock.calls[0][0]).toContain(address);
    expect(open.mock.calls[0][0]).toContain(address);
  });
});
