// The brand's display text: headlines, screen titles and loader captions, set
// word by word in the "ZanviLigatures" face, whose private-use glyphs join
// certain pairs of capitals. The face is not bundled in every build: without
// it the pairs stay as letters and the words use the theme's face, so no text
// ever shows a missing glyph.
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getPalette } from '@/helpers/get_it';

export const LIGATURE_FONT_FAMILY = 'ZanviLigatures';
const SEPARATOR_FONT_FAMILY = 'Arial';

let ligatureFontLoaded = false;

/** Whether the ligature face is registered; set once the font has loaded (and by tests). */
export function setLigatureFontAvailable(available: boolean): void {
  ligatureFontLoaded = available;
}

/** The pair table, in replacement order: a letter that could join two pairs joins the earlier one. */
export const ReroduLigatures = {
  table: [
    ['AT', '\uE82B'],
    ['EI', '\uE82C'],
    ['HE', '\uE82E'],
    ['IF', '\uE830'],
    ['IT', '\uE831'],
    ['KI', '\uE832'],
    ['KO', '\uE833'],
    ['LA', '\uE835'],
    ['LI', '\uE836'],
    ['LL', '\uE837'],
    ['LO', '\uE838'],
    ['LU', '\uE839'],
    ['ME', '\uE83B'],
    ['MM', '\uE83C'],
    ['ND', '\uE83D'],
    ['NN', '\uE83E'],
    ['OO', '\uE83F'],
    ['RI', '\uE841'],
    ['RO', '\uE842'],
    ['TH', '\uE844'],
    ['TI', '\uE845'],
    ['TU', '\uE846'],
  ] as const,

  /** `text` with every pair of the table replaced, entry by entry, left to right without overlaps. */
  replace(text: string): string {
    let out = text;
    for (const [pair, glyph] of ReroduLigatures.table) out = out.split(pair).join(glyph);
    return out;
  },
};

type Align = TextStyle['textAlign'];

interface WordStyles {
  readonly word: TextStyle;
  /** Padding and margins: they frame the whole text. */
  readonly box: TextStyle;
  readonly glyphs: (word: string) => string;
}

const BOX_KEY = /^(padding|margin)/;

/**
 * The words' style and glyph mapping: the ligature face when it is present,
 * else the plain words. Padding and margins go to the whole text: on every
 * word they would open wide gaps between the words.
 */
function wordStyles(style: StyleProp<TextStyle>): WordStyles {
  const flat: Record<string, unknown> = { ...(StyleSheet.flatten(style) ?? {}) };
  const box: Record<string, unknown> = {};
  for (const key of Object.keys(flat)) {
    if (BOX_KEY.test(key)) {
      box[key] = flat[key];
      delete flat[key];
    }
  }
  const text = flat as TextStyle;
  const color = text.color ?? getPalette().textColor;
  if (!ligatureFontLoaded) return { word: { ...text, color }, box, glyphs: (w) => w };
  return {
    word: { ...text, color, fontFamily: LIGATURE_FONT_FAMILY },
    box,
    glyphs: ReroduLigatures.replace,
  };
}

function spans(words: readonly string[], styles: WordStyles, separator: string) {
  const out: React.ReactNode[] = [];
  words.forEach((word, i) => {
    if (i > 0) {
      out.push(
        <Text key={`s${i}`} style={[separatorStyle, sizeOf(styles.word, separator)]}>
          {separator}
        </Text>,
      );
    }
    out.push(
      <Text key={`w${i}`} style={word.includes('-') ? [styles.word, KEEP_WHOLE] : styles.word}>
        {styles.glyphs(word)}
      </Text>,
    );
  });
  return out;
}

const separatorStyle: TextStyle = { fontFamily: SEPARATOR_FONT_FAMILY };

// A browser breaks a headline after a hyphen ("Online check- / in"): a word
// with one stays whole, and the line breaks at the blanks between words.
// React Native's types know no "whiteSpace"; react-native-web passes it on.
const KEEP_WHOLE = (Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : {}) as TextStyle;

/**
 * The separators follow the words' size: at the surrounding text's default
 * size two spaces between large words are a sliver, and the title reads as
 * one word ("WelcometoZanvi"); at the words' full size they read as a double
 * blank. The separator's spaces share one word-sized blank between them.
 */
function sizeOf(word: TextStyle, separator: string): TextStyle {
  const fontSize =
    word.fontSize === undefined ? undefined : word.fontSize / Math.max(1, separator.length);
  return { fontSize, lineHeight: word.lineHeight };
}

export interface ReroduTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly align?: Align;
  readonly testID?: string;
  /** The screen's title: its level-1 heading. */
  readonly heading?: boolean;
}

