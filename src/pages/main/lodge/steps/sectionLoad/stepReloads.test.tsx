// Steps 2 to 7 side by side: a section that failed to load is never saved over, the load that a refused
// save starts keeps what the host changed meanwhile, and a save is sent once however often it is pressed.
import { act, fireEvent, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance, currentRoute } from '@/app/testing/TestRoot';
import { bodiesOf, deferred, type FakeAnswers } from '@/common/testing/fakeService';
import { objectStorage } from '@/platform/objectStorage/fake';
import * as picker from '@/platform/photoPicker/fake';

import { NOT_LOADED_MESSAGE } from '.';
import {
  fakeTimersEachTest,
  openStep,
  press,
  pressHeaderSave,
  pressText,
  serveStep,
  tips,
  top,
  type,
} from '../../testing/stepTestKit';

// Jest hoists this call above the imports, so the factory has to `require` its helper rather than
// use an imported one.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: [
      'LodgeDetailsSecondStep',
      'LodgeIntroduceThirdStep',
      'LodgeFacilityServiceFourthStep',
      'LodgeCheckInRuleFifthStep',
      'LodgeUploadImageSixthStep',
      'LodgeIntelligenceSeventhStep',
    ],
  }),
);

const IN_PLACE = { kolmLodgeId: 77, state: 5, isEditState: true, lodgeState: 0 };
const photo = (id: number) => ({ id, path: `https://img/s${id}.jpg`, bigPath: `https://img/b${id}.jpg` });

/**
 * The id last given to an upload. It goes back to 100 before each test, so the first uploaded
 * photo has id 101, as the expected saves say.
 */
let nextId = 100;
/**
 * With empty base info `readLayout` gives zero counts, and `missingPhotoMessage` then demands a
 * cover and no other category. The photos case can therefore save with no bedroom, kitchen or
 * toilet picture.
 */
const UPLOADS: FakeAnswers = {
  '/image/getAliyunToken': { code: 1, data: { SecurityToken: 't', AccessKeyId: 'k', AccessKeySecret: 's' } },
  '/image/uploadImageService': () => {
    nextId += 1;
    return {
      code: 1,
      data: { id: nextId, url: `https://img/u${nextId}.jpg`, smallUrl: `https://img/u${nextId}_s.jpg` },
    };
  },
  '/kolmLodge/getLodgeBaseInfo': { code: 1, data: {} },
};

/** A pick of one picture from the album, through a grid's add tile, uploaded. */
async function addPhoto(grid: string, delayMs: number) {
  // The pick is queued before the add tile is pressed, because the presses below are what ask for
  // it. The zero-length advances at the end let the promises of the upload chain settle.
  picker.answerNext(picker.photo(grid));
  await press(`${grid}-add`);
  await pressText('从手机相册选择');
  await advance(delayMs);
  for (let i = 0; i < 3; i += 1) await advance(0);
}

const valueOf = (testID: string) => top(testID).props.value;
const checked = (testID: string) => top(testID).props.accessibilityState.checked;
/**
 * Counts tiles by the "-tile-" in their test ids, which the delete badges and the add tile lack.
 * An empty grid counts 0 instead of throwing.
 */
const tileCount = (grid: string) => within(top(grid)).queryAllByTestId(/-tile-/).length;

/**
 * One step's row in the table. `stored` has to differ from `edit` in the changed fields and also
 * fill some that `edit` leaves alone; otherwise a reload that overwrote the host's change or lost
 * the stored rest would go unnoticed.
 */
type StepCase = {
  route: string;
  load: string;
  save: string;
  stored: object;
  extra?: FakeAnswers;
  /** The save as the host starts it (step 2 then asks to confirm). */
  pressSave: () => Promise<void>;
  confirms?: boolean;
  /** What the host changes after the failed load. */
  edit: () => Promise<void>;
  /** The host's change still shown, next to what the service sent for the rest. */
  shown: () => void;
  /** The save after the reload: the host's change and the stored rest. */
  sent: Record<string, unknown>;
};

