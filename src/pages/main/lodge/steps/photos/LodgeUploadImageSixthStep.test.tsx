/*
 * Runs the photo step against a fake service, fake object storage and a fake picker, and judges it
 * by the counters, tips, route and request bodies it leaves. A test first sets the answers with
 * serve, then opens the step with its route params, then presses tiles and buttons; the answers
 * must be in place first because opening the step starts its loads. Timers are faked, so toasts,
 * the picker delay and the uploads get only as far as advance lets them. The fakes are shared by
 * the whole module and are cleared before each test.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance, currentRoute } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { bodiesOf, type FakeAnswers } from '@/common/testing/fakeService';
import { objectStorage } from '@/platform/objectStorage/fake';
import * as picker from '@/platform/photoPicker/fake';

import {
  fakeTimersEachTest,
  footerEnabled,
  headerSave,
  openStep,
  press,
  pressHeaderSave,
  pressText,
  serveStep,
  tips,
  top,
} from '../../testing/stepTestKit';

jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['LodgeInfoIndex', 'LodgeUploadImageSixthStep', 'ExamplesImg'],
  }),
);

const STEP = 'LodgeUploadImageSixthStep';
const SAVE = '/kolmLodge/upLodgeImage';
const REGISTER = '/image/uploadImageService';
const TOKEN = { code: 1, data: { SecurityToken: 't', AccessKeyId: 'k', AccessKeySecret: 's' } };
/**
 * Expected camera options and waits follow the platform the suite runs under, so the same tests
 * hold on both.
 */
const IOS = Platform.OS === 'ios';

const photo = (id: number) => ({ id, path: `https://img/s${id}.jpg`, bigPath: `https://img/b${id}.jpg` });
/**
 * Consecutive ids: photos(6, 3) gives 6, 7 and 8.
 */
const photos = (from: number, n: number) => Array.from({ length: n }, (_, i) => photo(from + i));
/**
 * Zero kitchens makes the kitchen the one room whose photos may be absent; the other counts make
 * theirs required.
 */
const LAYOUT = { roomNum: 2, parlorNum: 1, kitchenNum: 0, toiletNum: 1 };
/**
 * Enough for a save under LAYOUT. It leaves out kitchen and others, so those two start at 0 and
 * suit the tests that add photos.
 */
const FULL = {
  cover: photo(1),
  parlor: [photo(2)],
  bedroom: [photo(3), photo(4)],
  toilet: [photo(5)],
  reason: '',
};

/**
 * Starts above the ids of the fixtures, so an uploaded photo cannot share one with a loaded photo.
 * It runs on across tests, so no test should expect an exact id.
 */
let nextId = 100;
function registered() {
  nextId += 1;
  return {
    code: 1,
    data: { id: nextId, url: `https://img/up${nextId}.jpg`, smallUrl: `https://img/up${nextId}_s.jpg` },
  };
}

function serve(images: unknown = { reason: '' }, extra: FakeAnswers = {}) {
  return serveStep(
    {
      '/kolmLodge/getLodgeBaseInfo': { code: 1, data: LAYOUT },
      '/kolmLodge/getLodgeImage': { code: 1, data: images },
      '/image/getAliyunToken': TOKEN,
      // A function, so that each registration gets a fresh id; a fixed answer would give every
      // upload the same one.
      [REGISTER]: () => registered(),
      [SAVE]: { code: 1, data: null },
    },
    extra,
  );
}

/**
 * The open case: adding, deleting and saving all work, and the footer leads on to the next step.
 */
const WIZARD = { kolmLodgeId: 77, state: 0, isEditState: true, lodgeState: 0 };
const counter = (key: string) => top(`photo-counter-${key}`);
/**
 * Counts photo tiles only; the add tile's id ends in -add and does not match.
 */
const tiles = (key: string) => within(top(`photos-${key}`)).queryAllByTestId(/-tile-/);

