/*
 * Drives the facilities step inside the app's navigation against a fake service, and checks what
 * it loads, shows, sends and where it goes next. Each test sets its answers with serve before it
 * opens the step, because opening with an id sends the load request. It then presses chips or save
 * buttons by test id and reads the recorded request bodies, the tips and the current route.
 * Facilities travel as JSON text in both directions, so the fixtures are stringified and the saved
 * bodies parsed.
 */
import { advance, currentParams, currentRoute } from '@/app/testing/TestRoot';
import { bodiesOf, type FakeAnswers } from '@/common/testing/fakeService';
import { shown } from '@/platform/tip/fake';

import { NOT_LOADED_MESSAGE } from '../sectionLoad';
import {
  fakeTimersEachTest,
  headerSave,
  openStep,
  press,
  pressHeaderSave,
  serveStep,
  tips,
  top,
} from '../../testing/stepTestKit';

jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['LodgeInfoIndex', 'LodgeFacilityServiceFourthStep'],
  }),
);

const STEP = 'LodgeFacilityServiceFourthStep';
const LOAD = '/kolmLodge/getLodgeService';
const SAVE = '/kolmLodge/upLodgeService';
/**
 * The values cover the cases of being chosen: 1 and '1' load as chosen, 0 and 5 do not. Empty
 * groups are included because they still get a heading.
 */
const FACILITIES = {
  home: [
    { id: 1, name: '无线网络', value: 1 },
    { id: 2, name: '空调', value: 0, icon: 'ac.png' },
    { id: 3, name: '暖气', value: 5 },
  ],
  bathroom: [],
  kitchen: [{ id: 10, name: '燃气灶', value: '1' }],
  recreation: [],
  safe: [],
  building: [],
  periphery: [],
  children: [],
  other: [{ id: 40, name: '庭院', value: 0 }],
};

/**
 * The default answers load the fixture and accept the save; a test passes its own answer for
 * either path in extra.
 */
function serve(extra: FakeAnswers = {}) {
  return serveStep(
    {
      [LOAD]: { code: 1, data: { bedding: false, facilities: JSON.stringify(FACILITIES), reason: '' } },
      [SAVE]: { code: 1, data: null },
    },
    extra,
  );
}

const chosen = (testID: string) => top(testID).props.accessibilityState.checked;
/**
 * Parses the facilities text of each saved body, so that items can be compared as objects.
 */
const sent = (fetchMock: jest.Mock) =>
  bodiesOf(fetchMock, SAVE).map((b) => ({ ...b, facilities: JSON.parse(String(b.facilities)) }));

fakeTimersEachTest();

