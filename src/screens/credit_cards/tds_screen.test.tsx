import { act, render, screen } from '@testing-library/react-native';

import type { ThreeDsResponseEnum } from '@/network/dto/credit_cards/three_ds_response';
import { makeTestLocator } from '../../../test/test_locator';

import { TdsFrame } from './tds_frame';
import type { TdsFrameProps } from './tds_frame_types';
import {
  buildTdsHostPage,
  makeNonce,
  relayedCode,
  tdsFrameOf,
  tdsTransactionIdOf,
} from './tds_host_page';
import { TdsScreenView } from './tds_screen';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} testID="webview" /> };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const BASE = 'https://api.zanvi.example/threeds/3ds-form/';
const formUrlOf = (id: string) => BASE + encodeURIComponent(id);
const URL_OK = formUrlOf('261227101437508391');
const FORM_ORIGIN = 'https://api.zanvi.example';

beforeAll(async () => {
  await makeTestLocator();
});

/** Runs the host page's script on a stand-in window and frame; returns what it relayed. */
function hostPage(nonce = '123456789') {
  const page = buildTdsHostPage({ url: URL_OK, width: 390, height: 844, nonce });
  const script = /<script>(.*)<\/script>/.exec(page)![1]!;
  const frameWindow = { name: 'form' };
  const relayed: string[] = [];
  let listener: ((e: unknown) => void) | undefined;
  const fakeWindow = { addEventListener: (_: string, fn: (e: unknown) => void) => (listener = fn) };
  const fakeDocument = {
    getElementsByTagName: () => [{ contentWindow: frameWindow, src: URL_OK }],
  };
  const JSBridge = { postMessage: (t: string) => relayed.push(t) };
  new Function('window', 'document', 'JSBridge', 'URL', script)(
    fakeWindow,
    fakeDocument,
    JSBridge,
    URL,
  );
  return { page, frameWindow, relayed, post: (e: object) => listener?.(e) };
}

describe('the host page', () => {
  it('has the five lines, sizes with one decimal, and only the escaped address and numbers', () => {
    const { page } = hostPage();
    const lines = page.split('\n');
    expect(lines).toHaveLength(6); // five lines, each ended by a line feed
    expect(lines[0]).toBe('<html><head>');
    expect(lines[2]).toBe('</head>');
    expect(lines[3]).toBe(`<iframe width="390.0" height="844.0" src="${URL_OK}"></iframe>`);
    expect(lines[4]).toBe('</html>');
    expect(() => buildTdsHostPage({ url: URL_OK, width: 1, height: 1, nonce: '1"' })).toThrow();
    expect(
      buildTdsHostPage({ url: `${BASE}a"><script>`, width: 1, height: 1, nonce: '1' }),
    ).not.toContain('"><script>');
  });

  type Case = [what: string, origin: string, fromFrame: boolean, data: unknown, relays: boolean];
  it.each<Case>([
    ['a result of the form page', FORM_ORIGIN, true, { event: '3ds-result', code: 'x' }, true],
    ['another origin', 'https://evil.example', true, { event: '3ds-result', code: 'x' }, false],
    [
      'another window of the same origin',
      FORM_ORIGIN,
      false,
      { event: '3ds-result', code: 'x' },
      false,
    ],
    ['another event', FORM_ORIGIN, true, { event: '3ds-progress', code: 'x' }, false],
    ['a code that is not text', FORM_ORIGIN, true, { event: '3ds-result', code: 7 }, false],
    ['bare text', FORM_ORIGIN, true, '3ds-transaction-succeeded', false],
  ])('relays %s: %p', (_, origin, fromFrame, data, relays) => {
    const h = hostPage('42');
    h.post({ origin, source: fromFrame ? h.frameWindow : {}, data });
    expect(h.relayed.map((t) => relayedCode(t, '42'))).toEqual(relays ? ['x'] : []);
  });
});

describe('the browser frame', () => {
  const APP = 'https://app.zanvi.example';
  it.each<[label: string, url: string, framing: ReturnType<typeof tdsFrameOf>]>([
    // allowed scripts and the app's origin, the page could read the app and its session
    [
      "a form on the app's own origin runs with an origin of its own",
      `${APP}/threeds/3ds-form/abc`,
      { sandbox: 'allow-scripts allow-forms', origin: 'null' },
    ],
    [
      "a bank's form on its own origin keeps it",
      'https://acs.bank.example/threeds/3ds-form/abc',
      {
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        origin: 'https://acs.bank.example',
      },
    ],
    ['an address that is not http(s) is not framed', 'javascript:alert(1)', undefined],
  ])('%s', (_, url, framing) => expect(tdsFrameOf(url, APP)).toEqual(framing));
});

