// Markdown (and the little HTML the CMS puts into it) drawn as native text
// through an allow-list: paragraphs, line breaks, bullet and numbered lists,
// headings, bold, italics and links. Every other tag is dropped and only its
// text is kept, so content from the server can never add behaviour; a link
// opens only for https:, http:, mailto: and tel: addresses. Texts the server
// writes as HTML (terms and conditions) go through the same allow-list with
// the Markdown rules off, so their asterisks and underscores stay as written.
import { Fragment, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { SECTION_HEADING } from '@/helpers/heading';

const SAFE_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:'];

/** The address when its scheme is one we open; absent otherwise (javascript:, file:, intent:, relative …). */
export function safeLinkTarget(href: string | undefined): string | undefined {
  if (!href) return undefined;
  // Control characters and blanks inside a scheme ("java\tscript:") are how filters get fooled.
  const cleaned = href.trim().replace(/[\u0000-\u001F\u007F\s]/g, '');
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(cleaned);
  if (!m || !SAFE_SCHEMES.includes(m[1]!.toLowerCase())) return undefined;
  return cleaned;
}

export type Inline =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'br' }
  | { readonly kind: 'strong' | 'em'; readonly children: readonly Inline[] }
  | {
      readonly kind: 'link';
      readonly href: string | undefined;
      readonly children: readonly Inline[];
    };

