import { fireEvent, render, screen } from '@testing-library/react-native';

import { parseInline, safeLinkTarget, SafeMarkdown } from '@/widgets/faq/safe_markdown';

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
