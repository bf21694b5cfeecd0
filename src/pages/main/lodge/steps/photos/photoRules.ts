import { intOf, recordOf, type LodgeId } from '@/common/data/readers';
import { readPhotoItem, readPhotoList, idsOf, type PhotoItem } from './photoItem';

export type CategoryCode = 1 | 2 | 3 | 4 | 5 | 6;
export type CategoryKey = 'cover' | 'parlor' | 'bedroom' | 'kitchen' | 'toilet' | 'others';
export type LayoutCounts = { roomNum: number; parlorNum: number; kitchenNum: number; toiletNum: number };

export type Category = {
  code: CategoryCode;
  /** The save's body key and the load answer's key. */
  key: CategoryKey;
  title: string;
  hint: string;
  maxCount: number;
  /** The layout count that makes the category required; none for the cover (always) and the others (never). */
  requiredBy?: keyof LayoutCounts;
  /** Shown when a required category is empty. */
  emptyMessage?: string;
};

export const CATEGORIES: readonly Category[] = [
  {
    code: 1,
    key: 'cover',
    title: '封面',
    hint: '请上传一张横图作为封面，建议使用客厅或卧室横图',
    maxCount: 1,
    emptyMessage: '请上传封面',
  },
  {
    code: 2,
    key: 'parlor',
    title: '客厅',
    hint: '至少上传1张，尽量显示配套设施(空调、电视等)及客厅全景',
    maxCount: 15,
    requiredBy: 'parlorNum',
    emptyMessage: '请上传客厅照片',
  },
  {
    code: 3,
    key: 'bedroom',
    title: '卧室',
    hint: '至少上传1张，展现完整床铺',
    maxCount: 15,
    requiredBy: 'roomNum',
    emptyMessage: '请上传卧室照片',
  },
  {
    code: 4,
    key: 'kitchen',
    title: '厨房',
    hint: '至少上传1张，照片包含灶具和厨具',
    maxCount: 15,
    requiredBy: 'kitchenNum',
    emptyMessage: '请上传厨房照片',
  },
  {
    code: 5,
    key: 'toilet',
    title: '卫生间',
    hint: '至少上传1张，卫浴设施完整，地面整洁',
    maxCount: 15,
    requiredBy: 'toiletNum',
    emptyMessage: '请上传卫生间照片',
  },
  {
    code: 6,
    key: 'others',
    title: '其他(选填)',
    hint: '建议上传房源周边环境或房源局部细节图',
    maxCount: 15,
  },
];

export type PhotoLists = Record<CategoryKey, PhotoItem[]>;

export const EMPTY_LISTS: PhotoLists = {
  cover: [],
  parlor: [],
  bedroom: [],
  kitchen: [],
  toilet: [],
  others: [],
};

export const NO_LAYOUT: LayoutCounts = { roomNum: 0, parlorNum: 0, kitchenNum: 0, toiletNum: 0 };

export function categoryOf(code: CategoryCode): Category {
  return CATEGORIES[code - 1];
}

/** The counter beside a category's title, e.g. 0/1 or 3/15. */
export function counterOf(category: Category, list: PhotoItem[]): string {
  return `${list.length}/${category.maxCount}`;
}

/** The first rule the lists break, in the order the save checks them; null when all hold. */
export function missingPhotoMessage(lists: PhotoLists, layout: LayoutCounts): string | null {
  for (const category of CATEGORIES) {
    if (!category.emptyMessage) continue;
    const required = category.requiredBy === undefined || layout[category.requiredBy] > 0;
    if (required && lists[category.key].length === 0) return category.emptyMessage;
  }
  return null;
}

/** Why an album pick of `picked` pictures is refused for a category holding `held`; null when it may go. */
export function pickRefusal(code: CategoryCode, picked: number, held: number): string | null {
  if (code === 1) return picked > 1 ? '封面只能选择一张照片' : null;
  return picked + held > categoryOf(code).maxCount ? '最多只能上传15张照片' : null;
}

/** The step's photo lists from the load answer; a missing cover or list is empty. */
export function readImageSet(data: unknown): { lists: PhotoLists; reason: string } {
  const record = recordOf(data);
  // The cover comes as one photo; a list is taken too, though it may hold only one.
  const cover = Array.isArray(record.cover)
    ? readPhotoList(record.cover).slice(0, 1)
    : [readPhotoItem(record.cover)].filter((item): item is PhotoItem => item !== null);
  return {
    lists: {
      cover,
      parlor: readPhotoList(record.parlor),
      bedroom: readPhotoList(record.bedroom),
      kitchen: readPhotoList(record.kitchen),
      toilet: readPhotoList(record.toilet),
      others: readPhotoList(record.others),
    },
    reason: typeof record.reason === 'string' ? record.reason : '',
  };
}

/** The layout counts of `LodgeBaseInfo`; a missing or mistyped count is 0. */
export function readLayout(data: unknown): LayoutCounts {
  const record = recordOf(data);
  const count = (value: unknown) => Math.max(0, intOf(value) ?? 0);
  return {
    roomNum: count(record.roomNum),
    parlorNum: count(record.parlorNum),
    kitchenNum: count(record.kitchenNum),
    toiletNum: count(record.toiletNum),
  };
}

export function imageSaveBody(kolmLodgeId: LodgeId | undefined, lists: PhotoLists) {
  return {
    kolmLodgeId,
    cover: idsOf(lists.cover),
    parlor: idsOf(lists.parlor),
    bedroom: idsOf(lists.bedroom),
    kitchen: idsOf(lists.kitchen),
    toilet: idsOf(lists.toilet),
    others: idsOf(lists.others),
  };
}
