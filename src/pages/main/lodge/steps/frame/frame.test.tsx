/*
 * The step frame is tested here inside the real main navigator, with a fake service answering the
 * requests. A test sets its answers with serve, renders through openFrame, opens routes and
 * presses buttons, then checks the current route, the stack, the request bodies and the app
 * events. The events array and the shown tips are shared by all tests and emptied before each one.
 * Fake timers are on, so the helpers call advance after an action to let its effects settle before
 * anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { openRoute } from '@/navigation/openRoute';
import type { AppRoute } from '@/navigation/params';
import { navigationRef, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { mainStackDepth } from '@/app/navigators/backRule';
import { advance, currentParams, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { answerPaths, bodiesOf } from '@/common/testing/fakeService';
import { EasyLoading } from '@/common/EasyLoading';
import { addAppEventListener } from '@/common/events';
import { NETWORK_MESSAGE } from '@/common/request';
import { shown } from '@/platform/tip/fake';

// The hub is real and every editor step is the stand-in step on the real frame, whatever screen the route
// table gives it (each step's own fields are tested beside it); every other screen stands in.
jest.mock('@/app/routes/mainRoutes', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it needs itself.
  const { StandInStep } = require('../../testing/StandInStep');
  const tables = require('@/app/testing/standInRoutes').withStandIns(
    jest.requireActual('@/app/routes/mainRoutes'),
    { except: ['LodgeInfoIndex'] },
  );
  // The pattern matches names such as LodgeDetailsSecondStep but not LodgeInfoIndex. Only the
  // component is swapped; the other settings of the route entry are kept.
  for (const name of Object.keys(tables.mainRoutes))
    if (/^Lodge\w+Step$/.test(name))
      tables.mainRoutes[name] = { ...tables.mainRoutes[name], component: StandInStep };
  return tables;
});

/**
 * Kept in wizard order and parallel to SAVE_PATHS: index 3 is step 4 in both lists. The walk
 * through the wizard relies on this.
 */
const STEP_ROUTES = [
  'LodgeLocationFirstStep',
  'LodgeDetailsSecondStep',
  'LodgeIntroduceThirdStep',
  'LodgeFacilityServiceFourthStep',
  'LodgeCheckInRuleFifthStep',
  'LodgeUploadImageSixthStep',
  'LodgeIntelligenceSeventhStep',
];
/**
 * The first two paths get answers of their own in serve, which fills in the rest with slice(2); a
 * change of order here would give the wrong steps an id in their answer.
 */
const SAVE_PATHS = [
  '/kolmLodge/upLodgeAddress',
  '/kolmLodge/upLodgeDetail',
  '/kolmLodge/upLodgeDescribe',
  '/kolmLodge/upLodgeService',
  '/kolmLodge/upLodgeCheckinRule',
  '/kolmLodge/upLodgeImage',
  '/kolmLodge/upLodgeCertificate',
];
/**
 * Holds no kolmLodgeId, which is what makes step 1 create a listing.
 */
const NEW_LODGE = { state: 0, fromType: 1, isEditState: true };
const OVERVIEW = { code: 1, data: { kolmLodgeId: 77, state: 0, isEditState: true, lodgeState: 0 } };

type Answers = Parameters<typeof answerPaths>[0];

/**
 * Answers each save with success unless extra says otherwise; extra is spread last, so its entries
 * win. Step 1 echoes the id it was sent or hands out 77 when there was none, and the later steps
 * are expected to carry that 77.
 */
function serve(extra: Answers = {}) {
  const answers: Answers = {
    '/kolmLodge/upLodgeAddress': (b: Record<string, unknown>) => ({
      code: 1,
      data: { kolmLodgeId: b.kolmLodgeId ?? 77 },
    }),
    '/kolmLodge/upLodgeDetail': (b: Record<string, unknown>) => ({
      code: 1,
      data: { kolmLodgeId: b.kolmLodgeId },
    }),
    '/kolmLodge/getLodgeDetailList': OVERVIEW,
    ...Object.fromEntries(SAVE_PATHS.slice(2).map((p) => [p, { code: 1, data: null }])),
    ...extra,
  };
  return answerPaths(answers);
}

/**
 * Drops clientInfo, which is not under test, so that the rest of a body can be compared exactly.
 */
function idsOnly(body: Record<string, unknown>) {
  const { clientInfo: _, ...rest } = body;
  return rest;
}

let events: { name: string; param: unknown }[] = [];
let offEvents: (() => void)[] = [];

