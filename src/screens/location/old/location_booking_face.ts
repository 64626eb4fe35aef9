// What the booking holder shows of itself: each value of the booking under
// the name the pages and the booking request know, read-only, and the
// questions the booking answers, all taken from the current snapshot. The
// holder's code that changes the booking lives in location_screen_cubit.
import { Cubit } from '@/helpers/cubit';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Location } from '@/models/location';
import type { DaduProduct } from '@/models/new_experience_product';
import type {
  AccomodationItem,
  AccomodationRoomFamilyDto,
} from '@/network/dto/accomodation/accomodation_room_family_dto';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import type {
  StayAvailability,
  StayAvailabilityItem,
} from '@/network/dto/availability/stay_availability';
import type { PetsToddlersInfo } from '@/network/dto/booking/booking_request';
import type { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';
import type { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import type { FetchInfo } from '@/reps/base_repo';
import type { GuestsAndRoomsInfo } from '@/reps/database_device';
import type { ReservedRoomsMap } from '@/screens/location/old/location_reservation';
import type {
  LocationCreditCardInfo,
  LocationScreenState,
  RoomRateAmount,
  StayPriceInfo,
  TokensButtonState,
} from '@/screens/location/old/location_screen_state';
import type { PhoneValue } from '@/widgets/fields/phone_value';

export abstract class LocationBookingFace extends Cubit<LocationScreenState> {
  /** "source page" of the booking flow's analytics; nothing changes it. */
  readonly sourcePage = '';

  /** The booking as it stands now: the last emitted state and any change not yet emitted. */
  abstract get booking(): LocationScreenState;

  // ---- the place, period, party and code ----

  get id(): string | undefined {
    return this.booking.id;
  }

  get location(): Location | undefined {
    return this.booking.location;
  }

  get period(): SelectedDatePeriod {
    return this.booking.period;
  }

  get guestsInfo(): GuestsAndRoomsInfo {
    return this.booking.guestsInfo;
  }

  get promocode(): string | undefined {
    return this.booking.promocode;
  }

  get calendarInfo(): FetchInfo<CalendarDatesInfo> | undefined {
    return this.booking.calendarInfo;
  }

  get currency(): string {
    return this.booking.currency;
  }

  get priceInfo(): StayPriceInfo | undefined {
    return this.booking.priceInfo;
  }

  get specialTaxInfo(): string {
    return this.booking.specialTaxInfo;
  }

  // ---- offers and availability ----

  get extraInfo(): FetchInfo<LocationExtraInfo> {
    return this.booking.extraInfo;
  }

  get showInfoStrip(): boolean {
    return this.booking.showInfoStrip;
  }

  get stayProducts(): FetchInfo<AccomodationRoomFamilyDto[]> | undefined {
    return this.booking.stayProducts;
  }

  get availability(): FetchInfo<StayAvailability> | undefined {
    return this.booking.availability;
  }

  get platformPromoCodeID(): string | undefined {
    return this.booking.platformPromoCodeID;
  }

  get currentFamily(): string | undefined {
    return this.booking.currentFamily;
  }

  get experiences(): FetchInfo<DaduProduct[]> | undefined {
    return this.booking.experiences;
  }

  get oneTimeEvents(): FetchInfo<DaduProduct[]> {
    return this.booking.oneTimeEvents;
  }

  get events(): FetchInfo<DaduProduct[]> | undefined {
    return this.booking.events;
  }

  get transportation(): FetchInfo<DaduProduct[]> | undefined {
    return this.booking.transportation;
  }

  get cowork(): FetchInfo<LocationCoworkDto> {
    return this.booking.cowork;
  }

  /** The location the content fetches were last started for. */
  get productsLocation(): string | undefined {
    return this.booking.productsLocation;
  }

  get availabilityItems(): readonly StayAvailabilityItem[] {
    return this.booking.availabilityItems;
  }

  getAccomodationPhotos(): string[] {
    return this.booking.getAccomodationPhotos();
  }

  getStayProductById(id: string | undefined): AccomodationItem | undefined {
    return this.booking.getStayProductById(id);
  }

  getFirstAvailabileFamily(): string | undefined {
    return this.booking.getFirstAvailabileFamily();
  }

  hasAvailability(type: string): boolean {
    return this.booking.hasAvailability(type);
  }

  // ---- reservation and prices ----

  /** Reserved quantity per rate per room type, in the order of reserving. */
  get reservedRooms(): ReservedRoomsMap {
    return this.booking.reservedRooms;
  }

  getReservedAmount(item: StayAvailabilityItem, rate: AllRate): number {
    return this.booking.getReservedAmount(item, rate);
  }

  getReservedAmountForWholeRoom(item: StayAvailabilityItem): number {
    return this.booking.getReservedAmountForWholeRoom(item);
  }

  reservedRates(): [StayAvailabilityItem, AllRate, number][] {
    return this.booking.reservedRates();
  }

  getReservedRoomsTotalCapacity(): number {
    return this.booking.getReservedRoomsTotalCapacity();
  }

  getTotalRoomsCountResereved(): number {
    return this.booking.getTotalRoomsCountResereved();
  }

  hasSpecialGroupPolicy(flag: boolean): boolean {
    return this.booking.hasSpecialGroupPolicy(flag);
  }

  shouldTakeBenefitPrices(): boolean {
    return this.booking.shouldTakeBenefitPrices();
  }

  zudPromoUsed(): boolean {
    return this.booking.zudPromoUsed();
  }

  ratesHaveBreakfast(): boolean {
    return this.booking.ratesHaveBreakfast();
  }

  // ---- kits ----

  get kidsValues(): readonly RoomRateAmount[] {
    return this.booking.kidsValues;
  }

  get petsValues(): readonly RoomRateAmount[] {
    return this.booking.petsValues;
  }

  toddlerKitAvailableForRooms(): boolean {
    return this.booking.toddlerKitAvailableForRooms();
  }

  petKitAvailableForRooms(): boolean {
    return this.booking.petKitAvailableForRooms();
  }

  getTotalKidsPackages(): number {
    return this.booking.getTotalKidsPackages();
  }

  getTotalPetsPackages(): number {
    return this.booking.getTotalPetsPackages();
  }

  getTotalKidsPackagesNotMore1PerRoom(): number {
    return this.booking.getTotalKidsPackagesNotMore1PerRoom();
  }

  getTotalPetsPackagesNotMore1PerRoom(): number {
    return this.booking.getTotalPetsPackagesNotMore1PerRoom();
  }

  getKidsKitsPrice(): number | undefined {
    return this.booking.getKidsKitsPrice();
  }

  getPetsKitsPrice(): number | undefined {
    return this.booking.getPetsKitsPrice();
  }

  getKits(): PetsToddlersInfo[] {
    return this.booking.getKits();
  }

  // ---- paying with tokens ----

  get tokensButtonState(): TokensButtonState {
    return this.booking.tokensButtonState;
  }

  get bookWithTokens(): boolean {
    return this.booking.bookWithTokens;
  }

  get rateTokenEstimations(): ReadonlyMap<AllRate, FetchInfo<LoyaltyBreakdownInfo>> {
    return this.booking.rateTokenEstimations;
  }

  /** Beds chosen per rate (dorm rates). */
  get rateBedsCount(): ReadonlyMap<AllRate, number> {
    return this.booking.rateBedsCount;
  }

  get loyaltyBreakdown(): FetchInfo<LoyaltyBreakdownInfo> | undefined {
    return this.booking.loyaltyBreakdown;
  }

  atLeastOneDayCanBePaidByTokens(
    options: { calendarInfoUpdated?: CalendarDatesInfo } = {},
  ): boolean {
    return this.booking.atLeastOneDayCanBePaidByTokens(options);
  }

  get availableToUseTokens(): boolean {
    return this.booking.availableToUseTokens;
  }

  rateEligibleForEstimate(rate: AllRate): boolean {
    return this.booking.rateEligibleForEstimate(rate);
  }

  // ---- the card, the phone and the terms ----

  get cardsInfo(): LocationCreditCardInfo {
    return this.booking.cardsInfo;
  }

  get creditCard(): CreditCard | undefined {
    return this.booking.creditCard;
  }

  get guestPhone(): PhoneValue | undefined {
    return this.booking.guestPhone;
  }

  get showGuestPhoneInput(): boolean {
    return this.booking.showGuestPhoneInput;
  }

  get guestPhoneMissing(): boolean {
    return this.booking.guestPhoneMissing;
  }

  get termsAccepted(): boolean {
    return this.booking.termsAccepted;
  }

  get guestPhoneAcceptedOrNotNeeded(): boolean {
    return this.booking.guestPhoneAcceptedOrNotNeeded;
  }

  get readyToBook(): boolean {
    return this.booking.readyToBook;
  }

  datesText(): string {
    return this.booking.datesText();
  }
}
