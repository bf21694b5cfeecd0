/*
 * Renders the form for a listing's title, introduction, transport and surroundings, of which the
 * first two are required. A load answer fills the texts the host has not changed and also sets the
 * remark and the listing id kept by the frame. Typing goes through one function that trims and
 * cuts the text, marks it as changed and stores it. A save first looks for a missing text, then
 * asks whether the load allows saving, and only then submits through the frame.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { ACCENT } from '@/common/theme';
import { showTip } from '@/platform/tip';

import { kolmLodgeUpLodgeDescribe } from '../api';
import { StepLayout, useLodgeStepFrame, type SaveSource, type StepNavigation } from '../frame';
import { keptText, ownGroups, useSectionLoad, useTouchedGroups } from '../sectionLoad';
import { kolmLodgeGetLodgeDescribe } from './api';
import { describeBody, EMPTY_TEXTS, LIMITS, missingText, readDescribe, type DescribeTexts } from './describe';

type Props = { navigation: StepNavigation; route: { name: string; params?: object } };

/**
 * Derived from the texts themselves, so a key that DescribeTexts lacks does not compile in the
 * fields or the groups.
 */
type TextKey = keyof DescribeTexts;
// Each text is its own group: a reload fills the texts the host did not change.
const TEXT_GROUPS = ownGroups<TextKey>(['title', 'introduction', 'traffic', 'sideIntroduction']);

type Field = {
  key: TextKey;
  label: string;
  placeholder: string;
};

/**
 * Kept apart from the long fields because it is drawn differently: one line, with the counter
 * beside it and an example below.
 */
const TITLE: Field = { key: 'title', label: '房屋名称(必填)', placeholder: '建议：地标+特色/亮点+户型' };

/**
 * The order here is the order on the screen.
 */
const LONG_FIELDS: Field[] = [
  {
    key: 'introduction',
    label: '房屋简介(必填)',
    placeholder: '可描述房屋软装风格，家具配套，小区环境，物业管理等。',
  },
  {
    key: 'traffic',
    label: '交通位置(选填)',
    placeholder:
      '请详细描述下您出租的房源的交通路线。例：位于朝阳门外大街，从朝阳门地铁站A口5分钟到达。楼下有38路等多条公交线路，十分方便。',
  },
  {
    key: 'sideIntroduction',
    label: '周边介绍(选填)',
    placeholder:
      '您可以介绍下出租房源周边的情况，比如小众景点、特色小吃。例：小区附近有条美食街，特别推荐冒菜火锅，附近有超市便利店、KTV、24小时药店、建行，生活便利。',
  },
];

