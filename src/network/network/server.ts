// The server facade: every back-end call, each returning an ApiResult and
// never throwing. It holds nothing: each call looks up a fresh gateway client
// in the locator, so it carries the language and token of that moment, and
// forwards to the endpoint operation in endpoints/ (one file per domain).
import { loadHomeServices, serverDio } from '@/helpers/get_it';
import { ApiResult } from '@/network/apiresult';
import { httpTransport, type BaseDio } from '@/network/network/base_dio';
import type * as cards from '@/network/network/endpoints/cards';
import type * as loyalty from '@/network/network/endpoints/loyalty';
import type * as ote from '@/network/network/endpoints/ote';
import type * as products from '@/network/network/endpoints/products';
import type * as stay from '@/network/network/endpoints/stay';
import type * as trips from '@/network/network/endpoints/trips';
import type * as user from '@/network/network/endpoints/user';
import { failureText, path } from '@/network/network/request';

// The endpoint modules (and the records they decode) load on first use, so
// the app's first download carries none of them.
const endpoints = {
  cards: () => import('@/network/network/endpoints/cards'),
  loyalty: () => import('@/network/network/endpoints/loyalty'),
  ote: () => import('@/network/network/endpoints/ote'),
  products: () => import('@/network/network/endpoints/products'),
  stay: () => import('@/network/network/endpoints/stay'),
  trips: () => import('@/network/network/endpoints/trips'),
  user: () => import('@/network/network/endpoints/user'),
};

/**
 * Starts fetching the endpoint modules of `domains` ahead of their first
 * call (a signed-in start's first screen needs the locations and the trips
 * at once); a failed fetch is tried again by that call.
 */
export function preloadEndpoints(...domains: readonly (keyof typeof endpoints)[]): void {
  for (const d of domains) endpoints[d]().catch(() => undefined);
}

/** The arguments of an endpoint operation after its client. */
type Args<F> = F extends (dio: BaseDio, ...rest: infer A) => unknown ? A : never;

/**
 * Runs `call` on a fresh gateway client, once its code and the HTTP client's
 * are in (a sign-in from the first screen, or the home tab's first loads,
 * may come before); a failed lookup or load, or a stray throw, becomes a failure.
 */
async function forward<T>(call: (dio: BaseDio) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    await Promise.all([loadHomeServices(), httpTransport.load()]);
    return await call(serverDio());
  } catch (e) {
    return ApiResult.failure<T>(failureText(e), e);
  }
}

export class Server {
  /**
   * Rebuilds the gateway client after a language change. Every call builds
   * its own client anyway, so this only makes sure one can be built now.
   */
  updateDio(): void {
    try {
      serverDio().createDio();
    } catch {
      // no client can be built before start-up has registered the services
    }
  }

  /** The location list (also reachable as `fetchLocations2`). */
  fetchLocations(
    ...args: Args<typeof stay.fetchLocations>
  ): ReturnType<typeof stay.fetchLocations> {
    return forward(async (dio) => (await endpoints.stay()).fetchLocations(dio, ...args));
  }

  // ---- Stays and locations ----

  fetchLocations2(
    ...args: Args<typeof stay.fetchLocations>
  ): ReturnType<typeof stay.fetchLocations> {
    return forward(async (dio) => (await endpoints.stay()).fetchLocations(dio, ...args));
  }

  fetchUsefulInformation(
    ...args: Args<typeof stay.fetchUsefulInformation>
  ): ReturnType<typeof stay.fetchUsefulInformation> {
    return forward(async (dio) => (await endpoints.stay()).fetchUsefulInformation(dio, ...args));
  }

  getLocationExtra(
    ...args: Args<typeof stay.getLocationExtra>
  ): ReturnType<typeof stay.getLocationExtra> {
    return forward(async (dio) => (await endpoints.stay()).getLocationExtra(dio, ...args));
  }

  fetchStores(...args: Args<typeof stay.fetchStores>): ReturnType<typeof stay.fetchStores> {
    return forward(async (dio) => (await endpoints.stay()).fetchStores(dio, ...args));
  }

