/*
 * Shows a listing's photos by category, lets the host add, view and delete them, and sends all
 * categories in one save. A load fills the lists, finished uploads append to them and deletions
 * filter them; a change by the host marks its category as touched, so a late answer does not undo
 * it. For a pick, the add tile notes the category and opens the sheet, onPicked checks the photos,
 * and the batch uploads them and hands them over one by one. The frame's generation ties loads,
 * marks and uploads to one listing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ACCENT } from '@/common/theme';
import { openRoute } from '@/navigation/openRoute';
import { scaleSize, setSpText } from '@/common/ScreenUtil';
import { PICKER_DELAY_MS, usePhotoSource, type PhotoSource } from '@/common/usePhotoSource';
import type { PickedPhoto } from '@/platform/photoPicker';
import { showTip } from '@/platform/tip';

import { kolmLodgeUpLodgeImage } from '../api';
import { StepLayout, useLodgeStepFrame, type SaveSource, type StepNavigation } from '../frame';
import { ownGroups, useSectionLoad, useTouchedGroups } from '../sectionLoad';
import { kolmLodgeGetLodgeImage } from './api';
import { useLodgeBaseInfo } from './useLodgeBaseInfo';
import { pictureOfPick, type PhotoItem } from './photoItem';
import { PhotoListShow } from './PhotoListShow';
import { PhotoOverlays, usePhotoViewer } from './PhotoOverlays';
import {
  CATEGORIES,
  EMPTY_LISTS,
  NO_LAYOUT,
  categoryOf,
  counterOf,
  imageSaveBody,
  missingPhotoMessage,
  pickRefusal,
  readImageSet,
  readLayout,
  type CategoryCode,
  type CategoryKey,
  type LayoutCounts,
  type PhotoLists,
} from './photoRules';
import { usePhotoBatch } from './usePhotoBatch';

const arrow = require('../../../../../../images/main/lodge/icon_arrow_right.png');

const CHECK_TIP = { duration: 1500, tapToClose: false } as const;
const LOAD_TIP = { duration: 1000 } as const;
// The loading toast of the section load closes only 600 ms after its answer or failure.
const LOAD_TOAST_MS = 600;
const IOS = Platform.OS === 'ios';

// Each category is a group of its own: a reload fills the categories the host did not change.
const CATEGORY_GROUPS = ownGroups<CategoryKey>(CATEGORIES.map((c) => c.key));

type Props = { navigation: StepNavigation; route: { name: string; params?: object } };

/** Editor step 6: the listing's photos in six categories, saved together. */
export function LodgeUploadImageSixthStep({ navigation, route }: Props) {
  const [lists, setLists] = useState<PhotoLists>(EMPTY_LISTS);
  const [layout, setLayout] = useState<LayoutCounts>(NO_LAYOUT);
  const [reason, setReason] = useState('');
  const viewer = usePhotoViewer();
  // The category the last tap in a section was for; the pick that follows goes to it.
  const current = useRef<CategoryCode>(1);
  // onPicked is memoised without lists among its dependencies and runs long after the tap; reading
  // lists there could give an old count. The ref gives the count at the moment of the pick.
  const latestLists = useRef(lists);
  // A layout effect runs within the commit, so the ref is up to date before a later tap or pick is
  // handled.
  useLayoutEffect(() => {
    latestLists.current = lists;
  }, [lists]);

  const frame = useLodgeStepFrame({
    step: 6,
    navigation,
    route,
    // Wrapped because onSaveInfo uses frame, which is not assigned until this hook returns; onSave
    // must therefore not be called while the hook itself runs.
    onSave: (source: SaveSource) => onSaveInfo(source),
  });
  const { generation, isCurrent } = frame;
  // Two separate gates: state 1 stops deleting, the frame's lock stops adding. With state 0 and
  // lodgeState 30 a photo can be deleted but none added.
  const editable = frame.params.state !== 1;
  const mayAdd = !frame.locked;
  const edits = useTouchedGroups<CategoryKey>(generation);

  const { mayBeSaved } = useSectionLoad({
    frame,
    load: kolmLodgeGetLodgeImage,
    tip: LOAD_TIP,
    dismissAfterMs: LOAD_TOAST_MS,
    // The layout is cleared too, though another request fills it: the earlier listing's room
    // counts must not decide what this one requires.
    reset: () => {
      setLists(EMPTY_LISTS);
      setReason('');
      setLayout(NO_LAYOUT);
    },
    apply: (data) => {
      const read = readImageSet(data);
      // Merges instead of replacing: if the host deleted a bedroom photo while the answer was on
      // its way, the bedroom list stays as it is and the untouched categories are filled.
      setLists((prev) => edits.keep(read.lists, prev, CATEGORY_GROUPS));
      setReason(read.reason);
    },
  });

  // The layout decides which categories are required; until it arrives (or when it fails) only the cover is.
  const id = frame.params.kolmLodgeId;
  useLodgeBaseInfo(id, generation, isCurrent, (data) => setLayout(readLayout(data)));

  const batch = usePhotoBatch('failureText');
  const { drop, start } = batch;
  // Another listing taken over: what was still uploading for the earlier one is not added to this one.
  useEffect(() => () => drop(), [generation, drop]);

  const onPicked = useCallback(
    (photos: PickedPhoto[], source: PhotoSource) => {
      // Read once, before the uploads start: a tap in another section moves current, but this
      // batch stays with the category it was picked for.
      const category = categoryOf(current.current);
      // A camera shot skips this check: it brings one photo, and a full category has no add tile
      // to start from.
      if (source === 'album') {
        const refusal = pickRefusal(category.code, photos.length, latestLists.current[category.key].length);
        if (refusal) {
          showTip(refusal, CHECK_TIP);
          return;
        }
      }
      const pending = photos.map((photo) => pictureOfPick(photo, true));
      // The category is touched when a photo arrives, not when it is picked, so a load answer in
      // between still fills it and the photo goes after the loaded ones. The updater form is
      // needed because an upload ends after later renders; spreading this render's lists would
      // lose photos added since.
      void start(pending, (item: PhotoItem) => {
        edits.touch(category.key);
        setLists((prev) => ({ ...prev, [category.key]: [...prev[category.key], item] }));
      });
    },
    [start, edits],
  );

  const picker = usePhotoSource({
    camera: IOS ? { quality: 0.5, cropping: false } : { quality: 1, cropping: true },
    delayMs: IOS ? PICKER_DELAY_MS : 0,
    onPicked,
  });

  function onSelectSure(code: CategoryCode) {
    if (!mayAdd) return;
    // Must be set before the sheet opens, since the pick comes back without a category.
    current.current = code;
    picker.openSheet();
  }

  function delFun(code: CategoryCode, index: number) {
    current.current = code;
    if (!editable) return;
    const { key } = categoryOf(code);
    // Leaves before the touch: marking a category without changing it would keep loaded photos out
    // of it.
    if (index < 0 || index >= lists[key].length) return;
    edits.touch(key);
    setLists((prev) => ({ ...prev, [key]: prev[key].filter((_, i) => i !== index) }));
  }

  // Has no gate, so photos can be viewed even when the step cannot be edited.
  function imgViewFun(code: CategoryCode, index: number) {
    current.current = code;
    viewer.open(lists[categoryOf(code).key], index);
  }

  function onSaveInfo(source: SaveSource) {
    // The check and the request body use this one snapshot, even if submit builds the body later;
    // a photo that arrives after the press is not part of the save.
    const held = lists;
    const missing = missingPhotoMessage(held, layout);
    if (missing !== null) {
      showTip(missing, CHECK_TIP);
      return;
    }
    // The body carries every category, so saving after a failed load would overwrite stored photos
    // the host never saw. Asked second, so missing photos are reported first.
    if (!mayBeSaved()) return;
    void frame.submit(source, (lodgeId) => kolmLodgeUpLodgeImage(imageSaveBody(lodgeId, held)));
  }

  // One page holds the examples of all categories, so the link passes none.
  const onEnterExampleImg = () => openRoute(navigation, 'ExamplesImg');

  // The footer is disabled by the same rule onSaveInfo applies. The header save is not, which is
  // why onSaveInfo checks again and shows the message.
  return (
    <View style={styles.page}>
      <StepLayout frame={frame} remark={reason} footerEnabled={missingPhotoMessage(lists, layout) === null}>
        {reason === '' && (
          <View style={styles.tip} testID="photo-tip">
            <Text style={styles.tipText}>
              温馨提示：为避免因户型信息与图片不符产生客诉，请您保证上传图片高清、无水印、无联系方式、无logo。
            </Text>
          </View>
        )}
        {CATEGORIES.map((category) => (
          <View style={styles.section} key={category.code} testID={`photo-section-${category.key}`}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>
                {category.title}
                <Text style={styles.counter} testID={`photo-counter-${category.key}`}>
                  {'  ' + counterOf(category, lists[category.key])}
                </Text>
              </Text>
              <TouchableOpacity
                style={styles.example}
                accessibilityRole="link"
                testID={`photo-example-${category.key}`}
                onPress={onEnterExampleImg}
              >
                <Text style={styles.exampleText}>示例图</Text>
                <Image source={arrow} style={styles.arrow} />
              </TouchableOpacity>
            </View>
            <Text style={styles.hint}>{category.hint}</Text>
            <PhotoListShow
              testID={`photos-${category.key}`}
              list={lists[category.key]}
              maxCount={category.maxCount}
              onSelectSure={() => onSelectSure(category.code)}
              delFun={(index) => delFun(category.code, index)}
              imgViewFun={(index) => imgViewFun(category.code, index)}
            />
          </View>
        ))}
      </StepLayout>
      <PhotoOverlays picker={picker} uploading={batch.uploading} viewer={viewer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tip: {
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
    backgroundColor: '#FFF6EE',
  },
  tipText: { fontSize: setSpText(12), lineHeight: setSpText(18), color: ACCENT },
  section: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    paddingTop: scaleSize(14),
    paddingBottom: scaleSize(16),
    backgroundColor: '#FFFFFF',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333' },
  counter: { fontSize: setSpText(13), fontWeight: 'normal', color: '#999999' },
  example: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(4) },
  exampleText: { fontSize: setSpText(13), color: '#999999' },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(2) },
  hint: { marginTop: scaleSize(6), fontSize: setSpText(12), lineHeight: setSpText(17), color: '#999999' },
});
