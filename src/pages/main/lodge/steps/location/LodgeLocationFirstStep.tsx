import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { LodgeId } from '@/common/data/readers';
import { ModalDialog } from '@/common/ModalDialog';
import { codeIs } from '@/common/request';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { MapView, mapService, type LngLat } from '@/platform/map';
import { showTip } from '@/platform/tip';

import { kolmLodgeUpLodgeAddress } from '../api';
import { RemarkBar, StepFooter, useLodgeStepFrame, type SaveSource, type StepNavigation } from '../frame';
import { useTouchedGroups } from '../sectionLoad';
import {
  areaAddress,
  checkLocation,
  fromLoaded,
  initialForm,
  isMainland,
  LOCATION_GROUPS,
  MAINLAND_ID,
  MAINLAND_NAME,
  MAP_ZOOM,
  noCountry,
  RUB_MAX,
  samePoint,
  saveBody,
  START_POINT,
  STREET_MAX,
  usablePoint,
  type AreaId,
  type LocationForm,
  type LocationGroup,
} from './address';
import { kolmLodgeGetLodgeAddress } from './api';
import {
  BottomAlertAreaSelect,
  type AreaCoordinate,
  type BottomAlertAreaSelectHandle,
} from './BottomAlertAreaSelect';
import { CountrySelectSheet } from './CountrySelectSheet';

const ICONS = {
  arrow: require('../../../../../../images/common/icon_arrow_right.png'),
  pin: require('../../../../../../images/common/icon_location.png'),
};

const PIN_WIDTH = scaleSize(30);
const PIN_HEIGHT = scaleSize(42);

/** Shown when "确认" would send the map's start point, which nobody chose, as the listing's point. */
const CHOOSE_POINT_HINT = '移动地图，准确选择房源位置';

type Props = { navigation: StepNavigation; route: { name: string; params?: object } };

/** Whether a map answer started at `version` still stands: nothing moved the chosen point since. */
type Versions = { host: number; program: number };

/**
 * Step 1 of the listing editor: where the listing is. Without a listing id it saves a new listing and
 * takes the id the service gives it.
 */
