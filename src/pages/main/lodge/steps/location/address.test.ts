/*
 * Checks the address rules and the reading of a loaded address on plain values, with no screen and
 * no service. The save checks spread one change over a complete mainland address and compare the
 * message that comes back. The reading tests feed mistyped records and look at the form, the point
 * and the option list.
 */
import { optionsOf } from '@/common/sharedApi';

import { checkLocation, fromLoaded, initialForm, START_POINT, usablePoint } from './address';

/**
 * Passes the checks as it stands, so a message comes from the row's own change.
 */
const mainland = {
  ...initialForm(),
  provinceId: 330000,
  cityId: 330100,
  districtId: 330106,
  streetDetail: '文三路',
  rub: '3幢',
};

describe('the checks before a save', () => {
  it.each([
    ['no country', { countryId: '' }, '请选择房屋所在国家或地区'],
    ['country 0', { countryId: '0' }, '请选择房屋所在国家或地区'],
    ['mainland without a district', { districtId: '' }, '请选择房屋所在省份、城市、区域'],
    ['mainland as text without a city', { countryId: '1', cityId: ' ' }, '请选择房屋所在省份、城市、区域'],
    ['abroad without a city', { countryId: 2, cityId: '' }, '请选择房屋所在省/州/府、市'],
    ['abroad without a district', { countryId: 2, districtId: '' }, null],
    ['no street', { streetDetail: '' }, '请输入详细地址'],
    ['no door number', { rub: '' }, '请填写楼/单元/门牌号'],
    ['everything', {}, null],
  ])('%s', (_, change, message) => {
    expect(checkLocation({ ...mainland, ...change })).toBe(message);
  });
});

describe('reading the service', () => {
  it('shows what it can of a mistyped address', () => {
    const { form, point, reason } = fromLoaded(
      { countryId: 1, provinceName: 7, cityName: null, streetDetail: ['x'], longitude: 'abc', latitude: '0' },
      START_POINT,
    );
    // The three names join with single blanks even when empty: '7', '' and '' give '7' and two
    // blanks.
    expect(form).toMatchObject({ countryId: 1, countryName: '', pcdName: '7  ', streetDetail: '' });
    // Each coordinate falls back by itself: 'abc' is no number and takes the current centre, while
    // '0' reads as 0.
    expect(point).toEqual({ longitude: START_POINT.longitude, latitude: 0 });
    expect(reason).toBe('');
    expect(fromLoaded(null, START_POINT).point).toEqual(START_POINT);
  });

  it('keeps only list entries with a value, and moves the map only to a whole point', () => {
    expect(optionsOf([{ value: 1, label: '中国大陆' }, { label: '无值' }, null, 3, { value: '2' }])).toEqual([
      { value: 1, label: '中国大陆' },
      { value: '2', label: '' },
    ]);
    expect(optionsOf({ value: 1 })).toEqual([]);
    expect(usablePoint('139.7', 35.6)).toEqual({ longitude: 139.7, latitude: 35.6 });
    expect(usablePoint('', '')).toBeNull();
    expect(usablePoint(0, 35.6)).toBeNull();
  });
});
