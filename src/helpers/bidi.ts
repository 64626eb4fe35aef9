// Texts of others (the back end's, another guest's name) drawn among the
// app's own: a right-to-left override or embedding inside one must end with
// it, or it reverses whatever follows on the line (a price, a name, a date).
// The one place that draws such a text is `isolatedText`; the translated
// texts pass every value they put in through it.

const LRI = '\u2066';
const RLI = '\u2067';
const FSI = '\u2068';
const PDI = '\u2069';

/** Embeddings, overrides and isolates, and their ends. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

/**
 * `text` as drawn beside other text: when it holds direction controls, it
 * becomes one isolate (FSI … PDI) in which every override and embedding it
 * opens ends, whose own direction comes from its first strong letter; an end
 * of an isolate it never opened is dropped, so it cannot close the wrapper.
 * A text without controls is returned as it is.
 */
export function isolatedText(text: string): string {
  if (!DIRECTION_CONTROLS.test(text)) return text;
  let open = 0;
  let kept = '';
  for (const ch of text) {
    if (ch === LRI || ch === RLI || ch === FSI) open++;
    else if (ch === PDI) {
      if (open === 0) continue;
      open--;
    }
    kept += ch;
  }
  // the isolates it left open end before the wrapper does, so that the
  // wrapper's PDI ends the wrapper (a PDI also ends the overrides inside it)
  return `${FSI}${kept}${PDI.repeat(open)}${PDI}`;
}
