// The whole endpoint catalogue: what each facade operation puts on the wire
// (verb, path with its inserted values encoded, query, body, tag and the
// no-retry mark), checked on the fake transport.
import type { AppLocator } from '@/helpers/get_it';
import { CreateCcRequest3Ds } from '@/network/dto/credit_cards/create_cc';
import { ServerDio } from '@/network/network/clients';
import {
  AMP,
  AMP_ENC,
  appleLogin,
  bookingRequest,
  bookProduct,
  daduBooking,
  facebookLogin,
  FIRST,
  googleLogin,
  LAST,
  location,
  oteBooking,
  precheckinRequest,
  profileUpdate,
  reviewRequest,
  signInRequest,
  signUpRequest,
  SLASH,
  SLASH_ENC,
  threeDsRequest,
  verifyRequest,
  WORDS,
  WORDS_ENC,
} from '@/network/network/endpoints/samples.testing';
import { FakeAdapter } from '@/network/network/fake_adapter.testing';
import * as request from '@/network/network/request';
import type { PathValue } from '@/network/network/request';
import { Server } from '@/network/network/server';
import { makeTestLocator } from '../../../test/test_locator';

interface Sent {
  readonly method: string;
  readonly path: string;
  /** The request's tag (attribute "name"); absent: the request carries no tag. */
  readonly tag?: string;
  readonly noRetry?: boolean;
  /** The path as the request log shows it, where a secret inside it is masked. */
  readonly logPath?: string;
  /** The JSON body; 'none' for a request without one. */
  readonly body?: unknown;
}

type Case = [operation: string, call: (s: Server) => Promise<unknown>, sent: readonly Sent[]];

const D = '2027-02-11';
const E = '2027-02-15';

