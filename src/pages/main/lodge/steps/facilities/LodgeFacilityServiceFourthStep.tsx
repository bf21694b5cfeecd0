/*
 * Bedding and the facility chips are loaded, edited and saved here as one section. useSectionLoad
 * fetches the answer and hands it to apply, which parses it into state; the radios and chips
 * change that state and mark their group as touched, so that a later load does not overwrite the
 * host's choice. A save reads the same state, turns the chosen chips into JSON text and goes out
 * through frame.submit, which supplies the listing id.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { recordOf, stringOf } from '@/common/data/readers';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';

import { kolmLodgeUpLodgeService } from '../api';
import { StepLayout, useLodgeStepFrame, type SaveSource, type StepNavigation } from '../frame';
import { ownGroups, useSectionLoad, useTouchedGroups } from '../sectionLoad';
import { Radio } from '../sectionLoad/Radio';
import { kolmLodgeGetLodgeService } from './api';
import {
  beddingOf,
  chosenFacilitiesText,
  emptyGroups,
  GROUPS,
  isChosen,
  nameOf,
  parseFacilities,
  toggled,
  type FacilityGroups,
  type GroupKey,
} from './facilities';

type Props = { navigation: StepNavigation; route: { name: string; params?: object } };

// The bedding choice and each facility group are groups of their own: a reload fills what the host left.
type EditGroup = 'bedding' | GroupKey;
const FACILITY_GROUPS = ownGroups<GroupKey>(GROUPS.map((g) => g.key));

const BEDDING_CHOICES: { value: boolean; label: string }[] = [
  { value: true, label: '免费提供床上用品' },
  { value: false, label: '不提供床上用品' },
];

/** Editor step 4: bedding and the facilities of the listing, picked from the service's nine groups. */
export function LodgeFacilityServiceFourthStep({ navigation, route }: Props) {
  // Starts as provided; since beddingOf falls back to the previous value, an answer without a flag
  // leaves this true.
  const [bedding, setBedding] = useState(true);
  // Passed uncalled, so React builds the empty lists once. Each key must hold a list, because the
  // render maps over groups[group.key] before a load has finished.
  const [groups, setGroups] = useState<FacilityGroups>(emptyGroups);
  const [reason, setReason] = useState('');

  // onSaveInfo is hoisted, but it uses mayBeSaved, which is assigned further down; the callback
  // must therefore not run while this hook is still being called.
  const frame = useLodgeStepFrame({
    step: 4,
    navigation,
    route,
    onSave: (source: SaveSource) => onSaveInfo(source),
  });
  const edits = useTouchedGroups<EditGroup>(frame.generation);

  const { mayBeSaved } = useSectionLoad({
    frame,
    load: kolmLodgeGetLodgeService,
    tip: { duration: 1000 },
    reset: () => {
      setBedding(true);
      setGroups(emptyGroups());
      setReason('');
    },
    // Returning a string reports a failed load, returning nothing a good one. Parsing comes before
    // the setters, so text that cannot be parsed changes none of the three states.
    apply: (data) => {
      const d = recordOf(data);
      let parsed: FacilityGroups;
      try {
        parsed = parseFacilities(d.facilities);
      } catch (error) {
        return error instanceof Error ? error.message : '';
      }
      setGroups((prev) => edits.keep(parsed, prev, FACILITY_GROUPS));
      // An untouched choice follows the answer: '0' gives false, while a missing flag keeps the
      // previous value.
      if (!edits.touched('bedding')) setBedding((prev) => beddingOf(d.bedding, prev));
      // The host cannot edit the remark, so the answer replaces it without a touched check.
      setReason(stringOf(d.reason));
    },
  });

  const locked = frame.locked;

  function onSaveInfo(source: SaveSource) {
    if (!mayBeSaved()) return;
    // Only chosen items are sent: with one home item of value 1 and another of value 0, the text
    // holds just the first. Both values are taken before submit starts, so later taps do not alter
    // this request.
    const body = { bedding, facilities: chosenFacilitiesText(groups) };
    void frame.submit(source, (kolmLodgeId) => kolmLodgeUpLodgeService({ kolmLodgeId, ...body }));
  }

  function onSelectBedding(value: boolean) {
    // Tapping the radio that is already on stops before touch, so the group stays open to the next
    // load.
    if (locked || value === bedding) return;
    edits.touch('bedding');
    setBedding(value);
  }

  function clickItem(key: GroupKey, index: number) {
    if (locked) return;
    edits.touch(key);
    // The index is the item's place in the unfiltered group list, the same one the render maps.
    // Working from prev lets two quick taps flip the chip twice instead of both starting from one
    // old list.
    setGroups((prev) => toggled(prev, key, index));
  }

  return (
    <StepLayout frame={frame} remark={reason}>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>床品</Text>
        <View style={styles.beddingRow}>
          {BEDDING_CHOICES.map((choice) => (
            <TouchableOpacity
              key={choice.label}
              testID={`bedding-${choice.value ? 'yes' : 'no'}`}
              accessibilityRole="radio"
              aria-checked={bedding === choice.value}
              aria-disabled={locked}
              activeOpacity={locked ? 1 : 0.7}
              style={styles.beddingChoice}
              onPress={() => onSelectBedding(choice.value)}
            >
              <Radio on={bedding === choice.value} />
              <Text style={styles.beddingText}>{choice.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      {GROUPS.map((group) => (
        <View style={styles.section} key={group.key} testID={`facility-group-${group.key}`}>
          <Text style={styles.sectionTitle}>{group.title}</Text>
          <View style={styles.chips}>
            {groups[group.key].map((item, index) => {
              const on = isChosen(item);
              return (
                <View style={styles.chipCell} key={`${index}-${nameOf(item)}`}>
                  <TouchableOpacity
                    testID={`facility-${group.key}-${index}`}
                    accessibilityRole="checkbox"
                    aria-checked={on}
                    aria-disabled={locked}
                    activeOpacity={locked ? 1 : 0.7}
                    style={[styles.chip, on && styles.chipOn]}
                    onPress={() => clickItem(group.key, index)}
                  >
                    <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
                      {nameOf(item)}
                    </Text>
                  </TouchableOpacity>
                </View>
              );
            })}
          </View>
        </View>
      ))}
    </StepLayout>
  );
}

/**
 * Cells of 25% put four chips in a row. The row's margin of -4 cancels the cell padding of 4, so
 * the outer chips line up with the section title at 15.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    backgroundColor: '#FFFFFF',
  },
  sectionTitle: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333' },
  beddingRow: { flexDirection: 'row', marginTop: scaleSize(12) },
  beddingChoice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  beddingText: { marginLeft: scaleSize(6), fontSize: setSpText(14), color: '#333333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(6), marginHorizontal: -scaleSize(4) },
  chipCell: { width: '25%', paddingHorizontal: scaleSize(4), paddingTop: scaleSize(8) },
  chip: {
    height: scaleSize(30),
    borderRadius: scaleSize(4),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(4),
    backgroundColor: '#F5F5F5',
  },
  chipOn: { backgroundColor: 'rgba(254, 123, 47, 0.12)' },
  chipText: { fontSize: setSpText(13), color: '#999999' },
  chipTextOn: { color: ACCENT },
});
