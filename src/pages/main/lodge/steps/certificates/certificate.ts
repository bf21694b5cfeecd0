import { intOf, recordOf, type LodgeId } from '@/common/data/readers';
import type { SelectOption } from '@/common/ModalSelectList';
import { isDateText } from '@/common/localDate';
import { settings } from '@/settings';

import { idsOf, readPhotoList, type PhotoItem } from '../photos/photoItem';

export type CertificateType = 0 | 1 | 2 | 3 | 4;

export const certificateTypeList: SelectOption[] = [
  { value: 1, label: '房产证' },
  { value: 2, label: '租赁合同' },
  { value: 3, label: '租赁房屋治安责任保证书' },
  { value: 4, label: '营业执照' },
];

export const NO_TYPE_NAME = '请选择证件类型';

/** Only a lease contract has an end date. */
export const CONTRACT = 2;

export function typeOf(value: unknown): CertificateType {
  const n = intOf(value);
  return n !== undefined && n >= 1 && n <= 4 ? (n as CertificateType) : 0;
}

export function typeName(type: CertificateType): string {
  return certificateTypeList.find((option) => option.value === type)?.label ?? NO_TYPE_NAME;
}

export type CertificateForm = {
  certificateType: CertificateType;
  /** yyyy-MM-dd. */
  certificateTime: string;
  certificateAddress: string;
  photoList: PhotoItem[];
};

export function emptyForm(): CertificateForm {
  return { certificateType: 0, certificateTime: '', certificateAddress: '', photoList: [] };
}

/** The form from the load answer. The date is preset with today whatever the type, as the service expects it. */
export function readCertificate(data: unknown, today: string): { form: CertificateForm; reason: string } {
  const record = recordOf(data);
  const time = typeof record.certificateTime === 'string' ? record.certificateTime.trim() : '';
  return {
    form: {
      certificateType: typeOf(record.certificateType),
      certificateTime: isDateText(time) ? time : today,
      certificateAddress: typeof record.certificateAddress === 'string' ? record.certificateAddress : '',
      photoList: readPhotoList(record.certificateImg),
    },
    reason: typeof record.reason === 'string' ? record.reason : '',
  };
}

/** Choosing another type starts its date, address and photos afresh; the same type keeps them. */
export function withType(form: CertificateForm, type: CertificateType): CertificateForm {
  if (type === form.certificateType) return form;
  return { certificateType: type, certificateTime: '', certificateAddress: '', photoList: [] };
}

/** The footer works only once everything the chosen type needs is there. */
export function formComplete(form: CertificateForm): boolean {
  return (
    form.certificateType !== 0 &&
    form.certificateAddress !== '' &&
    (form.certificateType !== CONTRACT || form.certificateTime !== '') &&
    form.photoList.length > 0
  );
}

/**
 * The first check a save fails, in order; null when it may go. A contract must still be in force: its
 * end date, a local calendar day, may be today or later.
 */
export function saveRefusal(form: CertificateForm, today: string): string | null {
  if (form.photoList.length === 0) return '请上传资质认证照片';
  if (form.certificateType === 0) return '请选择证件类型';
  if (
    form.certificateType === CONTRACT &&
    !(isDateText(form.certificateTime) && form.certificateTime >= today)
  )
    return '合同有效期限不能是历史时间';
  return null;
}

export function certificateBody(kolmLodgeId: LodgeId | undefined, form: CertificateForm) {
  return {
    kolmLodgeId,
    certificateType: form.certificateType,
    certificateTime: form.certificateTime,
    certificateAddress: form.certificateAddress,
    certificateImg: idsOf(form.photoList),
  };
}

/** The summary card's record. */
export type LodgeSummaryCard = {
  title: string;
  imgUrl: string;
  leaseType: number;
  roomNum: number;
  parlorNum: number;
  kitchenNum: number;
  toiletNum: number;
};

/** What the card shows until the listing's own summary arrives. */
export const SAMPLE_LODGE: LodgeSummaryCard = {
  title: '寻觅广州·北京路 | 地铁附近/临近北京路温馨大床房',
  imgUrl: settings.lodgeSampleImage,
  leaseType: 1,
  roomNum: 1,
  parlorNum: 1,
  kitchenNum: 1,
  toiletNum: 1,
};

export function readSummary(data: unknown): LodgeSummaryCard {
  const record = recordOf(data);
  const count = (value: unknown) => Math.max(0, intOf(value) ?? 0);
  return {
    title: typeof record.title === 'string' ? record.title : '',
    imgUrl: typeof record.imgUrl === 'string' ? record.imgUrl : '',
    leaseType: intOf(record.leaseType) ?? 0,
    roomNum: count(record.roomNum),
    parlorNum: count(record.parlorNum),
    kitchenNum: count(record.kitchenNum),
    toiletNum: count(record.toiletNum),
  };
}

/** The card's second line, e.g. 整套出租 | 2室1厅1卫. */
export function formatLodgeInfo(info: LodgeSummaryCard): string {
  const lease = info.leaseType === 1 ? '整套出租' : info.leaseType === 2 ? '独立房间' : '合住房间';
  const parts: [number, string][] = [
    [info.roomNum, '室'],
    [info.parlorNum, '厅'],
    [info.kitchenNum, '厨'],
    [info.toiletNum, '卫'],
  ];
  return `${lease} | ${parts
    .filter(([n]) => n > 0)
    .map(([n, unit]) => `${n}${unit}`)
    .join('')}`;
}
