// The sandbox's pages that the app frames (the card check, the video player)
// tell their messages to the app's origin from the settings alone: neither
// to any framing page nor to whatever host the request named.
import { sandboxSettings, type Json } from '../state';
import { inProcessSandbox } from '../testing';

/**
 * Sent with the page requests to name a host and scheme that differ from the settings; neither may
 * show up in the page.
 */
const ELSEWHERE = { host: 'attacker.example', 'x-forwarded-proto': 'https' };

const saved = { port: process.env.SANDBOX_PORT, origin: process.env.SANDBOX_APP_ORIGIN };
/**
 * Assigning undefined to a process.env entry stores the text "undefined", so a variable that was
 * unset before has to be deleted.
 */
const restore = (name: string, value: string | undefined) => {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
};
beforeEach(() => {
  process.env.SANDBOX_PORT = '8123';
  delete process.env.SANDBOX_APP_ORIGIN;
});
afterEach(() => {
  restore('SANDBOX_PORT', saved.port);
  restore('SANDBOX_APP_ORIGIN', saved.origin);
});

async function cardCheckPage(): Promise<string> {
  const { call } = inProcessSandbox();
  const started = await call('POST', '/threeds/create-cc-with-3ds', {
    token: sandboxSettings.guestToken(),
    body: {
      creditCardNumber: '70' + 'a'.repeat(16),
      cvv: 'cv0123456789abcdef',
      expiryMonth: 12,
      expiryYear: 2030,
      custom3DSParams: {},
    },
  });
  // The POST starts the check, and its transactionID becomes the last part of the form's path.
  const id = (started.body as Json).transactionID as string;
  return (await call('GET', `/threeds/3ds-form/${id}`, { headers: ELSEWHERE })).text!;
}

async function videoPage(): Promise<string> {
  const { call } = inProcessSandbox();
  return (await call('GET', '/__media/online-video.html?v=abc', { headers: ELSEWHERE })).text!;
}

// The openers are passed as functions, so they run inside the test, after beforeEach has set the
// port.
it.each([
  ['the card check', cardCheckPage],
  ['the video player', videoPage],
])('%s posts only to the app origin of the settings', async (_name, open) => {
  const page = await open();
  expect(page).toContain('var appOrigin = "http://localhost:8123";');
  expect(page).toMatch(/parent\.postMessage\(\w+, appOrigin\)/);
  // The match above is satisfied by a single call with appOrigin; this one rules out a '*' target
  // in the others.
  expect(page).not.toMatch(/postMessage\([^)]*'\*'\)/);
  expect(page).not.toContain('attacker.example');
});

it('takes the app origin a cross-origin set-up names, without a closing slash', () => {
  process.env.SANDBOX_APP_ORIGIN = 'https://app.zanvi.test/';
  // The origin a browser reports has no closing slash, so a text comparison with it would fail if
  // the slash stayed.
  expect(sandboxSettings.appOrigin()).toBe('https://app.zanvi.test');
});
