// A whole stay booking with a card held for one payment, on the sandbox's
// own routes: afterwards nothing that pays (the card, its aliases, the 3-D
// Secure transaction the card pays with), nor the session token or the
// guest's e-mail, is in the request log, its exports and curl lines, or in
// any analytics event.
import { create } from 'axios';

import { getAnalyticsMgr, getIt, getLocationsRepo, getUserRepo } from '@/helpers/get_it';
import { getCardsRepo } from '@/helpers/deferred_services';
import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { overrideSandboxUrl } from '@/helpers/settings';
import { UserData } from '@/models/user_data';
import { User } from '@/network/dto/profile/user';
import { DataTransDio, ServerDio } from '@/network/network/clients';
import { sandboxAdapter } from '@/network/network/sandbox_adapter.testing';
import { setSessionToken } from '@/network/network/session_token';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { AddCcScreenModel, appAddCcDeps } from '@/screens/credit_cards/add_cc_screen_model';
import { AddCcScreenMessage } from '@/screens/credit_cards/add_cc_screen_state';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { makeLoadedTestLocator } from '../../../test/test_locator';
import { curlCommand, exportText } from '@/network/network/http_request_export';

const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const CARD = '4000000000003220'; // asks for a challenge
const CVV = '7319';

afterEach(() => overrideSandboxUrl(undefined));

const flush = async () => {
  for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
};

jest.setTimeout(20_000);

it('a booking with a one-payment card leaves no payment reference, e-mail or token behind', async () => {
  // every base address (the payment provider's too) at the sandbox's routes
  overrideSandboxUrl('http://sandbox.test');
  const locator = await makeLoadedTestLocator('prod');
  const sandbox = sandboxAdapter();
  const config = locator.get('BackendConfig');
  locator.registerFactory('ServerDio', () => new ServerDio(config, sandbox.adapter));
  locator.registerFactory(
    'DataTransDio',
    () =>
      new DataTransDio(config, {
        adapter: sandbox.adapter,
        merchant: () => ({ merchantId: '1100000001', password: 'sandbox-alias-pass' }),
      }),
  );
  // the test's own calls to the sandbox go around the app's clients and their log
  const direct = create({ adapter: sandbox.adapter, baseURL: 'http://sandbox.test' });
  const guest = (await direct.post('/__sandbox/guests', { sets: ['profile'] })).data as {
    token: string;
    email: string;
    user: Record<string, unknown>;
  };
  setSessionToken(guest.token);
  getUserRepo().setExplicitData(new UserData('logged', guest.token, User.fromJson(guest.user)));
  await getLocationsRepo().getData();

  const model = new LocationScreenModel(
    BARCELONA,
    new SelectedDatePeriod(DateTime.local(2027, 2, 11), 4),
    new GuestsAndRoomsInfo(1, 1),
    undefined,
  );
  await model.fetchStayProducts();
  await model.fetchStayItemsAvailability();
  const [room] = model.snapshot.availability!.data!.availabilities!;
  model.reserveRoom(room!, room!.allRates![0]!, 1);

  // the card, for this booking only, through its challenge
  const card = new AddCcScreenModel({
    ...appAddCcDeps(),
    closeSheet: () => undefined,
    screen: () => ({ width: 390, height: 844, pixelRatio: 3 }),
    timeZone: () => '0',
  });
  let transaction = '';
  card.subscribe((s) => {
    if (s instanceof AddCcScreenMessage && s.messageType === 'openWebview') transaction = s.payload;
  });
  void card.submit({
    cardNumber: CARD,
    cvv: CVV,
    expiry: '09/30',
    holderName: 'Marta Quintela',
    email: guest.email,
    countryIso: 'PT',
    street: 'Rua dos Remédios 12',
    city: 'Lisboa',
    zip: '1100-445',
    saveCard: false,
  });
  await flush();
  expect(transaction).not.toBe('');
  // the result carries the session of the challenge page that was opened
  const page = (await direct.get(`/threeds/3ds-form/${transaction}`, { responseType: 'text' }))
    .data as string;
  const session = /var session = "([0-9a-f]+)"/.exec(page)![1]!;
  await direct.post(
    `/threeds/3ds-form/${transaction}/result`,
    { code: '3ds-transaction-succeeded' },
    { headers: { 'x-challenge-session': session } },
  );
  await card.setWebViewResult(transaction, 'succeeded');
  const temporary = getCardsRepo().temporaryCard!;
  expect(temporary.transactionID).toBe(transaction);
  model.setCreditCard(temporary);

  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const booked = model.book();
  await flush();
  await jest.advanceTimersByTimeAsync(2100); // the wait after a booking made
  const result = await booked;
  jest.useRealTimers();
  expect(result.message).toBeUndefined();
  expect(result.data?.stay_booking_id).toMatch(/^BK-/);
  // the same booking once more, failing at the back end, so its request goes out in an error report
  await direct.post(
    '/__sandbox/faults',
    { on: 'stay_booking', kind: 'error', when: 'before' },
    { headers: { Authorization: guest.token } },
  );
  model.setCreditCard(temporary);
  const again = await model.book();
  expect(again.status).toBe(500);
  await flush();

  const log = getIt().get('RequestsManager');
  expect(log.requests.map((e) => e.path)).toEqual(
    expect.arrayContaining(['/threeds/create-cc-with-3ds', '/bookings/booking/v2']),
  );
  const local = log.requests
    .map((e) => [JSON.stringify(e), exportText(e), curlCommand(e), e.failureText()].join('\n'))
    .join('\n');
  const analytics = getAnalyticsMgr();
  const events = [...analytics.pending, ...analytics.recording.events];
  expect(events.map((e) => e.name)).toContain('http_error');
  const out = JSON.stringify(events);
  const aliases = ['70', 'cv'].flatMap(
    (p) => local.match(new RegExp(`${p}[0-9a-f]{16}`, 'g')) ?? [],
  );
  expect(aliases).toEqual([]);
  for (const secret of [transaction, guest.token, guest.email, CARD, CARD.slice(-8)]) {
    expect({ secret, inLog: local.includes(secret), inAnalytics: out.includes(secret) }).toEqual({
      secret,
      inLog: false,
      inAnalytics: false,
    });
  }
  card.close();
  model.close();
});
