import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { scaleSize } from '@/common/ScreenUtil';

import { thumbnailOf, type PhotoItem } from './photoItem';

const deleteIcon = require('../../../../../../images/main/lodge/icon_photo_delete.png');
const addIcon = require('../../../../../../images/main/lodge/icon_upload_add.png');

// Whole device units: three tiles and two gaps add up to no more than the row, so none wraps early.
const TILE_W = Math.floor(scaleSize(105));
const TILE_H = Math.floor(scaleSize(82));
const GAP = Math.floor(scaleSize(15));
const BADGE = scaleSize(20);

export type PhotoListShowProps = {
  list: PhotoItem[];
  /** The add tile is drawn while the list holds fewer photos. */
  maxCount: number;
  onSelectSure: () => void;
  delFun: (index: number) => void;
  imgViewFun: (index: number) => void;
  /** Prefix of the tiles' test ids. */
  testID?: string;
};

/**
 * A grid of photos in rows of three, each with a delete badge, and an add tile after them while there is
 * room. Whether the list may change is the owner's decision in the callbacks.
 */
export function PhotoListShow({
  list,
  maxCount,
  onSelectSure,
  delFun,
  imgViewFun,
  testID = 'photos',
}: PhotoListShowProps) {
  return (
    <View style={styles.grid} testID={testID}>
      {list.map((item, index) => (
        <View key={`${item.id}-${index}`} style={[styles.tile, index % 3 === 2 && styles.lastInRow]}>
          <TouchableOpacity
            testID={`${testID}-tile-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`查看第${index + 1}张照片`}
            activeOpacity={0.8}
            onPress={() => imgViewFun(index)}
          >
            <Image source={{ uri: thumbnailOf(item) }} style={styles.picture} resizeMode="cover" />
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`删除第${index + 1}张照片`}
            style={styles.badge}
            hitSlop={6}
            onPress={() => delFun(index)}
          >
            <Image source={deleteIcon} style={styles.badgeIcon} />
          </TouchableOpacity>
        </View>
      ))}
      {list.length < maxCount && (
        <TouchableOpacity
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel="上传照片"
          style={[styles.tile, styles.add, list.length % 3 === 2 && styles.lastInRow]}
          onPress={onSelectSure}
        >
          <Image source={addIcon} style={styles.addIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE_W,
    height: TILE_H,
    marginRight: GAP,
    marginTop: scaleSize(10),
    borderRadius: scaleSize(4),
    overflow: 'hidden',
    backgroundColor: '#F2F2F2',
  },
  lastInRow: { marginRight: 0 },
  picture: { width: TILE_W, height: TILE_H },
  badge: { position: 'absolute', top: 0, right: 0, width: BADGE, height: BADGE },
  badgeIcon: { width: BADGE, height: BADGE },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CCCCCC',
    backgroundColor: '#FAFAFA',
  },
  addIcon: { width: scaleSize(32), height: scaleSize(32) },
});
