// The back-end calls the repositories make, as one typed seam over the server
// facade. Repositories take it at construction (tests hand in a fake); the
// default makes a fresh `Server` for every call, so each call carries the
// language and token of its moment.
import { loadedServices } from '@/helpers/get_it';
import { ApiResult } from '@/network/apiresult';
import type { ContentfulData } from '@/network/dto/loyalty/contentful_data';
import type { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { PrecheckinProfileDto } from '@/network/dto/import_trip/precheckin_profile_dto';
import type { LocationDto2 } from '@/network/dto/locations/location_dto2';
import type { LoginResponse } from '@/network/dto/login/login_response';
import type { TokenVerifyRequestDto } from '@/network/dto/login/sign_in_requests';
import type {
  AppleLoginRequest,
  FacebookLoginRequest,
  GoogleLoginRequest,
} from '@/network/dto/login/social_login_requests';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import type { User } from '@/network/dto/profile/user';
import type { ShareholderInfo } from '@/network/dto/shareholder/shareholder_info';
import type { CancelledTripDto } from '@/network/dto/trips/cancelled_trip_dto';
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { failureText } from '@/network/network/request';
import type { Server } from '@/network/network/server';

export interface RepoServer {
  fetchLocations2(): Promise<ApiResult<LocationDto2[]>>;
  fetchTripsV2(): Promise<ApiResult<TripDtoV2[]>>;
  fetchTrip(tripId: string): Promise<ApiResult<TripDtoV2[]>>;
  fetchCancelledTrips(): Promise<ApiResult<CancelledTripDto[]>>;
  fetchCreditCards(): Promise<ApiResult<CreditCard[]>>;
  fetchOteOrders(): Promise<ApiResult<OteOrderDto[]>>;
  fetchBookedNapos(): Promise<ApiResult<NewBookedDaduProductDto[]>>;
  fetchBookedExperiences(): Promise<ApiResult<NewBookedDaduProductDto[]>>;
  fetchUser(): Promise<ApiResult<User>>;
  /** With `intentId`, on the honest road (honest_send.ts). */
  updateUser(user: User, intentId?: string): Promise<ApiResult<User>>;
  /** Without `path` the avatar is removed; with `intentId`, on the honest road. */
  updateAvatar(path: string | undefined, intentId?: string): Promise<ApiResult<User>>;
  fetchPrecheckinProfile(): Promise<ApiResult<PrecheckinProfileDto | undefined>>;
  verifyPincode(request: TokenVerifyRequestDto): Promise<ApiResult<LoginResponse>>;
  loginWithGoogle(request: GoogleLoginRequest): Promise<ApiResult<LoginResponse>>;
  loginWithFacebook(request: FacebookLoginRequest): Promise<ApiResult<LoginResponse>>;
  loginWithApple(request: AppleLoginRequest): Promise<ApiResult<LoginResponse>>;
  fetchLoyaltyBalance(): Promise<ApiResult<LoyaltyInfo>>;
  getContentfulData(): Promise<ApiResult<ContentfulData>>;
  fetchUpsellForBooking(
    bookingId: string,
    locationId: string,
  ): Promise<ApiResult<UpsellProductDto[]>>;
  /** The content CMS's shareholder entry (`CfDio.fetchShareholdersInfo`). */
  fetchShareholdersInfo(): Promise<ApiResult<ShareholderInfo>>;
}

/**
 * The facade-backed seam used by the app: a fresh `Server` per call, as the
 * facade expects. The facade's code loads on the first call: the device
 * store's copies are read before the first screen, the network only after.
 */
export function defaultRepoServer(): RepoServer {
  /** `call` on a fresh facade; a facade whose code could not load fails the call, never throws. */
  async function on<T>(call: (server: Server) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    let server: Server;
    try {
      server = new (await import('@/network/network/server')).Server();
    } catch (e) {
      return ApiResult.failure<T>(failureText(e), e);
    }
    return call(server);
  }
  return {
    fetchLocations2: () => on((s) => s.fetchLocations2()),
    fetchTripsV2: () => on((s) => s.fetchTripsV2()),
    fetchTrip: (tripId) => on((s) => s.fetchTrip(tripId)),
    fetchCancelledTrips: () => on((s) => s.fetchCancelledTrips()),
    fetchCreditCards: () => on((s) => s.fetchCreditCards()),
    fetchOteOrders: () => on((s) => s.fetchOteOrders()),
    fetchBookedNapos: () => on((s) => s.fetchBookedNapos()),
    fetchBookedExperiences: () => on((s) => s.fetchBookedExperiences()),
    fetchUser: () => on((s) => s.fetchUser()),
    updateUser: (user, intentId) => on((s) => s.updateUser(user, intentId)),
    updateAvatar: (path, intentId) => on((s) => s.updateAvatar(path, intentId)),
    fetchPrecheckinProfile: () => on((s) => s.fetchPrecheckinProfile()),
    verifyPincode: (request) => on((s) => s.verifyPincode(request)),
    loginWithGoogle: (request) => on((s) => s.loginWithGoogle(request)),
    loginWithFacebook: (request) => on((s) => s.loginWithFacebook(request)),
    loginWithApple: (request) => on((s) => s.loginWithApple(request)),
    fetchLoyaltyBalance: () => on((s) => s.fetchLoyaltyBalance()),
    getContentfulData: () => on((s) => s.getContentfulData()),
    fetchUpsellForBooking: (bookingId, locationId) =>
      on((s) => s.fetchUpsellForBooking(bookingId, locationId)),
    // looked up per call, as the facade looks up its clients
    fetchShareholdersInfo: () => loadedServices().then((s) => s.CfDio().fetchShareholdersInfo()),
  };
}