export function LodgeLocationFirstStep({ navigation, route }: Props) {
  const [form, setForm] = useState<LocationForm>(initialForm);
  const [reason, setReason] = useState('');
  const [center, setCenter] = useState<LngLat>(START_POINT);
  const [changeCenter, setChangeCenter] = useState<LngLat>(START_POINT);
  const [sureShown, setSureShown] = useState(false);
  const [countryShown, setCountryShown] = useState(false);
  const [areaShown, setAreaShown] = useState(false);

  const source = useRef<SaveSource>('footer');
  const areaSheet = useRef<BottomAlertAreaSelectHandle>(null);
  const mapLoaded = useRef(false);

  const frame = useLodgeStepFrame({
    step: 1,
    navigation,
    route,
    onSave: (from) => openSureDialog(from),
  });
  const { generation, isCurrent } = frame;
  const locked = frame.locked;
  // The load runs without a loading toast: the host may fill the step in before it answers.
  const edits = useTouchedGroups<LocationGroup>(generation);
  // Whether anything gave the chosen point (the host's move, geocoding, the chosen city, the device
  // position, the loaded record); until then it is the start point, which is never saved.
  const pointChosen = useRef(false);

  const params = frame.params;
  // The map's and the geocoder's answers, and the handlers given to them once, read what the step holds
  // now. A ref, not an effect event: they are called from those callbacks and after awaits, not from
  // effects.
  const latest = useRef({ form, center, changeCenter, generation, id: frame.kolmLodgeId, params });
  useLayoutEffect(() => {
    latest.current = { form, center, changeCenter, generation, id: frame.kolmLodgeId, params };
  });

  // The map answers late, and several answers may be out at once. A point counts only while nothing moved
  // the map since it was asked for: the host's moves (host) and the program's (program) are counted, and
  // of several geocoding requests only the latest may move the map.
  const versions = useRef<Versions>({ host: 0, program: 0 });
  const geocodes = useRef(0);
  const stillStands = (at: Versions, gen: number) =>
    isCurrent(gen) && at.host === versions.current.host && at.program === versions.current.program;

  /**
   * The program moves the map; the point it shows becomes the chosen point. A fresh centre each time, so
   * the map goes there even when it is the point given before and the host has dragged away since.
   * `chosen` is false only for a loaded record without coordinates, which leaves the point as it was.
   */
  const moveMap = useCallback((point: LngLat, chosen = true) => {
    versions.current.program++;
    if (chosen) pointChosen.current = true;
    setCenter({ longitude: point.longitude, latitude: point.latitude });
    setChangeCenter(point);
  }, []);

  const onGeocode = useCallback(
    (city: string, address: string, countryId: AreaId) => {
      if (!isMainland(countryId) || city === '' || address === '') return;
      const ticket = ++geocodes.current;
      const at = { ...versions.current };
      const gen = latest.current.generation;
      mapService.geocode(city, address).then(
        (point) => {
          if (ticket !== geocodes.current || !stillStands(at, gen)) return;
          const usable = point && usablePoint(point.longitude, point.latitude);
          if (usable) moveMap(usable);
        },
        () => {},
      );
    },
    // stillStands reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [moveMap],
  );

  // The position asked for last (0: none outstanding). Only its answer counts, and a step left before it
  // came stops the locating.
  const locating = useRef({ asked: 0, outstanding: 0 });
  const locate = useCallback(() => {
    const at = { ...versions.current };
    const gen = latest.current.generation;
    const ticket = ++locating.current.asked;
    locating.current.outstanding = ticket;
    mapService.getCurrentPosition().then(
      (point) => {
        if (locating.current.outstanding !== ticket) return;
        locating.current.outstanding = 0;
        mapService.stopLocating();
        if (!stillStands(at, gen) || latest.current.id !== undefined) return;
        moveMap(point);
      },
      () => {
        if (locating.current.outstanding === ticket) locating.current.outstanding = 0;
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moveMap]);
  useEffect(() => {
    const state = locating.current;
    return () => {
      if (state.outstanding === 0) return;
      state.outstanding = 0;
      mapService.stopLocating();
    };
  }, []);

  /** The country confirmed (also at the start): the area is chosen again from the province on. */
  const onSureCountrySelect = useCallback(
    (countryId: AreaId, countryName: string) => {
      edits.touch('place');
      areaSheet.current?.updateData(countryId);
      setCountryShown(false);
      setForm((prev) => ({
        ...initialForm(),
        streetDetail: prev.streetDetail,
        rub: prev.rub,
        countryId,
        countryName,
      }));
    },
    [edits],
  );

  const onSureAreaSelect = (
    longitude: AreaCoordinate,
    latitude: AreaCoordinate,
    provinceId: AreaId,
    cityId: AreaId,
    districtId: AreaId,
    provinceName: string,
    cityName: string,
    districtName: string,
  ) => {
    setAreaShown(false);
    edits.touch('place');
    const area = { provinceId, provinceName, cityId, cityName, districtId, districtName };
    const current = latest.current.form;
    setForm((prev) => ({ ...prev, ...area, pcdName: `${provinceName}${cityName}${districtName}` }));
    if (isMainland(current.countryId)) {
      onGeocode(cityName, areaAddress(current.countryName, area), current.countryId);
    } else {
      const point = usablePoint(longitude, latitude);
      if (point) moveMap(point);
    }
  };

  const loadAddress = useCallback(
    (kolmLodgeId: LodgeId, gen: number) => {
      // A failed load keeps the defaults, and the step can still be filled in and saved: what it sends
      // is all the host's own (the start point never goes, see onSaveInfo).
      const fail = (text: string | undefined) => {
        if (isCurrent(gen)) showTip(text || '发送失败', { duration: 1000 });
      };
      kolmLodgeGetLodgeAddress({ kolmLodgeId }).then(
        (reply) => {
          if (!isCurrent(gen)) return;
          if (!codeIs(reply, 1)) return fail(reply?.message);
          const loaded = fromLoaded(reply.data, latest.current.center);
          setForm((prev) => edits.keep(loaded.form, prev, LOCATION_GROUPS));
          setReason(loaded.reason);
          // The host already chose the place: the map and the area sheet stay with their choice.
          if (edits.touched('place')) return;
          moveMap(loaded.point, loaded.hasPoint);
          areaSheet.current?.updateData(loaded.form.countryId);
        },
        (error: unknown) => fail(error instanceof Error ? error.message : undefined),
      );
    },
    [isCurrent, moveMap, edits],
  );

  // Given another listing (or a new one) on a page kept from before: start again from the defaults, so
  // nothing typed for the earlier listing can be saved over this one.
  const [startedGeneration, setStartedGeneration] = useState(generation);
  if (startedGeneration !== generation) {
    setStartedGeneration(generation);
    setForm(initialForm());
    setReason('');
    setSureShown(false);
    setCountryShown(false);
    setAreaShown(false);
    setCenter({ ...START_POINT });
    setChangeCenter(START_POINT);
  }

  // Then mainland China is the confirmed country (the area sheet lists its provinces), and the listing's
  // address is loaded when there is one; a new listing asks for the device position once the map is up.
  useEffect(() => {
    versions.current.program++;
    pointChosen.current = false;
    areaSheet.current?.updateData(MAINLAND_ID);
    const id = latest.current.params.kolmLodgeId;
    if (id !== undefined) loadAddress(id, generation);
    else if (mapLoaded.current) locate();
  }, [generation, loadAddress, locate]);

  const onMapLoaded = () => {
    if (mapLoaded.current) return;
    mapLoaded.current = true;
    if (latest.current.id === undefined && latest.current.params.kolmLodgeId === undefined) locate();
  };

  const onMapStateChange = (point: LngLat) => {
    // The map also reports the program's own moves, with the centre it was given.
    const byHost = !samePoint(point, latest.current.center);
    if (byHost) edits.touch('place');
    const host = ++versions.current.host;
    const program = versions.current.program;
    const gen = latest.current.generation;
    mapService.reverseGeocode(point).then(
      () => {
        if (!stillStands({ host, program }, gen)) return;
        if (byHost) pointChosen.current = true;
        setChangeCenter({ longitude: point.longitude, latitude: point.latitude });
      },
      () => {},
    );
  };

  const onStreetChange = (text: string) => {
    const streetDetail = text.trim();
    const current = latest.current.form;
    if (streetDetail !== current.streetDetail) edits.touch('place');
    setForm((prev) => ({ ...prev, streetDetail }));
    onGeocode(current.cityName, `${current.pcdName}${streetDetail}`, current.countryId);
  };

  const onRubChange = (text: string) => {
    const rub = text.trim();
    if (rub !== latest.current.form.rub) edits.touch('rub');
    setForm((prev) => ({ ...prev, rub }));
  };

  function openSureDialog(from: SaveSource) {
    const { form: f } = latest.current;
    const problem = checkLocation(f);
    if (problem) {
      showTip(problem, { duration: 1000 });
      return;
    }
    source.current = from;
    setSureShown(true);
  }

  // A second tap on "确认" before the dialog closes sends nothing: the frame saves one at a time, so the
  // listing is never created twice.
  const onSaveInfo = () => {
    setSureShown(false);
    const from = source.current;
    source.current = 'footer';
    if (!pointChosen.current) {
      showTip(CHOOSE_POINT_HINT, { duration: 1000 });
      return;
    }
    const { form: f, changeCenter: point } = latest.current;
    void frame.submit(from, (id) => kolmLodgeUpLodgeAddress(saveBody(id, f, point)));
  };

  const onCountryRow = () => {
    if (locked) return;
    setCountryShown(true);
  };

  const onAreaRow = () => {
    if (locked) return;
    if (noCountry(form.countryId)) {
      showTip('请选择国家', { position: 'top' });
      return;
    }
    setAreaShown(true);
  };

  const valueStyle = locked ? styles.valueLocked : styles.value;
  return (
    <View style={styles.page} testID="lodge-location-step">
      <RemarkBar text={reason} />
      <View style={styles.card}>
        <TouchableOpacity
          style={styles.row}
          activeOpacity={locked ? 1 : 0.7}
          onPress={onCountryRow}
          testID="location-country"
          accessibilityRole="button"
          aria-disabled={locked}
        >
          <Text style={styles.label}>国家或大陆</Text>
          <Text
            style={form.countryName ? valueStyle : styles.placeholder}
            numberOfLines={1}
            testID="location-country-value"
          >
            {form.countryName || '请选择国家或地区'}
          </Text>
          <Image source={ICONS.arrow} style={styles.arrow} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.row}
          activeOpacity={locked ? 1 : 0.7}
          onPress={onAreaRow}
          testID="location-area"
          accessibilityRole="button"
          aria-disabled={locked}
        >
          <Text style={styles.label}>城市</Text>
          <Text
            style={form.pcdName ? valueStyle : styles.placeholder}
            numberOfLines={1}
            testID="location-area-value"
          >
            {form.pcdName || '请选择你的房屋所在地'}
          </Text>
          <Image source={ICONS.arrow} style={styles.arrow} />
        </TouchableOpacity>
        <View style={styles.inputRow}>
          <Text style={styles.label}>详细地址</Text>
          <TextInput
            style={[styles.input, styles.multiline, locked && styles.inputLocked]}
            value={form.streetDetail}
            onChangeText={onStreetChange}
            placeholder="请输入街道、小区等信息"
            placeholderTextColor="#BBBBBB"
            maxLength={STREET_MAX}
            multiline
            editable={!locked}
            testID="location-street"
          />
        </View>
        <View style={[styles.inputRow, styles.lastRow]}>
          <Text style={styles.label}>楼/单元/门牌号</Text>
          <TextInput
            style={[styles.input, locked && styles.inputLocked]}
            value={form.rub}
            onChangeText={onRubChange}
            placeholder="房客预订成功后可见"
            placeholderTextColor="#BBBBBB"
            maxLength={RUB_MAX}
            editable={!locked}
            testID="location-rub"
          />
        </View>
      </View>
      <Text style={styles.hint}>{CHOOSE_POINT_HINT}</Text>
      <View style={styles.mapBox}>
        <MapView
          style={styles.map}
          center={center}
          zoom={MAP_ZOOM}
          mapType="standard"
          onMapLoaded={onMapLoaded}
          onMapStatusChangeFinish={onMapStateChange}
          testID="location-map"
        />
        <View pointerEvents="none" style={styles.pinBox}>
          <Image source={ICONS.pin} style={styles.pin} testID="location-pin" />
        </View>
      </View>
      {frame.footer.shown && (
        <StepFooter
          label={frame.footer.label}
          enabled={checkLocation(form) === null}
          onPress={frame.onFooterPress}
        />
      )}
      <ModalDialog
        modalIsShow={sureShown}
        modalTit="请确认信息准确无误"
        modalCon="房源所属城市、地址、地图坐标审核通过后不可修改。"
        modalLeftBtnText="再想想"
        modalLeftBtnFun={() => {
          setSureShown(false);
          source.current = 'footer';
        }}
        modalRightBtnText="确认"
        modalRightBtnFun={onSaveInfo}
      />
      <ModalDialog {...frame.backDialog} />
      <CountrySelectSheet
        key={`country-${generation}`}
        modalIsShow={countryShown}
        modalTit="选择国家或地区"
        countryId={MAINLAND_ID}
        countryName={MAINLAND_NAME}
        onCancel={() => setCountryShown(false)}
        onConfirm={onSureCountrySelect}
      />
      <BottomAlertAreaSelect
        key={`area-${generation}`}
        ref={areaSheet}
        modalIsShow={areaShown}
        countryId={MAINLAND_ID}
        onCancel={() => setAreaShown(false)}
        onConfirm={onSureAreaSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(15) },
  row: {
    minHeight: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: scaleSize(110), fontSize: setSpText(15), color: '#333333' },
  value: { flex: 1, textAlign: 'right', fontSize: setSpText(15), color: '#333333' },
  valueLocked: { flex: 1, textAlign: 'right', fontSize: setSpText(15), color: '#999999' },
  placeholder: { flex: 1, textAlign: 'right', fontSize: setSpText(15), color: '#BBBBBB' },
  arrow: { width: scaleSize(7), height: scaleSize(12), marginLeft: scaleSize(8) },
  input: {
    flex: 1,
    paddingVertical: scaleSize(10),
    fontSize: setSpText(15),
    color: '#333333',
    textAlign: 'right',
  },
  multiline: { maxHeight: scaleSize(70), textAlignVertical: 'center' },
  inputLocked: { color: '#999999' },
  hint: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    fontSize: setSpText(13),
    color: '#999999',
  },
  mapBox: { flex: 1, minHeight: scaleSize(180) },
  map: { flex: 1 },
  pinBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's tip, not its middle, marks the centre of the map.
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT, marginBottom: PIN_HEIGHT },
});
