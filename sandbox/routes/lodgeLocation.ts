// The location section of a listing (/kolmLodge/getLodgeAddress). Its save, /kolmLodge/upLodgeAddress,
// is served with the other section saves in routes/lodgeHub.ts, which keeps the address here. A listing
// whose address was never saved answers one made from its city.

import { endpoint, fail, ok } from '../api';
import { defineSlice, lodgesOfHost, type Lodge, type Scope } from '../state';

import { areaNames, DISTRICTS, provinceOfCity } from './areas';
import { textOf } from './shared';

import type { FastifyInstance } from 'fastify';

export interface LodgeAddressRecord {
  countryId: number | string;
  countryName: string;
  provinceId: number | string;
  provinceName: string;
  cityId: number | string;
  cityName: string;
  districtId: number | string;
  districtName: string;
  streetDetail: string;
  rub: string;
  longitude: number | string;
  latitude: number | string;
  reason: string;
}

/** Map points (BD09) of the seeded listings' cities. */
const CITY_POINTS: Record<number, { longitude: number; latitude: number }> = {
  330100: { longitude: 120.161693, latitude: 30.280059 },
  350200: { longitude: 118.095915, latitude: 24.485821 },
  530700: { longitude: 100.239612, latitude: 26.878218 },
  110100: { longitude: 116.403931, latitude: 39.915486 },
};

// Keyed by the listing itself, so listings reseeded by a test control start afresh.
const addressSlice = defineSlice('lodgeAddress', () => new WeakMap<Lodge, LodgeAddressRecord>());

function seededAddress(lodge: Lodge): LodgeAddressRecord {
  const provinceId = provinceOfCity(lodge.cityId) ?? '';
  const district = DISTRICTS[lodge.cityId]?.[0];
  const names = areaNames({ countryId: 1, provinceId, cityId: lodge.cityId, districtId: district?.value });
  const point = CITY_POINTS[lodge.cityId] ?? CITY_POINTS[110100];
  return {
    countryId: 1,
    ...names,
    provinceId,
    cityId: lodge.cityId,
    districtId: district?.value ?? '',
    streetDetail: lodge.address || '文三路100号',
    rub: '1幢1单元101',
    longitude: point.longitude,
    latitude: point.latitude,
    reason: '',
  };
}

function addressOf(scope: Scope, lodge: Lodge): LodgeAddressRecord {
  return addressSlice(scope).get(lodge) ?? seededAddress(lodge);
}

const id = (value: unknown): number | string =>
  typeof value === 'number' ? value : /^\d+$/.test(textOf(value)) ? Number(textOf(value)) : textOf(value);
const coordinate = (value: unknown, fallback: number | string): number | string => {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return textOf(value) !== '' && Number.isFinite(n) ? n : fallback;
};

/** Keeps what step 1 saved; the names come from the area lists, as the real service fills them in. */
export function saveLodgeAddress(scope: Scope, lodge: Lodge, body: Record<string, unknown>): void {
  const before = addressOf(scope, lodge);
  const ids = {
    countryId: id(body.countryId),
    provinceId: id(body.provinceId),
    cityId: id(body.cityId),
    districtId: id(body.districtId),
  };
  const record: LodgeAddressRecord = {
    ...ids,
    ...areaNames(ids),
    streetDetail: textOf(body.streetDetail).slice(0, 50),
    rub: textOf(body.rub).slice(0, 25),
    longitude: coordinate(body.longitude, before.longitude),
    latitude: coordinate(body.latitude, before.latitude),
    // A saved address answers the remark it was given.
    reason: '',
  };
  addressSlice(scope).set(lodge, record);
  if (record.streetDetail !== '') lodge.address = record.streetDetail;
}

export default function lodgeLocationRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmLodge/getLodgeAddress', ({ body, user, scope }) => {
    const wanted = textOf(body.kolmLodgeId);
    const lodge = lodgesOfHost(scope, user.userId).find((l) => String(l.kolmLodgeId) === wanted);
    if (!lodge) return fail(0, '房源不存在');
    return ok({ kolmLodgeId: lodge.kolmLodgeId, ...addressOf(scope, lodge) });
  });
}
