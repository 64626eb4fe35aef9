// Markdown (and the little HTML the CMS puts into it) drawn as native text
// through an allow-list: paragraphs, line breaks, bullet and numbered lists,
// headings, bold, italics and links. Every other tag is dropped and only its
// text is kept, so content from the server can never add behaviour; a link
// opens only for https:, http:, mailto: and tel: addresses.
import { Fragment, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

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

interface Rule {
  readonly re: RegExp;
  readonly make: (m: RegExpExecArray) => Inline | undefined;
}

// Tried at every position; the earliest match wins, the first rule on a tie.
const RULES: readonly Rule[] = [
  { re: /\*\*([\s\S]+?)\*\*/, make: (m) => ({ kind: 'strong', children: parseInline(m[1]!) }) },
  { re: /__([\s\S]+?)__/, make: (m) => ({ kind: 'strong', children: parseInline(m[1]!) }) },
  {
    re: /<(b|strong)(\s[^>]*)?>([\s\S]*?)<\/\1\s*>/i,
    make: (m) => ({ kind: 'strong', children: parseInline(m[3]!) }),
  },
  {
    re: /<(i|em)(\s[^>]*)?>([\s\S]*?)<\/\1\s*>/i,
    make: (m) => ({ kind: 'em', children: parseInline(m[3]!) }),
  },
  {
    re: /\[([^\]]*)\]\(\s*<?([^)\s>]*)>?(?:\s+"[^"]*")?\s*\)/,
    make: (m) => ({ kind: 'link', href: safeLinkTarget(m[2]), children: parseInline(m[1]!) }),
  },
  {
    re: /<a(\s[^>]*)?>([\s\S]*?)<\/a\s*>/i,
    make: (m) => ({
      kind: 'link',
      href: safeLinkTarget(attr(m[1] ?? '', 'href')),
      children: parseInline(m[2]!),
    }),
  },
  {
    re: /<(https?:\/\/[^>\s]+|mailto:[^>\s]+)>/,
    make: (m) => ({
      kind: 'link',
      href: safeLinkTarget(m[1]),
      children: [{ kind: 'text', text: m[1]! }],
    }),
  },
  { re: /\*(?!\s)([^*]+?)\*/, make: (m) => ({ kind: 'em', children: parseInline(m[1]!) }) },
  {
    re: /(?<![\p{L}\p{N}])_(?!\s)([^_]+?)_(?![\p{L}\p{N}])/u,
    make: (m) => ({ kind: 'em', children: parseInline(m[1]!) }),
  },
  { re: /<br\s*\/?>|\n/i, make: () => ({ kind: 'br' }) },
  // Scripts and style sheets go with their content; no one should read them as text.
  { re: /<(script|style)(\s[^>]*)?>[\s\S]*?<\/\1\s*>/i, make: () => undefined },
  // Any other tag (img, iframe, …) is dropped; its text stays as text.
  { re: /<\/?[a-zA-Z][^>]*>/, make: () => undefined },
];

export function parseInline(text: string): Inline[] {
  const out: Inline[] = [];
  let rest = text;
  while (rest) {
    let best: { index: number; m: RegExpExecArray; rule: Rule } | undefined;
    for (const rule of RULES) {
      const m = rule.re.exec(rest);
      if (m && (!best || m.index < best.index)) best = { index: m.index, m, rule };
    }
    if (!best) {
      out.push({ kind: 'text', text: decodeEntities(rest) });
      break;
    }
    if (best.index > 0) out.push({ kind: 'text', text: decodeEntities(rest.slice(0, best.index)) });
    const node = best.rule.make(best.m);
    if (node) out.push(node);
    rest = rest.slice(best.index + best.m[0].length);
  }
  return out;
}

const BULLET = /^\s*(?:[-*+•]|<li>)\s+/i;
const NUMBERED = /^\s*\d+[.)]\s+/;
const HEADING = /^\s{0,3}(#{1,6})\s+(.*)$/;

export function parseMarkdown(source: string): Block[] {
  // Block-level HTML becomes line structure before the markdown rules run.
  const text = source
    .replace(/\r\n?/g, '\n')
    .replace(/<\/p\s*>\s*<p(\s[^>]*)?>/gi, '\n\n')
    .replace(/<\/?(p|ul|ol|div)(\s[^>]*)?>/gi, '\n')
    .replace(/<li(\s[^>]*)?>/gi, '\n- ')
    .replace(/<\/li\s*>/gi, '\n');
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
      last.push({ kind: 'br' }, ...parseInline(line.trim()));
    } else {
      paragraph.push(line);
    }
  }
  flushParagraph();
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

export function SafeMarkdown({
  source,
  paragraphStyle,
  openUrl = openWithPlatform,
  boldWord = '',
  testID,
}: {
  source: string;
  paragraphStyle?: TextStyle;
  openUrl?: (url: string) => void;
  /** Shown bold wherever it occurs, in the same letter case, in the drawn text. */
  boldWord?: string;
  testID?: string;
}) {
  const blocks = parseMarkdown(source);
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
              accessibilityRole="header"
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
