// The community's guests: not joined, without a picture or nationality, with
// a stay going on whose members they may ask for; one of them refused when
// opting in, while its other profile changes still go through.
import type { Json } from '../state';
import { inProcessSandbox, openSandboxGuest, type InProcessSandbox } from '../testing';

let sandbox: InProcessSandbox;
const saved = process.env.SANDBOX_TODAY;
beforeEach(() => {
  process.env.SANDBOX_TODAY = '2026-12-22';
  sandbox = inProcessSandbox();
});
afterAll(() => {
  process.env.SANDBOX_TODAY = saved;
});

const patch = (token: string, body: Json) =>
  sandbox.call('PATCH', '/users/users/profile', { token, body });

it.each<[set: string, optInStatus: number]>([
  ['not_joined', 200],
  ['connect_refused', 503],
])('%s: not joined, no picture or nationality; the opt-in answers %i', async (set, status) => {
  const guest = await openSandboxGuest(sandbox.call, [set]);
  const token = String(guest.token);
  const user = guest.user as Json;
  expect([user.isOptInForConnect, 'avatar' in user, 'nationality' in user]).toEqual([
    false,
    false,
    false,
  ]);
  const members = await sandbox.call('GET', '/connect/connect/65f1a3c2d4e5f60718293a4b', { token });
  expect((members.body as Json[]).length).toBeGreaterThan(0);

  expect((await patch(token, { nationality: 'PT' })).status).toBe(200);
  const optIn = await patch(token, { nationality: 'PT', isOptInForConnect: true });
  expect(optIn.status).toBe(status);
  const profile = (await sandbox.call('GET', '/users/users/profile', { token })).body as Json;
  expect(profile.isOptInForConnect).toBe(status === 200);
});
