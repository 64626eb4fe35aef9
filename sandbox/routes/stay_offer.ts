// The sandbox's stay pricing: what a location offers for a period and a
// promotion code, priced from its rate table (hand-written per location), and
// how a stay splits between nights paid with tokens and nights paid with
// money. The availability answer, the token breakdown and the booking check
// all price through here, so they always agree.
import crypto from 'node:crypto';

import { fixture, fixtureOr } from '../fixtures';
import type { Json, SandboxState } from '../state';
import { LARGE_LOCATION_PMS, largeRateTable, largeRoomFamilies } from './large_location';
import { addDays, dayText } from './session';

interface RateRow {
  readonly id: number;
  readonly publicName: string;
  /** Accommodation before tax per night on weekdays, US dollars. */
  readonly nightUSD: number;
  readonly breakfastUSD?: number;
  readonly discountPercent?: number;
  readonly kind: 'flexible' | 'semiflexible' | 'nonrefundable';
  readonly mobile?: boolean;
  readonly cancellationDays?: number;
  readonly terms?: string;
}

interface RoomRow {
  readonly bookingId: string;
  readonly vacancies: number;
  readonly gender: string;
  readonly benefitsIncluded?: boolean;
  readonly hasToddlerKit?: boolean;
  readonly hasPetKit?: boolean;
  readonly content: Json;
  readonly rates: readonly RateRow[];
}

interface LocationTable {
  readonly currencies: readonly string[];
  readonly defaultCurrency: string;
  readonly platformPromoCodeID?: string;
  readonly rooms: readonly RoomRow[];
}

interface RateTables {
  readonly exchangeFromUSD: Readonly<Record<string, number>>;
  readonly taxPercent: number;
  readonly weekendSurchargePercent: number;
  readonly codes: Readonly<
    Record<string, { percent: number; membersOnly?: boolean; quenbryOnly?: boolean }>
  >;
  readonly locations: Readonly<Record<string, LocationTable>>;
}

let tables: RateTables | undefined;
const rateTables = (): RateTables => {
  if (!tables) {
    const main = fixture<RateTables>('availability/rate_tables.json');
    // the checkout's locations (Peru's tax, the arrival rules) keep to a file of their own
    const more = fixture<Pick<RateTables, 'locations'>>('availability/rate_tables_checkout.json');
    const large = { [LARGE_LOCATION_PMS]: largeRateTable() as unknown as LocationTable };
    tables = { ...main, locations: { ...main.locations, ...more.locations, ...large } };
  }
  return tables;
};

const cents = (n: number) => Math.round(n * 100) / 100;

/** One priced rate of a search, as the booking check needs it again. */
export interface PricedRate {
  readonly id: number;
  readonly bookingId: string;
  readonly roomPmsId: string | undefined;
  /** The stay of one unit, US dollars, tax included. */
  readonly priceUSD: number;
  /** Per night: accommodation and total of one unit, US dollars. */
  readonly nights: readonly {
    readonly day: string;
    readonly accommodation: number;
    readonly price: number;
    readonly priceWithoutTax: number;
    readonly accommodationWithoutTax: number;
  }[];
}

/** A search the sandbox answered: a booking must name it by its requestID. */
export interface StaySearch {
  readonly requestID: string;
  readonly locationId: string;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly promoCode: string;
  readonly currencies: readonly string[];
  readonly vacancies: ReadonlyMap<string, number>;
  readonly rates: ReadonlyMap<number, PricedRate>;
}

/** A stay booked here; it takes its rooms from later searches of overlapping dates. */
export interface StayBooking {
  readonly locationId: string;
  readonly bookingId: string;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly quantity: number;
}

const isWeekend = (d: Date) => d.getUTCDay() === 5 || d.getUTCDay() === 6;

function* nightsOf(checkIn: Date, checkOut: Date): Generator<Date> {
  for (let d = checkIn; d < checkOut; d = addDays(d, 1)) yield d;
}

function prices(usd: number, currencies: readonly string[]): Json[] {
  const rates = rateTables().exchangeFromUSD;
  return currencies.map((currency) => ({ price: cents(usd * (rates[currency] ?? 1)), currency }));
}