const CASES: [string, StepCase][] = [
  [
    'details',
    {
      route: 'LodgeDetailsSecondStep',
      load: '/kolmLodge/getLodgeDetail',
      save: '/kolmLodge/upLodgeDetail',
      stored: {
        kolmLodgeId: 77,
        leaseType: 1,
        minDays: 2,
        rent: 25000,
        houseType: 1,
        roomNum: 1,
        area: 80,
        guestNum: 2,
        bedType: JSON.stringify([{ id: 1, name: '双人床', value: 1 }]),
        continuityActivity: JSON.stringify([{ days: 5, discount: 90, isCheck: true }]),
      },
      extra: { '/common/listLodgeType': { code: 1, data: [{ id: 1, name: '公寓' }] } },
      pressSave: pressHeaderSave,
      confirms: true,
      // Both fields have stored values, 2 and 25000, which the reload must not bring back. Rent is
      // saved as a hundred times the typed number: 300 goes out as 30000.
      edit: async () => {
        await type('detail-min-days', '5');
        await type('detail-rent', '300');
      },
      shown: () => {
        expect(valueOf('detail-min-days')).toBe('5');
        expect(valueOf('detail-rent')).toBe('300');
        expect(valueOf('detail-area')).toBe('80');
      },
      sent: {
        minDays: '5',
        rent: 30000,
        area: '80',
        houseType: 1,
        continuityActivity: JSON.stringify([{ days: 5, discount: 90, isCheck: true }]),
      },
    },
  ],
  [
    'description',
    {
      route: 'LodgeIntroduceThirdStep',
      load: '/kolmLodge/getLodgeDescribe',
      save: '/kolmLodge/upLodgeDescribe',
      stored: { kolmLodgeId: 77, title: '西湖边两居', introduction: '南北通透', traffic: '近地铁' },
      pressSave: pressHeaderSave,
      edit: async () => {
        await type('describe-title', '新标题');
        await type('describe-introduction', '新简介');
      },
      shown: () => {
        expect(valueOf('describe-title')).toBe('新标题');
        expect(valueOf('describe-traffic')).toBe('近地铁');
      },
      sent: { title: '新标题', introduction: '新简介', traffic: '近地铁' },
    },
  ],
  [
    'facilities',
    {
      route: 'LodgeFacilityServiceFourthStep',
      load: '/kolmLodge/getLodgeService',
      save: '/kolmLodge/upLodgeService',
      stored: {
        bedding: true,
        facilities: JSON.stringify({ home: [{ id: 1, name: '无线网络', value: 1 }] }),
      },
      pressSave: pressHeaderSave,
      edit: () => press('bedding-no'),
      // The reload brings `bedding: true`, so a checked "no" shows that the press survived. The
      // facility arrives grouped under `home` but is saved in a flat array.
      shown: () => {
        expect(checked('bedding-no')).toBe(true);
        expect(checked('facility-home-0')).toBe(true);
      },
      sent: { bedding: false, facilities: JSON.stringify([{ id: 1, name: '无线网络', value: 1 }]) },
    },
  ],
  [
    'check-in rules',
    {
      route: 'LodgeCheckInRuleFifthStep',
      load: '/kolmLodge/getLodgeCheckinRule',
      save: '/kolmLodge/upLodgeCheckinRule',
      stored: { checkinTime: '15:00', pet: false, child: true, notice: '请勿吸烟' },
      pressSave: pressHeaderSave,
      edit: async () => {
        await type('rule-notice', '只接待家庭');
        await press('rule-pet');
      },
      // `pet` is stored as false and was pressed; `child` and the check-in time were left alone
      // and must come from the reload.
      shown: () => {
        expect(valueOf('rule-notice')).toBe('只接待家庭');
        expect(checked('rule-pet')).toBe(true);
        expect(checked('rule-child')).toBe(true);
        expect(top('rule-checkin')).toHaveTextContent(/15:00后/);
      },
      sent: { notice: '只接待家庭', pet: true, child: true, checkinTime: '15:00' },
    },
  ],
  [
    'photos',
    {
      route: 'LodgeUploadImageSixthStep',
      load: '/kolmLodge/getLodgeImage',
      save: '/kolmLodge/upLodgeImage',
      stored: { cover: photo(1), parlor: [photo(2)] },
      extra: UPLOADS,
      pressSave: pressHeaderSave,
      edit: () => addPhoto('photos-cover', Platform.OS === 'ios' ? 600 : 0),
      // A counter of 1/1 would fit the stored cover too; the '101' in `sent` is what shows that
      // the uploaded photo stands in place of photo 1.
      shown: () => {
        expect(top('photo-counter-cover')).toHaveTextContent('1/1');
        expect(top('photo-counter-parlor')).toHaveTextContent('1/15');
      },
      sent: { cover: '101', parlor: '2' },
    },
  ],
  [
    'certificate',
    {
      route: 'LodgeIntelligenceSeventhStep',
      load: '/kolmLodge/getLodgeCertificate',
      save: '/kolmLodge/upLodgeCertificate',
      stored: {
        certificateType: 1,
        certificateAddress: '文三路100号',
        certificateImg: [photo(1), photo(2)],
        reason: '地址不清',
      },
      extra: UPLOADS,
      pressSave: () => press('step-footer'),
      edit: async () => {
        await press('certificate-type');
        // Searching inside the sheet avoids matching the same words elsewhere on the page. This
        // choice turns the stored type 1 into the sent 4.
        fireEvent.press(within(top('select-sheet')).getByText('营业执照'));
        await advance(0);
        fireEvent.press(within(top('select-sheet')).getByText('确认'));
        await advance(0);
        await type('certificate-address', '西湖区1号');
        await addPhoto('certificate-photos', 600);
      },
      // The type, its address and its photos are one: none of the stored ones comes back.
      shown: () => {
        expect(top('certificate-type')).toHaveTextContent(/营业执照/);
        expect(valueOf('certificate-address')).toBe('西湖区1号');
        // One tile means the two stored photos were not added to the uploaded one. The remark
        // below is not the host's to edit, so it still comes from the reload.
        expect(tileCount('certificate-photos')).toBe(1);
        expect(top('step-remark')).toHaveTextContent('地址不清');
      },
      sent: { certificateType: 4, certificateAddress: '西湖区1号', certificateImg: '101' },
    },
  ],
];

