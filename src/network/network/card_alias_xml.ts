// The payment provider's alias request and answer in XML. The answer comes
// from outside, so it is read by a small strict parser of our own: no document
// type declarations (so no entity can be defined or expanded), only the five
// predefined entities and character references, balanced tags and a single
// root element; anything else is "not XML".

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * The alias request, written compactly: the declaration (version only), the
 * service element, the merchant's body and one alias each for the card number
 * and the security code.
 */
export function buildAliasRequestXml(merchantId: string, cardNumber: string, cvv: string): string {
  return (
    '<?xml version="1.0"?>' +
    '<aliasCCService version="1.0">' +
    `<body merchantId="${escapeXml(merchantId)}">` +
    `<alias><request><cardno>${escapeXml(cardNumber)}</cardno></request></alias>` +
    `<alias><request><cvv>${escapeXml(cvv)}</cvv></request></alias>` +
    '</body>' +
    '</aliasCCService>'
  );
}

export interface XmlElement {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly (XmlElement | string)[];
}

export class XmlError extends Error {
  constructor(reason: string) {
    super(`not XML: ${reason}`);
    this.name = 'XmlError';
  }
}

const NAME = /^[A-Za-z_:][\w.\-:]*/;
const PREDEFINED: Readonly<Record<string, string>> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};

function decodeText(raw: string): string {
  return raw.replace(/&([^;&\s]*);?/g, (whole, ref: string) => {
    if (!whole.endsWith(';')) throw new XmlError('bare "&"');
    if (ref.startsWith('#x') || ref.startsWith('#X')) {
      const hex = ref.slice(2);
      if (!/^[0-9a-fA-F]+$/.test(hex)) throw new XmlError(`bad character reference &${ref};`);
      return codePoint(parseInt(hex, 16), ref);
    }
    if (ref.startsWith('#')) {
      const dec = ref.slice(1);
      if (!/^\d+$/.test(dec)) throw new XmlError(`bad character reference &${ref};`);
      return codePoint(parseInt(dec, 10), ref);
    }
    const known = PREDEFINED[ref];
    if (known === undefined) throw new XmlError(`undefined entity &${ref};`);
    return known;
  });
}

function codePoint(n: number, ref: string): string {
  if (n === 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) {
    throw new XmlError(`bad character reference &${ref};`);
  }
  return String.fromCodePoint(n);
}

interface Open {
  readonly name: string;
  readonly attributes: Record<string, string>;
  readonly children: (XmlElement | string)[];
}

/** Parses a whole document and returns its root element; throws `XmlError` when it is not XML. */
export function parseXml(input: string): XmlElement {
  const text = input.startsWith('\uFEFF') ? input.slice(1) : input;
  const stack: Open[] = [];
  let root: XmlElement | undefined;
  let i = 0;

  const addChild = (child: XmlElement | string) => {
    const parent = stack[stack.length - 1];
    if (parent) parent.children.push(child);
    else if (typeof child === 'string') {
      if (child.trim() !== '') throw new XmlError('text outside the root element');
    } else {
      if (root) throw new XmlError('more than one root element');
      root = child;
    }
  };

  while (i < text.length) {
    const lt = text.indexOf('<', i);
    if (lt < 0) {
      addChild(decodeText(text.slice(i)));
      break;
    }
    if (lt > i) addChild(decodeText(text.slice(i, lt)));
    if (text.startsWith('<!--', lt)) {
      const end = text.indexOf('-->', lt + 4);
      if (end < 0) throw new XmlError('unclosed comment');
      i = end + 3;
    } else if (text.startsWith('<![CDATA[', lt)) {
      const end = text.indexOf(']]>', lt + 9);
      if (end < 0 || stack.length === 0) throw new XmlError('misplaced CDATA section');
      addChild(text.slice(lt + 9, end));
      i = end + 3;
    } else if (text.startsWith('<!', lt)) {
      // document type declarations (and the entities they define) are refused
      throw new XmlError('declarations are not accepted');
    } else if (text.startsWith('<?', lt)) {
      const end = text.indexOf('?>', lt + 2);
      if (end < 0) throw new XmlError('unclosed processing instruction');
      i = end + 2;
    } else if (text.startsWith('</', lt)) {
      const m = NAME.exec(text.slice(lt + 2));
      const name = m?.[0];
      const close = text.indexOf('>', lt + 2);
      if (!name || close < 0 || text.slice(lt + 2 + name.length, close).trim() !== '') {
        throw new XmlError('bad end tag');
      }
      const open = stack.pop();
      if (!open || open.name !== name) throw new XmlError(`unexpected </${name}>`);
      i = close + 1;
      addChild(open);
    } else {
      i = readStartTag(text, lt, stack, addChild);
    }
  }
  if (stack.length > 0) throw new XmlError(`unclosed <${stack[stack.length - 1]?.name}>`);
  if (!root) throw new XmlError('no root element');
  return root;
}

function readStartTag(
  text: string,
  lt: number,
  stack: Open[],
  addChild: (child: XmlElement) => void,
): number {
  const m = NAME.exec(text.slice(lt + 1));
  if (!m) throw new XmlError('bad start tag');
  const name = m[0];
  let i = lt + 1 + name.length;
  const attributes: Record<string, string> = {};
  for (;;) {
    const ws = /^\s*/.exec(text.slice(i))?.[0].length ?? 0;
    i += ws;
    if (text.startsWith('/>', i)) {
      addChild({ name, attributes, children: [] });
      return i + 2;
    }
    if (text[i] === '>') {
      stack.push({ name, attributes, children: [] });
      return i + 1;
    }
    if (ws === 0) throw new XmlError(`bad start tag <${name}>`);
    const attr = /^([A-Za-z_:][\w.\-:]*)\s*=\s*("([^"<]*)"|'([^'<]*)')/.exec(text.slice(i));
    if (!attr || attr[1] === undefined) throw new XmlError(`bad attribute in <${name}>`);
    if (attr[1] in attributes) throw new XmlError(`repeated attribute ${attr[1]}`);
    attributes[attr[1]] = decodeText(attr[3] ?? attr[4] ?? '');
    i += attr[0].length;
  }
}

/** The first element of that name at any depth, in document order. */
export function findFirst(root: XmlElement, name: string): XmlElement | undefined {
  const pending: XmlElement[] = [root];
  while (pending.length > 0) {
    const e = pending.shift() as XmlElement;
    if (e.name === name) return e;
    // children before later siblings: document order
    pending.unshift(...e.children.filter((c): c is XmlElement => typeof c !== 'string'));
  }
  return undefined;
}

export function textContent(e: XmlElement): string {
  return e.children.map((c) => (typeof c === 'string' ? c : textContent(c))).join('');
}