  fetchAccomodationFamilies(
    ...args: Args<typeof stay.fetchAccomodationFamilies>
  ): ReturnType<typeof stay.fetchAccomodationFamilies> {
    return forward(async (dio) => (await endpoints.stay()).fetchAccomodationFamilies(dio, ...args));
  }

  fetchStayInfoById(...args: Args<typeof stay.stayInfoById>): ReturnType<typeof stay.stayInfoById> {
    return forward(async (dio) => (await endpoints.stay()).stayInfoById(dio, ...args));
  }

  fetchStayAvailabilityBff(
    ...args: Args<typeof stay.fetchStayAvailabilityBff>
  ): ReturnType<typeof stay.fetchStayAvailabilityBff> {
    return forward(async (dio) => (await endpoints.stay()).fetchStayAvailabilityBff(dio, ...args));
  }

  /**
   * The calendar rules, from three answers asked one after another. A failed
   * request is returned as the failure it is: an empty calendar would look like
   * a location without rules and let the guest pick blocked days.
   */
  fetchCalendarInfo(
    ...args: Args<typeof stay.fetchCalendarInfo>
  ): ReturnType<typeof stay.fetchCalendarInfo> {
    return forward(async (dio) => (await endpoints.stay()).fetchCalendarInfo(dio, ...args));
  }

  fetchAlternativeDates(
    ...args: Args<typeof stay.fetchAlternativeDates>
  ): ReturnType<typeof stay.fetchAlternativeDates> {
    return forward(async (dio) => (await endpoints.stay()).fetchAlternativeDates(dio, ...args));
  }

  fetchAlternativeDestinations(
    ...args: Args<typeof stay.fetchAlternativeDestinations>
  ): ReturnType<typeof stay.fetchAlternativeDestinations> {
    return forward(async (dio) =>
      (await endpoints.stay()).fetchAlternativeDestinations(dio, ...args),
    );
  }

  // ---- Sign-in and the user ----

  /** The answer is handed on undecoded: the Google flow reads its "user" object itself. */
  authSocialCheck(
    ...args: Args<typeof user.authSocialCheck>
  ): ReturnType<typeof user.authSocialCheck> {
    return forward(async (dio) => (await endpoints.user()).authSocialCheck(dio, ...args));
  }

  loginWithGoogle(
    ...args: Args<typeof user.loginWithGoogle>
  ): ReturnType<typeof user.loginWithGoogle> {
    return forward(async (dio) => (await endpoints.user()).loginWithGoogle(dio, ...args));
  }

  loginWithFacebook(
    ...args: Args<typeof user.loginWithFacebook>
  ): ReturnType<typeof user.loginWithFacebook> {
    return forward(async (dio) => (await endpoints.user()).loginWithFacebook(dio, ...args));
  }

  loginWithApple(
    ...args: Args<typeof user.loginWithApple>
  ): ReturnType<typeof user.loginWithApple> {
    return forward(async (dio) => (await endpoints.user()).loginWithApple(dio, ...args));
  }

  signUp(...args: Args<typeof user.userSignUp>): ReturnType<typeof user.userSignUp> {
    return forward(async (dio) => (await endpoints.user()).userSignUp(dio, ...args));
  }

  signIn(...args: Args<typeof user.userSignIn>): ReturnType<typeof user.userSignIn> {
    return forward(async (dio) => (await endpoints.user()).userSignIn(dio, ...args));
  }

  verifyPincode(
    ...args: Args<typeof user.userVerifyPincode>
  ): ReturnType<typeof user.userVerifyPincode> {
    return forward(async (dio) => (await endpoints.user()).userVerifyPincode(dio, ...args));
  }

  fetchUser(...args: Args<typeof user.fetchUser>): ReturnType<typeof user.fetchUser> {
    return forward(async (dio) => (await endpoints.user()).fetchUser(dio, ...args));
  }

  updateUser(...args: Args<typeof user.updateUser>): ReturnType<typeof user.updateUser> {
    return forward(async (dio) => (await endpoints.user()).updateUser(dio, ...args));
  }

  /** Resets the optional profile answers in one request (exactly these six keys). */
  clearUser(...args: Args<typeof user.clearUser>): ReturnType<typeof user.clearUser> {
    return forward(async (dio) => (await endpoints.user()).clearUser(dio, ...args));
  }

