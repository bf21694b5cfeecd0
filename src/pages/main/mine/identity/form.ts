// The identity check's form: what it holds, which photo slots each document type has, when it may be sent,
// and how a rejected check fills it again. Kept apart from the screen so every rule reads in one place.

import { textOf } from '@/common/data/readers';
import type { SelectOption } from '@/common/ModalSelectList';

import type { UpdateIdentifyBody } from '../api';
import {
  auditRecordOf,
  codeOf,
  PAPER_TYPE_LABELS,
  pictureOf,
  recordOf,
  type IdentityContent,
} from '../records';

export type PaperType = 0 | 1 | 2;

/** A picture id as the upload gave it; '' while the slot is empty. */
export type PictureId = string | number;

export type PhotoKey = 'imgIdFront' | 'imgIdBack' | 'imgIdHold' | 'imgIdPaper';

export type IdentityForm = {
  paperType: PaperType;
  paperTypeName: string;
  /** The three texts as typed; the checks and the submission read them without outer white space. */
  name: string;
  paperId: string;
  companyName: string;
  imgIdFront: PictureId;
  imgIdBack: PictureId;
  imgIdHold: PictureId;
  imgIdPaper: PictureId;
  imgIdFrontUrl: string;
  imgIdBackUrl: string;
  imgIdHoldUrl: string;
  imgIdPaperUrl: string;
  /** The slot being filled (1 to 5); 0 none. */
  upLoadType: number;
};

export const PAPER_TYPE_LIST: SelectOption[] = [
  { value: 0, label: PAPER_TYPE_LABELS[0] },
  { value: 1, label: PAPER_TYPE_LABELS[1] },
  { value: 2, label: PAPER_TYPE_LABELS[2] },
];

export const EMPTY_FORM: IdentityForm = {
  paperType: 0,
  paperTypeName: PAPER_TYPE_LABELS[0],
  name: '',
  paperId: '',
  companyName: '',
  imgIdFront: '',
  imgIdBack: '',
  imgIdHold: '',
  imgIdPaper: '',
  imgIdFrontUrl: '',
  imgIdBackUrl: '',
  imgIdHoldUrl: '',
  imgIdPaperUrl: '',
  upLoadType: 0,
};

export type PhotoSlot = {
  /** The slot number kept in `upLoadType` while it is filled. */
  slot: 1 | 2 | 3 | 4 | 5;
  title: string;
  key: PhotoKey;
  example: number;
};

const EXAMPLES = {
  held: require('../../../../../images/main/mine/icon_idcard_sc.png'),
  front: require('../../../../../images/main/mine/icon_idcard_zm.png'),
  back: require('../../../../../images/main/mine/icon_idcard_fm.png'),
  passport: require('../../../../../images/main/mine/icon_schz.png'),
  licence: require('../../../../../images/main/mine/icon_yyzz.png'),
};

// The hand-held card photo goes under imgIdFront, the front side under imgIdBack, the back side under
// imgIdHold: the service keeps them so, and the review result reads them back in this order.
export const PHOTO_SLOTS: Readonly<Record<PaperType, readonly PhotoSlot[]>> = {
  0: [
    { slot: 1, title: '手持身份证正面(标准示范)', key: 'imgIdFront', example: EXAMPLES.held },
    { slot: 2, title: '身份证正面(标准示范)', key: 'imgIdBack', example: EXAMPLES.front },
    { slot: 3, title: '身份证反面(标准示范)', key: 'imgIdHold', example: EXAMPLES.back },
  ],
  1: [{ slot: 4, title: '手持护照证明(标准示范)', key: 'imgIdPaper', example: EXAMPLES.passport }],
  2: [{ slot: 5, title: '营业执照证明', key: 'imgIdPaper', example: EXAMPLES.licence }],
};

export function paperTypeOf(value: unknown): PaperType | null {
  const code = codeOf(value);
  return code === 0 || code === 1 || code === 2 ? code : null;
}

/**
 * What a typed text counts as: without white space at either end, so spaces alone stay empty. The input
 * itself keeps what the host typed, so a space between two words can be typed.
 */
export function typed(text: string): string {
  return text.trim();
}

