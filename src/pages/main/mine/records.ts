// The host's landlord record as the service keeps it, and the review records it carries. Replies may lack
// fields or send them mistyped; the readers below turn what arrives into what the screens can show, so a
// thin reply shows what it can instead of breaking a screen.

import { textOf } from '@/common/data/readers';

/** A picture stored by the service: the id that change requests send back, the address to show. */
export type PictureRef = { imageId?: string | number | null; imagePath?: string | null };

/** The values of an identity check. The three card photos lie under these keys, in this order, everywhere. */
export type IdentityContent = {
  /** 0 identity card, 1 passport, 2 business licence. */
  paperType?: number | string | null;
  /** The holder's name; for a business licence the legal representative's. */
  realname?: string | null;
  paperId?: string | null;
  /** Business licence only. */
  companyName?: string | null;
  /** Identity card: the photo of the host holding the front side. */
  imgIdFront?: PictureRef | null;
  /** Identity card: the front side. */
  imgIdBack?: PictureRef | null;
  /** Identity card: the back side. */
  imgIdHold?: PictureRef | null;
  /** Passport: the host holding it; business licence: the licence. */
  imgIdPaper?: PictureRef | null;
};

/** The profile values of a change under review (only the head picture's address is read). */
export type ProfileContent = {
  nickname?: string | null;
  welcomes?: string | null;
  headImageId?: PictureRef | null;
};

/** The state of one review: `state` 1 under review, 2 rejected (with `reason`), 3 approved. */
export type AuditRecord<C> = {
  state?: number | string | null;
  reason?: string | null;
  content?: C | null;
};

export type LandlordInfo = IdentityContent & {
  id?: string | number | null;
  mobile?: string | null;
  contactPhone?: string | null;
  nickname?: string | null;
  /** 1 男, 2 女. */
  sex?: number | string | null;
  /** "YYYY-MM-DD". */
  birthdate?: string | null;
  welcomes?: string | null;
  headImgId?: PictureRef | null;
  /** The last identity check submitted; null, absent or '' while none ever was. */
  auditIdentify?: AuditRecord<IdentityContent> | '' | null;
  /** The last change of nickname, welcome text or head picture; null or absent while there is none. */
  auditInfo?: AuditRecord<ProfileContent> | null;
};

export const SEX_LABELS: Readonly<Record<number, string>> = { 1: '男', 2: '女' };

export const PAPER_TYPE_LABELS: Readonly<Record<number, string>> = { 0: '身份证', 1: '护照', 2: '营业执照' };

export const AUDIT_STATE = { underReview: 1, rejected: 2, approved: 3 } as const;
export type AuditState = (typeof AUDIT_STATE)[keyof typeof AUDIT_STATE];

/**
 * Where each identity-card photo goes: the hand-held photo under `imgIdFront`, the front side under
 * `imgIdBack`, the back side under `imgIdHold`. Submission, prefilling and display all use this table, so
 * a photo comes back in the slot it was taken for.
 */
export const CARD_PHOTO_SLOTS = [
  { key: 'imgIdFront', label: '手持身份证正面' },
  { key: 'imgIdBack', label: '身份证正面' },
  { key: 'imgIdHold', label: '身份证反面' },
] as const satisfies readonly { key: keyof IdentityContent; label: string }[];

export function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A code field (a number or its decimal text) as a number; null for anything else. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A review record, or null while there is none (null, absent, the empty text or anything not a record). */
export function auditRecordOf<C>(value: unknown): AuditRecord<C> | null {
  return recordOf(value) as AuditRecord<C> | null;
}

/** The state of a review, or null when it is none of the three. */
export function auditStateOf(record: AuditRecord<unknown> | null): AuditState | null {
  const state = codeOf(record?.state);
  return state === 1 || state === 2 || state === 3 ? state : null;
}

/** A stored picture with its id and address as texts; null when the value is no picture record. */
export function pictureOf(value: unknown): { imageId: string; imagePath: string } | null {
  const picture = recordOf(value);
  if (!picture) return null;
  return { imageId: textOf(picture.imageId), imagePath: textOf(picture.imagePath) };
}

/** The landlord record of a reply's `data`; anything but a record reads as a record without values. */
export function landlordOf(data: unknown): LandlordInfo {
  return (recordOf(data) ?? {}) as LandlordInfo;
}

/** The nickname to show: one under review (in any state) unless it is empty, else the record's own. */
export function shownNickname(info: LandlordInfo): string {
  const content = recordOf(auditRecordOf<ProfileContent>(info.auditInfo)?.content);
  const pending = textOf(content?.nickname);
  return pending !== '' ? pending : textOf(info.nickname);
}

/**
 * The head picture the account tab shows: the one of the change under review when it has an address, else
 * '' (the app's default picture). The record's own head picture is not shown there.
 */
export function shownHeadPicture(info: LandlordInfo): string {
  const content = recordOf(auditRecordOf<ProfileContent>(info.auditInfo)?.content);
  return pictureOf(content?.headImageId)?.imagePath ?? '';
}
