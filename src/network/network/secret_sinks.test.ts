// Every request body the app sends, with a value planted in each of its
// secret fields (and the session token in its header), refused by a back end
// that echoes the request back: under its own keys, inside its message text
// and beside the session token. None of the planted values may reach any
// place that writes an exchange or its failure down: the request log and the
// debug drawer's rows, the failure texts, "Copy for Postman", the exchange
// export, "Copy response", the "http_error" report, the in-app log and crash
// reports.
import { getAnalyticsMgr, getIt, getLogsManager, getUserRepo } from '@/helpers/get_it';
import { DateTime } from '@/helpers/date_time';
import { forgetSecrets } from '@/helpers/known_secrets';
import { RecordingCrashReporter } from '@/helpers/firebase/crash_reporter';
import { UserData } from '@/models/user_data';
import type { ApiResult } from '@/network/apiresult';
import {
  BookingRequest,
  BookingStay,
  GuestInfo,
  RoomToBook,
} from '@/network/dto/booking/booking_request';
import {
  Custom3DsParams,
  ThreeDsRequestDto,
} from '@/network/dto/credit_cards/three_ds_request_dto';
import { BookCustomerDTO, BookProductDTO } from '@/network/dto/experience/book_product_dto';
import { PostReviewRequest } from '@/network/dto/import_trip/post_review_request';
import { PrecheckinRequest } from '@/network/dto/import_trip/precheckin_request';
import {
  TokenVerifyRequestDto,
  UserSignInRequestDto,
  UserSignUpRequestDto,
} from '@/network/dto/login/sign_in_requests';
import {
  AppleLoginRequest,
  FacebookLoginRequest,
  GoogleLoginRequest,
} from '@/network/dto/login/social_login_requests';
import { OteBookRequest, TicketOrdered } from '@/network/dto/ote/ote_book_request';
import {
  DaduCustomerInfo,
  DaduTicketInfo,
  ProductBookingRequestDto,
} from '@/network/dto/products/product_booking_request_dto';
import { DevicePushToken, User } from '@/network/dto/profile/user';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter, type FakeRequest } from '@/network/network/fake_adapter.testing';
import {
  curlCommand,
  exportText,
  exportUrl,
  responseText,
} from '@/network/network/http_request_export';
import { Server } from '@/network/network/server';
import { setSessionToken } from '@/network/network/session_token';
import { makeTestLocator } from '../../../test/test_locator';

/**
 * Plants a secret value for one field (digits only where the field is a
 * number on the wire); every planted value is told apart by its field.
 */
type Plant = (field: string, digits?: 'digits') => string;
/**
 * The label names the test and, cut down to its word characters, goes into that row's session
 * token. The function gets the facade and a planter, and must cause exactly one request, because
 * the test counts them.
 */
type Case = [body: string, send: (s: Server, p: Plant) => Promise<ApiResult<unknown>>];

/**
 * A fixed day instead of today's, so that ranges such as `DAY.addDays(3)` put the same dates on
 * the wire in each run.
 */
const DAY = DateTime.local(2027, 2, 11);
/**
 * A path on the guest's own device. It does not come from the planter, so the search for leaks
 * adds it by hand, together with its "/var/mobile/" part in case a sink shows a shortened or
 * altered path.
 */
const DEVICE_FILE = 'file:///var/mobile/Containers/Data/Application/0C1D/tmp/crop-77.jpg';

/**
 * A row plants a value in each field that must stay secret, and passes plain text such as 'Marta'
 * where showing it is accepted. Rows that plant nothing still count: the session token, the
 * signed-in guest's e-mail and the device path are searched for in their sinks as well.
 */
