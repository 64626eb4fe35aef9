import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestsManager } from '@/analytics/requests_manager';
import {
  HttpRequestEvent,
  type HttpRequestEventFields,
} from '@/network/network/http_request_event';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import { HttpRequestsView, rowResponseText, summarise } from './http_requests_screen';
import { curlCommand } from '@/network/network/http_request_export';

jest.mock('@/widgets/share_text', () => ({ shareText: jest.fn(() => Promise.resolve()) }));
const { shareText } = jest.requireMock<{ shareText: jest.Mock }>('@/widgets/share_text');

function event(fields: Partial<HttpRequestEventFields> = {}): HttpRequestEvent {
  return new HttpRequestEvent({
    url: 'https://gw.example/x',
    method: 'GET',
    tag: '',
    path: '/x',
    fetchTimeMs: 10,
    response: { ok: true },
    ...fields,
  });
}

describe('summary', () => {
  it('an empty log: 0 kb, no speed to divide by, no chips', () => {
    expect(summarise([])).toEqual({
      total: '0 kb in total',
      speed: '0.0 kb/sec average speed',
      tags: [],
    });
  });

  it('counts the whole log and gives each named tag one chip, first seen first', () => {
    const s = summarise([
      event({ tag: 'b', response: 'x'.repeat(2998), fetchTimeMs: 4 }), // 3000 characters as JSON
      event({ tag: '', response: 'y'.repeat(1998), fetchTimeMs: 6 }),
      event({ tag: 'a', response: null, fetchTimeMs: 0 }),
      event({ tag: 'b', response: null, fetchTimeMs: 0 }),
    ]);
    expect(s).toEqual({
      total: '5 kb in total',
      speed: '500.8 kb/sec average speed',
      tags: ['b', 'a'],
    });
  });
});

it.each<[label: string, length: number, expanded: boolean, cut: boolean]>([
  ['exactly 100 characters show whole', 100, false, false],
  ['101 characters are cut', 101, false, true],
  ['101 characters of the expanded row show whole', 101, true, false],
])('a success answer: %s', (_label, length, expanded, cut) => {
  const text = rowResponseText(event({ response: 'z'.repeat(length - 2) }), expanded);
  expect(text.endsWith('\n<<<<<<')).toBe(cut);
  expect(text.length).toBe(cut ? 107 : length);
});

it('a failure is never cut', () => {
  const long = 'boom '.repeat(40);
  const text = rowResponseText(
    event({ error: true, response: long, clientError: new Error(long) }),
    false,
  );
  expect(text).toContain(long.trim());
  expect(text).not.toContain('<<<<<<');
});

describe('the screen', () => {
  it('filters by chip, and after "Clear" with a chip chosen lists nothing until "ALL"', () => {
    const log = new RequestsManager();
    log.addRequest(event({ tag: 'trips', url: 'https://gw.example/trips' }));
    log.addRequest(event({ tag: '', url: 'https://gw.example/plain' }));
    renderPage(<HttpRequestsView log={log} />);
    expect(screen.getByText('https://gw.example/plain')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'trips' }));
    expect(screen.queryByText('https://gw.example/plain')).toBeNull();
    expect(screen.getByText('https://gw.example/trips')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(log.requests).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'trips' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ALL' }).props.accessibilityState.selected).toBe(
      false,
    );
    log.addRequest(event({ tag: '', url: 'https://gw.example/later' }));
    fireEvent.press(screen.getByRole('button', { name: 'ALL' }));
    expect(screen.getByText('https://gw.example/later')).toBeTruthy();
  });

  it('a double tap offers the exports; "Copy for Postman" shares the curl line, token masked', async () => {
    const log = new RequestsManager();
    const e = event({ tag: 'me', headers: { Authorization: 'Bearer raw-token' } });
    log.addRequest(e);
    renderPage(<HttpRequestsView log={log} />);
    // the list masks it too
    expect(screen.getByText('Authorization: ...token')).toBeTruthy();
    const row = screen.getByTestId(`http-request-${e.id}`);
    fireEvent.press(row);
    fireEvent.press(row);
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Copy for Postman' }));
    });
    expect(shareText).toHaveBeenCalledWith(curlCommand(e), 'me');
    expect(String(shareText.mock.calls[0]![0])).not.toContain('raw-token');
  });
});
