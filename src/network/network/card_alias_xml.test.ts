/*
 * Tests the writing of the alias request and the strict parser that reads the answer. The two
 * halves check each other: a hostile value is escaped into a request, parsed again and must come
 * back as plain text. The refusal table then fixes what the parser must reject.
 */
import {
  buildAliasRequestXml,
  escapeXml,
  findFirst,
  parseXml,
  textContent,
} from '@/network/network/card_alias_xml';

describe('the alias request', () => {
  it('is written compactly, in document order, with nothing else', () => {
    expect(buildAliasRequestXml('1100000001', '4242424242424242', '123')).toBe(
      '<?xml version="1.0"?><aliasCCService version="1.0"><body merchantId="1100000001">' +
        '<alias><request><cardno>4242424242424242</cardno></request></alias>' +
        '<alias><request><cvv>123</cvv></request></alias></body></aliasCCService>',
    );
  });

  it('escapes what XML requires, so a value cannot add an element', () => {
    // The ampersand has to be replaced first; done later, it would escape the "&" of "&lt;" again
    // and give "&amp;lt;".
    expect(escapeXml(`a&b<c>"d'`)).toBe('a&amp;b&lt;c&gt;&quot;d&apos;');
    const xml = buildAliasRequestXml('1', '1&2</cardno><x>', '1');
    const cardno = findFirst(parseXml(xml), 'cardno');
    expect(cardno && textContent(cardno)).toBe('1&2</cardno><x>');
    expect(findFirst(parseXml(xml), 'x')).toBeUndefined();
  });
});

describe('parseXml', () => {
  it('finds the first element of a name at any depth, in document order', () => {
    // The declaration, line break and comment before the root must be skipped without counting as
    // text outside it.
    const root = parseXml(
      '<?xml version="1.0" encoding="UTF-8"?>\n<!-- answer --><a><b><c><aliasCC>deep</aliasCC></c></b>' +
        '<aliasCC>later</aliasCC><t>x &amp; &#65;&#x42; <![CDATA[<raw>]]></t></a>',
    );
    const first = findFirst(root, 'aliasCC');
    expect(first && textContent(first)).toBe('deep');
    const t = findFirst(root, 't');
    // &#65; is decimal for A and &#x42; is hexadecimal for B (66), while the CDATA part is taken
    // over undecoded.
    expect(t && textContent(t)).toBe('x & AB <raw>');
  });

  // The pattern matches the prefix that XmlError puts before its reason, so a row proves refusal,
  // not which rule refused.
  it.each<[label: string, text: string]>([
    [
      'a document type with entities (no expansion, ever)',
      '<?xml version="1.0"?><!DOCTYPE a [<!ENTITY x "xxxxxxxx"><!ENTITY y "&x;&x;&x;">]><a>&y;</a>',
    ],
    ['an external entity', '<!DOCTYPE a SYSTEM "file:///etc/passwd"><a>&xxe;</a>'],
    ['an undefined entity', '<a>&nbsp;</a>'],
    ['a bare ampersand', '<a>fish & chips</a>'],
    ['unbalanced tags', '<a><b></a></b>'],
    ['an unclosed element', '<a><b></b>'],
    ['two roots', '<a/><b/>'],
    ['text outside the root', 'hello <a/>'],
    ['plain text', 'CC number is fine'],
    ['an empty answer', ''],
  ])('refuses %s', (_, text) => expect(() => parseXml(text)).toThrow(/not XML/));
});
