// Inputs of the editor steps keep their text trimmed at both ends after every change, within a limit
// counted in UTF-16 code units (as the inputs' own maxLength counts).

/**
 * The text an input keeps after a change: trimmed (Unicode white space, the ideographic space and line
 * breaks included) and cut to the limit, never leaving half of a character that takes two code units.
 */
export function keptText(typed: string, limit: number): string {
  let text = typed.trim();
  if (text.length > limit) {
    text = text.slice(0, limit);
    const last = text.charCodeAt(text.length - 1);
    if (last >= 0xd800 && last <= 0xdbff) text = text.slice(0, -1);
    text = text.trimEnd();
  }
  return text;
}
