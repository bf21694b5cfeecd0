import { settings } from '@/settings';

/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/;

export const MOBILE_LENGTH = 11;
export const CODE_LENGTH = 6;

/**
 * Keeps the digits of a typed or pasted text, at most `max` of them. Filtering comes before the cut, so a
 * pasted "138 0013 8000" keeps all eleven digits.
 */
export function digitsOf(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** Whether a phone-field text begins with the developer code that opens the environment switch. */
export function opensEnvironmentSwitch(text: string): boolean {
  return text.length >= 4 && text.slice(0, 4) === settings.developerCode;
}

/** Every 5th tap on the greeting (5th, 10th, ...) shows the base URL: the counter starts at 1. */
export function nextGreetingCount(count: number): { count: number; show: boolean } {
  if (count !== 1 && count % 5 === 0) return { count: 1, show: true };
  return { count: count + 1, show: false };
}