  deleteAccount(...args: Args<typeof user.deleteAccount>): ReturnType<typeof user.deleteAccount> {
    return forward(async (dio) => (await endpoints.user()).deleteAccount(dio, ...args));
  }

  /** With a path: the path text and the JPEG file; without one an empty form. */
  updateAvatar(...args: Args<typeof user.updateAvatar>): ReturnType<typeof user.updateAvatar> {
    return forward(async (dio) => (await endpoints.user()).updateAvatar(dio, ...args));
  }

  /** No body: the language reported is the request's "Accept-Language". */
  updateBrazeWithLanguage(
    ...args: Args<typeof user.updateBrazeWithLanguage>
  ): ReturnType<typeof user.updateBrazeWithLanguage> {
    return forward(async (dio) => (await endpoints.user()).updateBrazeWithLanguage(dio, ...args));
  }

  fetchPrecheckinProfile(
    ...args: Args<typeof user.fetchPrecheckinProfile>
  ): ReturnType<typeof user.fetchPrecheckinProfile> {
    return forward(async (dio) => (await endpoints.user()).fetchPrecheckinProfile(dio, ...args));
  }

  // ---- Trips, booking, pre-check-in and import ----

  fetchTripsV2(...args: Args<typeof trips.fetchTripsV2>): ReturnType<typeof trips.fetchTripsV2> {
    return forward(async (dio) => (await endpoints.trips()).fetchTripsV2(dio, ...args));
  }

  /** The trips matching `tripId` (a list, usually of one). */
  fetchTrip(...args: Args<typeof trips.fetchTrip>): ReturnType<typeof trips.fetchTrip> {
    return forward(async (dio) => (await endpoints.trips()).fetchTrip(dio, ...args));
  }

  fetchCancelledTrips(
    ...args: Args<typeof trips.fetchCancelledTrips>
  ): ReturnType<typeof trips.fetchCancelledTrips> {
    return forward(async (dio) => (await endpoints.trips()).fetchCancelledTrips(dio, ...args));
  }

  /** A saved card's reference books through "/ref", a new card's transaction through "/v2". */
  bookTrip(...args: Args<typeof trips.bookTrip>): ReturnType<typeof trips.bookTrip> {
    return forward(async (dio) => (await endpoints.trips()).bookTrip(dio, ...args));
  }

  cancelTrip(...args: Args<typeof trips.cancelTrip>): ReturnType<typeof trips.cancelTrip> {
    return forward(async (dio) => (await endpoints.trips()).cancelTrip(dio, ...args));
  }

  precheckin(...args: Args<typeof trips.precheckin>): ReturnType<typeof trips.precheckin> {
    return forward(async (dio) => (await endpoints.trips()).precheckin(dio, ...args));
  }

  precheckinAsSecondary(
    ...args: Args<typeof trips.precheckinAsSecondary>
  ): ReturnType<typeof trips.precheckinAsSecondary> {
    return forward(async (dio) => (await endpoints.trips()).precheckinAsSecondary(dio, ...args));
  }

  precheckinOnBehalf(
    ...args: Args<typeof trips.precheckinOnBehalf>
  ): ReturnType<typeof trips.precheckinOnBehalf> {
    return forward(async (dio) => (await endpoints.trips()).precheckinOnBehalf(dio, ...args));
  }

  precheckinGenerateLinkToken(
    ...args: Args<typeof trips.precheckinGenerateLinkToken>
  ): ReturnType<typeof trips.precheckinGenerateLinkToken> {
    return forward(async (dio) =>
      (await endpoints.trips()).precheckinGenerateLinkToken(dio, ...args),
    );
  }

  precheckinImportSecondary(
    ...args: Args<typeof trips.precheckinImportSecondary>
  ): ReturnType<typeof trips.precheckinImportSecondary> {
    return forward(async (dio) =>
      (await endpoints.trips()).precheckinImportSecondary(dio, ...args),
    );
  }

  /** Fails before sending when the booking id is not a whole number. */
  importBookingRequestCode(
    ...args: Args<typeof trips.importBookingRequestCode>
  ): ReturnType<typeof trips.importBookingRequestCode> {
    return forward(async (dio) => (await endpoints.trips()).importBookingRequestCode(dio, ...args));
  }

