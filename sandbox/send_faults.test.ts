// The fault control and the intent ids, as a client meets them: in process
// for the rules, and once over a real socket, where a lost answer is a
// connection closed without one.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSandbox } from './app';
import { inProcessSandbox, openSandboxGuest } from './testing';
import type { Json } from './state';

/**
 * The helpers share one token, and rules and first answers are kept by the guest's e-mail, so a
 * fault set through one helper meets the sends and reads of the others.
 */
async function guest() {
  const sandbox = inProcessSandbox();
  const { token } = (await openSandboxGuest(sandbox.call, ['profile'])) as { token: string };
  // Without a key no intent id is sent, since a profile update has no body field for one; such a
  // send is never answered from a kept answer.
  const patch = (body: Json, key?: string) =>
    sandbox.call('PATCH', '/users/users/profile', {
      token,
      body,
      headers: key === undefined ? {} : { 'idempotency-key': key },
    });
  const fault = (rule: Json) => sandbox.call('POST', '/__sandbox/faults', { token, body: rule });
  const profile = async () =>
    (await sandbox.call('GET', '/users/users/profile', { token })).body as Json;
  return { sandbox, token, patch, fault, profile };
}

// Each rule breaks one check of parseRule and passes those before it: wallet is a known name, but
// a read, which a lag cannot follow.
it.each<[why: string, rule: Json]>([
  ['an unknown send', { on: 'teleport', kind: 'lost' }],
  ['an unknown kind', { on: 'card_save', kind: 'fire' }],
  ['a lag on a read', { on: 'wallet', kind: 'lag' }],
  ['a moment other than before or after', { on: 'card_save', kind: 'lost', when: 'during' }],
  ['a thousand times', { on: 'card_save', kind: 'lost', times: 1000 }],
])('refuses a rule with %s', async (_why, rule) => {
  const { fault } = await guest();
  expect((await fault(rule)).status).toBe(400);
});

it('plays a fault after acting, before acting, and a read one answer behind', async () => {
  const { patch, fault, profile } = await guest();
  // With when and times left out, the rule acts after the send and is used up by one request.
  await fault({ on: 'profile_update', kind: 'html' });
  const html = await patch({ firstName: 'Inês' });
  expect([html.status, html.text?.startsWith('<!doctype html>')]).toEqual([200, true]);
  expect((await profile()).firstName).toBe('Inês'); // it acted

  await fault({ on: 'profile_update', kind: 'error', when: 'before' });
  expect((await patch({ firstName: 'Rita' })).status).toBe(500);
  expect((await profile()).firstName).toBe('Inês'); // it did not

  // The lag keeps a copy of the guest from before the send and lets one profile read answer from
  // it: the first read gives Inês and uses it up, the second gives Rita.
  await fault({ on: 'profile_update', kind: 'lag' });
  expect((await patch({ firstName: 'Rita' })).status).toBe(200);
  expect((await profile()).firstName).toBe('Inês');
  expect((await profile()).firstName).toBe('Rita');
});

it('answers an intent id it carried out with its first answer; a refusal is judged anew', async () => {
  const { patch, profile } = await guest();
  const first = await patch({ firstName: 'Inês' }, 'intent-1');
  const again = await patch({ firstName: 'Inês' }, 'intent-1');
  expect(again.body).toEqual(first.body);
  // the id names one request: another body under it is refused, and not carried out
  expect((await patch({ firstName: 'Rita' }, 'intent-1')).status).toBe(422);
  // The 422 is returned before the route is called, so the name is untouched.
  expect((await profile()).firstName).toBe('Inês');
  // Only a 2xx answer is kept under its id, so after this 400 intent-2 is still free for a
  // different body.
  expect((await patch({ email: 'other@example.com' }, 'intent-2')).status).toBe(400);
  expect((await patch({ firstName: 'Rita' }, 'intent-2')).status).toBe(200);
  expect((await profile()).firstName).toBe('Rita');
});

it('over a socket, a lost answer breaks off before it can be read, after the back end acted', async () => {
  const server = createSandbox();
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, resolve));
  const port = (server.address() as AddressInfo).port;
  const request = (method: string, path: string, token: string, body?: Json) =>
    new Promise<{ status: number; body: string } | 'closed'>((resolve) => {
      const req = http.request(
        { host: '127.0.0.1', port, method, path, headers: { authorization: token } },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
          // an answer that breaks off is no answer
          res.on('close', () => {
            // Close also follows a full answer; complete tells the two apart.
            if (!res.complete) resolve('closed');
          });
          res.on('error', () => resolve('closed'));
        },
      );
      // A connection closed before any response headers shows up here, on the request. The promise
      // keeps its first outcome, so later events change nothing.
      req.on('error', () => resolve('closed'));
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  try {
    const opened = await request('POST', '/__sandbox/guests', '', { sets: ['profile'] });
    const { token } = JSON.parse((opened as { body: string }).body) as { token: string };
    await request('POST', '/__sandbox/faults', token, { on: 'profile_update', kind: 'lost' });
    expect(await request('PATCH', '/users/users/profile', token, { firstName: 'Inês' })).toBe(
      'closed',
    );
    // The lost rule was for one profile_update, so this read gets a real answer and shows the
    // change was made.
    const now = await request('GET', '/users/users/profile', token);
    expect((JSON.parse((now as { body: string }).body) as Json).firstName).toBe('Inês');
  } finally {
    // Runs even when an expectation fails, as a server left listening would keep the process
    // alive.
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
});
