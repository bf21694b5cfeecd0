// Readers of reply fields. A reply may leave any field out, send null, or send a number as text; every
// area reads what the service sends through these, so screens show what they can and never crash.

/** A listing id as the service sends it: a number or its decimal text. */
export type LodgeId = number | string;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record field as a record; anything else reads as an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A text to show: texts as they are, finite numbers as their decimal text, anything else as ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field that is shown only when it is a text: numbers and anything else read as ''. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A whole number, sent as a number or its decimal text; undefined for anything else (fractions too). */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Whether a service number is this number, sent as a number or as its decimal text. */
export function numberIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === n;
  return false;
}

/** An id: a finite number, or a non-blank text (trimmed); undefined for anything else. */
export function idOf(value: unknown): LodgeId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** Two ids name the same thing, whether sent as a number or as its decimal text; absent ids name nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idOf(a);
  const y = idOf(b);
  return x !== undefined && y !== undefined && String(x) === String(y);
}

/** The records of a list field; anything that is not a list reads as empty, entries that are no records are skipped. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The entries of a list field read one by one; entries the reader refuses (null) are left out. */
export function listOf<T>(value: unknown, read: (raw: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const raw of value) {
    const item = read(raw);
    if (item !== null && item !== undefined) out.push(item);
  }
  return out;
}

/** The first record of a list field, or an empty record when there is none. */
export function firstOf<T extends object>(value: T[] | null | undefined | unknown): Partial<T> {
  return Array.isArray(value) && isRecord(value[0]) ? (value[0] as Partial<T>) : {};
}