/** A promotion code's verdict for this guest: its extra discount, or the message of the answer. */
function codeVerdict(
  code: string,
  signedIn: boolean,
  quenbryMember: boolean,
): { percent: number; message?: string; errorCode?: string } {
  if (code === '') return { percent: 0 };
  const known = rateTables().codes[code.toUpperCase()];
  if (!known) return { percent: 0, message: 'This promotion code is not valid' };
  if (known.membersOnly && !signedIn) {
    return {
      percent: 0,
      message: 'This promotion is for Zanvi members only',
      errorCode: 'PROMOTION_FOR_ZANVI_USERS_ONLY',
    };
  }
  // a partner-company code is refused to every other account, signed in or not
  if (known.quenbryOnly && !quenbryMember) {
    return {
      percent: 0,
      message: 'This promotion is for partner-company members only',
      errorCode: 'PROMOTION_FOR_QUENBRY_USERS_ONLY',
    };
  }
  return { percent: known.percent };
}

export interface OfferRequest {
  readonly location: Json;
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly promoCode: string;
  readonly signedIn: boolean;
  /** The signed-in guest has a partner-company profile. */
  readonly quenbryMember?: boolean;
}

/** Rooms of a location's room type already booked on any night of the period. */
function bookedUnits(
  state: SandboxState,
  locationId: string,
  bookingId: string,
  checkIn: string,
  checkOut: string,
): number {
  return state.stayBookings
    .filter((b) => b.locationId === locationId && b.bookingId === bookingId)
    .filter((b) => b.checkIn < checkOut && checkIn < b.checkOut)
    .reduce((total, b) => total + b.quantity, 0);
}

/** Full days (Christmas Eve and New Year's Eve) close every room of the period. */
export type DayRule = (d: Date) => boolean;

/**
 * The availability answer for a location and a period, and the search it
 * records. Prices follow the nights (weekends cost more), the code (an extra
 * discount when valid) and member prices; vacancies follow earlier bookings
 * and the full days.
 */
/** A location's room families (none for a location without a fixture of them). */
export function roomFamiliesOf(location: Json): Json[] {
  const pms = String(location.pmsID ?? '');
  if (pms === LARGE_LOCATION_PMS) return largeRoomFamilies();
  return /^[\w-]+$/.test(pms)
    ? fixtureOr<Json[]>(`accomodation/room_families_${pms}.json`, [])
    : [];
}

/** A room type of the location's room families, by the id its rates are booked under. */
export function roomTypeOf(location: Json, bookingId: string): Json | undefined {
  return roomFamiliesOf(location)
    .flatMap((f) => (f.items as Json[] | undefined) ?? [])
    .find((i) => i.id === bookingId);
}

