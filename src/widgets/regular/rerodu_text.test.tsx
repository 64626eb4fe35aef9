/*
 * Checks the display text at two levels: the pair table on bare strings, then the rendered
 * components, read back as lists of spans. Whether the ligature face is present is one
 * module-level flag read during render, so it has to be set before anything is rendered; the
 * middle group runs its cases once with it on and once with it off. The sizing group sends made-up
 * layout events, because shrinking happens only in answer to reported heights, and runs with the
 * flag off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  ReroduAutoSizeText,
  ReroduLigatures,
  ReroduText,
  setLigatureFontAvailable,
} from './rerodu_text';

const g = (cp: number) => String.fromCharCode(cp);

/** The spans of a display text: each child text with its font family. */
function spansOf(testID: string): [text: string, family: string | undefined][] {
  return (screen.getByTestId(testID).children as ReactTestInstance[]).map((c) => [
    String(c.props.children ?? ''),
    StyleSheet.flatten(c.props.style)?.fontFamily as string | undefined,
  ]);
}

describe('ligature table', () => {
  // Each table entry runs over the whole string in turn, so the earlier pair takes a shared
  // letter: in TITLE the IT entry consumes both letters, and no TI is left to join. In TULUM the
  // pairs LU and TU share no letter, so both are replaced.
  it.each<[string, string]>([
    ['HOTEL', 'HOTEL'], // no pair of the table
    ['HELLO', `${g(0xe82e)}${g(0xe837)}O`],
    ['ATTITUDE', `${g(0xe82b)}T${g(0xe831)}UDE`], // IT comes before TI and TU
    ['ROOM', `R${g(0xe83f)}M`], // OO before RO
    ['TITLE', `T${g(0xe831)}LE`],
    ['TULUM', `${g(0xe846)}${g(0xe839)}M`],
    ['THE', `T${g(0xe82e)}`], // HE before TH
    ['LLL', `${g(0xe837)}L`], // a run of three pairs its first two
    ['at At aT 12!', 'at At aT 12!'], // only upper-case pairs
  ])('%s', (input, out) => expect(ReroduLigatures.replace(input)).toBe(out));
});

describe.each([
  ['with the ligature face', true],
  ['without the ligature face', false],
])('ReroduText %s', (_, fontOn) => {
  beforeEach(() => setLigatureFontAvailable(fontOn));
  // The flag belongs to the module and outlives a test: this puts back the value it starts with
  // for the groups that follow.
  afterAll(() => setLigatureFontAvailable(false));
  const face = fontOn ? 'ZanviLigatures' : undefined;
  const he = fontOn ? g(0xe82e) : 'HE';

  it('keeps empty words between two spaces, with a two-space separator on each side', () => {
    // Splitting at single spaces gives "A", "" and "B"; a separator goes before each word but the
    // first, hence five spans.
    render(<ReroduText testID="t" text="A  B" />);
    expect(spansOf('t')).toEqual([
      ['A', face],
      ['  ', 'Arial'],
      ['', face],
      ['  ', 'Arial'],
      ['B', face],
    ]);
  });

  it('lower-cases the brand word so it never joins a ligature', () => {
    render(<ReroduText testID="t" text="ZANVI THE" />);
    expect(spansOf('t')).toEqual([
      ['zanvi', face],
      ['  ', 'Arial'],
      [`T${he}`, face],
    ]);
  });

  it('shows a fixed "#" text with its brand word as it stands', () => {
    // The leading "#" turns off only the lower-casing. The words still pass through the pair
    // table, which holds no pair found in ZANVI.
    render(<ReroduText testID="t" text="#ZANVI" />);
    expect(spansOf('t')).toEqual([['#ZANVI', face]]);
  });

  it('colours words by the style, else by the palette, and never the separators', () => {
    render(
      <>
        <ReroduText testID="a" text="X" style={{ color: 'red', fontSize: 20 }} />
        <ReroduText testID="b" text="X Y" />
      </>,
    );
    const a = screen.getByTestId('a').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(a.props.style)).toMatchObject({ color: 'red', fontSize: 20 });
    const [word, sep] = screen.getByTestId('b').children as ReactTestInstance[];
    expect(StyleSheet.flatten(word!.props.style).color).toBe('#000000');
    // No font size is set here, so the separator's fontSize and lineHeight are undefined, which
    // toEqual ignores; a colour would fail the match.
    expect(StyleSheet.flatten(sep!.props.style)).toEqual({ fontFamily: 'Arial' });
  });

  it("frames the whole text with the style's padding and margins, never each word", () => {
    const frame = { paddingHorizontal: 20, marginBottom: 10 };
    render(
      <>
        <ReroduText testID="t" text="OF YOUR" style={{ fontSize: 30, ...frame }} />
        <ReroduAutoSizeText testID="u" text="OF YOUR" style={{ fontSize: 30, ...frame }} />
      </>,
    );
    for (const id of ['t', 'u-text']) {
      const text = screen.getByTestId(id);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject(frame);
      for (const span of text.children as ReactTestInstance[]) {
        const style = StyleSheet.flatten(span.props.style);
        expect([style.paddingHorizontal, style.marginBottom]).toEqual([undefined, undefined]);
      }
    }
  });

  it('AutoSize joins words with one space and passes the brand word through the table', () => {
    render(
      <>
        <ReroduAutoSizeText testID="t" text="ZANVI HOTEL" style={{ fontSize: 30 }} />
        <ReroduAutoSizeText testID="u" text="ZANVI LA" style={{ fontSize: 30 }} />
      </>,
    );
    expect(spansOf('u-text')).toEqual([
      ['ZANVI', face],
      [' ', 'Arial'],
      [fontOn ? g(0xe835) : 'LA', face],
    ]);
    expect(spansOf('t-text')).toEqual([
      ['ZANVI', face],
      [' ', 'Arial'],
      ['HOTEL', face],
    ]);
  });
});

describe('ReroduAutoSizeText', () => {
  const size = () =>
    StyleSheet.flatten(screen.getByTestId('t-text').props.style).fontSize as number;

  it('lowers the size a point at a time while too tall, never below 12', () => {
    render(<ReroduAutoSizeText testID="t" text="A LONG TITLE" style={{ fontSize: 16 }} />);
    fireEvent(screen.getByTestId('t'), 'layout', { nativeEvent: { layout: { height: 40 } } });
    // The box is 40 high and every reported height exceeds it: four events take the size from 16
    // to 12, and the other four must leave it there. The text is keyed by its size and mounted
    // anew at each step, so it is looked up again for every event.
    for (let i = 0; i < 8; i++) {
      act(() => {
        fireEvent(screen.getByTestId('t-text'), 'layout', {
          nativeEvent: { layout: { height: 100 + i } },
        });
      });
    }
    expect(size()).toBe(12);
  });

  it('stops as soon as the text fits', () => {
    render(<ReroduAutoSizeText testID="t" text="TITLE" style={{ fontSize: 30 }} />);
    fireEvent(screen.getByTestId('t'), 'layout', { nativeEvent: { layout: { height: 40 } } });
    // 80 is over the box's 40, so 30 drops to 29; 39 then fits and the size stays.
    fireEvent(screen.getByTestId('t-text'), 'layout', { nativeEvent: { layout: { height: 80 } } });
    fireEvent(screen.getByTestId('t-text'), 'layout', { nativeEvent: { layout: { height: 39 } } });
    expect(size()).toBe(29);
  });

  it('is an empty box without text', () => {
    render(<ReroduAutoSizeText testID="t" style={{ fontSize: 30 }} />);
    expect(screen.getByTestId('t').children).toEqual([]);
  });
});
