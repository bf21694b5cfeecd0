// Readers of reply fields. A reply may leave any field out, send null, or send a number as text; the screens
// read every field through these, so they show what they can and never crash.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list field; anything that is not a list reads as empty, non-records are skipped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A text to show: texts as they are, numbers as their decimal text, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A reply's message or the fixed text of the screen when it has none. */
export function messageOf(reply: { message?: unknown } | null | undefined, fallback = '发送失败'): string {
  const text = textOf(reply?.message).trim();
  return text !== '' ? text : fallback;
}

/** The text of a failure (a rejected request or native call), or the fixed text when it has none. */
export function failureText(error: unknown, fallback = '发送失败'): string {
  const message = error instanceof Error ? error.message : isRecord(error) ? error.message : error;
  const text = textOf(message).trim();
  return text !== '' ? text : fallback;
}