  /** Fails before sending when the typed code is not a whole number. */
  importBookingVerifyCode(
    ...args: Args<typeof trips.importBookingVerifyCode>
  ): ReturnType<typeof trips.importBookingVerifyCode> {
    return forward(async (dio) => (await endpoints.trips()).importBookingVerifyCode(dio, ...args));
  }

  importOtaBooking(
    ...args: Args<typeof trips.importOtaBooking>
  ): ReturnType<typeof trips.importOtaBooking> {
    return forward(async (dio) => (await endpoints.trips()).importOtaBooking(dio, ...args));
  }

  // ---- Loyalty, reviews, feedback, content, community and weather ----

  fetchLoyaltyBalance(
    ...args: Args<typeof loyalty.fetchLoyaltyBalance>
  ): ReturnType<typeof loyalty.fetchLoyaltyBalance> {
    return forward(async (dio) => (await endpoints.loyalty()).fetchLoyaltyBalance(dio, ...args));
  }

  fetchLoyaltyActions(
    ...args: Args<typeof loyalty.fetchLoyaltyActions>
  ): ReturnType<typeof loyalty.fetchLoyaltyActions> {
    return forward(async (dio) => (await endpoints.loyalty()).fetchLoyaltyActions(dio, ...args));
  }

  /** `roomRates`: rate id → rooms reserved at that rate, sent as its compact JSON text. */
  fetchLoyaltyBreakdown(
    ...args: Args<typeof loyalty.fetchLoyaltyBreakdown>
  ): ReturnType<typeof loyalty.fetchLoyaltyBreakdown> {
    return forward(async (dio) => (await endpoints.loyalty()).fetchLoyaltyBreakdown(dio, ...args));
  }

  postReview(...args: Args<typeof loyalty.postReview>): ReturnType<typeof loyalty.postReview> {
    return forward(async (dio) => (await endpoints.loyalty()).postReview(dio, ...args));
  }

  /** The signed-in user's names and e-mail go with the text; a signed-out guest sends the text alone. */
  sendFeedback(
    ...args: Args<typeof loyalty.sendFeedback>
  ): ReturnType<typeof loyalty.sendFeedback> {
    return forward(async (dio) => (await endpoints.loyalty()).sendFeedback(dio, ...args));
  }

  getContentfulData(
    ...args: Args<typeof loyalty.getContentfulData>
  ): ReturnType<typeof loyalty.getContentfulData> {
    return forward(async (dio) => (await endpoints.loyalty()).getContentfulData(dio, ...args));
  }

  /**
   * The guests at a location who show themselves to the community: only those
   * with an avatar and a first name. A member whose country cannot be told (no
   * nationality, or a code the country table lacks) is left out rather than
   * hiding the whole list.
   */
  getConnect(...args: Args<typeof loyalty.getConnect>): ReturnType<typeof loyalty.getConnect> {
    return forward(async (dio) => (await endpoints.loyalty()).getConnect(dio, ...args));
  }

  getWeather(...args: Args<typeof loyalty.getWeather>): ReturnType<typeof loyalty.getWeather> {
    return forward(async (dio) => (await endpoints.loyalty()).getWeather(dio, ...args));
  }

  // ---- Products, experiences, upsell and cowork ----

  /** The products of a location with dates; transportation only when the labels ask for it. */
  fetchExperiences(
    ...args: Args<typeof products.fetchExperiences>
  ): ReturnType<typeof products.fetchExperiences> {
    return forward(async (dio) => (await endpoints.products()).fetchExperiences(dio, ...args));
  }

  /** `from` and `to` are location ids (a transfer's ends); either one asks for transportation. */
  fetchProductsOnly(
    ...args: Args<typeof products.fetchProductsOnly>
  ): ReturnType<typeof products.fetchProductsOnly> {
    return forward(async (dio) => (await endpoints.products()).fetchProductsOnly(dio, ...args));
  }

  fetchExperienceById(
    ...args: Args<typeof products.fetchExperienceById>
  ): ReturnType<typeof products.fetchExperienceById> {
    return forward(async (dio) => (await endpoints.products()).fetchExperienceById(dio, ...args));
  }