describe('the facilities step', () => {
  it('shows the loaded choices, flips chips and bedding, and saves the chosen items on to step 5', async () => {
    const fetchMock = await serve();
    await openStep(STEP, { kolmLodgeId: 77, state: 4, isEditState: true, lodgeState: 0, moduleState: 2 });
    expect(bodiesOf(fetchMock, LOAD)).toEqual([{ kolmLodgeId: 77 }]);
    expect(chosen('bedding-no')).toBe(true);
    expect(chosen('facility-home-0')).toBe(true);
    expect(chosen('facility-home-2')).toBe(false);
    expect(chosen('facility-kitchen-0')).toBe(true);
    expect(top('facility-group-bathroom')).toHaveTextContent('卫浴(非必填)');

    await press('bedding-yes');
    // The first chip goes from 1 to off and drops out of the save. The next two, at 5 and 0, are
    // switched on and are sent with value 1.
    await press('facility-home-0');
    await press('facility-home-2');
    await press('facility-other-0');
    expect(chosen('facility-home-2')).toBe(true);

    await press('step-footer');
    const [body] = bodiesOf(fetchMock, SAVE);
    // Pins the order of the members as well, which toEqual on an object would ignore.
    expect(Object.keys(body)).toEqual(['kolmLodgeId', 'bedding', 'facilities']);
    // The items form one flat list in group order. The untouched kitchen item keeps its text '1',
    // and unchosen items are left out.
    expect(sent(fetchMock)).toEqual([
      {
        kolmLodgeId: 77,
        bedding: true,
        facilities: [
          { id: 3, name: '暖气', value: 1 },
          { id: 10, name: '燃气灶', value: '1' },
          { id: 40, name: '庭院', value: 1 },
        ],
      },
    ]);
    expect(currentRoute()).toBe('LodgeCheckInRuleFifthStep');
    expect(currentParams()).toEqual(
      expect.objectContaining({ kolmLodgeId: 77, state: 4, isEditState: true }),
    );
  });

  it('returns to the hub from a header save in the wizard, sending "[]" when nothing is chosen', async () => {
    // With these two groups emptied, the only item left has value 0, so nothing is chosen.
    const none = { ...FACILITIES, home: [], kitchen: [] };
    const fetchMock = await serve({
      [LOAD]: { code: 1, data: { bedding: true, facilities: JSON.stringify(none) } },
    });
    // The hub is opened first so that the step has it underneath to return to.
    await openStep('LodgeInfoIndex', { kolmLodgeId: 77 });
    await openStep(STEP, { kolmLodgeId: 77, state: 0, isEditState: true });
    await pressHeaderSave();
    expect(bodiesOf(fetchMock, SAVE)).toEqual([{ kolmLodgeId: 77, bedding: true, facilities: '[]' }]);
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  it.each([
    ['read-only (state 1)', { state: 1 }, false],
    ['permanently offline with state 5', { state: 5, lodgeState: 30 }, true],
  ])('%s: taps change nothing', async (_, params, headerShown) => {
    const fetchMock = await serve();
    await openStep('LodgeInfoIndex', { kolmLodgeId: 77 });
    await openStep(STEP, { kolmLodgeId: 77, isEditState: true, ...params });
    await press('bedding-yes');
    await press('facility-home-0');
    await press('facility-other-0');
    expect(chosen('bedding-no')).toBe(true);
    expect(chosen('facility-home-0')).toBe(true);
    expect(chosen('facility-other-0')).toBe(false);
    expect(top('step-footer')).toBeUndefined();
    expect(headerSave() !== undefined).toBe(headerShown);
    // The read-only case has no header save and ends here; the other goes on to save.
    if (!headerShown) return;
    await pressHeaderSave();
    // The body holds the loaded values, which shows that the three taps did not reach the data
    // behind the chips either.
    expect(sent(fetchMock)[0]).toEqual({
      kolmLodgeId: 77,
      bedding: false,
      facilities: [FACILITIES.home[0], FACILITIES.kitchen[0]],
    });
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  it('counts facilities that are no JSON as a failed load, and saves nothing over them', async () => {
    // Counts the load requests: the first answer carries broken JSON text, each later one the good
    // fixture.
    let loads = 0;
    const fetchMock = await serve({
      [LOAD]: () =>
        ++loads === 1
          ? { code: 1, data: { bedding: false, facilities: '{home:', reason: '备注' } }
          : { code: 1, data: { bedding: false, facilities: JSON.stringify(FACILITIES) } },
    });
    await openStep(STEP, { kolmLodgeId: 77, state: 5, isEditState: true });
    expect(shown).toHaveLength(1);
    expect(shown[0].text).not.toBe('发送失败');
    expect(shown[0].options).toEqual(expect.objectContaining({ duration: 1000 }));
    // Defaults kept: bedding provided, no chips, no remark.
    expect(chosen('bedding-yes')).toBe(true);
    expect(top('facility-home-0')).toBeUndefined();
    expect(top('step-remark')).toBeUndefined();

    // This press sends no save but a tip, the second after that of the failed load. Once the
    // timers have run, the second answer is on screen, and the next press saves.
    await press('step-footer');
    expect(tips()[1]).toBe(NOT_LOADED_MESSAGE);
    expect(bodiesOf(fetchMock, SAVE)).toEqual([]);
    await advance(0);
    expect(chosen('facility-home-0')).toBe(true);
    await press('step-footer');
    expect(bodiesOf(fetchMock, SAVE)).toHaveLength(1);
  });

  it('shows a refused save and stays; without an id it loads nothing and shows bedding provided', async () => {
    const fetchMock = await serve({ [SAVE]: { code: 0, message: '房源审核中，暂不可修改' } });
    // Without kolmLodgeId no load is sent, so the defaults stay on screen. The footer still posts
    // a save here, and the refusal's own message becomes the tip.
    await openStep(STEP, { state: 5, isEditState: true });
    expect(bodiesOf(fetchMock, LOAD)).toEqual([]);
    expect(chosen('bedding-yes')).toBe(true);
    expect(top('facility-home-0')).toBeUndefined();
    await press('step-footer');
    expect(tips()).toEqual(['房源审核中，暂不可修改']);
    // A tap closes this step's failures.
    expect(shown[0].options).toEqual({ duration: 1000 });
    expect(currentRoute()).toBe(STEP);
  });
});