export type Block =
  | { readonly kind: 'paragraph'; readonly inline: readonly Inline[] }
  | { readonly kind: 'heading'; readonly level: number; readonly inline: readonly Inline[] }
  | {
      readonly kind: 'list';
      readonly ordered: boolean;
      readonly items: readonly (readonly Inline[])[];
    };

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attr(tag: string, name: string): string | undefined {
  const m = new RegExp(`${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? decodeEntities(m[2] ?? m[3] ?? m[4] ?? '') : undefined;
}

// The parser below reads the text once, left to right: at each position the
// first rule that can start there wins, as it always has. What makes it
// linear is how a rule learns where it would end: each closing delimiter is
// looked up in a cache of "next occurrence from here" (the reading position
// only moves forward, so every search covers new text), and HTML tags are
// paired in one pass over the text with a tag stack before the walk starts.

type Finder = (from: number) => readonly [number, number] | undefined;

/** The next match of `re` at or after a position, remembered until the position passes it. */
function nextFinder(source: string, re: RegExp): Finder {
  let from = Number.POSITIVE_INFINITY;
  let found: readonly [number, number] | undefined;
  return (p) => {
    if (p >= from && (!found || p <= found[0])) return found;
    from = p;
    re.lastIndex = p;
    const m = re.exec(source);
    found = m ? [m.index, m.index + m[0].length] : undefined;
    return found;
  };
}

const isSpace = (c: string | undefined) => c !== undefined && /\s/.test(c);
// a function of the module, not a closure per call: the link rule runs once per "["
function skipSpace(s: string, j: number): number {
  while (isSpace(s[j])) j++;
  return j;
}
const isNameChar = (c: string | undefined) => c !== undefined && /[a-zA-Z0-9]/.test(c);
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/** How a text is written: Markdown with some HTML in it, or HTML alone. */
export type Markup = 'markdown' | 'html';

/** The characters a rule can start with. */
const RULE_STARTS: Readonly<Record<Markup, ReadonlySet<string>>> = {
  markdown: new Set(['*', '_', '[', '\n', '<']),
  html: new Set(['<']),
};
const FORMATTING = new Set(['b', 'strong', 'i', 'em', 'a']);
const SKIPPED_WHOLE = new Set(['script', 'style']);
// Deeper formatting adds nothing a reader can see and only costs drawing time.
const MAX_DEPTH = 20;

type Tag =
  | { readonly type: 'open'; readonly name: string; readonly attrs: string; readonly end: number }
  | { readonly type: 'close'; readonly name: string; readonly end: number }
  | { readonly type: 'br' | 'other'; readonly end: number };

/** The tag starting at `i` (a '<'), or undefined when none does. */
function readTag(s: string, i: number, nextGt: Finder): Tag | undefined {
  const closing = s[i + 1] === '/';
  const nameStart = i + (closing ? 2 : 1);
  if (!/[a-zA-Z]/.test(s[nameStart] ?? '')) return undefined;
  const gt = nextGt(nameStart)?.[0];
  if (gt === undefined) return undefined;
  let nameEnd = nameStart + 1;
  while (nameEnd < gt && isNameChar(s[nameEnd])) nameEnd++;
  const name = s.slice(nameStart, nameEnd).toLowerCase();
  const end = gt + 1;
  let j = nameEnd;
  if (closing) {
    while (j < gt && isSpace(s[j])) j++;
    return j === gt ? { type: 'close', name, end } : { type: 'other', end };
  }
  if (name === 'br') {
    while (j < gt && isSpace(s[j])) j++;
    if (s[j] === '/') j++;
    return { type: j === gt ? 'br' : 'other', end };
  }
  if (nameEnd === gt || isSpace(s[nameEnd])) {
    return { type: 'open', name, attrs: s.slice(nameEnd, gt), end };
  }
  return { type: 'other', end };
}

/**
 * Where each formatting tag's element ends: opener position → [closer start,
 * closer end]. A closer ends the nearest open tag of its name; tags opened
 * after that one and still open are left unclosed. Unclosed openers and
 * stray closers get no entry, so they end as text.
 */
function pairTags(s: string): Map<number, readonly [number, number]> {
  const pairs = new Map<number, readonly [number, number]>();
  const stack: { readonly name: string; readonly at: number }[] = [];
  const open = new Map<string, number>();
  // Openers whose own '>' is still ahead: a closer inside an opener ("<b </b>") closes nothing.
  let pending: { readonly name: string; readonly at: number; readonly end: number }[] = [];
  const nextGt = nextFinder(s, />/g);
  let i = s.indexOf('<');
  while (i >= 0) {
    if (pending.length && pending[0]!.end <= i) {
      for (const p of pending) {
        stack.push(p);
        open.set(p.name, (open.get(p.name) ?? 0) + 1);
      }
      pending = [];
    }
    const tag = readTag(s, i, nextGt);
    if (tag?.type === 'open' && FORMATTING.has(tag.name)) {
      pending.push({ name: tag.name, at: i, end: tag.end });
    } else if (tag?.type === 'close' && (open.get(tag.name) ?? 0) > 0) {
      for (;;) {
        const top = stack.pop()!;
        open.set(top.name, open.get(top.name)! - 1);
        if (top.name === tag.name) {
          pairs.set(top.at, [i, tag.end]);
          break;
        }
      }
    }
    // Every '<' is looked at: what reads as one tag from here may hold the
    // closer an earlier opener needs ("<b>x <y</b>").
    i = s.indexOf('<', i + 1);
  }
  return pairs;
}

class InlineParser {
  private readonly pairs: Map<number, readonly [number, number]>;
  private readonly next: Readonly<
    Record<
      | 'doubleStar'
      | 'doubleUnderscore'
      | 'star'
      | 'underscore'
      | 'bracket'
      | 'quote'
      | 'gt'
      | 'gtOrSpace'
      | 'urlEnd'
      | 'script'
      | 'style',
      Finder
    >
  >;
  // A run of '[' before one "](" asks about the same link tail each time.
  private lastTail: { readonly at: number; readonly result: LinkTail | undefined } | undefined;

  constructor(
    private readonly s: string,
    private readonly markup: Markup,
  ) {
    this.pairs = pairTags(s);
    const find = (re: RegExp) => nextFinder(s, re);
    this.next = {
      doubleStar: find(/\*\*/g),
      doubleUnderscore: find(/__/g),
      star: find(/\*/g),
      underscore: find(/_/g),
      bracket: find(/\]/g),
      quote: find(/"/g),
      gt: find(/>/g),
      gtOrSpace: find(/[>\s]/g),
      urlEnd: find(/[)>\s]/g),
      script: find(/<\/script\s*>/gi),
      style: find(/<\/style\s*>/gi),
    };
  }

  /** The inline nodes of s[start, limit). */
  parse(start: number, limit: number, depth: number): Inline[] {
    const s = this.s;
    const out: Inline[] = [];
    const starts = RULE_STARTS[this.markup];
    let text = start;
    let i = start;
    while (i < limit) {
      const hit = starts.has(s[i]!) ? this.ruleAt(i, limit, depth) : undefined;
      if (!hit) {
        i++;
        continue;
      }
      if (i > text) out.push({ kind: 'text', text: decodeEntities(s.slice(text, i)) });
      if (hit.node) out.push(hit.node);
      i = text = hit.end;
    }
    if (limit > text) out.push({ kind: 'text', text: decodeEntities(s.slice(text, limit)) });
    return out;
  }

  private ruleAt(
    i: number,
    limit: number,
    depth: number,
  ): { node?: Inline; end: number } | undefined {
    const s = this.s;
    const c = s[i];
    if (c === '*' || c === '_') {
      // "**x**" / "__x__": up to the nearest closing pair, at least one character inside.
      if (s[i + 1] === c) {
        const close = (c === '*' ? this.next.doubleStar : this.next.doubleUnderscore)(i + 3);
        if (close && close[1] <= limit) {
          return {
            node: { kind: 'strong', children: this.parse(i + 2, close[0], depth + 1) },
            end: close[1],
          };
        }
      }
      // "*x*" / "_x_": the very next mark closes; no blank right after the opener.
      if (i + 1 >= limit || isSpace(s[i + 1]) || s[i + 1] === c) return undefined;
      const close = (c === '*' ? this.next.star : this.next.underscore)(i + 1)?.[0];
      if (close === undefined || close >= limit) return undefined;
      // "_" marks only count outside words, so snake_case names stay as they are.
      if (c === '_' && (this.letterBefore(i) || this.letterAfter(close + 1, limit))) {
        return undefined;
      }
      return {
        node: { kind: 'em', children: this.parse(i + 1, close, depth + 1) },
        end: close + 1,
      };
    }
    if (c === '[') {
      const close = this.next.bracket(i + 1)?.[0];
      if (close === undefined || close + 1 >= limit || s[close + 1] !== '(') return undefined;
      const tail = this.linkTail(close + 1);
      if (!tail || tail.end > limit) return undefined;
      return {
        node: {
          kind: 'link',
          href: safeLinkTarget(tail.url),
          children: this.parse(i + 1, close, depth + 1),
        },
        end: tail.end,
      };
    }
    if (c === '\n') return { node: { kind: 'br' }, end: i + 1 };
    if (c !== '<') return undefined;

    const auto = this.markup === 'markdown' ? this.autolinkAt(i, limit) : undefined;
    if (auto) return auto;
    const tag = readTag(s, i, this.next.gt);
    if (!tag || tag.end > limit) return undefined;
    if (tag.type === 'br') return { node: { kind: 'br' }, end: tag.end };
    if (tag.type === 'open' && FORMATTING.has(tag.name) && depth < MAX_DEPTH) {
      const pair = this.pairs.get(i);
      if (pair && pair[1] <= limit) {
        const inner = this.parse(tag.end, pair[0], depth + 1);
        const node: Inline =
          tag.name === 'a'
            ? { kind: 'link', href: safeLinkTarget(attr(tag.attrs, 'href')), children: inner }
            : {
                kind: tag.name === 'b' || tag.name === 'strong' ? 'strong' : 'em',
                children: inner,
              };
        return { node, end: pair[1] };
      }
    }
    // Scripts and style sheets go with their content; no one should read them as text.
    if (tag.type === 'open' && SKIPPED_WHOLE.has(tag.name)) {
      const close = (tag.name === 'script' ? this.next.script : this.next.style)(tag.end);
      if (close && close[1] <= limit) return { end: close[1] };
    }
    // Any other tag (img, iframe, an unclosed or stray one, …) is dropped; its text stays as text.
    return { end: tag.end };
  }

  /** "<https://…>" or "<mailto:…>" shown as its own address. */
  private autolinkAt(i: number, limit: number): { node: Inline; end: number } | undefined {
    const s = this.s;
    const scheme = ['https://', 'http://', 'mailto:'].find((p) => s.startsWith(p, i + 1));
    if (!scheme) return undefined;
    const stop = this.next.gtOrSpace(i + 1 + scheme.length)?.[0];
    if (stop === undefined || stop === i + 1 + scheme.length || s[stop] !== '>' || stop >= limit) {
      return undefined;
    }
    const url = s.slice(i + 1, stop);
    return {
      node: { kind: 'link', href: safeLinkTarget(url), children: [{ kind: 'text', text: url }] },
      end: stop + 1,
    };
  }

  /** `(url "title")` after a link's text: `<`, `>` around the address and the title are optional. */
  private linkTail(at: number): LinkTail | undefined {
    if (this.lastTail?.at === at) return this.lastTail.result;
    const s = this.s;
    let j = skipSpace(s, at + 1);
    if (s[j] === '<') j++;
    const urlStart = j;
    // found once for a run of unclosed "[x](": scanning from each would be quadratic
    j = this.next.urlEnd(j)?.[0] ?? s.length;
    const url = s.slice(urlStart, j);
    if (s[j] === '>') j++;
    let k = skipSpace(s, j);
    if (k > j && s[k] === '"') {
      const q = this.next.quote(k + 1)?.[0];
      k = q === undefined ? -1 : skipSpace(s, q + 1);
    }
    const result = k >= 0 && s[k] === ')' ? { url, end: k + 1 } : undefined;
    this.lastTail = { at, result };
    return result;
  }

  private letterBefore(i: number): boolean {
    if (i <= 0) return false;
    const cp = String.fromCodePoint(this.s.codePointAt(i - 1)!);
    // A low surrogate: read the whole character it ends.
    const ch = /[\uDC00-\uDFFF]/.test(cp) && i >= 2 ? this.s.slice(i - 2, i) : cp;
    return LETTER_OR_DIGIT.test(ch);
  }

  private letterAfter(i: number, limit: number): boolean {
    if (i >= limit) return false;
    return LETTER_OR_DIGIT.test(String.fromCodePoint(this.s.codePointAt(i)!));
  }
}

interface LinkTail {
  readonly url: string;
  readonly end: number;
}

export function parseInline(text: string, markup: Markup = 'markdown'): Inline[] {
  return new InlineParser(text, markup).parse(0, text.length, 0);
}

const BULLET = /^\s*(?:[-*+•]|<li>)\s+/i;
const NUMBERED = /^\s*\d+[.)]\s+/;
const HEADING = /^\s{0,3}(#{1,6})\s+(.*)$/;

export function parseMarkdown(source: string): Block[] {
  // Block-level HTML becomes line structure before the markdown rules run.
  // Every tag ends at a '>', so the text after the last one is left out of
  // these searches: there each '<p ' would scan to the end in vain, and a run
  // of them would take time growing with the square of its length.
  const unix = source.replace(/\r\n?/g, '\n');
  const tagsEnd = unix.lastIndexOf('>') + 1;
  const text =
    unix
      .slice(0, tagsEnd)
      .replace(/<\/p\s*>\s*<p(\s[^>]*)?>/gi, '\n\n')
      .replace(/<\/?(p|ul|ol|div)(\s[^>]*)?>/gi, '\n')
      .replace(/<li(\s[^>]*)?>/gi, '\n- ')
      .replace(/<\/li\s*>/gi, '\n') + unix.slice(tagsEnd);
  const blocks: Block[] = [];
  let paragraph: string[] = [];
  let list: { ordered: boolean; items: Inline[][] } | undefined;
  const flushParagraph = () => {
    if (paragraph.length)
      blocks.push({ kind: 'paragraph', inline: parseInline(paragraph.join('\n')) });
    paragraph = [];
  };
  const flushList = () => {
    if (list) blocks.push({ kind: 'list', ordered: list.ordered, items: list.items });
    list = undefined;
  };
  for (const line of text.split('\n')) {
    const heading = HEADING.exec(line);
    const bullet = BULLET.test(line);
    const numbered = NUMBERED.test(line);
    if (line.trim() === '') {
      flushParagraph();
      flushList();
    } else if (heading) {
      flushParagraph();
      flushList();
      blocks.push({ kind: 'heading', level: heading[1]!.length, inline: parseInline(heading[2]!) });
    } else if (bullet || numbered) {
      flushParagraph();
      if (list && list.ordered !== numbered) flushList();
      list ??= { ordered: numbered, items: [] };
      list.items.push(parseInline(line.replace(numbered ? NUMBERED : BULLET, '')));
    } else if (list) {
      // A continuation line belongs to the last item.
      const last = list.items[list.items.length - 1]!;
      last.push({ kind: 'br' });
      for (const node of parseInline(line.trim())) last.push(node);
    } else {
      paragraph.push(line);
    }
  }
  flushParagraph();
  flushList();
  return blocks;
}

const BLOCK_TAGS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * The blocks of an HTML text: paragraphs and divisions, lists and their
 * items, headings; inside them the inline tags of the allow-list. Blanks and
 * line ends collapse to one blank as a browser shows them, and no Markdown
 * mark is read, so "**only**" and a footnote's "*" stay as written. A list
 * inside a list continues the outer one.
 */
export function parseHtml(source: string): Block[] {
  const s = source.replace(/\s+/g, ' ');
  const nextGt = nextFinder(s, />/g);
  const skipTo = {
    script: nextFinder(s, /<\/script\s*>/gi),
    style: nextFinder(s, /<\/style\s*>/gi),
  };
  const blocks: Block[] = [];
  let list: { ordered: boolean; items: Inline[][] } | undefined;
  let heading = 0;
  let from = 0;
  const flushList = () => {
    if (list && list.items.length) {
      blocks.push({ kind: 'list', ordered: list.ordered, items: list.items });
    }
    list = undefined;
  };
  const flushText = (end: number) => {
    const chunk = s.slice(from, end).trim();
    if (chunk === '') return;
    const inline = parseInline(chunk, 'html');
    if (heading > 0) {
      blocks.push({ kind: 'heading', level: heading, inline });
    } else if (list) {
      if (!list.items.length) list.items.push([]);
      const item = list.items[list.items.length - 1]!;
      if (item.length) item.push({ kind: 'br' });
      item.push(...inline);
    } else {
      blocks.push({ kind: 'paragraph', inline });
    }
  };
  let i = s.indexOf('<');
  while (i >= 0) {
    const tag = readTag(s, i, nextGt);
    const name = tag && (tag.type === 'open' || tag.type === 'close') ? tag.name : '';
    if (
      tag &&
      (BLOCK_TAGS.has(name) || (tag.type === 'open' && (name === 'script' || name === 'style')))
    ) {
      flushText(i);
      from = tag.end;
      if (name === 'script' || name === 'style') {
        // the content goes with the tag; without a closer the rest is dropped
        from = skipTo[name](tag.end)?.[1] ?? s.length;
      } else if (name === 'ul' || name === 'ol') {
        if (tag.type === 'close') flushList();
        else list ??= { ordered: name === 'ol', items: [] };
      } else if (name === 'li') {
        if (tag.type === 'open') {
          list ??= { ordered: false, items: [] };
          list.items.push([]);
        }
      } else if (name.startsWith('h')) {
        if (tag.type === 'open') flushList();
        heading = tag.type === 'open' ? Number(name.slice(1)) : 0;
      }
      i = s.indexOf('<', from);
    } else {
      i = s.indexOf('<', i + 1);
    }
  }
  flushText(s.length);
  flushList();
  return blocks;
}

/**
 * `text` with every exact (case-sensitive) occurrence of `word` bold. It runs
 * on the parsed text, so link targets and markup are never touched.
 */
function boldRuns(text: string, word: string): ReactNode {
  if (!word || !text.includes(word)) return text;
  return text.split(word).flatMap((part, i) =>
    i === 0
      ? [part]
      : [
          <Text key={i} style={styles.strong}>
            {word}
          </Text>,
          part,
        ],
  );
}

function InlineText({
  nodes,
  openUrl,
  boldWord,
}: {
  nodes: readonly Inline[];
  openUrl: (url: string) => void;
  boldWord: string;
}) {
  return (
    <>
      {nodes.map((n, i) => {
        switch (n.kind) {
          case 'text':
            return boldWord ? <Fragment key={i}>{boldRuns(n.text, boldWord)}</Fragment> : n.text;
          case 'br':
            return '\n';
          case 'strong':
            return (
              <Text key={i} style={styles.strong}>
                <InlineText nodes={n.children} openUrl={openUrl} boldWord={boldWord} />
              </Text>
            );
          case 'em':
            return (
              <Text key={i} style={styles.em}>
                <InlineText nodes={n.children} openUrl={openUrl} boldWord={boldWord} />
              </Text>
            );
          case 'link': {
            const href = n.href;
            return (
              <Text
                key={i}
                accessibilityRole={href ? 'link' : undefined}
                onPress={href ? () => openUrl(href) : undefined}
                style={href ? styles.link : undefined}
              >
                <InlineText nodes={n.children} openUrl={openUrl} boldWord={boldWord} />
              </Text>
            );
          }
        }
      })}
    </>
  );
}

const openWithPlatform = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

interface SafeTextProps {
  source: string;
  paragraphStyle?: TextStyle;
  openUrl?: (url: string) => void;
  /** Shown bold wherever it occurs, in the same letter case, in the drawn text. */
  boldWord?: string;
  testID?: string;
}

export function SafeMarkdown(props: SafeTextProps) {
  return <SafeBlocks blocks={parseMarkdown(props.source)} {...props} />;
}

/** A text the server writes as HTML (terms and conditions): its tags through the allow-list, its Markdown marks as text. */
export function SafeHtml(props: SafeTextProps) {
  return <SafeBlocks blocks={parseHtml(props.source)} {...props} />;
}

function SafeBlocks({
  blocks,
  paragraphStyle,
  openUrl = openWithPlatform,
  boldWord = '',
  testID,
}: SafeTextProps & { blocks: readonly Block[] }) {
  return (
    <View testID={testID}>
      {blocks.map((b, i) => {
        if (b.kind === 'paragraph') {
          return (
            <Text key={i} selectable={false} style={[paragraphStyle, i > 0 && styles.gap]}>
              <InlineText nodes={b.inline} openUrl={openUrl} boldWord={boldWord} />
            </Text>
          );
        }
        if (b.kind === 'heading') {
          return (
            <Text
              key={i}
              {...SECTION_HEADING}
              style={[paragraphStyle, styles.heading, i > 0 && styles.gap]}
            >
              <InlineText nodes={b.inline} openUrl={openUrl} boldWord={boldWord} />
            </Text>
          );
        }
        return (
          <View key={i} style={i > 0 && styles.gap}>
            {b.items.map((item, j) => (
              <View key={j} style={styles.item}>
                <Text style={paragraphStyle}>{b.ordered ? `${j + 1}.` : '•'} </Text>
                <Text style={[paragraphStyle, styles.itemText]}>
                  <InlineText nodes={item} openUrl={openUrl} boldWord={boldWord} />
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  link: { textDecorationLine: 'underline' },
  heading: { fontWeight: '700' },
  gap: { marginTop: 8 },
  item: { flexDirection: 'row', alignItems: 'baseline' },
  itemText: { flex: 1 },
});