const cases: Case[] = [
  // sign-in
  ['social check', (s, p) => s.authSocialCheck(p('googleAccessToken'))],
  [
    'Google sign-in',
    (s, p) => s.loginWithGoogle(new GoogleLoginRequest({ accessToken: p('accessToken') })),
  ],
  [
    'Facebook sign-in',
    (s, p) => s.loginWithFacebook(new FacebookLoginRequest({ accessToken: p('accessToken') })),
  ],
  [
    'Apple sign-in',
    (s, p) =>
      s.loginWithApple(
        new AppleLoginRequest({ appleID: 'a1', email: p('email'), identityToken: p('idToken') }),
      ),
  ],
  ['sign-up', (s, p) => s.signUp(new UserSignUpRequestDto({ email: p('email'), firstName: 'A' }))],
  ['sign-in by e-mail', (s, p) => s.signIn(new UserSignInRequestDto({ email: p('email') }))],
  [
    'one-time code',
    (s, p) =>
      s.verifyPincode(new TokenVerifyRequestDto({ token: p('code'), identifier: p('identifier') })),
  ],
  // profile
  [
    'profile update',
    (s, p) =>
      s.updateUser(
        new User({
          firstName: 'Marta',
          email: p('email'),
          deviceToken: new DevicePushToken({
            appID: 'app',
            firebasePushToken: p('firebasePushToken'),
            applePushToken: p('applePushToken'),
          }),
        }),
      ),
  ],
  ['profile reset', (s) => s.clearUser()],
  ['community opt-out', (s) => s.updateUser(new User({ isOptInForConnect: false }), 'intent')],
  ['avatar', (s) => s.updateAvatar(DEVICE_FILE)],
  ['feedback', (s) => s.sendFeedback('The map is blank', DEVICE_FILE)],
  // stays and trips
  [
    'booking with a new card',
    (s, p) =>
      s.bookTrip(
        new BookingRequest({
          transactionID: p('transactionID'),
          customerEmail: p('customerEmail'),
          locationID: 'loc-1',
          guestInfo: new GuestInfo({ firstName: 'Marta', email: p('guestEmail') }),
          stay: new BookingStay({
            checkInDate: DAY,
            checkOutDate: DAY.addDays(3),
            rooms: [new RoomToBook({ quantity: 1, guests: 1, rateID: '9', roomID: 'DBL' })],
          }),
          attribution: [],
        }),
      ),
  ],
  [
    'booking with a saved card',
    (s, p) =>
      s.bookTrip(
        new BookingRequest({
          creditCardReference: p('creditCardReference'),
          locationID: 'loc-1',
          guestInfo: new GuestInfo({ firstName: 'Marta' }),
          stay: new BookingStay({ checkInDate: DAY, checkOutDate: DAY.addDays(1), rooms: [] }),
          attribution: [],
        }),
      ),
  ],
  ...(['precheckin', 'precheckinAsSecondary', 'precheckinOnBehalf'] as const).map((m): Case => [
    m,
    (s, p) =>
      s[m](
        'trip-1',
        new PrecheckinRequest({
          firstName: 'Marta',
          email: p('email'),
          idNumber: p('idNumber'),
          passportIssueCountry: p('passportIssueCountry'),
          passportIssueDate: p('passportIssueDate'),
          attribution: [],
        }),
        'intent-1',
      ),
  ]),
  ['pre-check-in link', (s) => s.precheckinGenerateLinkToken('trip-1')],
  ['joining by link', (s, p) => s.precheckinImportSecondary(p('linkToken'))],
  ['import: code request', (s) => s.importBookingRequestCode('5123456', DAY)],
  [
    'import: code check',
    // the code is a whole number on the wire
    (s, p) => s.importBookingVerifyCode(p('identifier'), p('code', 'digits')),
  ],
  ['import: agency booking', (s) => s.importOtaBooking('OTA-1', DAY, 'loc-1')],
  [
    'review',
    (s) => s.postReview(new PostReviewRequest({ locationId: 'loc-1', rating: 4, review: 'Ok' })),
  ],
  // experiences, products and upsell
  [
    'experience booking',
    (s, p) =>
      s.bookExperience(
        new BookProductDTO({
          customer: new BookCustomerDTO({ firstName: 'Marta', email: p('email') }),
          productID: 'p1',
          locationID: 'loc-1',
          quantities: [],
        }),
        'intent-1',
      ),
  ],
  [
    'product booking',
    (s, p) =>
      s.bookDadu(
        new ProductBookingRequestDto({
          customer: new DaduCustomerInfo({
            phone: '+351 911111111',
            email: p('email'),
            identificationNumber: p('identificationNumber'),
          }),
          productID: 'p1',
          transactionID: p('transactionID'),
          ccRef: p('ccRef'),
          tickets: [new DaduTicketInfo({ ticketType: 'Adult', quantity: 1 })],
        }),
      ),
  ],
  ['order cancellation', (s) => s.cancelDadu('order-1', 'plans changed')],
  ['upsell', (s) => s.bookUpsell('b1', 7, 1, DAY, DAY.addDays(1), 'intent-1')],
  // events
  [
    'event order',
    (s, p) =>
      s.bookOneTimeEvent(
        new OteBookRequest({
          eventID: 'e1',
          pciProxyTransactionID: p('pciProxyTransactionID'),
          creditCardReference: p('creditCardReference'),
          email: p('email'),
          identificationNumber: p('identificationNumber'),
          ticketsOrdered: [new TicketOrdered({ ticketTypeID: 'tt', quantity: 1 })],
        }),
        'intent-1',
      ),
  ],
  ['door password', (s, p) => s.oteTicketCheckPassword('e1', p('password'))],
  ['door admission', (s) => s.oteScanTicket('e1', 'ticket-1')],
  // cards
  ['saving a card', (s, p) => s.createCC(p('transactionID'), 'intent-1')],
  [
    'adding a card',
    (s, p) =>
      s.createCcWith3ds(
        new ThreeDsRequestDto({
          cardHolderName: 'Marta Quintela',
          cardOnFile: true,
          isDefault: false,
          expiryMonth: 9,
          expiryYear: 2030,
          custom3DSParams: new Custom3DsParams({
            billingCountry: 'PT',
            customerBrowserJavaEnabled: false,
            customerBrowserJavascriptEnabled: true,
            customerBrowserScreenColorDepth: '24',
            customerEmail: p('customerEmail'),
          }),
          creditCardNumber: p('aliasCardNumber'),
          cvv: p('aliasCvv'),
        }),
      ),
  ],
  // and the two addresses that carry a secret
  ['removing a card (address)', (s, p) => s.deleteCC(p('ref'))],
  ['door search (address)', (s, p) => s.searchOtiTicket('e1', p('password'), 'ana')],
];

