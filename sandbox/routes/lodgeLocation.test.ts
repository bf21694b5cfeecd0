/**
 * @jest-environment node
 */
import { startSandbox } from '../testing';

/**
 * Drives the location endpoints through one sandbox that the three cases share. The first case
 * saves an address and reads it back, the second reads a seeded listing and an unknown id, and the
 * third walks the area lists from countries down to districts.
 */
const { api } = startSandbox();

describe('the location section', () => {
  it('keeps the address a new listing was created with and answers it with the area names', async () => {
    // Ids and coordinates go in as a mix of numbers and text. The save turns numeric text into
    // numbers, so '330100' is answered as 330100 and '30.2' as 30.2, and the street is stored
    // without its outer spaces.
    const created = await api('/kolmLodge/upLodgeAddress', {
      countryId: 1,
      provinceId: 330000,
      cityId: '330100',
      districtId: 330106,
      streetDetail: ' 文一西路 ',
      rub: '3幢',
      longitude: 120.1,
      latitude: '30.2',
    });
    expect(created.code).toBe(1);
    const address = await api('/kolmLodge/getLodgeAddress', { kolmLodgeId: created.data.kolmLodgeId });
    expect(address).toMatchObject({
      code: 1,
      data: {
        countryName: '中国大陆',
        provinceName: '浙江省',
        cityId: 330100,
        cityName: '杭州市',
        districtName: '西湖区',
        streetDetail: '文一西路',
        rub: '3幢',
        longitude: 120.1,
        latitude: 30.2,
        reason: '',
      },
    });
  });

  it('answers a seeded listing from its city, and refuses an unknown one', async () => {
    // No address is saved for 30002 here, so the names are worked out from its city, with the
    // first district of that city's list.
    expect((await api('/kolmLodge/getLodgeAddress', { kolmLodgeId: 30002 })).data).toMatchObject({
      countryId: 1,
      provinceName: '福建省',
      cityName: '厦门市',
      districtName: '思明区',
    });
    expect((await api('/kolmLodge/getLodgeAddress', { kolmLodgeId: 1 })).code).toBe(0);
  });

  it('lists the areas level by level; cities abroad may carry their point', async () => {
    expect((await api('/common/tavoCountryList', {})).data).toContainEqual({ value: 2, label: '日本' });
    expect((await api('/common/provinceList', {})).data).toContainEqual({ value: 330000, label: '浙江省' });
    expect((await api('/common/cityList', { provinceId: '13' })).data[0]).toMatchObject({
      label: '新宿区',
      longitude: expect.any(Number),
    });
    // A city without districts still answers a list, an empty one.
    expect((await api('/common/districtList', { cityId: 1301 })).data).toEqual([]);
  });
});
