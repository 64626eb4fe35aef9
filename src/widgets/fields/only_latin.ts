// Character filters of the text fields that keep the caret on the same
// characters: removing a character before the caret moves the caret back by one.

/** Letters a–z, the Spanish accented letters, digits, hyphen, full stop and space. */
export const ONLY_LATIN = /[a-zA-ZáéíóúüñÁÉÍÓÚÜÑ0-9\-. ]/;

export interface Edit {
  readonly text: string;
  /** Caret offset (collapsed selection). */
  readonly caret: number;
}

/** Keeps only the characters that match `allowed` (a one-character pattern). */
export function keepMatching(edit: Edit, allowed: RegExp): Edit {
  const test = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  let text = '';
  let caret = 0;
  const chars = Array.from(edit.text);
  let offset = 0;
  for (const ch of chars) {
    const kept = test.test(ch);
    if (kept) text += ch;
    offset += ch.length;
    if (offset <= edit.caret && kept) caret += ch.length;
  }
  return { text, caret: Math.min(caret, text.length) };
}
