// Which refusals end the guest's session: a 401 to one of the guest's own
// calls carrying the session token, never one that refuses a code, a
// password or a sign-in the call carries, nor an answer about an earlier token.
import { BaseDio, httpTransport } from '@/network/network/base_dio';
import { ProdBackendConfig } from '@/network/network/backend_config';
import { ServerDio } from '@/network/network/clients';
import * as ote from '@/network/network/endpoints/ote';
import * as trips from '@/network/network/endpoints/trips';
import * as user from '@/network/network/endpoints/user';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';
import { setSessionToken, onSessionRefused } from '@/network/network/session_token';
import { TokenVerifyRequestDto } from '@/network/dto/login/sign_in_requests';
import { GoogleLoginRequest } from '@/network/dto/login/social_login_requests';

beforeAll(() => httpTransport.load());

let refused: string[];
beforeEach(() => {
  refused = [];
  BaseDio.requestLog = () => undefined;
  setSessionToken('tok-1');
  onSessionRefused((token) => refused.push(token));
});
afterAll(() => {
  onSessionRefused(undefined);
  setSessionToken(undefined);
});

const unauthorised: FakeReply = { status: 401, data: { message: 'Unauthorized' } };

function client(reply: FakeReply | (() => FakeReply)) {
  const fake = new FakeAdapter().onAny(typeof reply === 'function' ? () => reply() : reply);
  return new ServerDio(new ProdBackendConfig(), fake.adapter);
}

type Call = (dio: BaseDio) => Promise<unknown>;
it.each<[what: string, ends: boolean, call: Call]>([
  ['the profile', true, (dio) => user.fetchUser(dio)],
  ['the trips', true, (dio) => trips.fetchTripsV2(dio)],
  ['the event orders', true, (dio) => ote.fetchOteOrders(dio)],
  [
    'a wrong e-mailed code',
    false,
    (dio) =>
      user.userVerifyPincode(dio, new TokenVerifyRequestDto({ token: '1', identifier: 'a' })),
  ],
  [
    'a refused social sign-in',
    false,
    (dio) => user.loginWithGoogle(dio, new GoogleLoginRequest({ accessToken: 'g' })),
  ],
  ['a wrong door password', false, (dio) => ote.oteTicketCheckPassword(dio, 'e1', 'nope')],
  [
    'a door search with a wrong password',
    false,
    (dio) => ote.searchOtiTicket(dio, 'e1', 'x', 'ana'),
  ],
  ['a wrong booking-claim code', false, (dio) => trips.importBookingVerifyCode(dio, 'idf', '1234')],
  ['a refused link to a shared trip', false, (dio) => trips.precheckinImportSecondary(dio, 'lnk')],
])('a 401 to %s ends the session: %p', async (_what, ends, call) => {
  await call(client(unauthorised));
  expect(refused).toEqual(ends ? ['tok-1'] : []);
});

it.each<[what: string, reply: () => FakeReply]>([
  ['another refusal (403)', () => ({ status: 403, data: {} })],
  ['a server failure', () => ({ status: 500, data: {} })],
  [
    'a 401 about an earlier token (another guest signed in meanwhile)',
    () => {
      setSessionToken('tok-2');
      return unauthorised;
    },
  ],
])('%s ends nothing', async (_what, reply) => {
  await user.fetchUser(client(reply));
  expect(refused).toEqual([]);
});

it('a 401 to a call sent without a session ends nothing', async () => {
  setSessionToken(undefined);
  await user.fetchUser(client(unauthorised));
  expect(refused).toEqual([]);
});