const cases: Case[] = [
  // ---- stays and locations ----
  [
    'fetchLocations2',
    (s) => s.fetchLocations2(),
    [{ method: 'GET', path: '/locations/api/locations/v2', tag: 'locations' }],
  ],
  [
    'fetchLocations (older name)',
    (s) => s.fetchLocations(),
    [{ method: 'GET', path: '/locations/api/locations/v2', tag: 'locations' }],
  ],
  [
    'fetchUsefulInformation',
    (s) => s.fetchUsefulInformation(SLASH),
    [{ method: 'GET', path: `/locations/api/locations/${SLASH_ENC}/psu-tabs`, tag: 'useful_info' }],
  ],
  [
    'getLocationExtra',
    (s) => s.getLocationExtra(location('https://x.example/a b?c=d&e')),
    [
      {
        method: 'GET',
        path: '/content/content/page?url=https%3A%2F%2Fx.example%2Fa%20b%3Fc%3Dd%26e',
        tag: 'locationExtra',
      },
    ],
  ],
  [
    'fetchStores',
    (s) => s.fetchStores(AMP),
    [{ method: 'GET', path: `/locations/api/locations/${AMP_ENC}/stores-extended`, tag: 'stores' }],
  ],
  [
    'fetchAccomodationFamilies',
    (s) => s.fetchAccomodationFamilies(WORDS),
    [
      {
        method: 'GET',
        path: `/locations/api/locations/${WORDS_ENC}/accommodation-room-families`,
        tag: 'room_families',
      },
    ],
  ],
  [
    'fetchStayInfoById',
    (s) => s.fetchStayInfoById(SLASH),
    [
      {
        method: 'GET',
        path: `/locations/api/locations/stay-products/${SLASH_ENC}?content=true`,
        tag: 'room_by_id',
      },
    ],
  ],
  [
    'fetchStayAvailabilityBff',
    (s) => s.fetchStayAvailabilityBff(SLASH, FIRST, LAST, AMP),
    [
      {
        method: 'GET',
        path: `/bookings/availability/${SLASH_ENC}/bff-stay?promotionCode=${AMP_ENC}&checkInDate=${D}&checkOutDate=${E}&includeContent=true&sort=asc_with_breakfast_separation_with_mobile_first`,
        tag: 'stay_availability_bff',
      },
    ],
  ],
  [
    'fetchCalendarInfo (three calls in order)',
    (s) => s.fetchCalendarInfo(SLASH, FIRST, LAST),
    [
      {
        method: 'GET',
        path: `/bookings/availability/${SLASH_ENC}/unavailable-dates-min-stay?startDate=${D}&endDate=${E}`,
        tag: 'calendarInfo_days_minstay',
      },
      {
        method: 'GET',
        path: `/bookings/availability/${SLASH_ENC}/unavailable-dates?startDate=${D}&endDate=${E}`,
        tag: 'calendarInfo',
      },
      {
        method: 'GET',
        path: `/exchange/blueouts/availability/${SLASH_ENC}/unavailable-dates?startDate=${D}&endDate=${E}`,
        tag: 'calendarInfo_tokens',
      },
    ],
  ],
  [
    'fetchAlternativeDates',
    (s) => s.fetchAlternativeDates(FIRST, LAST, SLASH, AMP),
    [
      {
        method: 'GET',
        path: `/bookings/availability/${SLASH_ENC}/alternative-dates?&locationID=${SLASH_ENC}&checkInDate=${D}&checkOutDate=${E}&promotionCode=${AMP_ENC}&guests=2`,
        tag: 'altern-dates',
      },
    ],
  ],
  [
    'fetchAlternativeDestinations, no code',
    (s) => s.fetchAlternativeDestinations(FIRST, LAST, '42', undefined),
    [
      {
        method: 'GET',
        path: `/bookings/availability/42/alternative-destinations?&locationID=42&checkInDate=${D}&checkOutDate=${E}&promotionCode=&guests=2`,
        tag: 'altern-dests',
      },
    ],
  ],

  // ---- sign-in and the user ----
  [
    'authSocialCheck',
    (s) => s.authSocialCheck('g-token'),
    [
      {
        method: 'POST',
        path: '/auth/social/check',
        tag: 'social_check',
        body: { googleAccessToken: 'g-token' },
      },
    ],
  ],
  [
    'loginWithGoogle',
    (s) => s.loginWithGoogle(googleLogin()),
    [{ method: 'POST', path: '/auth/google', tag: 'login_google', body: googleLogin().toJson() }],
  ],
  [
    'loginWithFacebook',
    (s) => s.loginWithFacebook(facebookLogin()),
    [
      {
        method: 'POST',
        path: '/auth/facebook',
        tag: 'login_fb',
        body: { accessToken: 'fb-token', attribution: [] },
      },
    ],
  ],
  [
    'loginWithApple',
    (s) => s.loginWithApple(appleLogin()),
    [{ method: 'POST', path: '/auth/apple', tag: 'login_apple', body: appleLogin().toJson() }],
  ],
  [
    'signUp',
    (s) => s.signUp(signUpRequest()),
    [
      {
        method: 'POST',
        path: '/users/users/sign-up',
        tag: 'user_sign_up',
        body: signUpRequest().toJson(),
      },
    ],
  ],
  [
    'signIn',
    (s) => s.signIn(signInRequest()),
    [
      {
        method: 'POST',
        path: '/users/users/login/v2',
        tag: 'user_sign_in',
        body: { email: 'marta.quintela@example.com' },
      },
    ],
  ],
  [
    'verifyPincode',
    (s) => s.verifyPincode(verifyRequest('012345', 'idf')),
    [
      {
        method: 'POST',
        path: '/auth/login/v2',
        tag: 'verify_pincode',
        noRetry: true,
        body: { token: '012345', identifier: 'idf' },
      },
    ],
  ],
  [
    'fetchUser',
    (s) => s.fetchUser(),
    [{ method: 'GET', path: '/users/users/profile', tag: 'fetch_profile' }],
  ],
  [
    'updateUser',
    (s) => s.updateUser(profileUpdate()),
    [
      {
        method: 'PATCH',
        path: '/users/users/profile',
        tag: 'update_profile',
        body: profileUpdate().toJson(),
      },
    ],
  ],
  [
    'clearUser (six keys, no tag)',
    (s) => s.clearUser(),
    [
      {
        method: 'PATCH',
        path: '/users/users/profile',
        body: {
          nationality: null,
          gender: null,
          dateOfBirth: null,
          mobile: null,
          isOptInForConnect: false,
          interests: [],
        },
      },
    ],
  ],
  [
    'updateUser on the honest road',
    (s) => s.updateUser(profileUpdate(), 'intent-7'),
    [
      {
        method: 'PATCH',
        path: '/users/users/profile',
        tag: 'update_profile',
        noRetry: true,
        body: profileUpdate().toJson(),
      },
    ],
  ],
  [
    'deleteAccount',
    (s) => s.deleteAccount(),
    [{ method: 'POST', path: '/users/users/forget-me', tag: 'deleteAcc', body: 'none' }],
  ],
  [
    'updateAvatar',
    (s) => s.updateAvatar(undefined),
    [{ method: 'POST', path: '/users/users/upload-avatar', tag: 'upload_avatar', body: 'form' }],
  ],
  [
    'updateBrazeWithLanguage',
    (s) => s.updateBrazeWithLanguage(),
    [{ method: 'PATCH', path: '/users/users/language', tag: 'braze_lang_update', body: 'none' }],
  ],
  [
    'fetchPrecheckinProfile',
    (s) => s.fetchPrecheckinProfile(),
    [{ method: 'GET', path: '/users/users/precheckin-profile', tag: 'precheckin_profile' }],
  ],

  // ---- trips, booking, pre-check-in and import ----
  [
    'fetchTripsV2',
    (s) => s.fetchTripsV2(),
    [{ method: 'GET', path: '/trips/trips/my', tag: 'trips' }],
  ],
  [
    'fetchTrip',
    (s) => s.fetchTrip(AMP),
    [{ method: 'GET', path: `/trips/trips/my?tripID=${AMP_ENC}`, tag: 'trips' }],
  ],
  [
    'fetchCancelledTrips',
    (s) => s.fetchCancelledTrips(),
    [{ method: 'GET', path: '/bookings/trips/canceled', tag: 'cancelled_trips' }],
  ],
  [
    'bookTrip with a saved card',
    (s) => s.bookTrip(bookingRequest('ref-1')),
    [
      {
        method: 'POST',
        path: '/bookings/booking/ref',
        tag: 'book_trip',
        noRetry: true,
        body: bookingRequest('ref-1').toJson(),
      },
    ],
  ],
  [
    'bookTrip with a new card',
    (s) => s.bookTrip(bookingRequest()),
    [
      {
        method: 'POST',
        path: '/bookings/booking/v2',
        tag: 'book_trip',
        noRetry: true,
        body: bookingRequest().toJson(),
      },
    ],
  ],
  [
    'cancelTrip',
    (s) => s.cancelTrip(SLASH, 'intent-1'),
    [{ method: 'DELETE', path: `/bookings/trips/${SLASH_ENC}`, tag: 'cancel_trip', noRetry: true }],
  ],
  [
    'precheckin',
    (s) => s.precheckin(SLASH, precheckinRequest(), 'intent-1'),
    [
      {
        method: 'POST',
        path: `/bookings/trips/${SLASH_ENC}/precheckin/main-guest`,
        tag: 'precheckin',
        noRetry: true,
        body: precheckinRequest().toJson(),
      },
    ],
  ],
  [
    'precheckinAsSecondary',
    (s) => s.precheckinAsSecondary(AMP, precheckinRequest(), 'intent-1'),
    [
      {
        method: 'POST',
        path: `/bookings/trips/${AMP_ENC}/secondary-precheckin`,
        tag: 'precheckin-secondary',
        noRetry: true,
        body: precheckinRequest().toJson(),
      },
    ],
  ],
  [
    'precheckinOnBehalf',
    (s) => s.precheckinOnBehalf(WORDS, precheckinRequest(), 'intent-1'),
    [
      {
        method: 'POST',
        path: `/bookings/trips/${WORDS_ENC}/precheckin/on-behalf-secondary`,
        tag: 'precheckinOnBehalf',
        noRetry: true,
        body: precheckinRequest().toJson(),
      },
    ],
  ],
  [
    'precheckinGenerateLinkToken',
    (s) => s.precheckinGenerateLinkToken('trip-1'),
    [
      {
        method: 'POST',
        path: '/bookings/trips/generate-token-secondary-guest',
        tag: 'PrecheckinToken',
        noRetry: true,
        body: { tripID: 'trip-1' },
      },
    ],
  ],
  [
    'precheckinImportSecondary without a token',
    (s) => s.precheckinImportSecondary(undefined),
    [
      {
        method: 'POST',
        path: '/bookings/trips/add-secondary-from-token',
        tag: 'importSecondary',
        body: {},
      },
    ],
  ],
  [
    'importBookingRequestCode',
    (s) => s.importBookingRequestCode('884131', FIRST),
    [
      {
        method: 'POST',
        path: '/bookings/trips/claim-trip-step-1',
        noRetry: true,
        body: { bookingID: 884131, checkin: D },
      },
    ],
  ],
  [
    'importBookingVerifyCode',
    (s) => s.importBookingVerifyCode('idf', '0042'),
    [
      {
        method: 'POST',
        path: '/bookings/trips/claim-trip-step-2',
        noRetry: true,
        body: { token: 42, identifier: 'idf' },
      },
    ],
  ],
  [
    'importOtaBooking',
    (s) => s.importOtaBooking('BDC-1', FIRST, 'loc-2'),
    [
      {
        method: 'POST',
        path: '/bookings/trips/claim-trip-ota',
        noRetry: true,
        body: { otaID: 'BDC-1', checkInDate: D, locationID: 'loc-2' },
      },
    ],
  ],

  // ---- loyalty, reviews, feedback, content, community, weather ----
  [
    'fetchLoyaltyBalance',
    (s) => s.fetchLoyaltyBalance(),
    [{ method: 'GET', path: '/loyalty/users/loyalty-balance/v2', tag: 'loyalty_balance' }],
  ],
  [
    'fetchLoyaltyActions',
    (s) => s.fetchLoyaltyActions(),
    [
      {
        method: 'GET',
        path: '/loyalty/users/actions/v3?limit=100&includeExpirations=true',
        tag: 'loyalty_history',
      },
    ],
  ],
  [
    'fetchLoyaltyBreakdown',
    (s) => s.fetchLoyaltyBreakdown(AMP, FIRST, LAST, { 'r/1': 2 }),
    [
      {
        method: 'GET',
        path: `/loyalty/actions/redeem/free-rates-breakdown/v2?legacyLocationID=${AMP_ENC}&checkInDate=${D}&checkOutDate=${E}&roomRates=%7B%22r%2F1%22%3A2%7D`,
      },
    ],
  ],
  [
    'fetchLoyaltyBreakdown, no rooms',
    (s) => s.fetchLoyaltyBreakdown('L', FIRST, LAST, {}),
    [
      {
        method: 'GET',
        path: `/loyalty/actions/redeem/free-rates-breakdown/v2?legacyLocationID=L&checkInDate=${D}&checkOutDate=${E}&roomRates=%7B%7D`,
      },
    ],
  ],
  [
    'postReview',
    (s) => s.postReview(reviewRequest()),
    [
      {
        method: 'POST',
        path: '/reviews/reviews/v2',
        tag: 'post_review',
        body: { locationId: '6a1f0c2e9b3d4e0012a7c003', rating: 5, review: 'Lovely' },
      },
    ],
  ],
  [
    'sendFeedback',
    (s) => s.sendFeedback('Great stay', undefined),
    [{ method: 'POST', path: '/reviews/reviews/feedback', tag: 'feedback', body: 'form' }],
  ],
  [
    'getContentfulData',
    (s) => s.getContentfulData(),
    [{ method: 'GET', path: '/content/content/terms-benefits', tag: 'contentful' }],
  ],
  [
    'getConnect',
    (s) => s.getConnect(SLASH),
    [{ method: 'GET', path: `/connect/connect/${SLASH_ENC}`, tag: 'connect' }],
  ],
  [
    'getWeather',
    (s) => s.getWeather(WORDS, FIRST, LAST),
    [
      {
        method: 'GET',
        path: `/weather/weather/${WORDS_ENC}?startDate=${D}&endDate=${E}`,
        tag: 'weather',
      },
    ],
  ],

  // ---- products, experiences, upsell, cowork ----
  [
    'fetchExperiences, two labels',
    (s) => s.fetchExperiences(SLASH, FIRST, LAST, ['EVENT', 'TOURS']),
    [
      {
        method: 'GET',
        path: `/dadu/products/${SLASH_ENC}/availability?checkIn=${D}&checkOut=${E}&tags[]=EVENT,TOURS`,
      },
    ],
  ],
  [
    'fetchExperiences, no labels',
    (s) => s.fetchExperiences('L', FIRST, LAST),
    [{ method: 'GET', path: `/dadu/products/L/availability?checkIn=${D}&checkOut=${E}` }],
  ],
  [
    'fetchProductsOnly, nothing',
    (s) => s.fetchProductsOnly(),
    [{ method: 'GET', path: '/dadu/products/client?' }],
  ],
  [
    'fetchProductsOnly, from only (tags ignored)',
    (s) => s.fetchProductsOnly({ from: AMP, tags: ['EVENT'] }),
    [{ method: 'GET', path: `/dadu/products/client?&tags[]=TRANSPORTATION&from=${AMP_ENC}` }],
  ],
  [
    'fetchProductsOnly, location and an empty label list',
    (s) => s.fetchProductsOnly({ locationId: SLASH, tags: [] }),
    [{ method: 'GET', path: `/dadu/products/client?&locationID=${SLASH_ENC}&tags[]=` }],
  ],
  [
    'fetchProductsOnly, a label that needs encoding',
    (s) => s.fetchProductsOnly({ tags: [AMP] }),
    [{ method: 'GET', path: `/dadu/products/client?&tags[]=${AMP_ENC}` }],
  ],
  [
    'fetchExperienceById',
    (s) => s.fetchExperienceById(SLASH, AMP, FIRST, LAST),
    [
      {
        method: 'GET',
        path: `/dadu/products/${SLASH_ENC}/availability/${AMP_ENC}?checkIn=${D}&checkOut=${E}`,
      },
    ],
  ],
  [
    'fetchDaduProducts',
    (s) => s.fetchDaduProducts(SLASH, undefined, { orderBy: 'Homepage', productId: AMP }),
    [
      {
        method: 'GET',
        path: `/products/products?locationID=${SLASH_ENC}&productID=${AMP_ENC}&orderBy=Homepage`,
        tag: 'dadu_products',
      },
    ],
  ],
  [
    'fetchDaduProductAvailabilities',
    (s) =>
      s.fetchDaduProductAvailabilities(SLASH, FIRST, LAST, true, {
        orderSource: 'Upsell',
        productId: AMP,
      }),
    [
      {
        method: 'GET',
        path: `/products/products/availability?locationID=${SLASH_ENC}&startDate=${D}&endDate=${E}&includeContent=true&orderBy=Upsell&productID=${AMP_ENC}`,
        tag: 'dadu_availabs',
      },
    ],
  ],
  [
    'bookExperience',
    (s) => s.bookExperience(bookProduct(), 'intent-1'),
    [
      {
        method: 'POST',
        path: '/dadu/products/book',
        tag: 'dadu_book',
        noRetry: true,
        body: bookProduct().toJson(),
      },
    ],
  ],
  [
    'bookDadu',
    (s) => s.bookDadu(daduBooking()),
    [
      {
        method: 'POST',
        path: '/products/products/book',
        tag: 'dadu_book',
        body: daduBooking().toMap(),
      },
    ],
  ],
  [
    'fetchBookedExperiences',
    (s) => s.fetchBookedExperiences(),
    [{ method: 'GET', path: '/dadu/products/orders', tag: 'dadu_orders' }],
  ],
  [
    'fetchBookedExperienceById',
    (s) => s.fetchBookedExperienceById(SLASH),
    [{ method: 'GET', path: `/dadu/products/orders/${SLASH_ENC}`, tag: 'dadu_by_id' }],
  ],
  [
    'fetchBookedNapos',
    (s) => s.fetchBookedNapos(),
    [{ method: 'GET', path: '/orders/orders-v2', tag: 'dadu booked' }],
  ],
  [
    'fetchDaduCancelPolicy',
    (s) => s.fetchDaduCancelPolicy(SLASH),
    [
      {
        method: 'GET',
        path: `/orders/orders-v2/${SLASH_ENC}/cancellation-policy`,
        tag: 'dadu cancel policy',
      },
    ],
  ],
  [
    'cancelDadu',
    (s) => s.cancelDadu(AMP, 'Plans changed'),
    [
      {
        method: 'POST',
        path: `/orders/orders-v2/${AMP_ENC}/cancel`,
        tag: 'dadu cancel',
        body: { reason: 'Plans changed' },
      },
    ],
  ],
  [
    'fetchUpsellForBooking',
    (s) => s.fetchUpsellForBooking(AMP, SLASH),
    [
      {
        method: 'GET',
        path: `/upsell/upsell-products/${SLASH_ENC}?bookingID=${AMP_ENC}`,
        tag: 'upsell_products',
      },
    ],
  ],
  [
    'bookUpsell',
    (s) => s.bookUpsell(SLASH, 3101, 2, FIRST, LAST, 'intent-1'),
    [
      {
        method: 'POST',
        path: `/bookings/booking/add-upsell-product/${SLASH_ENC}`,
        tag: 'BOOK UPSELL',
        body: { upsellID: 3101, options: { quantity: 2, from: D, to: E } },
      },
    ],
  ],
  [
    'fetchCowork',
    (s) => s.fetchCowork(WORDS),
    [{ method: 'GET', path: `/dadu/products/${WORDS_ENC}/cowork`, tag: 'cowork' }],
  ],

  // ---- one-time events ----
  [
    'fetchOneTimeEvents, two locations',
    (s) => s.fetchOneTimeEvents(['L1', AMP]),
    [
      {
        method: 'GET',
        path: `/otevents/events/client?&locationID=L1&locationID=${AMP_ENC}&content=true`,
        tag: 'fetchOteEvents',
      },
    ],
  ],
  [
    'fetchOneTimeEvents, a slug',
    (s) => s.fetchOneTimeEvents([], WORDS),
    [
      {
        method: 'GET',
        path: `/otevents/events/client?&slug=${WORDS_ENC}&content=true`,
        tag: 'fetchOteEvents',
      },
    ],
  ],
  [
    'fetchOneTimeEvents, an empty slug',
    (s) => s.fetchOneTimeEvents(['L1'], ''),
    [
      {
        method: 'GET',
        path: '/otevents/events/client?&locationID=L1&content=true',
        tag: 'fetchOteEvents',
      },
    ],
  ],
  [
    'fetchProgrammingEvents',
    (s) => s.fetchProgrammingEvents(SLASH, FIRST, LAST, { slug: AMP }),
    [
      {
        method: 'GET',
        path: `/otevents/events/programming?locationID=${SLASH_ENC}&startDate=${D}&endDate=${E}&slug=${AMP_ENC}`,
        tag: 'fetchProgrammingEvents',
      },
    ],
  ],
  [
    'fetchOteProg (both lists)',
    (s) => s.fetchOteProg('L1', FIRST, LAST),
    [
      {
        method: 'GET',
        path: `/otevents/events/programming?locationID=L1&startDate=${D}&endDate=${E}`,
        tag: 'fetchProgrammingEvents',
      },
      {
        method: 'GET',
        path: '/otevents/events/client?&locationID=L1&content=true',
        tag: 'fetchOteEvents',
      },
    ],
  ],
  [
    'fetchOteTickets',
    (s) => s.fetchOteTickets(SLASH, { promocode: AMP }),
    [
      {
        method: 'GET',
        path: `/otevents/ticket-types/availability?eventID=${SLASH_ENC}&content=true&promotionCode=${AMP_ENC}`,
        tag: 'oteAvailability',
      },
    ],
  ],
  [
    'fetchOteTickets, no code',
    (s) => s.fetchOteTickets('E1'),
    [
      {
        method: 'GET',
        path: '/otevents/ticket-types/availability?eventID=E1&content=true',
        tag: 'oteAvailability',
      },
    ],
  ],
  [
    'bookOneTimeEvent',
    (s) => s.bookOneTimeEvent(oteBooking(), 'intent-1'),
    [
      {
        method: 'POST',
        path: '/otevents/orders',
        tag: 'oteBookingRequest',
        body: oteBooking().toJson(),
      },
    ],
  ],
  [
    'fetchOteOrders',
    (s) => s.fetchOteOrders(),
    [{ method: 'GET', path: '/otevents/orders/my', tag: 'myOteOrders' }],
  ],
  [
    'fetchOteOrderTickets',
    (s) => s.fetchOteOrderTickets(SLASH),
    [{ method: 'GET', path: `/otevents/orders/${SLASH_ENC}/tickets`, tag: 'oteOrderTickets' }],
  ],
  [
    'oteTicketCheckPassword',
    (s) => s.oteTicketCheckPassword('E1', AMP),
    [
      {
        method: 'PUT',
        path: '/otevents/events/operation-password',
        tag: 'oteOperationPassword',
        body: { eventID: 'E1', password: AMP },
      },
    ],
  ],
  [
    'oteOperationDashboard',
    (s) => s.oteOperationDashboard(SLASH),
    [
      {
        method: 'GET',
        path: `/otevents/events/${SLASH_ENC}/operation-dashboard`,
        tag: 'oteDashboard',
        noRetry: true,
      },
    ],
  ],
  [
    'oteScanTicket',
    (s) => s.oteScanTicket('E1', 'T/1'),
    [
      {
        method: 'PUT',
        path: '/otevents/tickets/accept-ticket',
        tag: 'oteScanTicket',
        noRetry: true,
        body: { eventID: 'E1', ticketID: 'T/1' },
      },
    ],
  ],
  [
    'searchOtiTicket',
    (s) => s.searchOtiTicket(SLASH, AMP, WORDS),
    [
      {
        method: 'GET',
        path: `/otevents/orders/app?eventID=${SLASH_ENC}&password=${AMP_ENC}&search=${WORDS_ENC}`,
        tag: 'oteSearch',
        logPath: `/otevents/orders/app?eventID=${SLASH_ENC}&password=...stripped...&search=${WORDS_ENC}`,
      },
    ],
  ],

  // ---- cards and 3-D Secure ----
  [
    'fetchCreditCards',
    (s) => s.fetchCreditCards(),
    [{ method: 'GET', path: '/users/users/wallet', tag: 'fetch_credit_cards' }],
  ],
  [
    'createCC',
    (s) => s.createCC('tx-1', 'intent-1'),
    [
      {
        method: 'POST',
        path: '/users/users/wallet',
        tag: 'create_cc',
        noRetry: true,
        body: new CreateCcRequest3Ds({
          cardOnFile: true,
          isDefault: true,
          transactionID: 'tx-1',
        }).toJson(),
      },
    ],
  ],
  [
    'createCC without a transaction',
    (s) => s.createCC(undefined, 'intent-1'),
    [
      {
        method: 'POST',
        path: '/users/users/wallet',
        tag: 'create_cc',
        noRetry: true,
        body: { cardOnFile: true, isDefault: true },
      },
    ],
  ],
  [
    'deleteCC',
    (s) => s.deleteCC(SLASH),
    [
      {
        method: 'DELETE',
        path: `/users/users/wallet/${SLASH_ENC}`,
        tag: 'delete_cc',
        logPath: '/users/users/wallet/...stripped...',
      },
    ],
  ],
  [
    'createCcWith3ds',
    (s) => s.createCcWith3ds(threeDsRequest('70ab', 'cvab')),
    [
      {
        method: 'POST',
        path: '/threeds/create-cc-with-3ds',
        tag: 'create_cc_3ds',
        body: threeDsRequest('70ab', 'cvab').toJson(),
      },
    ],
  ],
];