beforeEach(async () => {
  // Switched on before anything renders, so that timers started by the app are fake from the
  // beginning.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  shown.length = 0;
  EasyLoading.dismiss();
  resetNavigationServiceForTests();
  events = [];
  // Records both events a step may send, in order of arrival. Each subscription returns its own
  // off function, kept for afterEach.
  offEvents = (['LodgeInfoIndex', 'LodgeListIndex'] as const).map((name) =>
    addAppEventListener(name, ({ param }) => events.push({ name, param })),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // A listener left behind would push into the next test's events array as well and double its
  // entries, since the callback reads the variable anew each time.
  offEvents.forEach((off) => off());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openFrame() {
  renderRoot('MainStackNavigator');
  await advance(0);
}

/**
 * The name is a plain string because the tests loop over route tables; the cast satisfies
 * openRoute.
 */
async function open(name: string, params?: Record<string, unknown>) {
  act(() => openRoute(navigationRef, name as AppRoute, params));
  await advance(0);
}

/** The page on top keeps the last of each test id (pages below stay mounted). */
function top(testID: string) {
  const all = screen.queryAllByTestId(testID);
  // With no match the index is -1 and the result undefined, which the tests use to assert that a
  // button is absent.
  return all[all.length - 1];
}

async function press(testID: string) {
  fireEvent.press(top(testID));
  await advance(0);
}

async function pressText(text: string) {
  // getAllByText throws when the text is nowhere on screen, so a missing dialog button fails right
  // here.
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(0);
}

function headerSave() {
  const rights = screen.queryAllByTestId('title-bar-right');
  const right = rights[rights.length - 1];
  // Returns the header's right side only if it contains "保存"; an empty or different right side
  // counts as no save button.
  return right && within(right).queryByText('保存') ? right : undefined;
}

async function pressBack() {
  act(() => {
    // On Android, React Native reports the hardware button through this device event, so emitting
    // it reaches the registered back handlers.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await advance(0);
}

function stackNames(): string[] {
  // A nested navigator has no state in its parent's route until it has mounted, hence the fallback
  // to an empty list.
  const main = navigationRef.getRootState()?.routes.find((r) => r.name === 'MainStackNavigator');
  return (main?.state?.routes ?? []).map((r) => r.name);
}

describe('the wizard of a new listing', () => {
  it('walks steps 1 to 7 with "下一步", carries the id step 1 got, and ends in a new hub', async () => {
    const fetchMock = serve();
    await openFrame();
    await open('LodgeLocationFirstStep', NEW_LODGE);
    expect(top('stand-in-step-id')).toHaveTextContent('新房源');

    // At i = 6, the seventh step, the footer reads "保存" and the press leads to the hub instead of
    // a further step.
    for (let i = 0; i < 7; i++) {
      expect(currentRoute()).toBe(STEP_ROUTES[i]);
      expect(within(top('step-footer')).getByText(i === 6 ? '保存' : '下一步')).toBeTruthy();
      await press('step-footer');
    }

    expect(currentRoute()).toBe('LodgeInfoIndex');
    expect(currentParams()).toEqual(expect.objectContaining({ kolmLodgeId: 77 }));
    // The steps stay in the stack and the hub is added on top, as no hub was open to go back to.
    expect(stackNames()).toEqual(['TabBar', ...STEP_ROUTES, 'LodgeInfoIndex']);
    // Step 1 creates the listing without an id; every later step sends the id alone.
    expect(bodiesOf(fetchMock, SAVE_PATHS[0]).map(idsOnly)).toEqual([{}]);
    for (const path of SAVE_PATHS.slice(1))
      expect(bodiesOf(fetchMock, path).map(idsOnly)).toEqual([{ kolmLodgeId: 77 }]);
    // Looks at the route of step 3 itself, to show that the id and the mode travel in the
    // parameters from step to step.
    expect(
      navigationRef
        .getRootState()
        ?.routes.find((r) => r.name === 'MainStackNavigator')
        ?.state?.routes.find((r) => r.name === 'LodgeIntroduceThirdStep')?.params,
    ).toEqual(expect.objectContaining({ kolmLodgeId: 77, state: 0, isEditState: true }));
    // Step 1 of a new listing tells nobody in particular; the others tell the hub.
    expect(events[0]).toEqual({ name: 'LodgeListIndex', param: {} });
    // Entry 0 belongs to step 1, so this slice takes the next six, one for each of steps 2 to 7.
    expect(events.slice(1, 7)).toEqual(
      Array.from({ length: 6 }, () => ({ name: 'LodgeInfoIndex', param: { kolmLodgeId: 77 } })),
    );
    // The new hub loads the new listing (at its start, and again on step 7's loss of focus).
    const loads = bodiesOf(fetchMock, '/kolmLodge/getLodgeDetailList').map(idsOnly);
    expect(loads.length).toBeGreaterThan(0);
    expect(loads).toEqual(loads.map(() => ({ kolmLodgeId: 77 })));
  });

  // Step 1 has no listing yet, so leaving it goes to the list; after its save the id 77 exists,
  // and step 2 leaves for the hub of that listing.
  it('leaves step 1 of a new listing for the listings tab, and step 2 of the same wizard for its hub', async () => {
    serve();
    await openFrame();
    await open('LodgeLocationFirstStep', NEW_LODGE);
    await press('title-bar-left');
    expect(screen.getByText('确认退出填写？')).toBeTruthy();
    expect(screen.getByText('退出本页信息将不会保存')).toBeTruthy();
    // Cancelling must leave the step in place, so the dialog has to open again on the next press.
    await pressText('取消');
    expect(currentRoute()).toBe('LodgeLocationFirstStep');
    await press('title-bar-left');
    await pressText('确定');
    expect(currentRoute()).toBe('LodgeListIndex');
    expect(mainStackDepth()).toBe(1);

    await open('LodgeLocationFirstStep', NEW_LODGE);
    await press('step-footer');
    expect(currentRoute()).toBe('LodgeDetailsSecondStep');
    await press('title-bar-left');
    await pressText('确定');
    expect(currentRoute()).toBe('LodgeInfoIndex');
    expect(currentParams()).toEqual(expect.objectContaining({ kolmLodgeId: 77 }));
  });

  it('starts "新建房源" clean even on a page kept from an earlier listing', async () => {
    const fetchMock = serve();
    await openFrame();
    // Gives the route a full set of old parameters, id 5 and lodgeState 30, before it is opened
    // again for a new listing.
    await open('LodgeLocationFirstStep', {
      kolmLodgeId: 5,
      state: 2,
      isEditState: true,
      lodgeState: 30,
      fromType: 2,
    });
    expect(top('stand-in-step-id')).toHaveTextContent('5');
    await open('LodgeLocationFirstStep', NEW_LODGE);
    expect(top('stand-in-step-id')).toHaveTextContent('新房源');
    await press('step-footer');
    // An empty body proves that id 5 was not sent; otherwise the save would have changed the
    // earlier listing.
    expect(bodiesOf(fetchMock, SAVE_PATHS[0]).map(idsOnly)).toEqual([{}]);
    // The shelf state of the earlier listing does not travel on either.
    expect(currentParams()).toEqual(
      expect.objectContaining({ kolmLodgeId: 77, state: 0, isEditState: true, lodgeState: undefined }),
    );
  });
});

describe('a single section opened from the hub', () => {
  // Columns are the title, the state, the button pressed and the route expected. States 0 and 4
  // lead on from the footer, 2 and 5 go back to the hub, and the header goes back even with state
  // 0.
  it.each([
    ['footer save in the wizard mode leads on', 0, 'step-footer', 'LodgeFacilityServiceFourthStep'],
    ['footer save with state 4 leads on', 4, 'step-footer', 'LodgeFacilityServiceFourthStep'],
    ['footer save with state 5 returns to the hub', 5, 'step-footer', 'LodgeInfoIndex'],
    ['footer save with state 2 returns to the hub', 2, 'step-footer', 'LodgeInfoIndex'],
    ['header save returns to the hub', 0, 'header', 'LodgeInfoIndex'],
  ])('step 3: %s', async (_, state, button, target) => {
    serve();
    await openFrame();
    // The hub is opened first, so that there is one below the step to return to.
    await open('LodgeInfoIndex', { kolmLodgeId: 77 });
    await open('LodgeIntroduceThirdStep', {
      kolmLodgeId: 77,
      state,
      isEditState: true,
      lodgeState: 0,
      moduleState: 1,
    });
    if (button === 'header') fireEvent.press(headerSave()!);
    else fireEvent.press(top('step-footer'));
    await advance(0);
    expect(currentRoute()).toBe(target);
    // Back at the hub, the page it was opened from is gone back to, not a second hub.
    if (target === 'LodgeInfoIndex') expect(stackNames()).toEqual(['TabBar', 'LodgeInfoIndex']);
    // Left or covered, the step tells the hub once.
    expect(events).toEqual([{ name: 'LodgeInfoIndex', param: { kolmLodgeId: 77 } }]);
  });

  // Covers three kinds of failure: a refusal with a message shows that message, one without shows
  // "发送失败", and a failed request shows NETWORK_MESSAGE. In each case the route must not change and
  // the loading indicator must be gone.
  it('keeps the step with its input when the service refuses or the request fails', async () => {
    serve({
      '/kolmLodge/upLodgeDescribe': { code: 0, message: '标题过长' },
      '/kolmLodge/upLodgeService': { code: 0 },
      '/kolmLodge/upLodgeCheckinRule': new TypeError('Network request failed'),
    });
    await openFrame();
    for (const [route, text] of [
      ['LodgeIntroduceThirdStep', '标题过长'],
      ['LodgeFacilityServiceFourthStep', '发送失败'],
      ['LodgeCheckInRuleFifthStep', NETWORK_MESSAGE],
    ]) {
      await open(route, { kolmLodgeId: 77, state: 5, isEditState: true });
      // Cleared after the step has opened, so that only tips caused by the save are looked at.
      shown.length = 0;
      await press('step-footer');
      expect(currentRoute()).toBe(route);
      expect(shown.map((t) => t.text)).toContain(text);
      expect(EasyLoading.isShowing()).toBe(false);
    }
  });

  // Both steps are read-only here, without a footer. Step 7 closes at once, while step 5 still
  // asks although it is locked.
  it('asks before leaving steps 2 to 6 always, and lets step 7 without isEditState go at once', async () => {
    serve();
    await openFrame();
    await open('LodgeInfoIndex', { kolmLodgeId: 77 });
    await open('LodgeIntelligenceSeventhStep', { kolmLodgeId: 77, state: 1, isEditState: false });
    expect(top('step-footer')).toBeUndefined();
    expect(headerSave()).toBeUndefined();
    await press('title-bar-left');
    expect(screen.queryByText('确认退出填写？')).toBeNull();
    expect(currentRoute()).toBe('LodgeInfoIndex');

    await open('LodgeCheckInRuleFifthStep', { kolmLodgeId: 77, state: 1, isEditState: false });
    expect(top('step-footer')).toBeUndefined();
    expect(top('stand-in-step-locked')).toBeTruthy();
    await press('title-bar-left');
    expect(screen.getByText('确认退出填写？')).toBeTruthy();
  });

  it('takes over the parameters of another listing when it is returned to, and drops a late answer', async () => {
    // Replaced by the promise's resolve once the save is requested, which lets the test hold the
    // answer back and choose when it arrives.
    let release: (value: unknown) => void = () => {};
    const fetchMock = serve({
      '/kolmLodge/upLodgeDescribe': () => new Promise((resolve) => (release = resolve)),
    });
    await openFrame();
    await open('LodgeIntroduceThirdStep', { kolmLodgeId: 77, state: 5, isEditState: true });
    await press('step-footer');
    // Opens the same route for listing 88 while the save of 77 is still waiting.
    await open('LodgeIntroduceThirdStep', { kolmLodgeId: 88, state: 5, isEditState: true });
    expect(top('stand-in-step-id')).toHaveTextContent('88');
    // Resolving inside an async act lets the promise callbacks and the state changes they cause
    // finish before the checks.
    await act(async () => release({ code: 1 }));
    await advance(0);
    // The save of 77 no longer leads this page anywhere.
    expect(currentRoute()).toBe('LodgeIntroduceThirdStep');
    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeDescribe').map(idsOnly)).toEqual([{ kolmLodgeId: 77 }]);
  });
});

/**
 * The hardware button exists only on Android, so the group is skipped when the tests run for
 * another platform.
 */
const describeAndroid = Platform.OS === 'android' ? describe : describe.skip;

describeAndroid('the Android back button', () => {
  it('acts only for the step on top', async () => {
    serve();
    await openFrame();
    await open('LodgeInfoIndex', { kolmLodgeId: 77 });
    await open('LodgeDetailsSecondStep', { kolmLodgeId: 77, state: 5, isEditState: true });
    // A screen without a listener of its own opens over the step: the press is the stack's.
    await open('ConcessionDiscount', { kolmLodgeId: 77 });
    // Three presses follow one another: the first closes the covering screen, the second opens the
    // step's dialog, the third closes that dialog. The step is on top after each of them.
    await pressBack();
    expect(currentRoute()).toBe('LodgeDetailsSecondStep');
    expect(screen.queryByText('确认退出填写？')).toBeNull();

    await pressBack();
    expect(screen.getByText('确认退出填写？')).toBeTruthy();
    // The dialog takes the next press: its left button closes it.
    await pressBack();
    expect(screen.queryByText('确认退出填写？')).toBeNull();
    expect(currentRoute()).toBe('LodgeDetailsSecondStep');
  });
});