/** The request's body as text, a form's plain fields included. */
function bodyText(request: FakeRequest): string {
  const body = request.body;
  // The `typeof` test comes first because `instanceof` against a global that does not exist would
  // throw.
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: string[] = [];
    // A file part keeps its name but gets an empty value, since its content is not text that could
    // be echoed.
    body.forEach((value, name) => fields.push(`${name}=${typeof value === 'string' ? value : ''}`));
    // The fields are joined without percent-encoding, so a value stands here exactly as the app
    // wrote it into the form.
    return fields.join('&');
  }
  // A request without a body gives the text "null". `JSON.stringify(undefined)` would return
  // undefined, and the callers need a string to parse and search.
  return typeof body === 'string' ? body : JSON.stringify(body ?? null);
}

/** A back end that refuses and echoes everything it was sent, under keys of its own. */
function echoing(request: FakeRequest) {
  const text = bodyText(request);
  // Starts as the raw text so that a body that is not JSON, such as a joined form, is still echoed
  // whole when parsing throws.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // a form: echoed as text
  }
  // The same values come back in three shapes: inside a sentence with the address and the body, as
  // parsed fields under their own keys, and, for the session token, under a key that does not
  // announce it. Masking by key name alone would miss the first and the third.
  return {
    status: 409,
    data: {
      message: `Refused ${request.method} ${request.url}: ${text}`,
      received: parsed,
      seenWith: `Authorization ${String(request.headers.Authorization)}`,
    },
  };
}

// Remembered secrets outlive a row, and rows can plant equal values: the Google and the Facebook
// sign-in both send "accessToken-2-7Qz9x". Without this reset the second could pass because the
// first had its value remembered, hiding that its own request never did so.
beforeEach(() => forgetSecrets());
afterAll(() => forgetSecrets());

