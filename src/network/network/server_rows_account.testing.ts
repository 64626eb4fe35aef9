// The endpoint catalogue, first half: stays and locations, sign-in and the
// user, trips, booking, pre-check-in and import.
import {
  AMP,
  AMP_ENC,
  appleLogin,
  bookingRequest,
  facebookLogin,
  FIRST,
  googleLogin,
  LAST,
  location,
  precheckinRequest,
  profileUpdate,
  signInRequest,
  signUpRequest,
  SLASH,
  SLASH_ENC,
  verifyRequest,
  WORDS,
  WORDS_ENC,
} from '@/network/network/endpoints/samples.testing';
import { type Case, D, E } from '@/network/network/server_case.testing';

/**
 * Each row pairs one facade call with the requests expected from it, listed in sending order, so
 * fetchCalendarInfo has three. Ids go in raw and are expected in their _ENC form, in the path as
 * well as the query. Request samples are built once for the call and again for the body, so a
 * sample function must give equal content every time. Codes differ by row: verifyPincode keeps
 * '012345' as text with its leading zero, while importBookingVerifyCode turns '0042' into the
 * number 42. An intent id passed to updateUser adds noRetry; without one the row carries no such
 * flag.
 */
export const accountRows: Case[] = [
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
        checksSecret: true,
        body: { googleAccessToken: 'g-token' },
      },
    ],
  ],
  [
    'loginWithGoogle',
    (s) => s.loginWithGoogle(googleLogin()),
    [
      {
        method: 'POST',
        path: '/auth/google',
        tag: 'login_google',
        checksSecret: true,
        body: googleLogin().toJson(),
      },
    ],
  ],
  [
    'loginWithFacebook',
    (s) => s.loginWithFacebook(facebookLogin()),
    [
      {
        method: 'POST',
        path: '/auth/facebook',
        tag: 'login_fb',
        checksSecret: true,
        body: { accessToken: 'fb-token', attribution: [] },
      },
    ],
  ],
  [
    'loginWithApple',
    (s) => s.loginWithApple(appleLogin()),
    [
      {
        method: 'POST',
        path: '/auth/apple',
        tag: 'login_apple',
        checksSecret: true,
        body: appleLogin().toJson(),
      },
    ],
  ],
  [
    'signUp',
    (s) => s.signUp(signUpRequest()),
    [
      {
        method: 'POST',
        path: '/users/users/sign-up',
        tag: 'user_sign_up',
        checksSecret: true,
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
        checksSecret: true,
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
        checksSecret: true,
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
        checksSecret: true,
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
        checksSecret: true,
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
];