let locator: AppLocator;
let fake: FakeAdapter;

beforeEach(async () => {
  locator = await makeTestLocator();
  fake = new FakeAdapter().onAny({ data: [] });
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), fake.adapter),
  );
});

function bodyOf(sent: unknown): unknown {
  if (sent === undefined || sent === null || sent === '') return 'none';
  if (typeof FormData !== 'undefined' && sent instanceof FormData) return 'form';
  return typeof sent === 'string' ? JSON.parse(sent) : sent;
}

it('every facade operation has a row', () => {
  const operations = Object.getOwnPropertyNames(Server.prototype).filter(
    (n) => n !== 'constructor' && n !== 'updateDio' && n !== 'getWebViewUrl',
  );
  const covered = new Set(cases.map(([label]) => label.split(/[ ,(]/)[0]));
  expect(operations.filter((o) => !covered.has(o))).toEqual([]);
});

it.each(cases)('%s', async (_, call, expected) => {
  await expect(call(new Server())).resolves.toBeDefined();
  const sent = fake.requests.map((r) => ({
    method: r.method,
    path: r.path,
    attributes: r.config.attributes,
    ...(expected.some((e) => e.body !== undefined) ? { body: bodyOf(r.body) } : {}),
  }));
  expect(sent).toEqual(
    expected.map((e) => ({
      method: e.method,
      path: e.path,
      attributes:
        e.tag === undefined && !e.noRetry && e.logPath === undefined
          ? undefined
          : {
              ...(e.tag !== undefined ? { name: e.tag } : {}),
              ...(e.noRetry ? { ro_disable_retry: true } : {}),
              ...(e.logPath !== undefined ? { logPath: e.logPath } : {}),
            },
      ...(e.body !== undefined ? { body: e.body } : {}),
    })),
  );
});

it('the 3-D Secure page is the gateway address, "/threeds/3ds-form/" and the encoded transaction id', () => {
  expect(new Server().getWebViewUrl(SLASH)).toBe(
    `https://gateway.zanvi.example/threeds/3ds-form/${SLASH_ENC}`,
  );
});

it('createCcWith3ds sends its own "Accept" header on top of the defaults', async () => {
  await new Server().createCcWith3ds(threeDsRequest('70ab', 'cvab'));
  expect(fake.last?.headers).toMatchObject({
    Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8',
    'Accept-Language': 'en-GB',
  });
});

/** Runs a catalogue row with the path builder watched; `swap` may replace a value written before the "?". */
async function runWatchingPaths(
  call: Case[1],
  swap?: (index: number) => PathValue | undefined,
): Promise<{ result: unknown; pathValues: number }> {
  const actual = jest.requireActual<typeof request>('@/network/network/request').path;
  let pathValues = 0;
  const spy = jest.spyOn(request, 'path').mockImplementation((pieces, ...values) => {
    let before = '';
    const written = values.map((value, i) => {
      before += pieces[i] ?? '';
      if (before.includes('?') || value instanceof request.PathText) return value;
      const index = pathValues++;
      return swap?.(index) ?? value;
    });
    return actual(pieces, ...written);
  });
  try {
    return { result: await call(new Server()), pathValues };
  } finally {
    spy.mockRestore();
  }
}

const isFailure = (result: unknown) => (result as { noError?: boolean }).noError === false;

describe('a path value that is empty, "." or ".." fails the call before it is sent', () => {
  const inserted: number[] = [];
  it.each(cases)('%s', async (_, call) => {
    const { pathValues } = await runWatchingPaths(call);
    inserted.push(pathValues);
    for (let k = 0; k < pathValues; k++) {
      for (const bad of ['', '.', '..']) {
        fake.requests.length = 0;
        const { result } = await runWatchingPaths(call, (i) => (i === k ? bad : undefined));
        expect({ value: bad, at: k, failed: isFailure(result) }).toEqual({
          value: bad,
          at: k,
          failed: true,
        });
        // no request with such a segment reached the wire
        for (const r of fake.requests) {
          const segments = r.path.split('?')[0]!.split('/').slice(1);
          expect(segments.filter((s) => s === '' || s === '.' || s === '..')).toEqual([]);
        }
      }
    }
  });

  it('the rows above did insert path values', () => {
    expect(inserted.filter((n) => n > 0).length).toBeGreaterThan(30);
  });

  it('the failure says why', async () => {
    const result = await new Server().deleteCC('..');
    expect(result.noError).toBe(false);
    expect(result.message).toBe('a path segment cannot be ".."');
    expect(fake.requests).toEqual([]);
  });
});

// Operations that succeed on any 2xx answer: their body is not read.
const IGNORES_BODY = new Set<string>([
  'cancelDadu',
  'deleteAccount',
  'deleteCC',
  'importBookingVerifyCode',
  'importOtaBooking',
  'postReview',
  'precheckinImportSecondary',
  'sendFeedback',
  'updateBrazeWithLanguage',
]);

describe('a 200 answer whose body is not JSON fails every operation that reads the body', () => {
  const bodies: [label: string, text: string][] = [
    ['truncated', '{"minStay": {"2027-02-11": 2'],
    ['HTML', '<html><body>Service Unavailable</body></html>'],
    ['empty', ''],
    ['null', 'null'],
    ['NaN', 'NaN'],
  ];
  it.each(cases)('%s', async (label, call) => {
    const operation = label.split(/[ ,(]/)[0]!;
    for (const [kind, text] of bodies) {
      fake = new FakeAdapter().onAny({ text });
      const result = await call(new Server());
      expect({ body: kind, failed: isFailure(result) }).toEqual({
        body: kind,
        failed: !IGNORES_BODY.has(operation),
      });
    }
  });

  it.each<[string, string]>([
    ['truncated', '{"minStay": {"2027-02-11": 2'],
    ['HTML', '<html><body>Service Unavailable</body></html>'],
    ['empty', ''],
    ['null', 'null'],
  ])(
    'the calendar fails on a %s minimum-stay answer, whatever the other two say',
    async (_, text) => {
      fake = new FakeAdapter()
        .on('GET', /unavailable-dates-min-stay/, { text })
        .onAny({ data: [] });
      const result = await new Server().fetchCalendarInfo('loc-1', FIRST, LAST);
      expect(result.noError).toBe(false);
    },
  );
});