  /** An absent transportation choice counts as "no transportation" here. */
  fetchDaduProducts(
    ...args: Args<typeof products.fetchDaduProducts>
  ): ReturnType<typeof products.fetchDaduProducts> {
    return forward(async (dio) => (await endpoints.products()).fetchDaduProducts(dio, ...args));
  }

  /** An absent transportation choice keeps every product. */
  fetchDaduProductAvailabilities(
    ...args: Args<typeof products.fetchDaduProductAvailabilities>
  ): ReturnType<typeof products.fetchDaduProductAvailabilities> {
    return forward(async (dio) =>
      (await endpoints.products()).fetchDaduProductAvailabilities(dio, ...args),
    );
  }

  bookExperience(
    ...args: Args<typeof products.bookExperience>
  ): ReturnType<typeof products.bookExperience> {
    return forward(async (dio) => (await endpoints.products()).bookExperience(dio, ...args));
  }

  /** The answer's "firebaseToken": it signs the app in to watch the order. */
  bookDadu(...args: Args<typeof products.bookDadu>): ReturnType<typeof products.bookDadu> {
    return forward(async (dio) => (await endpoints.products()).bookDadu(dio, ...args));
  }

  /** Older-catalogue orders; those without photos are left out. */
  fetchBookedExperiences(
    ...args: Args<typeof products.fetchBookedExperiences>
  ): ReturnType<typeof products.fetchBookedExperiences> {
    return forward(async (dio) =>
      (await endpoints.products()).fetchBookedExperiences(dio, ...args),
    );
  }

  fetchBookedExperienceById(
    ...args: Args<typeof products.fetchBookedExperience>
  ): ReturnType<typeof products.fetchBookedExperience> {
    return forward(async (dio) => (await endpoints.products()).fetchBookedExperience(dio, ...args));
  }

  fetchBookedNapos(
    ...args: Args<typeof products.fetchBookedNapos>
  ): ReturnType<typeof products.fetchBookedNapos> {
    return forward(async (dio) => (await endpoints.products()).fetchBookedNapos(dio, ...args));
  }

  fetchDaduCancelPolicy(
    ...args: Args<typeof products.fetchDaduCancelPolicy>
  ): ReturnType<typeof products.fetchDaduCancelPolicy> {
    return forward(async (dio) => (await endpoints.products()).fetchDaduCancelPolicy(dio, ...args));
  }

  cancelDadu(...args: Args<typeof products.cancelDadu>): ReturnType<typeof products.cancelDadu> {
    return forward(async (dio) => (await endpoints.products()).cancelDadu(dio, ...args));
  }

  fetchUpsellForBooking(
    ...args: Args<typeof products.fetchUpsellForBooking>
  ): ReturnType<typeof products.fetchUpsellForBooking> {
    return forward(async (dio) => (await endpoints.products()).fetchUpsellForBooking(dio, ...args));
  }

  bookUpsell(...args: Args<typeof products.bookUpsell>): ReturnType<typeof products.bookUpsell> {
    return forward(async (dio) => (await endpoints.products()).bookUpsell(dio, ...args));
  }

  /** A location without a cowork offer answers an empty object: that is the "NO data" failure. */
  fetchCowork(...args: Args<typeof products.fetchCowork>): ReturnType<typeof products.fetchCowork> {
    return forward(async (dio) => (await endpoints.products()).fetchCowork(dio, ...args));
  }

  // ---- One-time events ----

  /**
   * The events of the locations, or of one event link's slug. Without a slug,
   * ended events are dropped; an event link (even an empty slug) keeps them.
   */
  fetchOneTimeEvents(
    ...args: Args<typeof ote.fetchOneTimeEvents>
  ): ReturnType<typeof ote.fetchOneTimeEvents> {
    return forward(async (dio) => (await endpoints.ote()).fetchOneTimeEvents(dio, ...args));
  }

  fetchProgrammingEvents(
    ...args: Args<typeof ote.fetchProgrammingEvents>
  ): ReturnType<typeof ote.fetchProgrammingEvents> {
    return forward(async (dio) => (await endpoints.ote()).fetchProgrammingEvents(dio, ...args));
  }

