// One snapshot of a whole stay booking, as the booking holder emits it: the
// place, period, party and code, the offers and the availability, the
// reservation and its kits, the price summary, paying with tokens, the card,
// the phone and the terms. A snapshot never changes: each change of the
// booking makes a new one, whose unchanged parts are the same objects, so a
// view that selected a part can tell cheaply whether it changed.
//
// The questions a view asks of the booking (a rate's reserved rooms, whether
// member prices apply, whether the booking is ready) are answered here, from
// the snapshot alone: what they take of the app around the booking (the
// guest's shares, the token balance, the configured codes) is in it, kept
// current by the holder. The holder asks the same of its current snapshot.
import { getAnalyticsFormat } from '@/helpers/date_helpers';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Location } from '@/models/location';
import type { DaduProduct } from '@/models/new_experience_product';
import type {
  AccomodationItem,
  AccomodationRoomFamilyDto,
} from '@/network/dto/accomodation/accomodation_room_family_dto';
import { PriceList, type AllRate } from '@/network/dto/availability/all_rate';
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
import type { BookingResponse } from '@/network/dto/booking/booking_response';
import type { PaymentView } from '@/network/network/payment_intent';
import type { FetchInfo } from '@/reps/base_repo';
import type { GuestsAndRoomsInfo } from '@/reps/database_device';
import { availabilityOf } from '@/screens/location/stay_booking/booking_rules';
import {
  MIN_TOKENS,
  type LocationCreditCardInfo,
  type RoomRateAmount,
  type StayPriceInfo,
  type TokensButtonState,
} from '@/screens/location/stay_booking/location_booking_records';
import {
  kitAvailableForRooms,
  type KitChoices,
  type KitPricing,
} from '@/screens/location/stay_booking/location_kits';
import type { Reservation, ReservedRoomsMap } from '@/screens/location/stay_booking/location_reservation';
import type { PhoneValue } from '@/widgets/fields/phone_value';

export {
  LocationCreditCardInfo,
  RoomRateAmount,
  StayPriceInfo,
  type StayPriceInfoFields,
  type TokensButtonState,
} from '@/screens/location/stay_booking/location_booking_records';

/** The place, period, party and code of the booking, its calendar, currency and price summary. */
export interface BookingCore {
  readonly id: string | undefined;
  readonly location: Location | undefined;
  readonly period: SelectedDatePeriod;
  readonly guestsInfo: GuestsAndRoomsInfo;
  readonly promocode: string | undefined;
  readonly calendarInfo: FetchInfo<CalendarDatesInfo> | undefined;
  readonly currency: string;
  readonly priceInfo: StayPriceInfo | undefined;
  readonly specialTaxInfo: string;
}

/** The location's offers, its room families and the availability of the period. */
export interface BookingOffers {
  readonly extraInfo: FetchInfo<LocationExtraInfo>;
  readonly showInfoStrip: boolean;
  readonly stayProducts: FetchInfo<AccomodationRoomFamilyDto[]> | undefined;
  readonly availability: FetchInfo<StayAvailability> | undefined;
  readonly platformPromoCodeID: string | undefined;
  readonly currentFamily: string | undefined;
  readonly experiences: FetchInfo<DaduProduct[]> | undefined;
  readonly oneTimeEvents: FetchInfo<DaduProduct[]>;
  readonly events: FetchInfo<DaduProduct[]> | undefined;
  readonly transportation: FetchInfo<DaduProduct[]> | undefined;
  readonly cowork: FetchInfo<LocationCoworkDto>;
  /** The location the content fetches were last started for. */
  readonly productsLocation: string | undefined;
}

/** Paying with tokens: the toggle, the estimate and bed count per rate, the reservation's breakdown. */
export interface BookingTokens {
  /** The balance the token repository last loaded; absent until one succeeds. */
  readonly tokenBalance: number | undefined;
  /** The token repository holds the guest's balance as it stands. */
  readonly tokensReady: boolean;
  readonly tokensButtonState: TokensButtonState;
  readonly bookWithTokens: boolean;
  readonly rateTokenEstimations: ReadonlyMap<AllRate, FetchInfo<LoyaltyBreakdownInfo>>;
  readonly rateBedsCount: ReadonlyMap<AllRate, number>;
  readonly loyaltyBreakdown: FetchInfo<LoyaltyBreakdownInfo> | undefined;
}

