// The price the host types, in yuan: how each change of the input is reduced, what a save checks, and the
// fen that go out.

export const MAX_PRICE = 99999;
export const MIN_PRICE = 20;
export const MAX_PRICE_TIP = '最大输入99999元';
export const PRICE_INPUT_MAX_LENGTH = 9;

/**
 * Reduces a typed text to a price: leading characters that are not digits go (points too), then the first
 * run of digits stays with at most one point and two decimals after it; two decimals are written in their
 * shortest form (20.50 -> 20.5); above 99999 the text becomes "99999" with a short message.
 */
export function reducePriceInput(typed: string): { text: string; tip?: string } {
  const rest = typed.replace(/^[^0-9]+/, '');
  const kept = /^(\d+(?:\.\d{0,2})?)/.exec(rest)?.[1] ?? '';
  const text = /\.\d\d$/.test(kept) ? String(Number(kept)) : kept;
  if (text !== '' && Number(text) > MAX_PRICE) return { text: String(MAX_PRICE), tip: MAX_PRICE_TIP };
  return { text };
}

/** The check a save makes first; the message of the first that fails, or null when the save may go. */
export function checkSave(price: string, isAvailable: '' | 1 | 2): string | null {
  if (price === '') return '请输入价格';
  if (!(Number(price) >= MIN_PRICE)) return '日租金价格不得低于20元';
  if (isAvailable === '') return '请选择房态';
  return null;
}
