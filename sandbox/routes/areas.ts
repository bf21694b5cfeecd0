// The shared area lists (/common): countries and regions, provinces (or states), cities and districts,
// each answered as a list of {value, label}. Cities outside mainland China carry the map point of their
// centre where the service knows one. The listing editor's location step and the payout forms read them.

import { endpoint, ok } from '../api';

import { idOf } from './shared';

import type { FastifyInstance } from 'fastify';

export interface AreaEntry {
  value: number;
  label: string;
  longitude?: number;
  latitude?: number;
}

export const COUNTRIES: AreaEntry[] = [
  { value: 1, label: '中国大陆' },
  { value: 2, label: '日本' },
  { value: 3, label: '泰国' },
];

/** Provinces by country; mainland China has three levels, the others two. */
export const PROVINCES: Record<number, AreaEntry[]> = {
  1: [
    { value: 110000, label: '北京市' },
    { value: 330000, label: '浙江省' },
    { value: 350000, label: '福建省' },
    { value: 440000, label: '广东省' },
    { value: 530000, label: '云南省' },
  ],
  2: [
    { value: 13, label: '东京都' },
    { value: 27, label: '大阪府' },
  ],
  3: [{ value: 10, label: '曼谷' }],
};

/** Cities by province. */
export const CITIES: Record<number, AreaEntry[]> = {
  110000: [{ value: 110100, label: '北京市' }],
  330000: [
    { value: 330100, label: '杭州市' },
    { value: 330200, label: '宁波市' },
    { value: 330300, label: '温州市' },
  ],
  350000: [
    { value: 350100, label: '福州市' },
    { value: 350200, label: '厦门市' },
  ],
  440000: [
    { value: 440100, label: '广州市' },
    { value: 440300, label: '深圳市' },
  ],
  530000: [
    { value: 530100, label: '昆明市' },
    { value: 530700, label: '丽江市' },
  ],
  13: [{ value: 1301, label: '新宿区', longitude: 139.709961, latitude: 35.700158 }],
  27: [{ value: 2701, label: '大阪市', longitude: 135.508568, latitude: 34.699964 }],
  // A city the service knows no centre of.
  10: [{ value: 1001, label: '曼谷市' }],
};

/** Districts by mainland city; a city without an entry has none listed. */
export const DISTRICTS: Record<number, AreaEntry[]> = {
  110100: [
    { value: 110101, label: '东城区' },
    { value: 110105, label: '朝阳区' },
  ],
  330100: [
    { value: 330106, label: '西湖区' },
    { value: 330102, label: '上城区' },
    { value: 330108, label: '滨江区' },
  ],
  330200: [{ value: 330203, label: '海曙区' }],
  330300: [{ value: 330302, label: '鹿城区' }],
  350100: [{ value: 350102, label: '鼓楼区' }],
  350200: [{ value: 350203, label: '思明区' }],
  440100: [{ value: 440106, label: '天河区' }],
  440300: [{ value: 440305, label: '南山区' }],
  530100: [{ value: 530102, label: '五华区' }],
  530700: [{ value: 530702, label: '古城区' }],
};

const listOf = (table: Record<number, AreaEntry[]>, id: unknown) =>
  (table[idOf(id)] ?? []).map((e) => ({ ...e }));

/** The names of an area by its ids; '' for an id the lists do not hold. */
export function areaNames(ids: {
  countryId: unknown;
  provinceId: unknown;
  cityId: unknown;
  districtId: unknown;
}) {
  const find = (list: AreaEntry[] | undefined, id: unknown) =>
    list?.find((e) => e.value === idOf(id))?.label ?? '';
  return {
    countryName: find(COUNTRIES, ids.countryId),
    provinceName: find(PROVINCES[idOf(ids.countryId)], ids.provinceId),
    cityName: find(CITIES[idOf(ids.provinceId)], ids.cityId),
    districtName: find(DISTRICTS[idOf(ids.cityId)], ids.districtId),
  };
}

/** The province a city belongs to. */
export function provinceOfCity(cityId: unknown): number | undefined {
  const id = idOf(cityId);
  for (const [province, cities] of Object.entries(CITIES))
    if (cities.some((c) => c.value === id)) return Number(province);
  return undefined;
}

export default function areaRoutes(app: FastifyInstance): void {
  endpoint(app, '/common/tavoCountryList', () => ok(listOf({ 0: COUNTRIES }, 0)));
  // Without a country the mainland's provinces are listed.
  endpoint(app, '/common/provinceList', ({ body }) =>
    ok(listOf(PROVINCES, body.countryId === undefined || body.countryId === '' ? 1 : body.countryId)),
  );
  // An unknown or empty province or city has nothing below it.
  endpoint(app, '/common/cityList', ({ body }) => ok(listOf(CITIES, body.provinceId)));
  endpoint(app, '/common/districtList', ({ body }) => ok(listOf(DISTRICTS, body.cityId)));
}
