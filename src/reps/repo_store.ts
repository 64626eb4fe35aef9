// The device-store operations the repositories use, as one typed seam over
// `DatabaseDevice`. The repositories receive the device store at construction
// and reach it only through this view of it.
import type { DocValue } from '@/helpers/database/device_storage';
import type { ApiResult } from '@/network/apiresult';
import type { UserData } from '@/models/user_data';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { LocationDto2 } from '@/network/dto/locations/location_dto2';
import type { JsonObject } from '@/network/dto/codec';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { ShareholderInfo } from '@/network/dto/shareholder/shareholder_info';
import type { CancelledTripDto } from '@/network/dto/trips/cancelled_trip_dto';
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import type { DatabaseDevice } from '@/reps/database_device';

export interface RepoStore {
  getTrips(): Promise<ApiResult<TripDtoV2[]>>;
  saveTrips(list: readonly TripDtoV2[]): Promise<unknown>;
  clearTrips(): Promise<unknown>;
  getCancelledTrips(): Promise<ApiResult<CancelledTripDto[]>>;
  saveCancelledTrips(list: readonly CancelledTripDto[]): Promise<unknown>;
  clearCancelledTrips(): Promise<unknown>;
  getCards(): Promise<ApiResult<CreditCard[]>>;
  saveCards(list: readonly CreditCard[]): Promise<unknown>;
  clearCards(): Promise<unknown>;
  getLocations(): Promise<ApiResult<LocationDto2[]>>;
  /** A document as stored (the locations repository reads its long list in slices). */
  getValue(key: string): Promise<unknown>;
  saveLocations(list: readonly LocationDto2[]): Promise<unknown>;
  /** Drops a document that did not read, unless a newer value took its place. */
  dropUnreadable(key: string, seen: DocValue, why: string): Promise<unknown>;
  clearLocations(): Promise<unknown>;
  getOteOrders(): Promise<ApiResult<OteOrderDto[]>>;
  clearOteOrders(): Promise<unknown>;
  clearExperiences(): Promise<unknown>;
  clearBookedProducts(): Promise<unknown>;
  getUserData(): Promise<ApiResult<UserData>>;
  /** The stored session token (read synchronously once the store has started). */
  getSessionToken(): string | undefined;
  saveUserData(data: UserData): Promise<unknown>;
  clearUser(): Promise<unknown>;
  getShareholderInfo(): Promise<ShareholderInfo | undefined>;
  saveShareholderInfo(info: ShareholderInfo | undefined): Promise<unknown>;
  /** The stored touchpoints as their JSON objects, oldest first. */
  getAttributions(): JsonObject[];
  clearAttributions(): Promise<unknown>;
  /** With nothing: removes the billing address. */
  saveBillingAddress(address: undefined): Promise<unknown>;
  setLastLocationSearched(locationId: undefined): void;
  clearDefaultCreditCard(): void;
  /** With nothing: drops the pending trip-import code. */
  saveImportCodeInfo(info: undefined): unknown;
  /** With nothing: drops the pending sign-in code. */
  saveLoginCodeInfo(info: undefined): unknown;
  savePushTokenPermissionShownForMyZanviPage(email: string | undefined): unknown;
  getTripLocallyPrecheckedin(tripId: string): boolean;
  isGeoServiceAllowed(): Promise<boolean>;
  setGeoServiceAllowed(value: boolean): Promise<unknown>;
  isTemporaryHebrewApplied(): boolean;
}

/** The repositories' view of the device store. */
export function storeOf(db: DatabaseDevice): RepoStore {
  return db;
}
