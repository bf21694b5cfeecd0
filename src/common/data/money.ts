// Money. The service keeps every amount in whole fen; the host reads and types yuan. Amounts are shifted
// by their decimal digits, never by binary arithmetic: 0.57 * 100 is 56.99999999999999 in floating point,
// and 1.005 * 100 is 100.49999999999999.

type Decimal = { negative: boolean; digits: string; exponent: number }; // value = digits * 10^exponent

/** A finite number or numeric text as exact decimal digits; null for anything else. */
function decimalOf(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    text = value.trim();
  } else {
    return null;
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const fraction = match[3] ?? '';
  const digits = (match[2] + fraction).replace(/^0+(?=\d)/, '');
  return {
    negative: match[1] === '-' && /[1-9]/.test(digits),
    digits,
    exponent: Number(match[4] ?? 0) - fraction.length,
  };
}

/** The shortest decimal text of the value times 10^shift: no exponent, no trailing zeros. */
function shiftedText(d: Decimal, shift: number): string {
  const exponent = d.exponent + shift;
  let whole: string;
  let fraction: string;
  if (exponent >= 0) {
    whole = d.digits + '0'.repeat(exponent);
    fraction = '';
  } else {
    const padded = d.digits.padStart(-exponent + 1, '0');
    whole = padded.slice(0, padded.length + exponent);
    fraction = padded.slice(padded.length + exponent);
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  fraction = fraction.replace(/0+$/, '');
  const body = fraction === '' ? whole : `${whole}.${fraction}`;
  return d.negative ? `-${body}` : body;
}

/**
 * A number or numeric text times 10^shift in its shortest decimal text (0.57 shifted by 2 is "57"); null
 * when the value is no number.
 */
export function shiftDecimal(value: unknown, shift: number): string | null {
  const d = decimalOf(value);
  return d ? shiftedText(d, shift) : null;
}

/**
 * An amount in fen as yuan in its shortest decimal form: 500 -> "5", 550 -> "5.5", 1 -> "0.01". The service
 * keeps whole fen, so the amount is rounded to whole fen first (29.0000001, the service's own float
 * arithmetic, is 29). A missing or mistyped amount shows `none`, "0" when not given.
 */
export function fenToYuan(fen: unknown, none = '0'): string {
  const n = typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : fen;
  if (typeof n !== 'number' || !Number.isFinite(n)) return none;
  return shiftDecimal(Math.round(n), -2) ?? none;
}

/**
 * The promotion prices as the service sends them, with every digit: 12.5 fen is "0.125" (plan prices may
 * carry a fraction of a fen, and the price list shows it). A missing or mistyped amount shows `none`.
 */
export function exactFenToYuan(fen: unknown, none = '0'): string {
  return shiftDecimal(fen, -2) ?? none;
}

/**
 * A price in fen shared over `count` units, in yuan cut (not rounded) to two decimals and printed with
 * exactly two: 1000 fen over 24 is "0.41". "--" when there is no price or no count.
 */
export function fenSharedToYuan(fen: unknown, count: number): string {
  const d = decimalOf(fen);
  if (!d || !Number.isSafeInteger(count) || count <= 0) return '--';
  // fen / count is the price in cents; with fen = digits * 10^exponent, cut towards zero.
  const numerator = BigInt(d.digits + '0'.repeat(Math.max(0, d.exponent)));
  const denominator = BigInt(String(count) + '0'.repeat(Math.max(0, -d.exponent)));
  const cents = numerator / denominator;
  const hundred = BigInt(100);
  const rest = (cents % hundred).toString().padStart(2, '0');
  return `${d.negative && cents > BigInt(0) ? '-' : ''}${cents / hundred}.${rest}`;
}

/**
 * Yuan typed by the host as whole fen, rounded half away from zero ("0.29" is 29, "1.005" is 101). The
 * typed text is read as far as it is a number ("12." is 12); text with no number in front is 0.
 */
export function yuanToFen(typed: string): number {
  const yuan = Number.parseFloat(typed);
  if (!Number.isFinite(yuan)) return 0;
  // The parsed number's own shortest text holds exactly the digits typed; shifting that text is exact.
  const fen = Number(shiftDecimal(yuan, 2));
  const whole = Math.round(Math.abs(fen));
  return fen < 0 ? -whole : whole;
}
