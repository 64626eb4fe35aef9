// The records of the booking state holder: the state it emits, the price
// summary of the reservation, one kit row per reserved unit, the state of the
// pay-with-tokens toggle and the card list's status.
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { DaduProduct } from '@/models/new_experience_product';
import type { Location } from '@/models/location';
import type { AccomodationRoomFamilyDto } from '@/network/dto/accomodation/accomodation_room_family_dto';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type {
  StayAvailability,
  StayAvailabilityItem,
} from '@/network/dto/availability/stay_availability';
import type { LocationCoworkDto } from '@/network/dto/cowork/location_cowork_dto';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';
import type { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import { FetchInfo, type StateStatus } from '@/reps/base_repo';

/** How the pay-with-tokens toggle got its value; a guest's own choice is never overwritten. */
export type TokensButtonState = 'noUser' | 'autoSet' | 'manuallySet' | 'error';

/** The status of the guest's card list; shared with the experience and event checkouts. */
export class LocationCreditCardInfo {
  constructor(readonly status: StateStatus) {}
}

export interface StayPriceInfoFields {
  /** In `amountsCurrency`, as are `totalTax`, `saved` and `totalPrice`. */
  readonly totalWithoutTax: number;
  readonly totalTax: number;
  /** The before-discount total minus what is paid; may be negative. */
  readonly saved: number;
  readonly totalRedeemedTokens: number;
  /** The US-dollar rate of the display currency; undefined when it is not known. */
  readonly exchangeRate: number | undefined;
  readonly showSaving: boolean;
  /** In US dollars: the total without tokens, or the token breakdown's new order total. */
  readonly newOrderTotal: number;
  readonly totalPrice: number;
  /**
   * The currency of the amounts: the display currency, except on the tokens
   * path while its rate is unknown, where the breakdown's US dollars stay US
   * dollars rather than being shown as another currency.
   */
  readonly amountsCurrency: string;
}
export interface StayPriceInfo extends StayPriceInfoFields {}
export class StayPriceInfo {
  constructor(fields: StayPriceInfoFields) {
    Object.assign(this, fields);
  }

  get savedOnBooking(): number {
    return Math.abs(this.saved);
  }
}

/** One reserved unit (a room, or a bed of a dorm) and the kits chosen for it. */
export class RoomRateAmount {
  constructor(
    readonly id: string,
    /** The room type's PMS id, "0000" when it has none. */
    readonly pmsId: string,
    readonly item: StayAvailabilityItem,
    readonly rate: AllRate,
    public amount: number,
  ) {}

  copy(): RoomRateAmount {
    return new RoomRateAmount(this.id, this.pmsId, this.item, this.rate, this.amount);
  }
}

export interface LocationScreenStateFields {
  readonly period: SelectedDatePeriod;
  readonly id: string | undefined;
  readonly location?: Location;
  readonly extraInfo: FetchInfo<LocationExtraInfo>;
  readonly availability?: FetchInfo<StayAvailability>;
  readonly loyaltyBreakdown?: FetchInfo<LoyaltyBreakdownInfo>;
  readonly stayProducts?: FetchInfo<AccomodationRoomFamilyDto[]>;
  readonly events?: FetchInfo<DaduProduct[]>;
  readonly oneTimeEvents?: FetchInfo<DaduProduct[]>;
  readonly experiences?: FetchInfo<DaduProduct[]>;
  readonly transportation?: FetchInfo<DaduProduct[]>;
  readonly cowork?: FetchInfo<LocationCoworkDto>;
  readonly rateTokenEstimations?: ReadonlyMap<AllRate, FetchInfo<LoyaltyBreakdownInfo>>;
  readonly cardsInfo?: LocationCreditCardInfo;
  readonly creditCard?: CreditCard;
  readonly priceInfo?: StayPriceInfo;
  readonly currency?: string;
  readonly showInfoStrip?: boolean;
}

/**
 * One emitted state: copies of the model's fields. Every emission is a new
 * state (no value equality), so every listener rebuilds. It keeps the shape
 * the location page's FAQ section reads (`location`, `extraInfo`), so that
 * section takes the model as it is; the first state's `extraInfo` is init.
 */
export interface LocationScreenState extends LocationScreenStateFields {}
export class LocationScreenState {
  constructor(fields: LocationScreenStateFields) {
    Object.assign(this, fields);
  }

  static initial(period: SelectedDatePeriod, id: string | undefined): LocationScreenState {
    return new LocationScreenState({ period, id, extraInfo: FetchInfo.init() });
  }
}
