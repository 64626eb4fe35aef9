// The Latin-only filter of the text fields over their plain edits (a text
// and a caret). The characters and the filtering are the app's one input
// filter (`OnlyLatinTextFormatter`): removing a character before the caret
// moves the caret back by one.
import { LATIN_ONLY_PATTERN, OnlyLatinTextFormatter, transliterated } from '@/helpers/text_helpers';

/** Letters a–z, the Spanish accented letters, digits, hyphen, full stop and space. */
export const ONLY_LATIN = LATIN_ONLY_PATTERN;

export interface Edit {
  readonly text: string;
  /** Caret offset (collapsed selection). */
  readonly caret: number;
}

const noRange = { start: -1, end: -1 };

/** Keeps only the characters that match `allowed` (a one-character pattern). */
export function keepMatching(edit: Edit, allowed: RegExp): Edit {
  const filter = new OnlyLatinTextFormatter(() => undefined, allowed, '');
  const caret = Math.max(0, Math.min(edit.caret, edit.text.length));
  const value = { text: edit.text, selection: { baseOffset: caret, extentOffset: caret } };
  const kept = filter.formatEditUpdate(
    { ...value, composing: noRange },
    { ...value, composing: noRange },
  );
  return { text: kept.text, caret: kept.selection.baseOffset };
}

/**
 * The edit with each character `allowed` refuses spelt in allowed letters
 * where it can be ("Inês" → "Ines"); the caret stays after the same character.
 */
export function spellInAllowed(edit: Edit, allowed: RegExp): Edit {
  const caret = Math.max(0, Math.min(edit.caret, edit.text.length));
  const before = transliterated(edit.text.slice(0, caret), allowed);
  return { text: before + transliterated(edit.text.slice(caret), allowed), caret: before.length };
}
