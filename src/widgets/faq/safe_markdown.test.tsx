import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  type Block,
  type Inline,
  parseHtml,
  parseInline,
  SafeHtml,
  safeLinkTarget,
  SafeMarkdown,
} from '@/widgets/faq/safe_markdown';

describe('safeLinkTarget', () => {
  it.each<[string, string | undefined]>([
    ['https://zanvi.example/faq', 'https://zanvi.example/faq'],
    ['HTTP://zanvi.example', 'HTTP://zanvi.example'],
    ['mailto:desk@zanvi.example', 'mailto:desk@zanvi.example'],
    ['tel:+351210000000', 'tel:+351210000000'],
    ['javascript:alert(1)', undefined],
    [' java\tscript:alert(1)', undefined], // blanks inside the scheme do not help
    ['data:text/html,<b>x</b>', undefined],
    ['intent://scan#Intent;end', undefined],
    ['/relative/path', undefined],
  ])('%s → %s', (href, target) => expect(safeLinkTarget(href)).toBe(target));
});

describe('SafeMarkdown', () => {
  it('opens safe links and leaves unsafe ones as plain text', () => {
    const openUrl = jest.fn();
    render(
      <SafeMarkdown
        openUrl={openUrl}
        source={'See [our site](https://zanvi.example) or <a href="javascript:steal()">this</a>.'}
      />,
    );
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]!);
    expect(openUrl).toHaveBeenCalledWith('https://zanvi.example');
    expect(screen.getByText('this')).toBeTruthy();
  });

  it('keeps the text of unknown tags, drops scripts whole, and decodes entities', () => {
    render(
      <SafeMarkdown
        source={'<div>Tom &amp; Jerry</div><script>evil()</script><img src=x onerror=y>ok'}
      />,
    );
    expect(screen.getByText(/^Tom & Jerry\s+ok$/)).toBeTruthy();
    expect(screen.queryByText(/evil/)).toBeNull();
  });

  it('draws lists and paragraphs', () => {
    render(
      <SafeMarkdown
        source={'Rules:\n\n- No **smoking**\n- Quiet after 23:00\n\n1. First\n2. Second'}
      />,
    );
    expect(screen.getByText('smoking')).toBeTruthy();
    expect(screen.getByText('Quiet after 23:00')).toBeTruthy();
    expect(screen.getByText('2.', { exact: false })).toBeTruthy();
  });

  it('reads bold, italics and line breaks', () => {
    expect(parseInline('a **b** _c_ <i>d</i><br>e')).toEqual([
      { kind: 'text', text: 'a ' },
      { kind: 'strong', children: [{ kind: 'text', text: 'b' }] },
      { kind: 'text', text: ' ' },
      { kind: 'em', children: [{ kind: 'text', text: 'c' }] },
      { kind: 'text', text: ' ' },
      { kind: 'em', children: [{ kind: 'text', text: 'd' }] },
      { kind: 'br' },
      { kind: 'text', text: 'e' },
    ]);
  });
});

describe('parseInline on broken and nested markup', () => {
  const t = (text: string): Inline => ({ kind: 'text', text });
  const strong = (...children: Inline[]): Inline => ({ kind: 'strong', children });
  const em = (...children: Inline[]): Inline => ({ kind: 'em', children });
  const link = (href: string | undefined, ...children: Inline[]): Inline => ({
    kind: 'link',
    href,
    children,
  });

  it.each<[string, string, Inline[]]>([
    // Well-formed input reads as it always has.
    [
      'markdown link with a title',
      '[FAQ](https://z.example "Help") now',
      [link('https://z.example', t('FAQ')), t(' now')],
    ],
    [
      'html link around bold',
      '<a href="https://z.example"><b>Go</b></a>',
      [link('https://z.example', strong(t('Go')))],
    ],
    [
      'address in angle brackets',
      'mail <mailto:desk@z.example>',
      [t('mail '), link('mailto:desk@z.example', t('mailto:desk@z.example'))],
    ],
    ['markdown inside html', '<i>a **b**</i>', [em(t('a '), strong(t('b')))]],
    ['snake_case stays text', 'use room_number_id', [t('use room_number_id')]],
    ['star emphasis', '*x* and *y*', [em(t('x')), t(' and '), em(t('y'))]],
    // Unclosed: the text stays, without the formatting.
    ['unclosed bold tag', 'a <b>bold', [t('a '), t('bold')]],
    ['unclosed link tag', '<a href="https://z.example">away', [t('away')]],
    ['unclosed markdown', '**half and _open', [t('**half and _open')]],
    ['a closer inside an opener', '<b </b>x', [t('x')]],
    ['thousands of openers', '<b>'.repeat(4000), []],
    ['thousands of link openers', '<a href="x">'.repeat(2000) + 'end', [t('end')]],
    // 80,000 characters: read in a few milliseconds, where a scan from each "(" took seconds
    ['link tails that never close', '[x]('.repeat(20_000), [t('[x]('.repeat(20_000))]],
    // Mismatched: the inner tag that is still open when its parent closes ends as text.
    ['crossed tags', '<b>a<i>b</b>c</i>', [strong(t('a'), t('b')), t('c')]],
    ['stray closers', '</b>x</i><strong>y</em></strong>', [t('x'), strong(t('y'))]],
    // Nested: each tag closes its own opener.
    ['same tag nested', '<b>a <b>b</b> c</b>', [strong(t('a '), strong(t('b')), t(' c'))]],
    ['three deep', '<b><i><b>x</b></i></b>', [strong(em(strong(t('x'))))]],
  ])('%s', (_name, source, expected) => expect(parseInline(source)).toEqual(expected));

  it('stops formatting deeper than twenty levels and keeps the text', () => {
    let nodes = parseInline('<b>'.repeat(100) + 'deep' + '</b>'.repeat(100));
    let depth = 0;
    while (nodes.length === 1 && nodes[0]!.kind === 'strong') {
      nodes = [...nodes[0]!.children];
      depth++;
    }
    expect(depth).toBe(20);
    expect(nodes).toEqual([t('deep')]);
  });
});

