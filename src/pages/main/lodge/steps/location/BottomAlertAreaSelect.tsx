import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useSend } from '@/common/data/useLoad';
import { textOf } from '@/common/data/readers';
import { sameOptionValue, type SelectOption } from '@/common/ModalSelectList';
import { PickerColumn, PickerSheet } from '@/common/PickerSheet';
import { commonCityList, commonProvinceList } from '@/common/sharedApi';
import { showTip } from '@/platform/tip';

import { EMPTY_AREA, isEmptyId, isMainland, MAINLAND_ID, noCountry, type AreaId } from './address';
import { commonDistrictList } from './api';
import { loadOptions, PICKER_HEIGHT } from './sheetParts';

export interface BottomAlertAreaSelectHandle {
  /** Lists the areas of another country: empties the columns and the choice, and loads its provinces. */
  updateData(countryId: AreaId): void;
}

/** Coordinates of the chosen city outside mainland China; '' when the city entry carries none. */
export type AreaCoordinate = number | string;

export type AreaConfirm = (
  longitude: AreaCoordinate,
  latitude: AreaCoordinate,
  provinceId: AreaId,
  cityId: AreaId,
  districtId: AreaId,
  provinceName: string,
  cityName: string,
  districtName: string,
) => void;

export interface BottomAlertAreaSelectProps {
  modalIsShow: boolean;
  modalTit?: string;
  /** The country whose areas are listed first; read once (later changes come through updateData). */
  countryId: AreaId;
  onCancel: () => void;
  onConfirm: AreaConfirm;
  ref?: Ref<BottomAlertAreaSelectHandle>;
}

type Column = 'province' | 'city' | 'district';

function coordinateOf(value: unknown): AreaCoordinate {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/**
 * The area picker: provinces, cities and, in mainland China, districts side by side. It lives as long as
 * its owner and keeps its lists and choice while hidden; the owner shows and hides it.
 */
export function BottomAlertAreaSelect({
  modalIsShow,
  modalTit,
  countryId: initialCountry,
  onCancel,
  onConfirm,
  ref,
}: BottomAlertAreaSelectProps) {
  const [countryId, setCountryId] = useState<AreaId>(initialCountry);
  const [lists, setLists] = useState<Record<Column, SelectOption[]>>({
    province: [],
    city: [],
    district: [],
  });
  const [choice, setChoice] = useState(EMPTY_AREA);
  const [cityPoint, setCityPoint] = useState<{ longitude: AreaCoordinate; latitude: AreaCoordinate }>({
    longitude: '',
    latitude: '',
  });

  // Only the answer to the latest request of a column fills it: the host may tap a second province
  // before the cities of the first arrive, or the country may change while its provinces load.
  const asked = useRef<Record<Column, number>>({ province: 0, city: 0, district: 0 });
  const sendFor = useSend();

  const setList = (column: Column, items: SelectOption[]) =>
    setLists((prev) => ({ ...prev, [column]: items }));

  const load = (column: Column, send: Parameters<typeof loadOptions>[0]) => {
    const ticket = ++asked.current[column];
    void sendFor(
      () => loadOptions(send),
      (items) => {
        if (ticket !== asked.current[column] || items === null) return;
        setList(column, items);
      },
      { toast: false, failure: false },
    );
  };

  /** Drops what a column holds and whatever it still waits for. */
  const clear = (...columns: Column[]) => {
    for (const column of columns) {
      asked.current[column]++;
      setList(column, []);
    }
  };

  useImperativeHandle(ref, () => ({
    updateData(next: AreaId) {
      setCountryId(next);
      clear('province', 'city', 'district');
      setChoice(EMPTY_AREA);
      setCityPoint({ longitude: '', latitude: '' });
      const country = noCountry(next) ? MAINLAND_ID : next;
      load('province', () => commonProvinceList({ countryId: country }));
    },
  }));

  const onProvince = (item: SelectOption) => {
    if (sameOptionValue(item.value, choice.provinceId)) return;
    setChoice({ ...EMPTY_AREA, provinceId: item.value, provinceName: item.label });
    setCityPoint({ longitude: '', latitude: '' });
    clear('city', 'district');
    load('city', () => commonCityList({ provinceId: item.value }));
  };

  const onCity = (item: SelectOption) => {
    if (sameOptionValue(item.value, choice.cityId)) return;
    setChoice((prev) => ({
      ...prev,
      cityId: item.value,
      cityName: item.label,
      districtId: '',
      districtName: '',
    }));
    setCityPoint({ longitude: coordinateOf(item.longitude), latitude: coordinateOf(item.latitude) });
    clear('district');
    load('district', () => commonDistrictList({ cityId: item.value }));
  };

  const onDistrict = (item: SelectOption) => {
    if (sameOptionValue(item.value, choice.districtId)) return;
    setChoice((prev) => ({ ...prev, districtId: item.value, districtName: item.label }));
  };

  const mainland = isMainland(countryId) || noCountry(countryId);

  const confirm = () => {
    const c = choice;
    if (mainland && (isEmptyId(c.provinceId) || isEmptyId(c.cityId) || isEmptyId(c.districtId))) {
      showTip('请选择省市区', { duration: 1000, position: 'top' });
      return;
    }
    if (!mainland && (isEmptyId(c.provinceId) || isEmptyId(c.cityId))) {
      showTip('请选择房屋所在省/州/府、市', { duration: 1000, position: 'top' });
      return;
    }
    const point = mainland ? { longitude: '', latitude: '' } : cityPoint;
    onConfirm(
      point.longitude,
      point.latitude,
      c.provinceId,
      c.cityId,
      mainland ? c.districtId : '',
      c.provinceName,
      c.cityName,
      mainland ? c.districtName : '',
    );
  };

  return (
    <PickerSheet
      visible={modalIsShow}
      title={modalTit}
      height={PICKER_HEIGHT}
      onCancel={onCancel}
      onConfirm={confirm}
      testID="area-sheet"
    >
      <PickerColumn
        items={lists.province}
        chosen={choice.provinceId}
        onPick={onProvince}
        testID="area-provinces"
      />
      <PickerColumn items={lists.city} chosen={choice.cityId} onPick={onCity} testID="area-cities" />
      {mainland && (
        <PickerColumn
          items={lists.district}
          chosen={choice.districtId}
          onPick={onDistrict}
          testID="area-districts"
        />
      )}
    </PickerSheet>
  );
}
