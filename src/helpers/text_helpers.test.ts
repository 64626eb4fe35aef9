import {
  LATIN_ONLY_PATTERN,
  OnlyLatinTextFormatter,
  PROMO_CODE_PATTERN,
  StringHelper,
  StringWithTags,
  ellipsize,
  getBrazeDate,
  hasAllDigits,
  highlightParts,
  looksLikePincode,
  CAPITALS_GLYPH_WIDTH,
  fittingFontSize,
  pincodeDigits,
  type TextEditingValue,
  transliterated,
} from '@/helpers/text_helpers';

const plain = (text: string) => ({ tagged: false, text });
const tag = (text: string) => ({ tagged: true, text });

describe('StringWithTags', () => {
  it.each<[text: string, parts: { tagged: boolean; text: string }[]]>([
    [
      'Read the @terms@ and the @policy@.',
      [plain('Read the '), tag('terms'), plain(' and the '), tag('policy'), plain('.')],
    ],
    ['@Done@ for today', [tag('Done'), plain(' for today')]], // no leading part
    ['See @more@', [plain('See '), tag('more')]], // no trailing part
    ['See @more@!', [plain('See '), tag('more'), plain('!')]],
    ['@a@@b@', [tag('a'), plain(''), tag('b')]], // touching tags
    ['mail me@home', [plain('mail me@home')]], // an unpaired "@"
    ['one @line\nbreak@ here', [plain('one @line\nbreak@ here')]], // no tag across a line break
    ['@@x', [tag(''), plain('x')]],
    ['', []],
  ])('cuts %j', (text, parts) => {
    const s = new StringWithTags(text);
    expect(s.parts).toEqual(parts);
    expect(s.text).toBe(text);
    expect(s.at(0)).toEqual(parts[0]);
  });
});

describe('highlightParts', () => {
  it.each<[word: string, text: string, parts: { tagged: boolean; text: string }[]]>([
    ['', 'Any text', [plain('Any text')]],
    ['lisbon', 'Lisbon or LISBON?', [tag('Lisbon'), plain(' or '), tag('LISBON'), plain('?')]],
    ['(', 'Check-in (15:00)', [plain('Check-in '), tag('('), plain('15:00)')]],
    ['a.b', 'axb a.b', [plain('axb '), tag('a.b')]], // "." only matches itself
    // the text's own "@" stays where it is
    ['zanvi', 'write to info@zanvi.com', [plain('write to info@'), tag('zanvi'), plain('.com')]],
    ['wifi', 'ana@mail.pt or rui@mail.pt', [plain('ana@mail.pt or rui@mail.pt')]], // no match: unchanged
  ])('highlights %j in %j', (word, text, parts) => {
    expect(highlightParts(word, text)).toEqual(parts);
  });
});

describe('StringHelper', () => {
  it.each<[hour: number, greeting: string]>([
    [4, 'GOOd night, Ana'],
    [5, 'GOOd morning, Ana'],
    [11, 'GOOd morning, Ana'],
    [12, 'GOOd afternoon, Ana'],
    [17, 'GOOd afternoon, Ana'],
    [18, 'GOOd evening, Ana'],
    [19, 'GOOd evening, Ana'],
    [20, 'GOOd night, Ana'],
  ])('at %i greets %j', (hour, greeting) => {
    expect(StringHelper.getTimeGreeting('DE', 'Ana', hour)).toBe(greeting);
  });

  it.each<[code: string, language: string, morning: string]>([
    ['MX', 'es', 'Buenos días, '],
    ['br', 'pt', 'Bom dia, '],
    ['IL', 'he', 'Boker tov, '],
    ['gr', 'gr', 'Kaliméra, '],
    ['us', 'en', 'GOOd morning, '],
    ['', 'en', 'GOOd morning, '],
  ])('%j speaks %s', (code, language, morning) => {
    expect(StringHelper.getLanguageFromCountryCode(code)).toBe(language);
    expect(StringHelper.getTimeGreeting(code, 'Rui', 9)).toBe(`${morning}Rui`);
  });
});

describe('OnlyLatinTextFormatter', () => {
  const value = (text: string, base: number, extent = base): TextEditingValue => ({
    text,
    selection: { baseOffset: base, extentOffset: extent, affinity: 'downstream' },
    composing: { start: 0, end: text.length },
  });
  const old = value('', 0);

  it('lets allowed text through untouched, composing region kept', () => {
    const onRejected = jest.fn();
    const f = new OnlyLatinTextFormatter(onRejected, LATIN_ONLY_PATTERN, '');
    const v = value('Peñíscola-Ó. 2', 3);
    expect(f.formatEditUpdate(old, v)).toEqual(v);
    expect(f.formatEditUpdate(old, value('Zürich 8001', 11)).text).toBe('Zürich 8001');
    expect(onRejected).not.toHaveBeenCalled();
  });

  it.each<
    [text: string, base: number, extent: number, out: string, outBase: number, outExtent: number]
  >([
    ['Straße', 6, 6, 'Strae', 5, 5], // typed ß at the end
    ['aßbcdefg', 2, 6, 'abcdefg', 1, 5], // rejected character before the selection
    ['aßbcdefg', 6, 2, 'abcdefg', 5, 1], // a reversed selection stays reversed
    ['ab😀cd', 4, 4, 'abcd', 2, 2], // emoji removed, cursor stays after "b"
    ['çaço', -1, -1, 'ao', -1, -1], // no selection
  ])('filters %j (%i..%i)', (text, base, extent, out, outBase, outExtent) => {
    const onRejected = jest.fn();
    const f = new OnlyLatinTextFormatter(onRejected, LATIN_ONLY_PATTERN, '');
    const r = f.formatEditUpdate(old, value(text, base, extent));
    expect(r.text).toBe(out);
    expect(r.selection).toEqual({
      baseOffset: outBase,
      extentOffset: outExtent,
      affinity: 'downstream',
    });
    expect(r.composing).toEqual({ start: -1, end: -1 });
    expect(onRejected).toHaveBeenCalledTimes(1);
  });

  it('puts one replacement for each rejected run', () => {
    const f = new OnlyLatinTextFormatter(() => {}, LATIN_ONLY_PATTERN, '*');
    expect(f.filter('a€€b€c')).toBe('a*b*c');
  });

  it('passes the promotion-code signs', () => {
    const f = new OnlyLatinTextFormatter(() => {}, PROMO_CODE_PATTERN, '');
    expect(f.filter('SUMMER-25 ^@#_+?!% &')).toBe('SUMMER-25 ^@#_+?!% &');
    expect(f.filter('VERÃO.25')).toBe('VERO25');
  });
});