describe('parseHtml: terms written as HTML', () => {
  const t = (text: string): Inline => ({ kind: 'text', text });
  const p = (...inline: Inline[]): Block => ({ kind: 'paragraph', inline });
  const strong = (...children: Inline[]): Inline => ({ kind: 'strong', children });
  const list = (ordered: boolean, ...items: Inline[][]): Block => ({
    kind: 'list',
    ordered,
    items,
  });

  it.each<[string, string, Block[]]>([
    // Markdown marks are the text's own characters
    ['bold marks', 'Valid **only** on weekdays', [p(t('Valid **only** on weekdays'))]],
    [
      'footnote asterisks',
      'Price per night* <br>*Taxes apart',
      [p(t('Price per night* '), { kind: 'br' }, t('*Taxes apart'))],
    ],
    [
      'a link written in Markdown',
      'See [terms](https://z.example)',
      [p(t('See [terms](https://z.example)'))],
    ],
    [
      'a leading dash and a number',
      '<p>- 10% off</p><p>1. Only once</p>',
      [p(t('- 10% off')), p(t('1. Only once'))],
    ],
    ['a heading mark', '# 1 night free', [p(t('# 1 night free'))]],
    // the allow-listed tags
    [
      'paragraphs and bold',
      '<p>One <b>free</b> night.</p><p>Not combinable.</p>',
      [p(t('One '), strong(t('free')), t(' night.')), p(t('Not combinable.'))],
    ],
    [
      'a list',
      '<ul><li>Weekdays</li><li>In <strong>app</strong></li></ul>After',
      [list(false, [t('Weekdays')], [t('In '), strong(t('app'))]), p(t('After'))],
    ],
    ['a numbered list', '<ol><li>a</li><li>b</li></ol>', [list(true, [t('a')], [t('b')])]],
    [
      'a heading',
      '<h3>Terms</h3>text',
      [{ kind: 'heading', level: 3, inline: [t('Terms')] }, p(t('text'))],
    ],
    // a browser's blanks, entities, and what the allow-list drops
    ['blanks and line ends collapse', 'Free\n\n  cancellation', [p(t('Free cancellation'))]],
    ['entities', 'Tom &amp; Jerry&#42;', [p(t('Tom & Jerry*'))]],
    [
      'a script goes whole, also across blocks',
      'a<script>x()<p>y</p></script>b<style>p{}</style>',
      [p(t('a')), p(t('b'))],
    ],
    ['an unclosed script takes the rest', 'a<script>x()', [p(t('a'))]],
    [
      'unknown tags keep their text',
      '<span>Until <DATE>.</span><img src=x>',
      [p(t('Until '), t('.'))],
    ],
  ])('%s', (_name, source, expected) => expect(parseHtml(source)).toEqual(expected));

  it('draws the terms with their marks and opens only safe links', () => {
    const openUrl = jest.fn();
    render(
      <SafeHtml
        openUrl={openUrl}
        source={
          '<p>Valid **only** on weekdays* <a href="https://z.example/t">Terms</a> <a href="javascript:x()">bad</a></p>'
        }
      />,
    );
    expect(screen.getByText(/Valid \*\*only\*\* on weekdays\*/)).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link'));
    expect(openUrl).toHaveBeenCalledWith('https://z.example/t');
  });
});
