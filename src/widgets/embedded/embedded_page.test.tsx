// The device engine through the thin stand-in for react-native-webview's
// documented props (__mocks__/): what the web view reports maps to our answers.
import { render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { createRef } from 'react';

import { makeTestLocator } from '../../../test/test_locator';

import { EmbeddedPage } from './embedded_page';
import { frameMessageText, webFrame } from './embedded_page_frame';
import { staysInside } from './embedded_page_origin';
import type { EmbeddedPageHandle, EmbeddedSource } from './embedded_page_types';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
// The stand-in's record of reloads through the ref.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webViewReload = (require('react-native-webview') as { reload: jest.Mock }).reload;
const webViewProps = () => screen.getByTestId('webview').props;

const inline: EmbeddedSource = { kind: 'html', html: '<html></html>' };
const remote: EmbeddedSource = { kind: 'url', url: 'https://menu.example.com/list' };

beforeAll(async () => {
  await makeTestLocator();
});
beforeEach(() => openBrowser.mockClear());

describe('EmbeddedPage on devices', () => {
  it.each<[string, EmbeddedSource, string, boolean]>([
    ['inline page, from its blank base', inline, 'about:blank', true],
    ['inline page, from a web address', inline, 'https://evil.example.net/', false],
    ['remote page, from its origin', remote, 'https://menu.example.com/other?x=1', true],
    ['remote page, another port', remote, 'https://menu.example.com:8443/', false],
    ['remote page, plain http of its host', remote, 'http://menu.example.com/', false],
    ['remote page, another host', remote, 'https://example.com/', false],
  ])('a message of the %s counts only from its origin', (_, source, url, counts) => {
    const onMessage = jest.fn();
    render(<EmbeddedPage source={source} channel="JSBridge" onMessage={onMessage} />);
    webViewProps().onMessage({ nativeEvent: { url, data: 'ready' } });
    expect(onMessage.mock.calls).toEqual(counts ? [['ready']] : []);
  });

  it('gives the page its channel before its scripts run, and only a plain name', () => {
    render(<EmbeddedPage source={inline} channel="JSBridge" />);
    const script: string = webViewProps().injectedJavaScriptBeforeContentLoaded;
    const sent: string[] = [];
    const window: Record<string, { postMessage(t: unknown): void }> = {
      ReactNativeWebView: { postMessage: (t) => sent.push(t as string) },
    };
    new Function('window', script)(window);
    window.JSBridge!.postMessage(42);
    expect(sent).toEqual(['42']);
    expect(() => render(<EmbeddedPage source={inline} channel="a;alert(1)" />)).toThrow(
      /not a channel name/,
    );
  });

  it.each<[string, EmbeddedSource, string, boolean, string | undefined]>([
    ['the inline page itself', inline, 'about:blank', true, undefined],
    [
      'a link out of the inline page',
      inline,
      'https://maps.example.com/x',
      false,
      'https://maps.example.com/x',
    ],
    ['a page of the same origin', remote, 'https://menu.example.com/drinks', true, undefined],
    [
      'a page of another origin',
      remote,
      'https://pay.example.org/',
      false,
      'https://pay.example.org/',
    ],
    ['a data page replacing a remote one', remote, 'data:text/html,<b>x</b>', false, undefined],
    ['another scheme', remote, 'intent://scan#Intent;end', false, undefined],
  ])('top-level navigation to %s stays only inside the origin', (_, source, url, stays, opened) => {
    render(<EmbeddedPage source={source} />);
    expect(webViewProps().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(stays);
    expect(openBrowser.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('lets frames inside the page load anywhere, and opens new windows outside', () => {
    render(<EmbeddedPage source={inline} />);
    const props = webViewProps();
    expect(
      props.onShouldStartLoadWithRequest({
        url: 'https://www.google.com/maps/embed',
        isTopFrame: false,
      }),
    ).toBe(true);
    props.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.example.com/' } });
    expect(openBrowser).toHaveBeenCalledWith('https://www.example.com/');
  });

  it('loads an inline page as HTML and a remote one by address; reloads through its handle', () => {
    const ref = createRef<EmbeddedPageHandle>();
    const { rerender } = render(<EmbeddedPage source={inline} ref={ref} />);
    expect(webViewProps().source).toEqual({ html: '<html></html>' });
    ref.current!.reload();
    expect(webViewReload).toHaveBeenCalled();
    rerender(<EmbeddedPage source={remote} />);
    expect(webViewProps().source).toEqual({ uri: remote.url });
  });

  it.each(['http://menu.example.com/', 'javascript:alert(1)', 'file:///etc/hosts', 'nonsense'])(
    'refuses to load %s',
    (url) => {
      render(<EmbeddedPage source={{ kind: 'url', url }} testID="page" />);
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    },
  );

  it('allows plain http only on the machine itself', () => {
    render(<EmbeddedPage source={{ kind: 'url', url: 'http://localhost:8080/threeds' }} />);
    expect(webViewProps().source).toEqual({ uri: 'http://localhost:8080/threeds' });
  });
});

describe('EmbeddedPage in the browser', () => {
  const APP = 'https://app.example.com';
  const frameWindow = {};

  it('frames inline HTML as an opaque data page with its channel object first', () => {
    const frame = webFrame(inline, 'JSBridge', APP);
    expect(frame.origin).toBe('null');
    expect(frame.sandbox).not.toContain('allow-top-navigation');
    const html = decodeURIComponent(frame.src.replace('data:text/html;charset=utf-8,', ''));
    expect(html).toMatch(/^<script>window\["JSBridge"\] = .*"https:\/\/app\.example\.com"\)/);
    expect(html.endsWith('<html></html>')).toBe(true);
  });

  it('runs a remote page of the app origin opaque, so it cannot lift its sandbox', () => {
    expect(webFrame({ kind: 'url', url: `${APP}/x` }, undefined, APP)).toMatchObject({
      origin: 'null',
      sandbox: expect.not.stringContaining('allow-same-origin'),
    });
    expect(webFrame(remote, undefined, APP)).toMatchObject({
      origin: 'https://menu.example.com',
      sandbox: expect.stringContaining('allow-same-origin'),
    });
  });

  type Case = [string, EmbeddedSource, Partial<MessageEvent>, string | undefined];
  const ok = { channel: 'JSBridge', text: '3ds-transaction-succeeded' };
  it.each<Case>([
    [
      'the frame, its origin, its channel',
      inline,
      { source: frameWindow as Window, origin: 'null', data: ok },
      ok.text,
    ],
    ['another window', inline, { source: {} as Window, origin: 'null', data: ok }, undefined],
    ['the app origin', inline, { source: frameWindow as Window, origin: APP, data: ok }, undefined],
    [
      'another channel',
      inline,
      { source: frameWindow as Window, origin: 'null', data: { ...ok, channel: 'X' } },
      undefined,
    ],
    [
      'a bare text from inline HTML',
      inline,
      { source: frameWindow as Window, origin: 'null', data: 'x' },
      undefined,
    ],
    [
      'a bare text from a remote page',
      remote,
      { source: frameWindow as Window, origin: 'https://menu.example.com', data: 'x' },
      'x',
    ],
    [
      'a remote page of another origin',
      remote,
      { source: frameWindow as Window, origin: 'https://example.com', data: 'x' },
      undefined,
    ],
  ])('a message from %s', (_, source, event, text) => {
    const frame = webFrame(source, 'JSBridge', APP);
    expect(frameMessageText(event as MessageEvent, frameWindow, frame, source, 'JSBridge')).toBe(
      text,
    );
  });
});

describe('staysInside', () => {
  it('keeps the blank start page for every source', () => {
    expect(staysInside(remote, 'about:blank')).toBe(true);
    expect(staysInside(inline, 'data:text/html,x')).toBe(true);
  });
});