describe('transliterated', () => {
  it.each<[text: string, out: string]>([
    ['Inês Moreira', 'Ines Moreira'],
    ['João Gonçalves', 'Joao Goncalves'],
    ['Peñíscola Müller', 'Peñíscola Müller'], // letters the field takes stay as they are
    ['Groß Ærø Łódź Þór', 'Gross AEro Lódz THór'], // letters that are no letter plus accents
    ['Zoë Nguyễn', 'Zoe Nguyen'], // two accents on one letter
    ['Ines\u0302', 'Ines\u0302'], // a lone accent has no spelling: the filter refuses it
    ['李 Smith', '李 Smith'], // no Latin spelling: left for the filter
  ])('%j → %j', (text, out) => expect(transliterated(text, LATIN_ONLY_PATTERN)).toBe(out));
});

describe('text members', () => {
  it.each<[text: string, pin: boolean]>([
    [' 123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['12 345', false],
    ['\t654321\n', true],
    ['-12345', false], // a sign is no digit of a code
    ['+12345', false],
    ['0x1A2F', false], // nor a hexadecimal form
    ['12345a', false],
    ['１２３４５６', false], // full-width digits
  ])('looksLikePincode(%j) = %s', (text, pin) => {
    expect(looksLikePincode(text)).toBe(pin);
  });

  it.each<[text: string, pin: boolean]>([
    [' 1234 ', true],
    ['123456', false], // a sign-in code is no import code
    ['12a4', false],
    ['123', false],
  ])('looksLikePincode(%j, 4) = %s', (text, pin) => {
    expect(looksLikePincode(text, 4)).toBe(pin);
  });

  it.each<[typed: string, kept: string]>([
    ['123456', '123456'],
    ['ab😀12', '12'], // letters and both halves of the emoji are dropped
    ['12 34 56', '123456'], // a pasted code with blanks
    ['１２３４５６', '123456'], // full-width digits count as theirs
    ['1234567', '123456'], // never more than six
    ['½²', ''], // fractions and superscripts are no digits of a code
    ['٣٤٥', '345'], // Arabic-Indic digits
    ['𝟎𝟗𝟘𝟡', '0909'], // mathematical digits: runs of ten back to back
    ['', ''],
  ])('pincodeDigits(%j) = %j', (typed, kept) => {
    expect(pincodeDigits(typed)).toBe(kept);
  });

  it.each<[text: string, digits: boolean]>([
    ['9223372036854775807', true],
    ['9223372036854775808', false], // beyond 64 bits
    ['-9223372036854775808', true],
    ['+42', true],
    [' -0x1A2F ', true], // signs and hexadecimal stay readable here
    ['', false],
    ['1.0', false],
  ])('hasAllDigits(%j) = %s', (text, digits) => {
    expect(hasAllDigits(text)).toBe(digits);
  });

  it('ellipsize cuts after 35 characters, never inside an emoji', () => {
    const t35 = 'x'.repeat(35);
    expect(ellipsize(t35)).toBe(t35);
    expect(ellipsize(`${t35}y`)).toBe(`${t35}...`);
    expect(ellipsize(`${'x'.repeat(34)}😀tail`)).toBe(`${'x'.repeat(34)}...`);
  });

  it.each<[text: string, iso: string | undefined]>([
    ['2024/05/01 10:30:00', '2024-05-01T00:00:00.000'],
    ['2024/05/01', '2024-05-01T00:00:00.000'],
    ['01/05/2024', undefined],
    ['', undefined],
  ])('getBrazeDate(%j)', (text, iso) => {
    expect(getBrazeDate(text)?.toIso()).toBe(iso);
  });
});

describe('fittingFontSize', () => {
  it.each<[text: string, width: number, size: number]>([
    ['Welcome to Zanvi\nAna', 343, 48], // short words keep the title's size
    [`Welcome to Zanvi\n${'W'.repeat(20)}`, 343, 343 / (20 * 0.62)], // a long name shrinks it to fit
    [`Welcome\n${'W'.repeat(500)}`, 343, 12], // never below the smallest readable size
    ['', 343, 48],
  ])('%j in %i points: %d', (text, width, size) => {
    expect(fittingFontSize(text, 48, width)).toBeCloseTo(size);
  });

  it('words in capitals count wider glyphs: "COWORK" beside a box on a small phone shrinks', () => {
    expect(fittingFontSize('COWORK HALL', 40, 150)).toBe(40); // would break inside the word
    expect(fittingFontSize('COWORK HALL', 40, 150, 12, CAPITALS_GLYPH_WIDTH)).toBeCloseTo(
      150 / 4.8,
    );
  });
});