/** Adds photos from the album to a category: its add tile, the sheet, the pick. */
async function pickFromAlbum(key: string, n: number) {
  // Queued before the taps, since the picker takes its answer when it is opened.
  picker.answerNext(Array.from({ length: n }, (_, i) => picker.photo(`${key}${i}`)));
  await press(`photos-${key}-add`);
  await pressText('从手机相册选择');
  // The step passes the photo source a delay on iOS and 0 elsewhere, so the clock must move before
  // the pick comes back.
  await advance(IOS ? 600 : 0);
  // Each upload settles through several promise turns.
  for (let i = 0; i < n * 3; i += 1) await advance(0);
}

fakeTimersEachTest();
beforeEach(() => {
  picker.clear();
  objectStorage.clear();
});

describe('the listing photos step', () => {
  it('shows the loaded photos with their counters and saves every category by its ids', async () => {
    const fetchMock = await serve({ ...FULL, others: photos(6, 3) });
    await openStep(STEP, WIZARD);

    expect(top('photo-tip')).toBeTruthy();
    expect(counter('cover')).toHaveTextContent('1/1');
    expect(counter('bedroom')).toHaveTextContent('2/15');
    expect(counter('kitchen')).toHaveTextContent('0/15');
    // A cover is held: it can only be replaced after deleting it.
    expect(top('photos-cover-add')).toBeUndefined();
    expect(top('photos-kitchen-add')).toBeTruthy();
    // No kitchen in the layout: no kitchen photo needed.
    expect(footerEnabled()).toBe(true);
    expect(within(top('step-footer')).getByText('下一步')).toBeTruthy();

    await press('step-footer');
    // Ids go out as comma-joined text in list order, and a category without photos is sent as ''
    // rather than left out.
    expect(bodiesOf(fetchMock, SAVE)).toEqual([
      { kolmLodgeId: 77, cover: '1', parlor: '2', bedroom: '3,4', kitchen: '', toilet: '5', others: '6,7,8' },
    ]);
    expect(currentRoute()).toBe('LodgeIntelligenceSeventhStep');
  });

  it.each([
    ['answered', { code: 1, data: FULL }],
    ['refused', { code: 0, message: '稍后再试' }],
    ['lost', 'network'],
  ] as const)('keeps the loading toast 600 ms after the photos are %s', async (_case, answer) => {
    await serve(FULL, { '/kolmLodge/getLodgeImage': answer });
    await openStep(STEP, WIZARD);
    expect(EasyLoading.count()).toBeGreaterThan(0);
    // 599 and then 1 pin the edge: the toast is still there a millisecond before 600 and gone at
    // 600, whether the load worked or not.
    await advance(599);
    expect(EasyLoading.count()).toBeGreaterThan(0);
    await advance(1);
    expect(EasyLoading.count()).toBe(0);
  });

  it.each([
    ['the cover', { ...FULL, cover: undefined }, '请上传封面'],
    ['a living room', { ...FULL, parlor: [] }, '请上传客厅照片'],
    ['a bedroom', { ...FULL, bedroom: undefined }, '请上传卧室照片'],
    ['a bathroom', { ...FULL, toilet: [] }, '请上传卫生间照片'],
  ])('refuses a header save without %s', async (_case, images, message) => {
    const fetchMock = await serve(images);
    await openStep(STEP, WIZARD);
    // The same missing photo disables the footer, so the header is the way to reach the message.
    expect(footerEnabled()).toBe(false);
    await pressHeaderSave();
    expect(tips()).toEqual([message]);
    expect(bodiesOf(fetchMock, SAVE)).toEqual([]);
  });

  // The refused base info leaves the room counts unset, so a lone cover is enough for both footer
  // and header.
  it('needs only a cover while the layout is unknown, and a header save returns to the hub', async () => {
    const fetchMock = await serve(
      { cover: photo(1) },
      { '/kolmLodge/getLodgeBaseInfo': { code: 0, message: '房源不存在' } },
    );
    await openStep(STEP, WIZARD);
    expect(tips()).toContain('房源不存在');
    expect(footerEnabled()).toBe(true);
    await pressHeaderSave();
    expect(bodiesOf(fetchMock, SAVE)).toHaveLength(1);
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  it('uploads an album pick one by one, each photo joining its category as it arrives', async () => {
    const fetchMock = await serve(FULL);
    await openStep(STEP, WIZARD);
    await pickFromAlbum('kitchen', 2);

    expect(counter('kitchen')).toHaveTextContent('2/15');
    const uploads = bodiesOf(fetchMock, REGISTER);
    expect(uploads).toHaveLength(2);
    expect(uploads[0]).toMatchObject({ serviceType: 1, imageWidth: 800, imageHigh: 600 });
    expect(objectStorage.uploads.map((u) => u.fileUri)).toEqual([
      'file:///data/pictures/kitchen0.jpg',
      'file:///data/pictures/kitchen1.jpg',
    ]);
    expect(top('upload-loading')).toBeUndefined();
    // The album crops; the camera follows the platform.
    expect(picker.calls[0]).toEqual({ kind: 'album', options: { cropping: true, multiple: true } });

    // Tiles count from 0: the kitchen was empty, so tile 1 is the second photo just uploaded.
    await press('photos-kitchen-tile-1');
    expect(screen.getByTestId('img-view-modal')).toBeTruthy();
  });

  it('takes a camera shot with the platform options', async () => {
    await serve(FULL);
    await openStep(STEP, WIZARD);
    picker.answerNext(picker.photo('shot'));
    await press('photos-others-add');
    await pressText('拍照');
    await advance(IOS ? 600 : 0);
    // One shot needs the three turns that pickFromAlbum grants per photo.
    for (let i = 0; i < 3; i += 1) await advance(0);
    expect(picker.calls[0]).toEqual({
      kind: 'camera',
      options: IOS ? { quality: 0.5, cropping: false } : { quality: 1, cropping: true },
    });
    expect(counter('others')).toHaveTextContent('1/15');
  });

  it.each([
    ['a second cover', 'cover', {}, 2, '封面只能选择一张照片'],
    ['a living room past 15', 'parlor', { parlor: photos(20, 14) }, 2, '最多只能上传15张照片'],
  ])('refuses %s and uploads nothing', async (_case, key, images, n, message) => {
    // The cover is taken out because a held cover draws no add tile to press. For the living room,
    // 14 held and 2 picked make 16, and the whole pick is refused although one photo would still
    // fit.
    const fetchMock = await serve({ ...FULL, cover: undefined, ...images });
    await openStep(STEP, WIZARD);
    await pickFromAlbum(key, n);
    expect(tips()).toEqual([message]);
    expect(bodiesOf(fetchMock, REGISTER)).toEqual([]);
  });

  it('fills a category to 15 and then draws no add tile', async () => {
    await serve({ ...FULL, parlor: photos(20, 14) });
    await openStep(STEP, WIZARD);
    await pickFromAlbum('parlor', 1);
    expect(counter('parlor')).toHaveTextContent('15/15');
    expect(top('photos-parlor-add')).toBeUndefined();
  });

  it('ends a batch at its first failure, keeping what came before, and starts the next one afresh', async () => {
    let n = 0;
    const fetchMock = await serve(FULL, {
      // Only the second registration is refused: the first photo stays, and the third is never
      // sent, which is why two requests are expected below.
      [REGISTER]: () => (++n === 2 ? { code: 0, message: '图片过大' } : registered()),
    });
    await openStep(STEP, WIZARD);
    await pickFromAlbum('others', 3);
    expect(tips()).toEqual(['上传失败']);
    expect(counter('others')).toHaveTextContent('1/15');
    expect(bodiesOf(fetchMock, REGISTER)).toHaveLength(2);
    expect(top('upload-loading')).toBeUndefined();

    // The counter goes from 1 to 3, so the failed batch neither blocks this one nor leaves its
    // remaining photo behind in a queue. File names start from others0 again, hence the look at
    // the last two uploads alone.
    await pickFromAlbum('others', 2);
    expect(counter('others')).toHaveTextContent('3/15');
    expect(objectStorage.uploads.slice(-2).map((u) => u.fileUri)).toEqual([
      'file:///data/pictures/others0.jpg',
      'file:///data/pictures/others1.jpg',
    ]);
  });

  it('saves from the header during a batch what arrived so far, and drops the rest', async () => {
    const fetchMock = await serve(FULL);
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    // Keeps the first upload pending, so the save happens while the batch is still running.
    objectStorage.hold = true;
    await pickFromAlbum('others', 2);
    expect(top('upload-loading')).toBeTruthy();
    await pressHeaderSave();
    expect(bodiesOf(fetchMock, SAVE)[0]).toMatchObject({ others: '' });
    expect(currentRoute()).toBe('LodgeInfoIndex');
    // After the release the upload in progress still runs through to its registration, but the
    // second photo is never started: one request and one upload in all.
    await act(async () => objectStorage.release());
    for (let i = 0; i < 6; i += 1) await advance(0);
    expect(bodiesOf(fetchMock, REGISTER)).toHaveLength(1);
    expect(objectStorage.uploads).toHaveLength(1);
  });

  it('with state 1 neither adds nor deletes, but shows the photos', async () => {
    await serve(FULL);
    await openStep(STEP, { kolmLodgeId: 77, state: 1, isEditState: false });
    expect(top('step-footer')).toBeUndefined();
    expect(headerSave()).toBeUndefined();
    // State 1 blocks both changes: the add tile opens no sheet and the delete leaves both bedroom
    // photos. Viewing is not blocked.
    await press('photos-kitchen-add');
    expect(screen.queryByText('从手机相册选择')).toBeNull();
    await press('photos-bedroom-delete-0');
    expect(tiles('bedroom')).toHaveLength(2);
    await press('photos-bedroom-tile-1');
    expect(screen.getByTestId('img-view-modal')).toBeTruthy();
  });

  it('with lodgeState 30 deletes but does not add, and the header still saves', async () => {
    const fetchMock = await serve(FULL);
    await openStep(STEP, { kolmLodgeId: 77, state: 0, isEditState: true, lodgeState: 30 });
    await press('photos-kitchen-add');
    expect(screen.queryByText('从手机相册选择')).toBeNull();
    await press('photos-bedroom-delete-0');
    expect(counter('bedroom')).toHaveTextContent('1/15');
    await pressHeaderSave();
    // Index 0 held id 3, so id 4 remains. One bedroom photo still satisfies a layout of two rooms,
    // otherwise this save would be refused.
    expect(bodiesOf(fetchMock, SAVE)[0]).toMatchObject({ bedroom: '4' });
  });

  it('does not save over the stored photos when they failed to load', async () => {
    // With no room counts a cover alone passes the photo check. The cover picked below therefore
    // carries the save as far as the load check, which is the one that has to stop it.
    const fetchMock = await serve(FULL, {
      '/kolmLodge/getLodgeImage': 'network',
      '/kolmLodge/getLodgeBaseInfo': { code: 1, data: {} },
    });
    await openStep(STEP, WIZARD);
    await pickFromAlbum('cover', 1);
    await pressHeaderSave();
    expect(bodiesOf(fetchMock, SAVE)).toEqual([]);
    expect(tips()).toContain('房源信息未加载成功，请稍后再试');
  });

  // The tip is drawn only while the remark is empty, so the two never show together.
  it('shows the audit remark in place of the tip, and every example link opens the examples', async () => {
    await serve({ ...FULL, reason: '封面模糊，请重新上传' });
    await openStep(STEP, WIZARD);
    expect(top('step-remark')).toHaveTextContent('封面模糊，请重新上传');
    expect(top('photo-tip')).toBeUndefined();
    await press('photo-example-others');
    expect(currentRoute()).toBe('ExamplesImg');
    for (const title of ['封面示例图', '客厅示例图', '卧室示例图', '厨房示例图', '卫生间示例图'])
      expect(screen.getByText(title)).toBeTruthy();
  });
});