/**
 * The display text. The upper-case brand word is shown in lower case (so it
 * never joins a ligature); words are split at every single space, empty words
 * included, and joined by two plain spaces.
 */
export function ReroduText({ text, style, align, testID, heading }: ReroduTextProps) {
  // fixed QA and fallback texts ("*…", "#…") are shown exactly as they stand
  const fixed = text.startsWith('*') || text.startsWith('#');
  const words = (fixed ? text : text.split('ZANVI').join('zanvi')).split(' ');
  const looks = wordStyles(style);
  return (
    <Text
      testID={testID}
      accessibilityRole={heading ? 'header' : undefined}
      style={[looks.box, { textAlign: align ?? 'auto' }]}
      // Screen readers would spell the private-use glyphs: they read the words.
      accessibilityLabel={ligatureFontLoaded ? text : undefined}
    >
      {spans(words, looks, '  ')}
    </Text>
  );
}

export const AUTO_SIZE_MIN_FONT = 12;

interface AutoFit {
  readonly key: string;
  readonly size: number;
  /** Height of the box the text must fit, and of the text as last laid out (0: not yet). */
  readonly box: number;
  readonly content: number;
}

/** One point smaller while the text is taller than its box, never below the minimum. */
function shrinkToFit(f: AutoFit): AutoFit {
  const tooTall = f.box > 0 && f.content > f.box + 0.5;
  return tooTall && f.size > AUTO_SIZE_MIN_FONT
    ? { ...f, size: Math.max(AUTO_SIZE_MIN_FONT, f.size - 1) }
    : f;
}

export interface ReroduAutoSizeTextProps {
  readonly text?: string;
  readonly style: StyleProp<TextStyle>;
  readonly align?: Align;
  /** The box the text must fit (it fills the space its parent gives). */
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The display text in a box it must fit: the font is lowered a whole point at
 * a time, never below 12, until the text's height fits the box. No brand-word
 * replacement here; words join with one plain space and never break inside.
 */
export function ReroduAutoSizeText({
  text,
  style,
  align,
  containerStyle,
  testID,
}: ReroduAutoSizeTextProps) {
  const base = wordStyles(style);
  const baseSize = base.word.fontSize ?? 14;
  const key = `${text ?? ''}|${baseSize}`;
  const [fit, setFit] = useState<AutoFit>({ key, size: baseSize, box: 0, content: 0 });
  // a new text or base size starts again from the style's size
  const current: AutoFit =
    fit.key === key ? fit : { key, size: baseSize, box: fit.box, content: 0 };
  if (current !== fit) setFit(current);
  const measured = (change: Partial<AutoFit>) =>
    setFit((f) => shrinkToFit(f.key === key ? { ...f, ...change } : { ...current, ...change }));

  if (text === undefined) return <View testID={testID} />;
  const scale = baseSize > 0 ? current.size / baseSize : 1;
  const lineHeight = base.word.lineHeight === undefined ? undefined : base.word.lineHeight * scale;
  const sized: WordStyles = {
    word: { ...base.word, fontSize: current.size, lineHeight },
    box: base.box,
    glyphs: base.glyphs,
  };
  return (
    <View
      testID={testID}
      style={[styles.autoBox, containerStyle]}
      onLayout={(e: LayoutChangeEvent) => {
        measured({ box: e.nativeEvent.layout.height });
      }}
    >
      <Text
        // A new text for each size: a step that leaves the laid-out height
        // unchanged (two lines at 29 and at 28 points) brings no layout
        // event, and the shrinking would stop there, clipped. A new text is
        // laid out, and reported, at every size.
        key={current.size}
        testID={testID ? `${testID}-text` : undefined}
        style={[sized.word, sized.box, { textAlign: align ?? 'auto' }]}
        accessibilityLabel={ligatureFontLoaded ? text : undefined}
        onLayout={(e: LayoutChangeEvent) => {
          measured({ content: e.nativeEvent.layout.height });
        }}
      >
        {spans(text.split(' '), sized, ' ')}
      </Text>
    </View>
  );
}

/** One line of plain text: the given size, line height 1.2 of it. */
export function TextS({ text, size }: { text: string; size: number }) {
  return <Text style={{ fontSize: size, lineHeight: size * 1.2 }}>{text}</Text>;
}

/** One line of bold plain text of the given size. */
export function TextS700({ text, size }: { text: string; size: number }) {
  return <Text style={{ fontSize: size, fontWeight: '700' }}>{text}</Text>;
}

const styles = StyleSheet.create({
  autoBox: { flexGrow: 1, flexShrink: 1, minHeight: 0, overflow: 'hidden' },
});