  /** The daily programme: the location's events first, then its programme, both or nothing. */
  fetchOteProg(...args: Args<typeof ote.fetchOteProg>): ReturnType<typeof ote.fetchOteProg> {
    return forward(async (dio) => (await endpoints.ote()).fetchOteProg(dio, ...args));
  }

  /**
   * Ticket availability of an event. Only the server's four promotion-code
   * answers become promotion-code texts; any other failure (no network, another
   * answer) is a general failure, so a guest without a code is never told that
   * their code is wrong.
   */
  fetchOteTickets(
    ...args: Args<typeof ote.fetchOteTickets>
  ): ReturnType<typeof ote.fetchOteTickets> {
    return forward(async (dio) => (await endpoints.ote()).fetchOteTickets(dio, ...args));
  }

  bookOneTimeEvent(
    ...args: Args<typeof ote.bookOneTimeEvent>
  ): ReturnType<typeof ote.bookOneTimeEvent> {
    return forward(async (dio) => (await endpoints.ote()).bookOneTimeEvent(dio, ...args));
  }

  /** The guest's orders that still stand and carry their event. */
  fetchOteOrders(...args: Args<typeof ote.fetchOteOrders>): ReturnType<typeof ote.fetchOteOrders> {
    return forward(async (dio) => (await endpoints.ote()).fetchOteOrders(dio, ...args));
  }

  fetchOteOrderTickets(
    ...args: Args<typeof ote.fetchOteOrderedTickets>
  ): ReturnType<typeof ote.fetchOteOrderedTickets> {
    return forward(async (dio) => (await endpoints.ote()).fetchOteOrderedTickets(dio, ...args));
  }

  /** Success with no data when the password opens the event's door control. */
  oteTicketCheckPassword(
    ...args: Args<typeof ote.oteTicketCheckPassword>
  ): ReturnType<typeof ote.oteTicketCheckPassword> {
    return forward(async (dio) => (await endpoints.ote()).oteTicketCheckPassword(dio, ...args));
  }

  oteOperationDashboard(
    ...args: Args<typeof ote.oteOperationDashboard>
  ): ReturnType<typeof ote.oteOperationDashboard> {
    return forward(async (dio) => (await endpoints.ote()).oteOperationDashboard(dio, ...args));
  }

  /** 409: the ticket belongs to another event. */
  oteScanTicket(...args: Args<typeof ote.oteScanTicket>): ReturnType<typeof ote.oteScanTicket> {
    return forward(async (dio) => (await endpoints.ote()).oteScanTicket(dio, ...args));
  }

  /** The orders matching the staff's search; no "items" is a success without data. */
  searchOtiTicket(
    ...args: Args<typeof ote.searchOtiTicket>
  ): ReturnType<typeof ote.searchOtiTicket> {
    return forward(async (dio) => (await endpoints.ote()).searchOtiTicket(dio, ...args));
  }

  // ---- Cards and 3-D Secure ----

  fetchCreditCards(
    ...args: Args<typeof cards.fetchCreditCards>
  ): ReturnType<typeof cards.fetchCreditCards> {
    return forward(async (dio) => (await endpoints.cards()).fetchCreditCards(dio, ...args));
  }

  /** Saves the card that 3-D Secure accepted under `transactionId` to the wallet. */
  createCC(...args: Args<typeof cards.createCard>): ReturnType<typeof cards.createCard> {
    return forward(async (dio) => (await endpoints.cards()).createCard(dio, ...args));
  }

  deleteCC(...args: Args<typeof cards.deleteCard>): ReturnType<typeof cards.deleteCard> {
    return forward(async (dio) => (await endpoints.cards()).deleteCard(dio, ...args));
  }

  createCcWith3ds(
    ...args: Args<typeof cards.createCcWith3ds>
  ): ReturnType<typeof cards.createCcWith3ds> {
    return forward(async (dio) => (await endpoints.cards()).createCcWith3ds(dio, ...args));
  }

  /** The 3-D Secure page of a transaction, on the gateway the client talks to. */
  getWebViewUrl(transactionId: string): string {
    const base = (serverDio().dio.defaults.baseURL ?? '').replace(/\/+$/, '');
    return `${base}${path`/threeds/3ds-form/${transactionId}`.text}`;
  }
}