/** What the booking request takes of the guest: the card, the phone and the terms. */
export interface BookingChoices {
  readonly cardsInfo: LocationCreditCardInfo;
  readonly creditCard: CreditCard | undefined;
  readonly guestPhone: PhoneValue | undefined;
  readonly showGuestPhoneInput: boolean;
  readonly guestPhoneMissing: boolean;
  readonly termsAccepted: boolean;
}

/** What the questions take of the app around the booking, followed by the holder. */
export interface BookingFacts {
  /** The signed-in guest holds shares (and the configuration shows shareholders). */
  readonly isShareholder: boolean;
  /** The configured special promotion code; empty when none is configured. */
  readonly zudPromoCode: string;
  readonly guestPhoneRequired: boolean;
}

export interface LocationScreenStateFields
  extends BookingCore, BookingOffers, BookingTokens, BookingChoices, BookingFacts {
  readonly reservation: Reservation;
  readonly kits: KitChoices;
  /** The stay's payment: on its way, done, or waited for elsewhere (location_payment.ts). */
  readonly payment: PaymentView<BookingResponse>;
}

export interface LocationScreenState extends LocationScreenStateFields {}
export class LocationScreenState {
  constructor(fields: LocationScreenStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  // ---- families and availability ----

  get availabilityItems(): readonly StayAvailabilityItem[] {
    return this.availability?.data?.availabilities ?? [];
  }

  /** The one room type with that id among all families; none when absent or shared by two. */
  getStayProductById(id: string | undefined): AccomodationItem | undefined {
    if (id === undefined) return undefined;
    const families = this.stayProducts?.data;
    if (!families) return undefined;
    const found = families.flatMap((f) => f.items ?? []).filter((i) => i.id === id);
    return found.length === 1 ? found[0] : undefined;
  }

  /** Every photo of every room type, in family order; none while the families are not ready. */
  getAccomodationPhotos(): string[] {
    const families = this.stayProducts?.status === 'ready' ? this.stayProducts.data : undefined;
    if (!families || families.length === 0) return [];
    return families.flatMap((f) => (f.items ?? []).flatMap((i) => i.photos ?? []));
  }

  /** The type of the family to show first: the first with a free room type, else the first. */
  getFirstAvailabileFamily(): string | undefined {
    const families = this.stayProducts?.data ?? [];
    if (this.availabilityItems.length > 0) {
      for (const family of families) {
        for (const roomType of family.items ?? []) {
          if ((availabilityOf(this.availabilityItems, roomType)?.initialVacancies ?? 0) > 0)
            return roomType.type;
        }
      }
    }
    return families[0]?.type;
  }

  /** Whether a family of exactly that type has a room type in the answer (sold out counts). */
  hasAvailability(type: string): boolean {
    if (this.availabilityItems.length === 0) return false;
    return (this.stayProducts?.data ?? []).some(
      (f) =>
        f.type === type &&
        (f.items ?? []).some(
          (roomType) =>
            (availabilityOf(this.availabilityItems, roomType)?.initialVacancies ?? -1) >= 0,
        ),
    );
  }

  // ---- reservation ----

  get reservedRooms(): ReservedRoomsMap {
    return this.reservation.reservedRooms;
  }

  getReservedAmount(item: StayAvailabilityItem, rate: AllRate): number {
    return this.reservation.getReservedAmount(item, rate);
  }

  getReservedAmountForWholeRoom(item: StayAvailabilityItem): number {
    return this.reservation.getReservedAmountForWholeRoom(item);
  }

  /** Every reserved rate with its quantity, in reservation order. */
  reservedRates(): [StayAvailabilityItem, AllRate, number][] {
    return this.reservation.reservedRates();
  }

  /** Guests the reservation holds: a bed of a "Shared" room type holds one. */
  getReservedRoomsTotalCapacity(): number {
    return this.reservation.totalCapacity((id) => this.getStayProductById(id));
  }

  getTotalRoomsCountResereved(): number {
    return this.reservation.getTotalRoomsCountResereved();
  }

  ratesHaveBreakfast(): boolean {
    return this.reservation.ratesHaveBreakfast();
  }

  hasSpecialGroupPolicy(flag: boolean): boolean {
    const base = this.location?.src.country?.code === 'IL' && this.guestsInfo.rooms >= 5;
    if (flag !== true) return base;
    return base || this.getTotalRoomsCountResereved() >= 5;
  }

  // ---- prices ----

  shouldTakeBenefitPrices(): boolean {
    return (
      this.availability?.status === 'ready' &&
      this.availabilityItems.some((i) => i.benefitsIncluded) &&
      this.isShareholder &&
      !this.bookWithTokens
    );
  }

  /**
   * The configured special code is in use. An unconfigured (empty) code is
   * never in use: otherwise a search without a code would count as one and
   * every rate would lose its cancellation conditions.
   */
  zudPromoUsed(): boolean {
    if (!this.availability?.data) return false;
    const configured = this.zudPromoCode;
    if (configured === '') return false;
    const invalid = this.availability.data.messages?.invalidPromotionCodeMessage;
    return (this.promocode ?? '') === configured && (invalid === undefined || invalid === '');
  }

  // ---- kits ----

  get kidsValues(): readonly RoomRateAmount[] {
    return this.kits.kidsValues;
  }

  get petsValues(): readonly RoomRateAmount[] {
    return this.kits.petsValues;
  }

  private get kitPricing(): KitPricing {
    return {
      location: this.location,
      exchangeRate: this.priceInfo?.exchangeRate,
      nights: this.period.getNightsCount(),
    };
  }

  toddlerKitAvailableForRooms(): boolean {
    return kitAvailableForRooms(this.reservation, 'toddler');
  }

  petKitAvailableForRooms(): boolean {
    return kitAvailableForRooms(this.reservation, 'pet');
  }

  getTotalKidsPackages(): number {
    return this.kits.getTotalKidsPackages();
  }

  getTotalPetsPackages(): number {
    return this.kits.getTotalPetsPackages();
  }

  /** Rooms with a toddler kit: at most one kit per room is charged. */
  getTotalKidsPackagesNotMore1PerRoom(): number {
    return this.kits.getTotalKidsPackagesNotMore1PerRoom();
  }

  getTotalPetsPackagesNotMore1PerRoom(): number {
    return this.kits.getTotalPetsPackagesNotMore1PerRoom();
  }

  getKidsKitsPrice(): number | undefined {
    return this.kits.getKidsKitsPrice(this.kitPricing);
  }

  getPetsKitsPrice(): number | undefined {
    return this.kits.getPetsKitsPrice(this.kitPricing);
  }

  /** One line per room with a kit, pets first; "value" is the kit's US-dollar price. */
  getKits(): PetsToddlersInfo[] {
    return this.kits.getKits(this.location);
  }

  // ---- paying with tokens ----

  /**
   * Some night of the period may be paid with tokens. Only nights are paid: the
   * check-out day is not, so its being free of the token blackout counts for
   * nothing.
   */
  atLeastOneDayCanBePaidByTokens(
    options: { calendarInfoUpdated?: CalendarDatesInfo } = {},
  ): boolean {
    const calendar =
      options.calendarInfoUpdated ??
      (this.calendarInfo?.status === 'ready' ? this.calendarInfo.data : undefined);
    if (!calendar) return false;
    const nights = this.period.getDays().slice(0, this.period.getNightsCount());
    return nights.some((d) => !calendar.isTokenUnavailable(d.startDate));
  }

  get availableToUseTokens(): boolean {
    return this.tokensReady && (this.tokenBalance ?? 0) >= MIN_TOKENS;
  }

  /**
   * Whether a token estimate is worth asking for `rate`: a known balance of
   * at least the minimum that is above half of one night's US-dollar price
   * without tax. The price columns show the estimate only for such rates.
   */
  rateEligibleForEstimate(rate: AllRate): boolean {
    const list = this.shouldTakeBenefitPrices()
      ? rate.shareholderAccommodationPricesWithoutTax
      : rate.accommodationPricesWithoutTax;
    const price = PriceList.getPrice(list, 'USD');
    const nights = this.period.getNightsCount();
    const balance = this.tokenBalance;
    return balance !== undefined && balance >= MIN_TOKENS && balance > (price / nights) * 0.5;
  }

  // ---- the guest's choices ----

  get guestPhoneAcceptedOrNotNeeded(): boolean {
    return this.guestPhoneRequired ? this.guestPhone !== undefined : true;
  }

  get readyToBook(): boolean {
    return (
      this.termsAccepted && this.creditCard !== undefined && this.guestPhoneAcceptedOrNotNeeded
    );
  }

  datesText(): string {
    return `${getAnalyticsFormat(this.period.startDate)}-${getAnalyticsFormat(this.period.getSecondDate())}`;
  }
}