export function priceOffer(
  state: SandboxState,
  req: OfferRequest,
  fullDay: DayRule,
): { answer: Json; search: StaySearch } {
  const t = rateTables();
  const locationId = String(req.location.id);
  const table = t.locations[String(req.location.pmsID ?? '')];
  const checkIn = dayText(req.checkIn);
  const checkOut = dayText(req.checkOut);
  const currencies = table?.currencies ?? ['EUR', 'USD'];
  const verdict = codeVerdict(req.promoCode, req.signedIn, req.quenbryMember === true);
  const nights = [...nightsOf(req.checkIn, req.checkOut)];
  const closed = nights.some(fullDay);
  const pmsOf = (bookingId: string) =>
    roomTypeOf(req.location, bookingId)?.pmsID as string | undefined;
  const tax = t.taxPercent / 100;
  const rates = new Map<number, PricedRate>();
  const vacancies = new Map<string, number>();

  const availabilities = (table?.rooms ?? []).map((room) => {
    const left = closed
      ? 0
      : Math.max(
          0,
          room.vacancies - bookedUnits(state, locationId, room.bookingId, checkIn, checkOut),
        );
    vacancies.set(room.bookingId, left);
    const allRates =
      left === 0
        ? []
        : room.rates.map((rate) => {
            const own = rate.discountPercent ?? 0;
            const discount = own + verdict.percent;
            const factor = 1 - discount / 100;
            const perNight = nights.map((d) => {
              const acc = rate.nightUSD * (isWeekend(d) ? 1 + t.weekendSurchargePercent / 100 : 1);
              const withoutTax = (acc + (rate.breakfastUSD ?? 0)) * factor;
              return {
                day: dayText(d),
                accommodationWithoutTax: cents(acc * factor),
                accommodation: cents(acc * factor * (1 + tax)),
                priceWithoutTax: cents(withoutTax),
                price: cents(withoutTax * (1 + tax)),
              };
            });
            const sum = (
              k: 'accommodation' | 'price' | 'priceWithoutTax' | 'accommodationWithoutTax',
            ) => cents(perNight.reduce((s, n) => s + n[k], 0));
            const beforeTax = cents(
              nights.reduce(
                (s, d) =>
                  s +
                  rate.nightUSD * (isWeekend(d) ? 1 + t.weekendSurchargePercent / 100 : 1) +
                  (rate.breakfastUSD ?? 0),
                0,
              ),
            );
            const priceUSD = sum('price');
            rates.set(rate.id, {
              id: rate.id,
              bookingId: room.bookingId,
              roomPmsId: pmsOf(room.bookingId),
              priceUSD,
              nights: perNight,
            });
            const member = room.benefitsIncluded ? 0.95 : undefined;
            const taxes = (usd: number) =>
              currencies.map((currency) => {
                const x = t.exchangeFromUSD[currency] ?? 1;
                return {
                  avg_product_taxes: 0,
                  avg_stay_taxes: cents((usd * x) / Math.max(1, nights.length)),
                  product_taxes: 0,
                  stay_taxes: cents(usd * x),
                  currency,
                };
              });
            const before = currencies.map((currency) => {
              const x = t.exchangeFromUSD[currency] ?? 1;
              return {
                priceAfterTaxes: cents(beforeTax * (1 + tax) * x),
                priceBeforeTaxes: cents(beforeTax * x),
                taxes: cents(beforeTax * tax * x),
                currency,
              };
            });
            return {
              id: rate.id,
              prices: prices(priceUSD, currencies),
              pricesWithoutTax: prices(sum('priceWithoutTax'), currencies),
              accommodationPrices: prices(sum('accommodation'), currencies),
              accommodationPricesWithoutTax: prices(sum('accommodationWithoutTax'), currencies),
              productsPrices: prices(
                cents((rate.breakfastUSD ?? 0) * nights.length * factor),
                currencies,
              ),
              priceBeforeDiscounts: before,
              taxes: taxes(priceUSD - sum('priceWithoutTax')),
              ...(member
                ? {
                    shareholderPrices: prices(cents(priceUSD * member), currencies),
                    shareholderPricesWithoutTax: prices(
                      cents(sum('priceWithoutTax') * member),
                      currencies,
                    ),
                    shareholderAccommodationPricesWithoutTax: prices(
                      cents(sum('accommodationWithoutTax') * member),
                      currencies,
                    ),
                    shareholderPriceBeforeDiscounts: before,
                    shareholderTaxes: taxes(cents((priceUSD - sum('priceWithoutTax')) * member)),
                  }
                : {}),
              description: rate.publicName,
              promotion: {
                id: rate.id + 100000,
                type: verdict.percent > 0 ? 'ByCode' : 'Automatic',
                description: rate.publicName,
                termsAndConditions: rate.terms,
                discounts: { percentage: discount, shareholderPercentage: discount + 5 },
                // the whole discount above, split into the rate's own and the code's
                discountsByKind: [
                  ...(own > 0
                    ? [{ kind: 'rate', percentage: own, shareholderPercentage: own + 5 }]
                    : []),
                  ...(verdict.percent > 0
                    ? [
                        {
                          kind: 'code',
                          percentage: verdict.percent,
                          shareholderPercentage: verdict.percent,
                        },
                      ]
                    : []),
                ],
                isRefundable: rate.kind !== 'nonrefundable',
                hasDiscount: discount > 0,
                daysForCancellationPolicy: rate.cancellationDays,
              },
              ratePlan: { id: rate.id % 1000, publicName: rate.publicName, products: [] },
              estimatedTokenCost: Math.round(sum('accommodationWithoutTax') * 10),
              isBreakfast: rate.breakfastUSD !== undefined,
              isMobileRate: rate.mobile === true,
              isSemiFlexible: rate.kind === 'semiflexible',
              isNotRefundable: rate.kind === 'nonrefundable',
            };
          });
    return {
      bookingId: room.bookingId,
      initialVacancies: left,
      invalidPromotionCodeMessage: verdict.message ?? '',
      invalidPromotionErrorCode: verdict.errorCode,
      allRates,
      isAvailable: left > 0,
      gender: room.gender,
      content: room.content,
      hasToddlerKit: room.hasToddlerKit ?? false,
      hasPetKit: room.hasPetKit ?? false,
      benefitsIncluded: room.benefitsIncluded ?? false,
    };
  });

  const search: StaySearch = {
    requestID: crypto.randomUUID(),
    locationId,
    checkIn,
    checkOut,
    promoCode: req.promoCode,
    currencies,
    vacancies,
    rates,
  };
  const answer: Json = {
    requestID: search.requestID,
    defaultCurrency: table?.defaultCurrency ?? 'EUR',
    currencyExchangesFromUSD: Object.entries(t.exchangeFromUSD).map(([toCurrency, exchange]) => ({
      toCurrency,
      exchange,
    })),
    availabilities,
    messages: {
      coaCodMessage: '',
      availabilityMessage: closed ? 'The location is full on some of these nights' : '',
      invalidPromotionCodeMessage: verdict.message ?? '',
      invalidPromotionErrorCode: verdict.errorCode,
    },
    currencies,
    maximumAvailability: Math.max(0, ...vacancies.values()),
    allowTokens: true,
    platformPromoCodeID:
      verdict.percent > 0 ? `PC-${req.promoCode.toUpperCase()}` : table?.platformPromoCodeID,
  };
  return { answer, search };
}

