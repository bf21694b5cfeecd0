import { CODE_LENGTH, MOBILE_LENGTH, MOBILE_RULE } from '@/common/signInRules';

/** What is wrong with a number typed for a text-message code, as its short message; null when nothing. */
export function mobileGap(mobile: string): string | null {
  if (mobile.length !== MOBILE_LENGTH) return '手机号输入有误';
  if (!MOBILE_RULE.test(mobile)) return '手机号码格式不正确';
  return null;
}

/** The number, then the code: only the code's length is checked. */
export function phoneChangeGap(mobile: string, code: string): string | null {
  return mobileGap(mobile) ?? (code.length !== CODE_LENGTH ? '验证码输入有误' : null);
}
