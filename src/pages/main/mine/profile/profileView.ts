// What the profile editor shows of a landlord record. A change under review (in any state, approved
// included) shows its own values in place of the record's.

import { textOf } from '@/common/data/readers';
import { isDateText } from '@/common/localDate';

import {
  auditRecordOf,
  auditStateOf,
  codeOf,
  pictureOf,
  recordOf,
  type IdentityContent,
  type LandlordInfo,
  type ProfileContent,
} from '../records';

export const WELCOME_PLACEHOLDER = '请填写欢迎介绍语';

function profileContent(info: LandlordInfo): ProfileContent | null {
  const audit = auditRecordOf<ProfileContent>(info.auditInfo);
  if (!audit) return null;
  return (recordOf(audit.content) ?? {}) as ProfileContent;
}

/** The review banner's text, or null while there is none to show. */
export function reviewBanner(info: LandlordInfo): string | null {
  const audit = auditRecordOf<ProfileContent>(info.auditInfo);
  const state = auditStateOf(audit);
  if (state === 1) return '基本资料审核中，审核通过后会自动更新，请勿重复提交';
  if (state === 2) return textOf(audit?.reason);
  return null;
}

/** The nickname row: the one under review while a review record exists (also when empty). */
export function profileNickname(info: LandlordInfo): string {
  const content = profileContent(info);
  return content ? textOf(content.nickname) : textOf(info.nickname);
}

/** The welcome row: the text under review while a review record exists, else the placeholder. */
export function profileWelcome(info: LandlordInfo): string {
  const content = profileContent(info);
  return content ? textOf(content.welcomes) : WELCOME_PLACEHOLDER;
}

/** The head picture's address under review; '' shows the default picture. */
export function profileHead(info: LandlordInfo): string {
  return pictureOf(profileContent(info)?.headImageId)?.imagePath ?? '';
}

const absent = (value: unknown) => value === undefined || value === null;

export function sexText(info: LandlordInfo): string {
  if (absent(info.sex)) return '请选择';
  return codeOf(info.sex) === 2 ? '女' : '男';
}

export function birthdateText(info: LandlordInfo): string {
  return absent(info.birthdate) ? '请选择' : textOf(info.birthdate);
}

export function contactPhoneText(info: LandlordInfo): string {
  return absent(info.contactPhone) ? '请输入' : textOf(info.contactPhone);
}

/** Where the picker starts: the record's birth date when it is a real date, else today. */
export function pickerDate(info: LandlordInfo, today: string): string {
  return isDateText(info.birthdate) ? (info.birthdate as string).trim() : today;
}

export type IdentityRow = { text: string; tone: 'plain' | 'accent' | 'red' | 'green' };

export function identityRow(info: LandlordInfo): IdentityRow {
  const audit = auditRecordOf<IdentityContent>(info.auditIdentify);
  if (!audit) return { text: '未认证', tone: 'plain' };
  const state = auditStateOf(audit);
  if (state === 1) return { text: '认证审核中', tone: 'accent' };
  if (state === 2) return { text: '认证失败', tone: 'red' };
  if (state === 3) return { text: '认证成功', tone: 'green' };
  return { text: '', tone: 'plain' };
}

/** An identity check approved with an identity card fixes sex and birth date. */
export function sexAndBirthLocked(info: LandlordInfo): boolean {
  const audit = auditRecordOf<IdentityContent>(info.auditIdentify);
  const content = recordOf(audit?.content);
  return auditStateOf(audit) === 3 && codeOf(content?.paperType) === 0;
}

/**
 * The address the uploader reads a head picture from. iOS pickers used to hand over "/private/var/..."
 * paths, which the uploader reads as "file:///var/...": such a path is turned so; any other address
 * (already a file URL) is used as it is.
 */
export function headPictureUri(path: string, os: string): string {
  if (os !== 'ios') return path;
  const at = path.indexOf('private');
  if (at < 0 || path.startsWith('file://')) return path;
  return `file://${path.slice(at + 'private'.length)}`;
}