/** Tokens a night of accommodation takes: ten per US dollar before tax. */
const tokensFor = (accommodationWithoutTaxUSD: number) =>
  Math.round(accommodationWithoutTaxUSD * 10);

/**
 * How the rooms' nights split: each rate night (for all its rooms) is paid
 * with tokens while the balance covers it and tokens may pay on that day;
 * the others are paid with money. Amounts in US dollars.
 */
export function tokenBreakdown(
  rooms: readonly { readonly rate: PricedRate; readonly quantity: number }[],
  balance: number,
  tokensMayPay: (day: string) => boolean,
  currency: Json,
): Json {
  let left = balance;
  const allRates: Json[] = [];
  const freeRates: Json[] = [];
  let orderTotal = 0;
  let orderTotalWithoutTax = 0;
  let discount = 0;
  for (const { rate, quantity } of rooms) {
    for (const night of rate.nights) {
      const need = tokensFor(night.accommodationWithoutTax) * quantity;
      const free = tokensMayPay(night.day) && need <= left;
      if (free) left -= need;
      const entry = {
        rateID: rate.id,
        date: night.day,
        selectedRateID: rate.id,
        quantity,
        price: cents(night.price * quantity),
        priceWithoutTax: cents(night.priceWithoutTax * quantity),
        accommodationPrice: cents(night.accommodation * quantity),
        accommodationPriceWithoutTax: cents(night.accommodationWithoutTax * quantity),
        tokenUnits: free ? need : 0,
      };
      allRates.push(entry);
      orderTotal += entry.price;
      orderTotalWithoutTax += entry.priceWithoutTax;
      if (free) {
        freeRates.push(entry);
        discount += entry.accommodationPrice;
      }
    }
  }
  return {
    allRates,
    freeRates,
    currency,
    complimentaryNightsCount: freeRates.length,
    orderTotal: cents(orderTotal),
    orderTotalWithoutTax: cents(orderTotalWithoutTax),
    tokenUnitsTotal: balance - left,
    discount: cents(discount),
    newOrderTotal: cents(orderTotal - discount),
  };
}

/** The breakdown's currency record of a location's default currency. */
export function currencyRecord(location: Json): Json {
  const table = rateTables().locations[String(location.pmsID ?? '')];
  const code = table?.defaultCurrency ?? 'USD';
  return {
    id: `cur_${code.toLowerCase()}`,
    name: code,
    locations: [location.id],
    code,
    number: 0,
    exponent: 2,
    isSupported: true,
  };
}

/** Every priced rate of a location for a period without a code (the token breakdown's prices). */
export function ratesFor(
  state: SandboxState,
  location: Json,
  checkIn: Date,
  checkOut: Date,
  fullDay: DayRule,
): ReadonlyMap<number, PricedRate> {
  return priceOffer(state, { location, checkIn, checkOut, promoCode: '', signedIn: true }, fullDay)
    .search.rates;
}
