// The repositories over the real server facade and the sandbox back-end: a
// guest signs in with the e-mailed code, the repositories that waited for a
// user load with the token, and a sign-out leaves nothing of the guest.
import type { AxiosAdapter } from 'axios';
import type { Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSandbox } from '../../sandbox/app';

import { overrideSandboxUrl } from '@/helpers/settings';
import { UserSignInRequestDto } from '@/network/dto/login/sign_in_requests';
import { ServerDio } from '@/network/network/clients';
import { Server } from '@/network/network/server';
import { getSessionToken } from '@/network/network/session_token';
import { CardsRepo } from '@/reps/cards_repo';
import { DocKeys } from '@/reps/device_keys';
import { LocationsRepo } from '@/reps/locations_repo';
import { parseLocations } from '@/reps/locations_parse';
import { defaultRepoServer } from '@/reps/repo_server';
import { repoWorld } from '@/reps/repos.testing';
import { TripsRepo } from '@/reps/trips_repo';
import { UserRepository } from '@/reps/user_repository';

jest.setTimeout(30_000);

// Jest's React Native set-up replaces axios' browser transport; this needs real HTTP.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const httpAdapter = require('axios/dist/node/axios.cjs').getAdapter('http') as AxiosAdapter;

const EMAIL = 'marta.quintela@example.com';
let sandbox: HttpServer;
let base: string;

beforeAll(async () => {
  sandbox = createSandbox();
  await new Promise<void>((resolve) => sandbox.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(sandbox.address() as AddressInfo).port}`;
  overrideSandboxUrl(base);
});

afterAll(async () => {
  overrideSandboxUrl(undefined);
  await new Promise((resolve) => sandbox.close(resolve));
});

async function mailboxCode(to: string): Promise<string> {
  const res = await httpAdapter({
    url: `${base}/__sandbox/mailbox?to=${encodeURIComponent(to)}`,
    method: 'get',
    responseType: 'text',
    headers: {} as never,
  } as never);
  const items = (JSON.parse(res.data as string) as { items: { code: string }[] }).items;
  return items[items.length - 1]!.code;
}

it("signs in by code, loads the guest's trips and cards with the token, and signs out clean", async () => {
  const w = await repoWorld();
  w.locator.registerFactory(
    'ServerDio',
    () => new ServerDio(w.locator.get('BackendConfig'), httpAdapter),
  );
  const server = defaultRepoServer();
  const user = new UserRepository(w.db, server);
  const trips = new TripsRepo(w.db, server);
  const cards = new CardsRepo(w.db, server);
  const locations = new LocationsRepo(w.db, server, async (r) => parseLocations(r));
  w.locator.registerSingleton('UserRepository', user);
  w.locator.registerSingleton('TripsRepo', trips);
  w.locator.registerSingleton('CardsRepo', cards);
  w.locator.registerSingleton('LocationsRepo', locations);

  await trips.init();
  expect(trips.state.status).toBe('nouser');

  const asked = await new Server().signIn(new UserSignInRequestDto({ email: EMAIL }));
  const signedIn = await user.verifyToken(await mailboxCode(EMAIL), asked.data!.identifier!);
  expect(signedIn.message).toBeUndefined();
  expect(getSessionToken()).toBeDefined();

  const loaded = await trips.getData({ source: 'network' });
  expect(loaded.data?.trips.length).toBeGreaterThan(0);
  expect((await cards.getData({ source: 'network' })).noError).toBe(true);
  await w.db.flush();
  expect(w.storage.docs.has(DocKeys.trips)).toBe(true);
  expect(w.storage.docs.has(DocKeys.user)).toBe(true);

  await user.logout();
  await w.db.flush();
  expect(getSessionToken()).toBeUndefined();
  for (const key of [DocKeys.trips, DocKeys.cards, DocKeys.user])
    expect(w.storage.docs.has(key)).toBe(false);
  // signed out, the user-bound calls go without a token: the sandbox refuses them
  expect((await server.fetchTripsV2()).status).toBe(401);
});
