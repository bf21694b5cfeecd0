import { idOf, recordOf, stringOf, type LodgeId } from '@/common/data/readers';

export type DescribeTexts = {
  title: string;
  introduction: string;
  traffic: string;
  sideIntroduction: string;
};

export const EMPTY_TEXTS: DescribeTexts = { title: '', introduction: '', traffic: '', sideIntroduction: '' };

/** The limit of each text, in UTF-16 code units. */
export const LIMITS: Record<keyof DescribeTexts, number> = {
  title: 20,
  introduction: 1000,
  traffic: 1000,
  sideIntroduction: 1000,
};

/** What the load answer gives: the texts, the remark and the listing id (kept when the answer has none). */
export function readDescribe(
  data: unknown,
  currentId: LodgeId | undefined,
): { texts: DescribeTexts; reason: string; kolmLodgeId: LodgeId | undefined } {
  const d = recordOf(data);
  return {
    texts: {
      title: stringOf(d.title),
      introduction: stringOf(d.introduction),
      traffic: stringOf(d.traffic),
      sideIntroduction: stringOf(d.sideIntroduction),
    },
    reason: stringOf(d.reason),
    kolmLodgeId: idOf(d.kolmLodgeId) ?? currentId,
  };
}

/** The first required text that is empty, as the host is told of it; null when both are filled. */
export function missingText(texts: DescribeTexts): string | null {
  if (texts.title === '') return '请填写房源标题';
  if (texts.introduction === '') return '请填写房源简介(房源特色)';
  return null;
}

/** The save's body, in the order the service reads it. */
export function describeBody(kolmLodgeId: LodgeId | undefined, texts: DescribeTexts) {
  return {
    kolmLodgeId,
    title: texts.title,
    introduction: texts.introduction,
    traffic: texts.traffic,
    sideIntroduction: texts.sideIntroduction,
  };
}
