// The booking state's rules that need nothing but their inputs: the display
// currency of an availability answer, the order of the room families, the
// first bookable period, the availability item of a room type, the price
// summary of a reservation and the number texts of the analytics events.
import type { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type {
  AccomodationItem,
  AccomodationRoomFamilyDto,
} from '@/network/dto/accomodation/accomodation_room_family_dto';
import {
  PriceList,
  type AllRate,
  type PriceBeforeDiscounts,
  type Taxe,
} from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import type { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import type { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import { roundToCents } from '@/reps/currency_repo';
import { europeanCountryCodes } from '@/reps/geo_location_repo';
import { StayPriceInfo } from '@/screens/location/stay_booking/location_booking_records';

// ---- the availability item of a room type ----

/** Each booking id's item; `null` where several items share the id. */
type AvailabilityIndex = ReadonlyMap<string | undefined, StayAvailabilityItem | null>;

// an answer's list never changes once read: indexed once, not filtered per room type and per draw
const indexes = new WeakMap<readonly StayAvailabilityItem[], AvailabilityIndex>();

function indexOf(items: readonly StayAvailabilityItem[]): AvailabilityIndex {
  let index = indexes.get(items);
  if (!index) {
    const byId = new Map<string | undefined, StayAvailabilityItem | null>();
    for (const item of items) byId.set(item.bookingId, byId.has(item.bookingId) ? null : item);
    index = byId;
    indexes.set(items, index);
  }
  return index;
}

/** The one item whose bookingId is the room type's id; none when none or several match. */
export function availabilityOf(
  items: readonly StayAvailabilityItem[] | undefined,
  roomType: AccomodationItem,
): StayAvailabilityItem | undefined {
  if (!items || items.length === 0) return undefined;
  return indexOf(items).get(roomType.id) ?? undefined;
}

// ---- currency ----

/** What the currency choice needs of the guest's country (from the device position). */
export interface UserCountry {
  readonly isoCode: string;
  readonly currencyCode: string;
  readonly isEurope: boolean;
}

/**
 * The display currency for the offered codes: the first one; US dollars when
 * offered; then euros for a European guest at a European location, else the
 * guest's own currency at a location in the guest's own country (each only
 * when offered). An empty list keeps `current`.
 */
export function chooseCurrency(
  offered: readonly string[],
  current: string,
  user: UserCountry | undefined,
  locationCountry: string | undefined,
): string {
  if (offered.length === 0) return current;
  let chosen = offered.includes('USD') ? 'USD' : offered[0]!;
  if (!user) return chosen;
  if (user.isEurope) {
    if (
      locationCountry !== undefined &&
      europeanCountryCodes.has(locationCountry) &&
      offered.includes('EUR')
    )
      chosen = 'EUR';
  } else if (locationCountry === user.isoCode && offered.includes(user.currencyCode)) {
    chosen = user.currencyCode;
  }
  return chosen;
}

// ---- room families ----

const FAMILY_ORDER = [
  'private',
  'private plus',
  'suite',
  'private shared',
  'semi-private',
  'shared',
  'unique',
];

/**
 * The families in display order: the first family of each fixed type
 * (compared in lower case), then the others in their order unless a family
 * of exactly the same type text is already placed.
 */
export function sortFamilies(
  families: readonly AccomodationRoomFamilyDto[],
): AccomodationRoomFamilyDto[] {
  const result: AccomodationRoomFamilyDto[] = [];
  for (const type of FAMILY_ORDER) {
    const first = families.find((f) => f.type?.toLowerCase() === type);
    if (first) result.push(first);
  }
  for (const family of families) {
    if (!result.some((f) => f.type === family.type)) result.push(family);
  }
  return result;
}

// ---- period ----

/** How many later starts are tried before the period is left as it is. */
const MAX_SHIFT_DAYS = 200;

/**
 * The first bookable period from `period`: starting on the period's start,
 * or on the pre-booking day when that is later, then one day later at a
 * time; a start with a longer minimum stay gets that many nights; a
 * candidate none of whose nights is unavailable wins (the departure day is
 * not a night). None found: the period as it was.
 */
export function firstBookablePeriod(
  period: SelectedDatePeriod,
  calendar: CalendarDatesInfo | undefined,
  prebookDay: DateTime | undefined,
): SelectedDatePeriod {
  const nights = period.getNightsCount();
  const base = prebookDay && prebookDay.isAfter(period.startDate) ? prebookDay : period.startDate;
  for (let k = 0; k < MAX_SHIFT_DAYS; k++) {
    const start = base.addDays(k);
    const minStay = calendar?.minStayOn(start) ?? 1;
    const candidateNights = nights < minStay ? minStay : nights;
    let free = true;
    for (let n = 0; n < candidateNights && free; n++) {
      if (calendar?.isUnavailable(start.addDays(n))) free = false;
    }
    if (free) return new SelectedDatePeriod(start, candidateNights);
  }
  return period;
}

// ---- price summary ----

/** The one entry of a list for `currency`; none when there is none or more than one. */
function only<T extends { readonly currency?: string }>(
  list: readonly T[] | undefined,
  currency: string,
): T | undefined {
  const found = (list ?? []).filter((e) => e.currency === currency);
  return found.length === 1 ? found[0] : undefined;
}

/** The price lists of a rate that a summary reads: the member twins when member prices apply. */
export function rateLists(rate: AllRate, benefit: boolean) {
  return benefit
    ? {
        prices: rate.shareholderPrices,
        withoutTax: rate.shareholderPricesWithoutTax,
        beforeDiscounts: rate.shareholderPriceBeforeDiscounts,
        taxes: rate.shareholderTaxes,
      }
    : {
        prices: rate.prices,
        withoutTax: rate.pricesWithoutTax,
        beforeDiscounts: rate.priceBeforeDiscounts,
        taxes: rate.taxes,
      };
}

export interface PriceSummaryInput {
  /** Every reserved rate with its quantity. */
  readonly reserved: readonly (readonly [AllRate, number])[];
  readonly currency: string;
  /** The currency repository's rate for `currency`; undefined when unknown. */
  readonly rate: number | undefined;
  readonly benefit: boolean;
  /** The reservation's token breakdown, when paying with tokens and it has loaded. */
  readonly breakdown?: LoyaltyBreakdownInfo;
}

/** A saving is worth showing above 15 US dollars; never in a currency whose rate is unknown. */
const SAVING_SHOWN_ABOVE_USD = 15;

function showSaving(saved: number, currency: string, rate: number | undefined): boolean {
  if (currency === 'USD') return saved > SAVING_SHOWN_ABOVE_USD;
  return rate !== undefined && rate > 0 && saved / rate > SAVING_SHOWN_ABOVE_USD;
}

/**
 * The price summary. Without tokens every amount is summed from the rates'
 * lists in the display currency. With tokens the totals are the breakdown's
 * US-dollar figures converted; while the display currency's rate is unknown
 * they stay in US dollars (and the saving is summed in US dollars too, so it
 * never mixes two currencies). Every amount is rounded to cents.
 */
export function priceSummary(input: PriceSummaryInput): StayPriceInfo {
  const { reserved, currency, rate, benefit, breakdown } = input;
  const sum = (part: (r: AllRate) => number) =>
    reserved.reduce((total, [r, q]) => total + q * part(r), 0);
  const priceIn = (r: AllRate, code: string) =>
    PriceList.getPrice(rateLists(r, benefit).prices, code);
  const beforeIn = (r: AllRate, code: string): PriceBeforeDiscounts | undefined =>
    only(rateLists(r, benefit).beforeDiscounts, code);

  if (!breakdown) {
    const taxOf = (t: Taxe | undefined) => (t ? (t.stayTaxes ?? 0) + (t.productTaxes ?? 0) : 0);
    const saved = roundToCents(
      sum((r) => {
        const before = beforeIn(r, currency);
        return before ? before.priceAfterTaxes - priceIn(r, currency) : 0;
      }),
    );
    return new StayPriceInfo({
      totalWithoutTax: roundToCents(
        sum((r) => PriceList.getPrice(rateLists(r, benefit).withoutTax, currency)),
      ),
      totalTax: roundToCents(sum((r) => taxOf(only(rateLists(r, benefit).taxes, currency)))),
      saved,
      totalRedeemedTokens: 0,
      exchangeRate: rate,
      showSaving: showSaving(saved, currency, rate),
      newOrderTotal: roundToCents(sum((r) => priceIn(r, 'USD'))),
      totalPrice: roundToCents(sum((r) => priceIn(r, currency))),
      amountsCurrency: currency,
    });
  }

  const amountsCurrency = rate === undefined ? 'USD' : currency;
  const r = rate ?? 1;
  const full = sum((x) => {
    const before = beforeIn(x, amountsCurrency)?.priceAfterTaxes ?? 0;
    return before !== 0 ? before : priceIn(x, amountsCurrency);
  });
  const totalWithoutTax = roundToCents((breakdown.orderTotalWithoutTax ?? 0) * r);
  const totalPrice = roundToCents((breakdown.newOrderTotal ?? 0) * r);
  const saved = roundToCents(full - totalPrice);
  return new StayPriceInfo({
    totalWithoutTax,
    totalTax: roundToCents((breakdown.orderTotal ?? 0) * r - totalWithoutTax),
    saved,
    totalRedeemedTokens: breakdown.tokenUnitsTotal ?? 0,
    exchangeRate: rate,
    showSaving: showSaving(saved, amountsCurrency, rate),
    newOrderTotal: breakdown.newOrderTotal ?? 0,
    totalPrice,
    amountsCurrency,
  });
}

// ---- analytics number texts ----

/** A real number as the events write it: at least one fractional digit (12 is "12.0"). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
