// The phone-number and code rules of every screen that sends a text-message code (sign-in, a new
// phone number, account deletion).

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
