import { recordOf, textOf, type LodgeId } from '@/common/data/readers';
import type { LngLat } from '@/platform/map';

import type { FieldGroups } from '../sectionLoad';

// The location step's values and rules as plain functions, so the screen and its tests read one version.

/** An area or country id as the service sends it; '' while none is chosen. */
export type AreaId = string | number;

export const MAINLAND_ID = 1;
export const MAINLAND_NAME = '中国大陆';

/** Where the map starts before a listing's point or the device position is known. */
export const START_POINT: LngLat = { longitude: 116.403931, latitude: 39.915486 };
export const MAP_ZOOM = 15;

export const STREET_MAX = 50;
export const RUB_MAX = 25;

export type LocationArea = {
  provinceId: AreaId;
  provinceName: string;
  cityId: AreaId;
  cityName: string;
  districtId: AreaId;
  districtName: string;
};

export type LocationForm = LocationArea & {
  countryId: AreaId;
  countryName: string;
  /** The area as its row shows it. */
  pcdName: string;
  streetDetail: string;
  rub: string;
};

/**
 * The country, its area, the street and the point belong together (the street and the point are found
 * within the area): once the host changed any of them, a late answer of the load leaves all of them. The
 * door number stands alone. The point is the map's, outside the form.
 */
export type LocationGroup = 'place' | 'rub';
export const LOCATION_GROUPS: FieldGroups<LocationForm, LocationGroup> = {
  place: [
    'countryId',
    'countryName',
    'provinceId',
    'provinceName',
    'cityId',
    'cityName',
    'districtId',
    'districtName',
    'pcdName',
    'streetDetail',
  ],
  rub: ['rub'],
};

/** Two points the same to within about a metre (a map reports back the centre it was given, rounded). */
export function samePoint(a: LngLat, b: LngLat): boolean {
  return Math.abs(a.longitude - b.longitude) < 1e-5 && Math.abs(a.latitude - b.latitude) < 1e-5;
}

export const EMPTY_AREA: LocationArea = {
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  districtId: '',
  districtName: '',
};

export function initialForm(): LocationForm {
  return {
    countryId: MAINLAND_ID,
    countryName: MAINLAND_NAME,
    ...EMPTY_AREA,
    pcdName: '',
    streetDetail: '',
    rub: '',
  };
}

export function isEmptyId(id: unknown): boolean {
  if (typeof id === 'number') return !Number.isFinite(id);
  return typeof id !== 'string' || id.trim() === '';
}

/** No country: none given, or 0. */
export function noCountry(id: unknown): boolean {
  return isEmptyId(id) || Number(id) === 0;
}

export function isMainland(id: unknown): boolean {
  return !isEmptyId(id) && Number(id) === MAINLAND_ID;
}

/** An id field of a reply: a text or a number; anything else is no id. */
export function idOf(value: unknown): AreaId {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** A coordinate sent as a number or as decimal text; undefined when there is none. */
export function coordOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A point the map may move to: both coordinates present and neither of them zero. */
export function usablePoint(longitude: unknown, latitude: unknown): LngLat | null {
  const lng = coordOf(longitude);
  const lat = coordOf(latitude);
  if (lng === undefined || lat === undefined || lng === 0 || lat === 0) return null;
  return { longitude: lng, latitude: lat };
}

/** The first failing check's message, or null when the address may be saved. */
export function checkLocation(form: LocationForm): string | null {
  if (noCountry(form.countryId)) return '请选择房屋所在国家或地区';
  if (isMainland(form.countryId)) {
    if (isEmptyId(form.provinceId) || isEmptyId(form.cityId) || isEmptyId(form.districtId))
      return '请选择房屋所在省份、城市、区域';
  } else if (isEmptyId(form.provinceId) || isEmptyId(form.cityId)) {
    return '请选择房屋所在省/州/府、市';
  }
  if (form.streetDetail === '') return '请输入详细地址';
  if (form.rub === '') return '请填写楼/单元/门牌号';
  return null;
}

/**
 * The address of a listing as loaded: the form, its point (or the current centre) and the remark.
 * `hasPoint` tells whether the record gave a coordinate at all.
 */
export function fromLoaded(
  data: unknown,
  current: LngLat,
): { form: LocationForm; point: LngLat; hasPoint: boolean; reason: string } {
  const d = recordOf(data);
  const area: LocationArea = {
    provinceId: idOf(d.provinceId),
    provinceName: textOf(d.provinceName),
    cityId: idOf(d.cityId),
    cityName: textOf(d.cityName),
    districtId: idOf(d.districtId),
    districtName: textOf(d.districtName),
  };
  const form: LocationForm = {
    countryId: idOf(d.countryId),
    countryName: textOf(d.countryName),
    ...area,
    pcdName: [area.provinceName, area.cityName, area.districtName].join(' '),
    streetDetail: textOf(d.streetDetail).trim(),
    rub: textOf(d.rub).trim(),
  };
  const longitude = coordOf(d.longitude);
  const latitude = coordOf(d.latitude);
  const point = { longitude: longitude ?? current.longitude, latitude: latitude ?? current.latitude };
  const hasPoint = longitude !== undefined || latitude !== undefined;
  return { form, point, hasPoint, reason: textOf(d.reason) };
}

/** The address the geocoder is asked for after an area was picked in mainland China. */
export function areaAddress(countryName: string, area: LocationArea): string {
  return area.districtName === ''
    ? `${countryName}${area.cityName}`
    : `${countryName}${area.provinceName}${area.cityName}${area.districtName}`;
}

export type AddressSave = {
  kolmLodgeId?: LodgeId;
  countryId: AreaId;
  provinceId: AreaId;
  cityId: AreaId;
  districtId: AreaId;
  streetDetail: string;
  rub: string;
  longitude: number;
  latitude: number;
};

export function saveBody(kolmLodgeId: LodgeId | undefined, form: LocationForm, point: LngLat): AddressSave {
  return {
    ...(kolmLodgeId === undefined ? {} : { kolmLodgeId }),
    countryId: form.countryId,
    provinceId: form.provinceId,
    cityId: form.cityId,
    districtId: form.districtId,
    streetDetail: form.streetDetail,
    rub: form.rub,
    longitude: point.longitude,
    latitude: point.latitude,
  };
}