// Runs one operation through the facade against the echoing back end, hands its failure on as the
// app would, collects the text of each sink under a name, and looks for the planted values in
// them. Checks along the way make sure that no sink passes merely because nothing was written to
// it.
it.each(cases)('%s: no planted value reaches any sink', async (name, call) => {
  // Set up anew for each row: the request log must hold exactly one entry further down, so nothing
  // may carry over from the row before.
  const locator = await makeTestLocator();
  const fake = new FakeAdapter().onAny(echoing);
  // Registered before `new Server()` is created, so that the operation talks to the fake
  // transport. The configuration is looked up when a client is built, not here.
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), fake.adapter),
  );
  // The token is told apart by row: "sign-in by e-mail" gives "session-signinbyemail-4f1c9d".
  // Dropping the other characters keeps the header value plain and makes its encoded form equal to
  // itself.
  const planted: string[] = [`session-${name.replace(/\W/g, '')}-4f1c9d`];
  setSessionToken(planted[0]);
  // The signed-in user holds the same token as the session, so a sink that writes user data down
  // is caught by the same search.
  getUserRepo().setExplicitData(
    new UserData(
      'logged',
      planted[0],
      new User({ firstName: 'Marta', email: 'marta@mail.example' }),
    ),
  );
  planted.push('marta@mail.example'); // the signed-in guest's e-mail goes with the feedback
  // The list's length numbers the value, so two fields of one name in a row still differ. Slots 0
  // and 1 are taken, so numbering starts at 2: in the code check the identifier becomes
  // "identifier-2-7Qz9x" and the code "739034417", which has no leading zero to lose when sent as
  // a number. Neither form holds characters that JSON or percent-encoding would change, so a plain
  // text search finds them.
  const plant: Plant = (field, digits) => {
    const value = digits ? `7390${planted.length}4417` : `${field}-${planted.length}-7Qz9x`;
    planted.push(value);
    return value;
  };
  const crash = new RecordingCrashReporter();

  const result = await call(new Server(), plant);

  // A call that failed before being sent would leak nothing and pass for the wrong reason, so the
  // request must have gone out.
  expect(fake.requests).toHaveLength(1);
  expect(result.noError).toBe(false);
  // what the app itself does with a failure that it does not show
  getLogsManager().addLog(`${name} failed: ${result.message} ${result.bodyMessage}`, 'test');
  // Recorded by hand, in both forms the app could report: the failure object itself, and the back
  // end's message wrapped in a new error, where the values sit in free text.
  crash.record(result.error, false);
  crash.record(new Error(result.bodyMessage), false);

  const log = getIt().get('RequestsManager').requests;
  // Exactly one entry is needed for the loop below: with none it would collect no text to search,
  // and with several each entry would overwrite the sinks of the one before.
  expect(log).toHaveLength(1);
  const analytics = getAnalyticsMgr();
  const sinks: Record<string, string> = {};
  for (const e of log) {
    sinks['request log'] = JSON.stringify(e);
    // Both variants are searched, so asking for the personal one must not bring a planted value
    // back either.
    sinks['failure text'] = e.failureText() + e.failureText({ personal: true });
    sinks['Copy for Postman'] = curlCommand(e);
    sinks['exchange export'] = exportText(e) + exportUrl(e);
    sinks['Copy response'] = responseText(e);
  }
  // The two lists are joined so that the search covers an event wherever it is held at this
  // moment.
  const reports = [...analytics.pending, ...analytics.recording.events];
  // Without this the report sink could be an empty list, in which no value would ever be found.
  expect(reports.map((e) => e.name)).toContain('http_error');
  sinks['http_error report'] = JSON.stringify(reports);
  sinks['in-app log'] = JSON.stringify(getLogsManager().logs);
  sinks['crash reports'] = JSON.stringify(crash.reports);

  const found = Object.entries(sinks).flatMap(([sink, text]) =>
    [...planted, DEVICE_FILE, '/var/mobile/']
      .filter((v) => text.includes(v) || text.includes(encodeURIComponent(v)))
      .map((v) => `${v} in ${sink}`),
  );
  expect(found).toEqual([]);
  // the back end did get every planted value (the test plants where it counts)
  const sent = bodyText(fake.requests[0]!) + fake.requests[0]!.url;
  // Slots 0 and 1 are skipped: the session token travels in a header, which `sent` does not
  // include, and the guest's e-mail is not part of most requests. For the rest, a value missing
  // from the body and the address means that the row planted it in a field that is never sent, so
  // its search proved nothing.
  expect(
    planted.slice(2).filter((v) => !sent.includes(encodeURIComponent(v)) && !sent.includes(v)),
  ).toEqual([]);
});