describe('the device frame', () => {
  it('takes only relays carrying the nonce of its own load', () => {
    const onCode = jest.fn();
    render(<TdsFrame url={URL_OK} onCode={onCode} />);
    const props = screen.getByTestId('webview').props;
    const html: string = props.source.html;
    const nonce = /n:"(\d+)"/.exec(html)![1]!;
    const send = (data: string) => props.onMessage({ nativeEvent: { url: 'about:blank', data } });
    send(JSON.stringify({ n: '1', code: '3ds-transaction-succeeded' })); // a frame guessing
    send('3ds-transaction-succeeded'); // a frame calling the bridge directly
    send(JSON.stringify({ n: nonce, code: '3ds-transaction-hard-error' }));
    expect(onCode.mock.calls).toEqual([['3ds-transaction-hard-error']]);
  });

  it('makes nonces of 24 digits, a new one each time', () => {
    expect(makeNonce()).toMatch(/^\d{24}$/);
    expect(makeNonce()).not.toBe(makeNonce());
  });
});

describe('TdsScreen', () => {
  let sendCode: ((code: string) => void) | undefined;
  function FakeFrame({ onCode }: TdsFrameProps) {
    sendCode = onCode;
    return null;
  }
  function open(url: string | undefined, shown = true) {
    const close = jest.fn<void, [ThreeDsResponseEnum | undefined]>();
    const view = render(
      <TdsScreenView
        url={url}
        shown={shown}
        close={close}
        formUrlOf={formUrlOf}
        Frame={FakeFrame}
        log={() => {}}
      />,
    );
    return { close, view };
  }
  beforeEach(() => (sendCode = undefined));

  it.each<[code: string, result: ThreeDsResponseEnum]>([
    ['3ds-transaction-succeeded', 'succeeded'],
    ['3DS-TRANSACTION-SUCCEEDED', 'unknown_error'], // compared exactly
    ['3ds-transaction-soft-error-no-funds', 'no_funds'],
    ['internal-server-error', 'internal_error'],
    ['anything else', 'unknown_error'],
  ])('%s closes with %s', (code, result) => {
    const { close } = open(URL_OK);
    act(() => sendCode!(code));
    expect(close.mock.calls).toEqual([[result]]);
  });

  it('only the first result counts', () => {
    const { close } = open(URL_OK);
    act(() => {
      sendCode!('3ds-transaction-hard-error');
      sendCode!('3ds-transaction-succeeded');
    });
    expect(close.mock.calls).toEqual([['hard_error']]);
  });

  it('a result while another page is shown, or after the page left, is dropped', () => {
    const hidden = open(URL_OK, false);
    act(() => sendCode!('3ds-transaction-succeeded'));
    expect(hidden.close).not.toHaveBeenCalled();
    hidden.view.unmount();

    const left = open(URL_OK);
    const late = sendCode!;
    left.view.unmount();
    late('3ds-transaction-succeeded');
    expect(left.close).not.toHaveBeenCalled();
  });

  it.each<[what: string, url: string | undefined, result: ThreeDsResponseEnum | undefined]>([
    ['a typed or reloaded address', undefined, undefined],
    ['an id with a slash', `${BASE}a%2Fb`, 'generic_error'],
    ['an id with a query', `${BASE}abc?x=1`, 'generic_error'],
    ['another host', 'https://evil.example/threeds/3ds-form/abc', 'generic_error'],
    ['no id', BASE, 'generic_error'],
  ])('%s frames nothing and closes with %p', (_, url, result) => {
    const { close } = open(url);
    expect(sendCode).toBeUndefined();
    expect(close.mock.calls).toEqual([[result]]);
  });

  it('accepts exactly the address built for a well-formed id', () => {
    expect(tdsTransactionIdOf(formUrlOf('Ab-_9'), formUrlOf)).toBe('Ab-_9');
    expect(tdsTransactionIdOf(formUrlOf('a b'), formUrlOf)).toBeUndefined();
  });
});