const filled = (id: PictureId) => id !== '' && id !== null && id !== undefined;

/** The slot of a slot number, whatever the type in force; null for 0 or an unknown number. */
export function slotOf(slot: number): PhotoSlot | null {
  for (const slots of Object.values(PHOTO_SLOTS)) {
    const found = slots.find((s) => s.slot === slot);
    if (found) return found;
  }
  return null;
}

/** The form with an uploaded picture in a slot; an unknown slot changes nothing. */
export function withPhoto(form: IdentityForm, slot: number, id: PictureId, url: string): IdentityForm {
  const target = slotOf(slot);
  if (!target) return form;
  return { ...form, [target.key]: id, [`${target.key}Url`]: url };
}

/** Another document type empties every field and photo; the type in force changes nothing. */
export function switchType(form: IdentityForm, type: PaperType): IdentityForm {
  if (type === form.paperType) return form;
  return { ...EMPTY_FORM, paperType: type, paperTypeName: PAPER_TYPE_LABELS[type] };
}

/**
 * The first gap of the form in the order the host is told of them, as the short message that names it;
 * null when the form is complete.
 */
export function firstGap(form: IdentityForm): string | null {
  if (typed(form.name) === '') return '请输入身份证姓名或护照姓名或营业执照法人表姓名';
  if (typed(form.paperId) === '') return '请输入身份证号码或护照号码或营业执照统一信用代码';
  if (form.paperType === 0 && !(filled(form.imgIdFront) && filled(form.imgIdBack) && filled(form.imgIdHold)))
    return '请上传身份证照片';
  if (form.paperType === 1 && !filled(form.imgIdPaper)) return '请上传护照照片';
  if (form.paperType === 2 && typed(form.companyName) === '') return '请输入公司名称';
  if (form.paperType === 2 && !filled(form.imgIdPaper)) return '请上传营业执照';
  return null;
}

export function canSubmit(form: IdentityForm): boolean {
  return firstGap(form) === null;
}

/** All eight keys, always: those the document type does not use go empty. */
export function submitBody(form: IdentityForm): UpdateIdentifyBody {
  const card = form.paperType === 0;
  const paper = form.paperType !== 0;
  return {
    realname: typed(form.name),
    paperId: typed(form.paperId),
    paperType: form.paperType,
    imgIdPaper: paper ? form.imgIdPaper : '',
    imgIdFront: card ? form.imgIdFront : '',
    imgIdBack: card ? form.imgIdBack : '',
    imgIdHold: card ? form.imgIdHold : '',
    companyName: form.paperType === 2 ? typed(form.companyName) : '',
  };
}

function photoFrom(content: IdentityContent, key: PhotoKey): Partial<IdentityForm> {
  const picture = pictureOf(content[key]);
  if (!picture) return {};
  // The id goes back as the service sent it (a number stays a number).
  const raw = recordOf(content[key])?.imageId;
  const id = typeof raw === 'number' && Number.isFinite(raw) ? raw : picture.imageId;
  return { [key]: id, [`${key}Url`]: picture.imagePath };
}

/**
 * The form filled from a rejected check, by the document type of its content; a record that is missing,
 * empty or of an unknown type leaves the form empty.
 */
export function prefilledForm(auditIdentify: unknown): IdentityForm {
  const content = recordOf(auditRecordOf<IdentityContent>(auditIdentify)?.content) as IdentityContent | null;
  if (!content) return EMPTY_FORM;
  const type = paperTypeOf(content.paperType);
  if (type === null) return EMPTY_FORM;
  const base: IdentityForm = {
    ...EMPTY_FORM,
    paperType: type,
    paperTypeName: PAPER_TYPE_LABELS[type],
    name: textOf(content.realname),
    paperId: textOf(content.paperId),
  };
  if (type === 0)
    return {
      ...base,
      ...photoFrom(content, 'imgIdFront'),
      ...photoFrom(content, 'imgIdBack'),
      ...photoFrom(content, 'imgIdHold'),
    };
  if (type === 1) return { ...base, ...photoFrom(content, 'imgIdPaper') };
  return { ...base, companyName: textOf(content.companyName), ...photoFrom(content, 'imgIdPaper') };
}
