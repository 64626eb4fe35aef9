// Highlighted and tagged texts of the content sections.
import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

/** A search word as a pattern that matches only itself ("a+b" finds "a+b", not "aab"). */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Splits `text` into runs, marking every case-insensitive occurrence of `word`. */
export function highlightRuns(
  word: string,
  text: string,
): { readonly text: string; readonly hit: boolean }[] {
  if (!word) return [{ text, hit: false }];
  const runs: { text: string; hit: boolean }[] = [];
  const pattern = new RegExp(escapeRegExp(word), 'gi');
  let last = 0;
  for (const m of text.matchAll(pattern)) {
    if (m.index > last) runs.push({ text: text.slice(last, m.index), hit: false });
    runs.push({ text: m[0], hit: true });
    last = m.index + m[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), hit: false });
  return runs;
}

/** `text` with every case-insensitive occurrence of `word` in `highlight`, the rest in `normal`. */
export function getHighlightedText(
  word: string,
  highlight: TextStyle,
  normal: TextStyle,
  text: string,
  testID?: string,
): ReactNode {
  return (
    <Text testID={testID} style={normal}>
      {highlightRuns(word, text).map((run, i) =>
        run.hit ? (
          <Text key={i} style={highlight}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

export interface StringPart {
  readonly tagged: boolean;
  readonly text: string;
}

/** Cuts a text at "@" markers: the parts between two markers are tagged. */
export function stringWithTags(text: string): StringPart[] {
  return text
    .split('@')
    .map((part, i) => ({ tagged: i % 2 === 1, text: part }))
    .filter((p) => p.text !== '');
}