/** Editor step 3: the listing's title, introduction, transport and surroundings. */
export function LodgeIntroduceThirdStep({ navigation, route }: Props) {
  // The texts and the reason are separate states because only the texts can be edited and need
  // protection from a later answer.
  const [texts, setTexts] = useState<DescribeTexts>(EMPTY_TEXTS);
  const [reason, setReason] = useState('');

  const frame = useLodgeStepFrame({
    step: 3,
    navigation,
    route,
    // Wrapped in an arrow because onSaveInfo uses mayBeSaved, which is not assigned until the
    // useSectionLoad call below, and that call needs this frame.
    onSave: (source: SaveSource) => onSaveInfo(source),
  });
  const edits = useTouchedGroups<TextKey>(frame.generation);

  const { mayBeSaved } = useSectionLoad({
    frame,
    load: kolmLodgeGetLodgeDescribe,
    tip: { duration: 1000 },
    // Clears the remark with the texts, so the remark of one listing does not stand above the
    // empty form of another.
    reset: () => {
      setTexts(EMPTY_TEXTS);
      setReason('');
    },
    // The id from the answer replaces the frame's, and later saves use it: a page opened with 77
    // whose answer says '78' saves to '78'.
    apply: (data) => {
      const read = readDescribe(data, frame.kolmLodgeId);
      // Merges against the latest texts. If the host has typed a new title before the answer is
      // applied, that title stays and the other three texts are filled in.
      setTexts((prev) => edits.keep(read.texts, prev, TEXT_GROUPS));
      setReason(read.reason);
      frame.setKolmLodgeId(read.kolmLodgeId);
    },
  });

  function onSaveInfo(source: SaveSource) {
    // The footer is disabled while a required text is missing, so this tip answers the header's
    // save. Since the check comes first, an incomplete form never reaches mayBeSaved.
    const missing = missingText(texts);
    if (missing !== null) {
      showTip(missing, { duration: 1500, tapToClose: false });
      return;
    }
    if (!mayBeSaved()) return;
    // The body holds the texts as they were when the save began; the frame supplies the id when it
    // calls the function.
    const held = texts;
    void frame.submit(source, (id) => kolmLodgeUpLodgeDescribe(describeBody(id, held)));
  }

  const editable = !frame.locked;
  const change = (key: TextKey, typed: string) => {
    // The kept text goes back into the input, so typing "  湖景两居 " shows "湖景两居" and counts 4.
    const kept = keptText(typed, LIMITS[key]);
    // Compares the kept text and not the typed one: a lone space at the end changes nothing and
    // leaves the text open to a later load.
    if (kept !== texts[key]) edits.touch(key);
    setTexts((prev) => ({ ...prev, [key]: kept }));
  };

  return (
    <StepLayout frame={frame} remark={reason} footerEnabled={missingText(texts) === null}>
      <View style={styles.block}>
        <Text style={styles.label}>{TITLE.label}</Text>
        <View style={styles.titleRow}>
          <TextInput
            testID="describe-title"
            style={styles.titleInput}
            value={texts.title}
            editable={editable}
            maxLength={LIMITS.title}
            placeholder={TITLE.placeholder}
            placeholderTextColor="#BBBBBB"
            onChangeText={(t) => change('title', t)}
          />
          <Text style={styles.counter} testID="describe-title-count">
            {`${texts.title.length}/${LIMITS.title}`}
          </Text>
        </View>
        <View style={styles.example}>
          <Text style={styles.exampleText}>示例：后海简约风格湖景两居公寓</Text>
        </View>
      </View>
      {LONG_FIELDS.map((field) => (
        <View style={styles.block} key={field.key}>
          <Text style={styles.label}>{field.label}</Text>
          <TextInput
            testID={`describe-${field.key}`}
            style={styles.longInput}
            value={texts[field.key]}
            editable={editable}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            maxLength={LIMITS[field.key]}
            placeholder={field.placeholder}
            placeholderTextColor="#BBBBBB"
            onChangeText={(t) => change(field.key, t)}
          />
          <Text style={[styles.counter, styles.counterBelow]} testID={`describe-${field.key}-count`}>
            {`${texts[field.key].length}/${LIMITS[field.key]}`}
          </Text>
        </View>
      ))}
    </StepLayout>
  );
}

/**
 * longInput keeps room for three lines: its minHeight repeats the lineHeight formula three times
 * and adds the upper and lower padding, so these values have to change together.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    backgroundColor: '#FFFFFF',
  },
  label: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333', marginBottom: scaleSize(8) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  titleInput: { flex: 1, height: scaleSize(40), fontSize: setSpText(14), color: '#333333', padding: 0 },
  counter: { fontSize: setSpText(12), color: '#999999', marginLeft: scaleSize(8) },
  counterBelow: { alignSelf: 'flex-end', marginTop: scaleSize(6) },
  example: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: 'rgba(254, 123, 47, 0.08)',
  },
  exampleText: { fontSize: setSpText(12), color: ACCENT },
  longInput: {
    minHeight: setSpText(14) * 1.5 * 3 + scaleSize(16),
    padding: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: '#F8F8F8',
    fontSize: setSpText(14),
    lineHeight: setSpText(14) * 1.5,
    color: '#333333',
  },
});
