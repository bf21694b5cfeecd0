/*
 * Runs the location step inside the main stack with the service, the map and the tips faked, and
 * judges it by what the page shows, by the request bodies sent and by the route it ends on. A test
 * first lays out its answers with `serve` and `mapNext`, then mounts the page with `openStep`,
 * because the step already asks for provinces and the address while opening. Small helpers then
 * press, pick and type, each letting pending work finish before the next action. Tips, map
 * answers, navigation and recorded events live at module level, so they are reset before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '@/navigation/openRoute';
import { navigationRef, resetNavigationServiceForTests } from '@/navigation/NavigationService';
import { advance, currentParams, currentRoute, renderRoot } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { addAppEventListener } from '@/common/events';
import { answerPaths, bodiesOf, deferred } from '@/common/testing/fakeService';
import { mapService } from '@/platform/map';
import { DEFAULT_POSITION, fakeMap, mapNext, resetMapAnswers } from '@/platform/map/fake';
import { shown } from '@/platform/tip/fake';

import { START_POINT } from './address';

// The location step is real; every screen it opens stands in.
jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: ['LodgeLocationFirstStep'],
  }),
);

type Answers = Parameters<typeof answerPaths>[0];
type Body = Record<string, unknown>;

/**
 * State 0 walks the wizard and `fromType` 1 creates a listing: the step starts without an id, its
 * footer save leads to step 2, and its loss of focus is told to `LodgeListIndex`.
 */
const NEW_LODGE = { state: 0, fromType: 1, isEditState: true };
/**
 * State 2 is neither 0 nor 4, so this is no wizard: the footer reads "保存" and every successful
 * save leads to the hub. `isEditState` is what unlocks step 1 and shows the header's save here.
 */
const FROM_HUB = { kolmLodgeId: 9, state: 2, isEditState: true, lodgeState: 0, moduleState: 2, fromType: 2 };

/**
 * Keyed by country id. `serve` looks up with `String(...)`, so country 2 and country '2' find the
 * same list; a country without an entry gets an empty one.
 */
const PROVINCES: Record<string, { value: number; label: string }[]> = {
  1: [
    { value: 330000, label: '浙江省' },
    { value: 350000, label: '福建省' },
  ],
  2: [{ value: 13, label: '东京都' }],
};
/**
 * The two cities of 13 cover both outcomes abroad: 新宿区 has a point, with its longitude as text and
 * its latitude as a number, while 涩谷区 has none and must leave the map alone.
 */
const CITIES: Record<string, Body[]> = {
  330000: [{ value: 330100, label: '杭州市' }],
  350000: [{ value: 350200, label: '厦门市' }],
  13: [
    { value: 1301, label: '新宿区', longitude: '139.7', latitude: 35.69 },
    { value: 1302, label: '涩谷区' },
  ],
};
/**
 * Only 杭州市 has districts. Any other city gets an empty list, so a mainland area such as 厦门市 can be
 * picked but never completed.
 */
const DISTRICTS: Record<string, Body[]> = { 330100: [{ value: 330106, label: '西湖区' }] };

/**
 * The coordinates are decimal text on purpose: the tests expect them back as the numbers 120.1 and
 * 30.2, on the map and in the saved body.
 */
const LOADED = {
  countryId: 1,
  countryName: '中国大陆',
  provinceId: 330000,
  provinceName: '浙江省',
  cityId: 330100,
  cityName: '杭州市',
  districtId: 330106,
  districtName: '西湖区',
  streetDetail: '文三路100号',
  rub: '1幢101',
  longitude: '120.1',
  latitude: '30.2',
  reason: '地址与定位不符',
};

/**
 * `extra` is spread last, so a test's answer for a path replaces the usual one and the rest stay.
 * The save echoes the id it was sent and answers 77 when there was none, which is how a new
 * listing gets its id.
 */
