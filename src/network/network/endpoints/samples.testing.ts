// Request records and values shared by the endpoint tests. The inserted
// values are the awkward ones: a slash, query separators, a space and
// non-Latin letters, so that a value written into a path unencoded shows.
import { DateTime } from '@/helpers/date_time';
import { Location } from '@/models/location';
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
import {
  BookCustomerDTO,
  BookProductDTO,
  BookProductQuantityDTO,
} from '@/network/dto/experience/book_product_dto';
import { PostReviewRequest } from '@/network/dto/import_trip/post_review_request';
import { PrecheckinRequest } from '@/network/dto/import_trip/precheckin_request';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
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
  DaduTicketInfo,
  ProductBookingRequestDto,
} from '@/network/dto/products/product_booking_request_dto';
import { User } from '@/network/dto/profile/user';

/** A slash: would add a path segment. */
export const SLASH = 'a/b';
/**
 * The slash turns into %2F and the value stays one path segment. The encoded forms are written out
 * by hand, so an expected path does not lean on the encoder under test.
 */
export const SLASH_ENC = 'a%2Fb';
/** Query separators: would add a query key. */
export const AMP = 'x&y=z';
/**
 * Both separators are escaped. Raw, "?k=x&y=z" reads as k=x plus a second key y=z; encoded, k
 * keeps the whole value.
 */
export const AMP_ENC = 'x%26y%3Dz';
/** A space and non-Latin letters. */
export const WORDS = 'São Тель';
/**
 * Percent-encoded UTF-8: "ã" takes two bytes (C3 A3), the Cyrillic letters two each, and the space
 * is %20 rather than "+".
 */
export const WORDS_ENC = 'S%C3%A3o%20%D0%A2%D0%B5%D0%BB%D1%8C';

export const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
/**
 * FIRST and LAST are four days apart and serve as check-in and check-out in bookingRequest, so
 * changing them changes each booking body built there.
 */
export const FIRST = day(2027, 2, 11);
export const LAST = day(2027, 2, 15);

/**
 * Goes through LocationDto2.fromJson, the decoder fetchLocations uses, so the record has the shape
 * of a decoded answer. Only the url varies, the field getLocationExtra writes into its query.
 */
export const location = (url: string) =>
  new Location(LocationDto2.fromJson({ id: 'loc-1', name: 'Somewhere', url }));

/**
 * A booking carries one means of payment by default: with no arguments the transaction id is
 * filled in, with a card reference it stays undefined. That choice also decides the path in
 * bookTrip. To give a requestID with a card, pass undefined as the second argument; the default
 * then still works out to undefined.
 */
export const bookingRequest = (
  creditCardReference?: string,
  transactionID = creditCardReference ? undefined : '261221101437508391',
  requestID?: string,
) =>
  new BookingRequest({
    transactionID,
    creditCardReference,
    locationID: '6a1f0c2e9b3d4e0012a7c001',
    guestInfo: new GuestInfo({ firstName: 'Marta', lastName: 'Quintela' }),
    stay: new BookingStay({
      checkInDate: FIRST,
      checkOutDate: LAST,
      rooms: [new RoomToBook({ quantity: 1, guests: 1, rateID: '91001', roomID: 'DBL-1700' })],
      requestID,
    }),
    attribution: [],
  });

export const precheckinRequest = () =>
  new PrecheckinRequest({ firstName: 'Marta', nationality: 'PT', attribution: [] });

/**
 * The request samples are functions, so each call builds a new record with its own attribution
 * array, and a change made in one test does not reach the next.
 */
export const googleLogin = () =>
  new GoogleLoginRequest({ accessToken: 'g-token', attribution: [] });
export const facebookLogin = () =>
  new FacebookLoginRequest({ accessToken: 'fb-token', attribution: [] });
export const appleLogin = () =>
  new AppleLoginRequest({
    appleID: 'apple-id',
    identityToken: 'apple-identity-token',
    attribution: [],
  });
/**
 * The two consents hold different values, so mixing up their keys changes the body.
 */
export const signUpRequest = () =>
  new UserSignUpRequestDto({
    email: 'new.guest@example.com',
    firstName: 'New',
    lastName: 'Guest',
    consentMarketing: false,
    consentTerms: true,
  });
/**
 * The default address is the one bookProduct and oteBooking also carry; signUpRequest uses
 * another.
 */
export const signInRequest = (email = 'marta.quintela@example.com') =>
  new UserSignInRequestDto({ email });
export const verifyRequest = (token: string, identifier: string) =>
  new TokenVerifyRequestDto({ token, identifier });
export const profileUpdate = () => new User({ firstName: 'Marta', mobile: '+351 911111111' });

export const reviewRequest = () =>
  new PostReviewRequest({ locationId: '6a1f0c2e9b3d4e0012a7c003', rating: 5, review: 'Lovely' });

/**
 * The start time is text with a "T" and no zone offset, whereas daduBooking puts a space between
 * date and time. Keep the two spellings apart.
 */
export const bookProduct = (productID = '3f6c2a1e-8b4d-4f0a-9c2e-5d7b1a9e4c10') =>
  new BookProductDTO({
    customer: new BookCustomerDTO({ firstName: 'Marta', email: 'marta.quintela@example.com' }),
    startTimeLocal: '2027-02-12T10:00:00',
    productID,
    locationID: '6a1f0c2e9b3d4e0012a7c001',
    quantities: [new BookProductQuantityDTO({ label: 'Adult', amount: 1 })],
  });

/** The first saved card of the sandbox's fixture guest. */
export const FIXTURE_CARD_REF = '7LHXscqwAAEAAAGQvOQ7BpLGlMAWAGFM';

/**
 * Without ccRef no card is named. To add one and keep the default product, call
 * daduBooking(undefined, FIXTURE_CARD_REF).
 */
export const daduBooking = (productID = 'prd_7f3a9c21e4b8', ccRef?: string) =>
  new ProductBookingRequestDto({
    productID,
    sessionStartTime: '2027-02-12 10:00:00',
    locationID: '6a1f0c2e9b3d4e0012a7c001',
    ccRef,
    tickets: [new DaduTicketInfo({ ticketType: 'Adult', quantity: 1 })],
  });

export const oteBooking = (
  eventID = 'b41c7e2a-5f90-4d1b-a3c8-97e2f6d0c5a4',
  creditCardReference?: string,
) =>
  new OteBookRequest({
    eventID,
    creditCardReference,
    email: 'marta.quintela@example.com',
    ticketsOrdered: [new TicketOrdered({ ticketTypeID: 'tt-friday-only', quantity: 1 })],
  });

/**
 * cardHolderName and cardholderName are two separate keys differing in one capital, and both are
 * filled. Expiry month and year are numbers while the colour depth is text. Called without
 * arguments, card number and cvv stay undefined.
 */
export const threeDsRequest = (aliasCardNumber?: string, aliasCVV?: string) =>
  new ThreeDsRequestDto({
    cardHolderName: 'Marta Quintela',
    cardOnFile: true,
    cardholderName: 'Marta Quintela',
    custom3DSParams: new Custom3DsParams({
      billingCountry: 'PT',
      customerBrowserJavaEnabled: true,
      customerBrowserJavascriptEnabled: true,
      customerBrowserScreenColorDepth: '8',
    }),
    expiryMonth: 9,
    expiryYear: 2030,
    isDefault: true,
    creditCardNumber: aliasCardNumber,
    cvv: aliasCVV,
  });
