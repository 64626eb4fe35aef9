// A text in which every occurrence of a search word stands out (the FAQ search).
import type { ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { highlightParts } from '@/helpers/text_helpers';

/**
 * One text without a style of its own holding one span per run: the
 * occurrences of `word` (letter case ignored, taken literally) in
 * `highlightStyle`, the rest in `normalStyle`.
 */
export function getHighlightedText(
  word: string,
  highlightStyle: StyleProp<TextStyle>,
  normalStyle: StyleProp<TextStyle>,
  text: string,
): ReactElement {
  return (
    <Text>
      {highlightParts(word, text).map((part, i) => (
        <Text key={i} style={part.tagged ? highlightStyle : normalStyle}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}