function serve(extra: Answers = {}) {
  return answerPaths({
    '/common/tavoCountryList': {
      code: 1,
      data: [{ value: 1, label: '中国大陆' }, { value: 2, label: '日本' }, null],
    },
    '/common/provinceList': (b: Body) => ({ code: 1, data: PROVINCES[String(b.countryId)] ?? [] }),
    '/common/cityList': (b: Body) => ({ code: 1, data: CITIES[String(b.provinceId)] ?? [] }),
    '/common/districtList': (b: Body) => ({ code: 1, data: DISTRICTS[String(b.cityId)] ?? [] }),
    '/kolmLodge/getLodgeAddress': { code: 1, data: LOADED },
    '/kolmLodge/upLodgeAddress': (b: Body) => ({ code: 1, data: { kolmLodgeId: b.kolmLodgeId ?? 77 } }),
    ...extra,
  });
}

/**
 * Takes `clientInfo` out so that a body can be compared whole with `toEqual`; a field sent by
 * mistake then fails the test instead of slipping through.
 */
const withoutClient = (body: Body) => {
  const { clientInfo: _, ...rest } = body;
  return rest;
};
const tips = () => shown.map((t) => t.text);

let events: { name: string; param: unknown }[] = [];
let offEvents: (() => void)[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Emptied in place, not replaced: `shown` is the array the fake tip writes to, and an import
  // cannot be assigned anyway.
  shown.length = 0;
  EasyLoading.dismiss();
  resetNavigationServiceForTests();
  resetMapAnswers();
  events = [];
  // Listens to both names although a test expects one, so comparing the whole `events` array also
  // proves that the other event was not sent.
  offEvents = (['LodgeInfoIndex', 'LodgeListIndex'] as const).map((name) =>
    addAppEventListener(name, ({ param }) => events.push({ name, param })),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The listeners push to whatever array `events` holds at that moment. One left over from an
  // earlier test would record the next test's events a second time.
  offEvents.forEach((off) => off());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The navigator is mounted and settled before the step is opened, since `openRoute` works through
 * `navigationRef`. The last `advance` lets the step's first requests be answered, so a test that
 * wants one pending must defer it in `serve` beforehand.
 */
async function openStep(params: Record<string, unknown>) {
  renderRoot('MainStackNavigator');
  await advance(0);
  act(() => openRoute(navigationRef, 'LodgeLocationFirstStep', params));
  await advance(0);
}

/**
 * Takes the last match because screens lower in the stack stay mounted and may carry the same id;
 * the last one belongs to the top. With no match the index is -1 and the result is undefined,
 * which the tests use to check that something is absent.
 */
const byId = (id: string) => {
  const all = screen.queryAllByTestId(id);
  return all[all.length - 1];
};
async function press(id: string) {
  fireEvent.press(byId(id));
  await advance(0);
}
/**
 * Searches inside the sheet only, because the same label may stand on the page behind it: 中国大陆 is
 * both a country option and the shown country.
 */
async function pick(sheet: string, label: string) {
  fireEvent.press(within(byId(sheet)).getByText(label));
  await advance(0);
}
async function type(id: string, text: string) {
  fireEvent.changeText(byId(id), text);
  await advance(0);
}
async function pressText(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(0);
}
/**
 * For callbacks that come from the fakes instead of a press, such as the map reporting that it
 * loaded or moved. They set state outside an event, so they need `act`.
 */
async function act0(run: () => void) {
  act(run);
  await advance(0);
}
/**
 * Looks at the top screen's header alone and gives undefined when it has no "保存". It does not fall
 * back to a lower screen, whose button would save another step.
 */
function headerSave() {
  const rights = screen.queryAllByTestId('title-bar-right');
  const right = rights[rights.length - 1];
  return right && within(right).queryByText('保存') ? right : undefined;
}
/**
 * Only for a footer that is drawn. A locked step has no footer at all, and this would then throw
 * instead of giving false.
 */
const footerEnabled = () => !byId('step-footer').props.accessibilityState?.disabled;

/**
 * The order is fixed: each pick requests the next column, so a city can be tapped only after its
 * province. Leave out `district` abroad, where that column is not drawn.
 */
async function pickArea(province: string, city: string, district?: string) {
  await press('location-area');
  await pick('area-sheet', province);
  await pick('area-sheet', city);
  if (district) await pick('area-sheet', district);
  await press('area-sheet-confirm');
}

/**
 * Both the area pick and the typed street ask the geocoder. A test that wants the map to move must
 * call `mapNext` first; without an answer the point stays as it was.
 */
async function fillMainland() {
  await pickArea('浙江省', '杭州市', '西湖区');
  await type('location-street', '文三路');
  await type('location-rub', '3幢');
}

describe('a new listing', () => {
  it('starts in mainland China on the device position and saves a new listing on to step 2', async () => {
    const fetchMock = serve();
    // Only the full area name has an answer. The later request that includes the street finds
    // none, so the map is still at 120.13, 30.27 when the footer is checked.
    mapNext({ geocode: { 中国大陆浙江省杭州市西湖区: { longitude: 120.13, latitude: 30.27 } } });
    const geocode = jest.spyOn(mapService, 'geocode');
    const stop = jest.spyOn(mapService, 'stopLocating');
    await openStep(NEW_LODGE);

    expect(byId('location-country-value')).toHaveTextContent('中国大陆');
    expect(byId('location-area-value')).toHaveTextContent('请选择你的房屋所在地');
    expect(byId('step-footer')).toHaveTextContent('下一步');
    expect(footerEnabled()).toBe(false);
    expect(bodiesOf(fetchMock, '/common/provinceList').map(withoutClient)).toEqual([{ countryId: 1 }]);
    expect(fakeMap.center()).toEqual(START_POINT);
    expect(fakeMap.zoom()).toBe(15);

    await act0(() => fakeMap.loaded());
    expect(fakeMap.center()).toEqual(DEFAULT_POSITION);
    expect(stop).toHaveBeenCalled();

    await fillMainland();
    // After a pick the names run together; the map went to the geocoded area, then the street asked again.
    expect(byId('location-area-value')).toHaveTextContent('浙江省杭州市西湖区');
    expect(geocode.mock.calls).toEqual([
      ['杭州市', '中国大陆浙江省杭州市西湖区'],
      ['杭州市', '浙江省杭州市西湖区文三路'],
    ]);
    expect(fakeMap.center()).toEqual({ longitude: 120.13, latitude: 30.27 });
    expect(footerEnabled()).toBe(true);

    // The host moves the map: a resolved move is the chosen point, one that fails to resolve is not.
    await act0(() => fakeMap.moveEnd({ longitude: 120.2, latitude: 30.3 }));
    // From here on a move cannot be resolved to an address. The move to 121, 31 is therefore not
    // taken, and the save below still sends 120.2, 30.3 from the move before it.
    mapNext({ reverseGeocode: 'fail' });
    await act0(() => fakeMap.moveEnd({ longitude: 121, latitude: 31 }));

    await press('step-footer');
    expect(screen.getByText('房源所属城市、地址、地图坐标审核通过后不可修改。')).toBeTruthy();
    await pressText('确认');

    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress').map(withoutClient)).toEqual([
      {
        countryId: 1,
        provinceId: 330000,
        cityId: 330100,
        districtId: 330106,
        streetDetail: '文三路',
        rub: '3幢',
        longitude: 120.2,
        latitude: 30.3,
      },
    ]);
    expect(currentRoute()).toBe('LodgeDetailsSecondStep');
    // The id was undefined before the save, so `idAfterSave` takes 77 from the answer and
    // `saveTarget` hands it on. `lodgeState` stays undefined because a listing being created takes
    // no shelf state from its route.
    expect(currentParams()).toEqual(
      expect.objectContaining({ kolmLodgeId: 77, state: 0, isEditState: true, lodgeState: undefined }),
    );
    // The id is already 77 when the step loses focus, but `fromType` is still 1, so the event goes
    // to the list with an empty parameter and not to the hub.
    expect(events).toEqual([{ name: 'LodgeListIndex', param: {} }]);
    expect(EasyLoading.isShowing()).toBe(false);
  });

  it('checks the fields in order before it asks, and the header save leads to the new hub', async () => {
    const fetchMock = serve();
    await openStep(NEW_LODGE);
    await act0(() => fakeMap.loaded());
    // Clears the tips before each press, so the result holds only what this press said. The header
    // button is used because it can be pressed with fields missing, while the footer is disabled
    // until they are filled.
    const save = async () => {
      shown.length = 0;
      fireEvent.press(headerSave()!);
      await advance(0);
      return tips();
    };
    expect(await save()).toEqual(['请选择房屋所在省份、城市、区域']);
    await pickArea('浙江省', '杭州市', '西湖区');
    expect(await save()).toEqual(['请输入详细地址']);
    await type('location-street', '   ');
    expect(await save()).toEqual(['请输入详细地址']);
    await type('location-street', ' 文三路 ');
    expect(byId('location-street').props.value).toBe('文三路');
    expect(await save()).toEqual(['请填写楼/单元/门牌号']);
    await type('location-rub', '3幢');
    // No tip means that all checks passed and the confirmation dialog is open, with the header
    // remembered as the source of the save.
    expect(await save()).toEqual([]);

    // "再想想" forgets the header: the footer then follows the wizard.
    await pressText('再想想');
    await press('step-footer');
    await pressText('确认');
    expect(currentRoute()).toBe('LodgeDetailsSecondStep');

    // Back on step 1 of the same listing, the header save goes to its hub.
    act(() => navigationRef.goBack());
    await advance(0);
    fireEvent.press(headerSave()!);
    await advance(0);
    await pressText('确认');
    expect(currentRoute()).toBe('LodgeInfoIndex');
    expect(currentParams()).toEqual(expect.objectContaining({ kolmLodgeId: 77 }));
    // The first save creates the listing and sends no id. The step stays mounted below step 2 with
    // the id it was given, so the second save updates 77 instead of creating another listing,
    // although its route still says `fromType` 1.
    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress').map((b) => b.kolmLodgeId)).toEqual([
      undefined,
      77,
    ]);
  });

  // The three answers are used up in order, one per round of the loop: a refusal with its own
  // message, a refusal without one that falls back to "发送失败", and a request that throws.
  it('keeps its input when the save is refused or fails', async () => {
    serve({
      '/kolmLodge/upLodgeAddress': jest
        .fn()
        .mockReturnValueOnce({ code: 0, message: '地址不在服务范围' })
        .mockReturnValueOnce({ code: 0 })
        .mockImplementationOnce(() => {
          throw new TypeError('Network request failed');
        }),
    });
    await openStep(NEW_LODGE);
    await act0(() => fakeMap.loaded());
    await fillMainland();
    for (const text of ['地址不在服务范围', '发送失败', '请求异常，请检查网络设置是否正常']) {
      shown.length = 0;
      await press('step-footer');
      await pressText('确认');
      expect(tips()).toContain(text);
      expect(currentRoute()).toBe('LodgeLocationFirstStep');
      expect(byId('location-street').props.value).toBe('文三路');
      expect(EasyLoading.isShowing()).toBe(false);
    }
  });

  it('leaves the map where it is without a device position, and never asks with a listing id', async () => {
    serve();
    mapNext({ position: 'fail' });
    await openStep(NEW_LODGE);
    await act0(() => fakeMap.loaded());
    expect(fakeMap.center()).toEqual(START_POINT);

    // Spied on only now, after the new listing has already asked for the device position, so any
    // call counted here would come from the visit with an id.
    const locate = jest.spyOn(mapService, 'getCurrentPosition');
    act(() => openRoute(navigationRef, 'LodgeLocationFirstStep', FROM_HUB));
    await advance(0);
    await act0(() => fakeMap.loaded());
    expect(locate).not.toHaveBeenCalled();
  });

  it('stops locating when it is left before the device position came', async () => {
    serve();
    mapNext({ position: 'pending' });
    const stop = jest.spyOn(mapService, 'stopLocating');
    await openStep(NEW_LODGE);
    await act0(() => fakeMap.loaded());
    // The position is still pending, so locating goes on. It is stopped once the position arrives,
    // as in the first test, or when the step is left, as below.
    expect(stop).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByTestId('title-bar-left').at(-1)!);
    await advance(0);
    // `isEditState` makes step 1 ask before leaving. Confirming leads to the listings because a
    // listing being created has no hub.
    await pressText('确定');
    expect(currentRoute()).toBe('LodgeListIndex');
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('the area and country sheets', () => {
  it('asks for a district in mainland China, and drops the cities of a province tapped before', async () => {
    const late = deferred<unknown>();
    const fetchMock = serve({
      '/common/cityList': (b: Body) =>
        String(b.provinceId) === '330000' ? late.promise : { code: 1, data: CITIES[String(b.provinceId)] },
    });
    await openStep(NEW_LODGE);
    await press('location-area');
    await pick('area-sheet', '浙江省');
    await pick('area-sheet', '福建省');
    // Clearing a column and loading it each raise its request counter, so the second province put
    // it two above the ticket of the first. This late answer no longer matches and fills nothing.
    await act(async () => late.resolve({ code: 1, data: CITIES[330000] }));
    await advance(0);
    expect(within(byId('area-cities')).queryByText('杭州市')).toBeNull();
    await pick('area-sheet', '厦门市');
    expect(bodiesOf(fetchMock, '/common/districtList').map(withoutClient)).toEqual([{ cityId: 350200 }]);

    shown.length = 0;
    // 厦门市 has no districts here, so the mainland check finds the district empty. The sheet tells
    // it and does not call its owner, which is why it stays open.
    await press('area-sheet-confirm');
    expect(shown).toEqual([{ text: '请选择省市区', options: { duration: 1000, position: 'top' } }]);
    expect(byId('area-sheet')).toBeTruthy();

    // Hidden and shown again, the sheet keeps its lists and choice.
    await press('area-sheet-cancel');
    expect(screen.queryByTestId('area-sheet')).toBeNull();
    await press('location-area');
    expect(within(byId('area-cities')).getByText('厦门市')).toBeTruthy();
    expect(within(byId('area-cities')).getByRole('button', { selected: true })).toHaveTextContent('厦门市');
  });

  it('abroad lists two levels, moves the map to a city that has a point, and never geocodes', async () => {
    const fetchMock = serve();
    const geocode = jest.spyOn(mapService, 'geocode');
    await openStep(NEW_LODGE);
    await press('location-country');
    expect(screen.getByText('选择国家或地区')).toBeTruthy();
    await pick('country-sheet', '日本');
    await press('country-sheet-confirm');
    expect(byId('location-country-value')).toHaveTextContent('日本');
    // The first request belongs to the default country; the second comes from confirming 日本, which
    // empties the area sheet and loads its provinces again.
    expect(bodiesOf(fetchMock, '/common/provinceList').map((b) => b.countryId)).toEqual([1, 2]);

    await press('location-area');
    expect(byId('area-districts')).toBeUndefined();
    await pick('area-sheet', '东京都');
    await pick('area-sheet', '涩谷区');
    // The district list is asked for all the same.
    expect(bodiesOf(fetchMock, '/common/districtList').map((b) => b.cityId)).toEqual([1302]);
    await press('area-sheet-confirm');
    expect(byId('location-area-value')).toHaveTextContent('东京都涩谷区');
    expect(fakeMap.center()).toEqual(START_POINT);

    await press('location-area');
    // The sheet kept 东京都 from the last time, so only the city changes. Its point moves the map,
    // with the text '139.7' read as a number.
    await pick('area-sheet', '新宿区');
    await press('area-sheet-confirm');
    expect(fakeMap.center()).toEqual({ longitude: 139.7, latitude: 35.69 });

    await type('location-street', '歌舞伎町');
    await type('location-rub', '2F');
    expect(geocode).not.toHaveBeenCalled();
    expect(footerEnabled()).toBe(true);

    // Confirming the same country again clears the area.
    await press('location-country');
    await press('country-sheet-confirm');
    expect(byId('location-area-value')).toHaveTextContent('请选择你的房屋所在地');
    expect(footerEnabled()).toBe(false);
  });
});

describe('a listing opened from the hub', () => {
  // The country comes as the text '2' and the longitude as null. The id is sent back exactly as it
  // came, while the missing longitude is filled from the map's centre.
  it('shows the loaded address with blanks between the names, and saves to the hub', async () => {
    const fetchMock = serve({
      '/kolmLodge/getLodgeAddress': { code: 1, data: { ...LOADED, countryId: '2', longitude: null } },
    });
    await openStep(FROM_HUB);
    expect(bodiesOf(fetchMock, '/kolmLodge/getLodgeAddress').map(withoutClient)).toEqual([
      { kolmLodgeId: 9 },
    ]);
    expect(byId('location-area-value')).toHaveTextContent('浙江省 杭州市 西湖区');
    expect(byId('step-remark')).toHaveTextContent('地址与定位不符');
    // A missing coordinate keeps the centre's own.
    expect(fakeMap.center()).toEqual({ longitude: START_POINT.longitude, latitude: 30.2 });
    // The area sheet lists the provinces of the listing's country, nothing chosen.
    expect(bodiesOf(fetchMock, '/common/provinceList').map((b) => b.countryId)).toEqual([1, '2']);
    expect(byId('step-footer')).toHaveTextContent('保存');

    await press('step-footer');
    await pressText('确认');
    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress').map(withoutClient)).toEqual([
      expect.objectContaining({ kolmLodgeId: 9, countryId: '2', longitude: START_POINT.longitude }),
    ]);
    expect(currentRoute()).toBe('LodgeInfoIndex');
    expect(events).toEqual([{ name: 'LodgeInfoIndex', param: { kolmLodgeId: 9 } }]);
  });

  it.each([
    ['a refusal', { code: 0, message: '服务繁忙' }, '服务繁忙'],
    ['a failed request', 'network', '请求异常，请检查网络设置是否正常'],
  ] as const)(
    'after %s to load keeps its defaults, and saves what the host then gave',
    async (_, answer, message) => {
      // Wrapped in a mock so that its calls can be counted: a failed load must not be repeated
      // once the save has gone through.
      const load = jest.fn(() => answer);
      const fetchMock = serve({ '/kolmLodge/getLodgeAddress': load });
      await openStep(FROM_HUB);
      expect(tips().at(-1)).toBe(message);
      expect(byId('location-country-value')).toHaveTextContent('中国大陆');
      expect(byId('location-area-value')).toHaveTextContent('请选择你的房屋所在地');
      await fillMainland();
      // The failed load left no point and the geocoder has no answer here, so this move is what
      // gives the save its coordinates.
      await act0(() => fakeMap.moveEnd({ longitude: 120.3, latitude: 30.4 }));
      await press('step-footer');
      await pressText('确认');
      expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress').map(withoutClient)).toEqual([
        {
          kolmLodgeId: 9,
          countryId: 1,
          provinceId: 330000,
          cityId: 330100,
          districtId: 330106,
          streetDetail: '文三路',
          rub: '3幢',
          longitude: 120.3,
          latitude: 30.4,
        },
      ]);
      // Saved as it stands: the address is not asked for again.
      expect(load).toHaveBeenCalledTimes(1);
      expect(currentRoute()).toBe('LodgeInfoIndex');
    },
  );

  it('never sends the start point: "确认" asks for a move until something chose a point', async () => {
    const fetchMock = serve({ '/kolmLodge/getLodgeAddress': { code: 0, message: '服务繁忙' } });
    await openStep(FROM_HUB);
    await fillMainland();
    // No point for the area from the geocoder, and a move that cannot be resolved chooses nothing.
    mapNext({ reverseGeocode: 'fail' });
    await act0(() => fakeMap.moveEnd({ longitude: 121, latitude: 31 }));
    // Done twice to show that the refusal holds: the first "确认" must not mark the start point as
    // chosen and let the second one through.
    for (let i = 0; i < 2; i++) {
      shown.length = 0;
      await press('step-footer');
      await pressText('确认');
      expect(tips()).toEqual(['移动地图，准确选择房源位置']);
      expect(screen.queryByText('请确认信息准确无误')).toBeNull();
    }
    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress')).toEqual([]);

    mapNext({ reverseGeocode: 'ok' });
    await act0(() => fakeMap.moveEnd({ longitude: 121, latitude: 31 }));
    await press('step-footer');
    await pressText('确认');
    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress')).toEqual([
      expect.objectContaining({ longitude: 121, latitude: 31 }),
    ]);
  });

  it.each([
    [
      'the geocoded area',
      async () => {
        // Set inside the function and not while the table is built, because `beforeEach` resets
        // the map's answers before every test.
        mapNext({ geocode: { 中国大陆浙江省杭州市西湖区: { longitude: 120.13, latitude: 30.27 } } });
        await fillMainland();
      },
      { longitude: 120.13, latitude: 30.27 },
    ],
    [
      'a city abroad that has a point',
      async () => {
        await press('location-country');
        await pick('country-sheet', '日本');
        await press('country-sheet-confirm');
        await pickArea('东京都', '新宿区');
        await type('location-street', '歌舞伎町');
        await type('location-rub', '2F');
      },
      { longitude: 139.7, latitude: 35.69 },
    ],
  ])('after a failed load saves the point of %s', async (_, fill, point) => {
    const fetchMock = serve({ '/kolmLodge/getLodgeAddress': { code: 0 } });
    await openStep(FROM_HUB);
    await fill();
    await press('step-footer');
    await pressText('确认');
    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress')).toEqual([expect.objectContaining(point)]);
  });

  // Each case changes one part while the address is still on its way. With the door number
  // changed, street and point come from the service (120.1, 30.2); with area and street changed,
  // only the door number does, and the point is the geocoded 120.13, 30.27.
  it.each([
    [
      'the door number',
      async () => type('location-rub', '9幢'),
      { streetDetail: '文三路100号', rub: '9幢', longitude: 120.1, latitude: 30.2 },
      '浙江省 杭州市 西湖区',
    ],
    [
      'the area and the street',
      async () => {
        mapNext({ geocode: { 中国大陆浙江省杭州市西湖区: { longitude: 120.13, latitude: 30.27 } } });
        await pickArea('浙江省', '杭州市', '西湖区');
        await type('location-street', '环岛路');
      },
      { districtId: 330106, streetDetail: '环岛路', rub: '1幢101', longitude: 120.13, latitude: 30.27 },
      // The names run together as the host's pick shows them, without the blanks of a loaded address.
      '浙江省杭州市西湖区',
    ],
  ])('a late address leaves %s the host changed and fills the rest', async (_, change, saved, areaShown) => {
    const late = deferred<unknown>();
    const fetchMock = serve({ '/kolmLodge/getLodgeAddress': () => late.promise });
    await openStep(FROM_HUB);
    // Must come before the address is resolved: only what the host changed while waiting is kept
    // against the answer.
    await change();
    await act(async () => late.resolve({ code: 1, data: LOADED }));
    await advance(0);
    expect(byId('location-area-value')).toHaveTextContent(areaShown);
    expect(byId('location-street').props.value).toBe(saved.streetDetail);
    expect(byId('location-rub').props.value).toBe(saved.rub);
    expect(fakeMap.center()).toEqual({ longitude: saved.longitude, latitude: saved.latitude });
    // The remark is the service's, whatever the host changed.
    expect(byId('step-remark')).toHaveTextContent('地址与定位不符');

    fireEvent.press(headerSave()!);
    await advance(0);
    await pressText('确认');
    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress')).toEqual([expect.objectContaining(saved)]);
  });

  it("a move of the host before the address came keeps the host's place and point", async () => {
    const late = deferred<unknown>();
    const fetchMock = serve({ '/kolmLodge/getLodgeAddress': () => late.promise });
    await openStep(FROM_HUB);
    // The map reports the program's own centre too: that is no move of the host.
    await act0(() => fakeMap.moveEnd(fakeMap.center()));
    // Unlike the report before it, this one differs from the centre the program set, so it counts
    // as the host's. The address then fills the door number but not the street or the point.
    await act0(() => fakeMap.moveEnd({ longitude: 120.5, latitude: 30.5 }));
    await act(async () => late.resolve({ code: 1, data: LOADED }));
    await advance(0);
    expect(byId('location-street').props.value).toBe('');
    expect(byId('location-rub').props.value).toBe('1幢101');
    // `moveEnd` on the fake only reports a move and leaves its centre alone, so an unchanged
    // centre shows that the loaded 120.1, 30.2 was not applied.
    expect(fakeMap.center()).toEqual(START_POINT);
    await fillMainland();
    await press('step-footer');
    await pressText('确认');
    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress')).toEqual([
      expect.objectContaining({ streetDetail: '文三路', longitude: 120.5, latitude: 30.5 }),
    ]);
  });

  it('a program move reported back before the address came leaves the loaded place in', async () => {
    const late = deferred<unknown>();
    serve({ '/kolmLodge/getLodgeAddress': () => late.promise });
    await openStep(FROM_HUB);
    // The counterpart of the test above: with only the program's own centre reported, nothing
    // counts as changed, and street and point both come from the service.
    await act0(() => fakeMap.moveEnd(fakeMap.center()));
    await act(async () => late.resolve({ code: 1, data: LOADED }));
    await advance(0);
    expect(byId('location-street').props.value).toBe('文三路100号');
    expect(fakeMap.center()).toEqual({ longitude: 120.1, latitude: 30.2 });
  });

  it('sends nothing more while its save is under way', async () => {
    const answer = deferred<unknown>();
    // The answer is held back so that the save is still running when the second "确认" lands.
    // `submit` then resolves false without sending, and the first save still leads to the hub.
    const fetchMock = serve({ '/kolmLodge/upLodgeAddress': () => answer.promise });
    await openStep(FROM_HUB);
    await press('step-footer');
    await pressText('确认');
    // The loading toast does not stop a tap that lands first: the footer and "确认" again.
    await press('step-footer');
    await pressText('确认');
    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress')).toHaveLength(1);
    await act(async () => answer.resolve({ code: 1, data: { kolmLodgeId: 9 } }));
    await advance(0);
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  // Without `isEditState` step 1 is locked: no footer, and the choosers do not open. The header's
  // save depends on state 0 as well, so it is still drawn, and it leads to the hub although state
  // 0 walks the wizard.
  it('is read-only without isEditState but the map still moves and state 0 may save', async () => {
    const fetchMock = serve();
    await openStep({ ...FROM_HUB, state: 0, isEditState: false });
    expect(byId('step-footer')).toBeUndefined();
    expect(byId('location-street').props.editable).toBe(false);
    await press('location-area');
    await press('location-country');
    expect(screen.queryByTestId('area-sheet')).toBeNull();
    expect(screen.queryByTestId('country-sheet')).toBeNull();

    await act0(() => fakeMap.moveEnd({ longitude: 120.5, latitude: 30.5 }));
    fireEvent.press(headerSave()!);
    await advance(0);
    await pressText('确认');
    expect(bodiesOf(fetchMock, '/kolmLodge/upLodgeAddress')[0]).toMatchObject({
      kolmLodgeId: 9,
      longitude: 120.5,
      latitude: 30.5,
    });
    expect(currentRoute()).toBe('LodgeInfoIndex');
  });

  it('drops an address that arrives after the step was given another listing', async () => {
    // Listing 9's address is held back until the step already works on listing 10. The new id
    // makes the step take over its parameters afresh, so the old answer must not replace 第二套.
    const first = deferred<unknown>();
    serve({
      '/kolmLodge/getLodgeAddress': (b: Body) =>
        b.kolmLodgeId === 9 ? first.promise : { code: 1, data: { ...LOADED, streetDetail: '第二套' } },
    });
    await openStep(FROM_HUB);
    act(() => openRoute(navigationRef, 'LodgeLocationFirstStep', { ...FROM_HUB, kolmLodgeId: 10 }));
    await advance(0);
    await act(async () => first.resolve({ code: 1, data: LOADED }));
    await advance(0);
    expect(byId('location-street').props.value).toBe('第二套');
  });
});