/**
 * A save carried through its confirmation, where the step asks for one. After a failed load the
 * test calls `pressSave` alone, since the save is refused before any confirmation.
 */
async function saveOnce(c: StepCase) {
  await c.pressSave();
  if (c.confirms) await pressText('确认');
}

fakeTimersEachTest();
// This state outlives a test: a leftover pick, stored object or raised id would change what the
// next case sees.
beforeEach(() => {
  nextId = 100;
  picker.clear();
  objectStorage.clear();
});

describe.each(CASES)('the %s step', (_, c) => {
  it('after a failed load refuses to save, loads again and keeps what the host changed', async () => {
    let loads = 0;
    const fetchMock = await serveStep({
      ...c.extra,
      // The count rises before the comparison, so the first load fails and later ones return the
      // stored data. `extra` is spread earlier and cannot replace this answer.
      [c.load]: () => (++loads === 1 ? { code: 0, message: '服务繁忙' } : { code: 1, data: c.stored }),
      [c.save]: { code: 1, data: { kolmLodgeId: 77 } },
    });
    await openStep(c.route, IN_PLACE);
    expect(tips()).toEqual(['服务繁忙']);
    await c.edit();

    // The refused press sends no save but starts the second load, whose answer needs the advance
    // below to arrive before the fields are checked.
    await c.pressSave();
    expect(tips()).toContain(NOT_LOADED_MESSAGE);
    expect(bodiesOf(fetchMock, c.save)).toEqual([]);
    await advance(0);
    expect(loads).toBe(2);
    c.shown();

    await saveOnce(c);
    // Exactly one body is expected, since the refused press sent none; `objectContaining` leaves
    // fields outside `sent` unchecked.
    expect(bodiesOf(fetchMock, c.save)).toEqual([expect.objectContaining(c.sent)]);
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  it('sends its save once while it is under way, however often it is pressed', async () => {
    // Resolved by hand further down, so the first save is still waiting when the repeated presses
    // land.
    const answer = deferred<unknown>();
    const fetchMock = await serveStep({
      ...c.extra,
      [c.load]: { code: 1, data: c.stored },
      [c.save]: () => answer.promise,
    });
    await openStep(c.route, IN_PLACE);
    await saveOnce(c);
    // The loading toast does not stop taps that land before it is drawn.
    await saveOnce(c);
    await saveOnce(c);
    expect(bodiesOf(fetchMock, c.save)).toHaveLength(1);
    await act(async () => answer.resolve({ code: 0, message: '稍后再试' }));
    await advance(0);
    // Once the answer is in, the host may save again.
    await saveOnce(c);
    // The total of 2 also shows that the presses ignored earlier were not queued and sent later.
    expect(bodiesOf(fetchMock, c.save)).toHaveLength(2);
  });
});
