// What a rate's price block shows: the total for the rooms or beds asked,
// the price before the discount, the discount percentage and the tokens the
// guest redeems on it. Pure figures; the price columns draw them.
import { tr } from '@/helpers/localization';
import { formatGrouped, formatUngrouped } from '@/helpers/number_format';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { PriceList, type AllRate } from '@/network/dto/availability/all_rate';
import type { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import type { FetchInfo } from '@/reps/base_repo';
import { roundToCents, roundUpPrice, type CurrencyRepo } from '@/reps/currency_repo';
import { rateLists } from '@/screens/location/stay_booking/booking_rules';

/** What the price views read of the booking state. */
export interface RatePriceSource {
  /** The display currency's code. */
  readonly currency: string;
  readonly bookWithTokens: boolean;
  readonly loyaltyBreakdown: FetchInfo<LoyaltyBreakdownInfo> | undefined;
  readonly period: SelectedDatePeriod;
  shouldTakeBenefitPrices(): boolean;
}

/** An amount and the currency it is in. */
export interface Money {
  readonly code: string;
  readonly amount: number;
}

/**
 * A breakdown amount in the display currency when the rates to convert it
 * are known, else in the breakdown's own currency. The back end writes the
 * breakdown in one currency (US dollars unless it says otherwise), which is
 * not necessarily the one on show.
 */
export function breakdownMoney(
  amount: number,
  breakdownCode: string | undefined,
  display: string,
  repo: Pick<CurrencyRepo, 'getRate'>,
): Money {
  const from = breakdownCode ?? 'USD';
  if (from === display) return { code: display, amount };
  const fromRate = from === 'USD' ? 1 : repo.getRate(from);
  const toRate = display === 'USD' ? 1 : repo.getRate(display);
  if (fromRate === undefined || toRate === undefined) return { code: from, amount };
  return { code: display, amount: (amount / fromRate) * toRate };
}

/** The discount percentage the label shows: the member one when member prices apply; 0 when absent. */
export function discountPercentage(rate: AllRate, benefit: boolean): number {
  const d = rate.promotion?.discounts;
  return (benefit ? d?.shareholderPercentage : d?.percentage) ?? 0;
}

/** Whether the price block starts with the discount label (either percentage counts). */
export function showsDiscountLabel(rate: AllRate): boolean {
  const d = rate.promotion?.discounts;
  return (d?.shareholderPercentage ?? 0) > 0 || (d?.percentage ?? 0) > 0;
}

/** The box's text: the percentage to the nearest whole number, halves upwards. */
export function discountBoxText(percentage: number): string {
  return tr('acc_booking_flow.percent_off', { percent: Math.round(percentage) });
}

/**
 * `count` times the rate's price before the discount, in `currency`; none
 * when the rate has no single entry for it, so that no made-up 0 is struck.
 */
export function beforeDiscountTotal(
  rate: AllRate,
  count: number,
  currency: string,
  benefit: boolean,
): number | undefined {
  const entries = (rateLists(rate, benefit).beforeDiscounts ?? []).filter(
    (e) => e.currency === currency,
  );
  return entries.length === 1 ? count * entries[0]!.priceAfterTaxes : undefined;
}

/**
 * An amount as the price block writes it: rounded up to a whole number (to
 * cents first, so a crumb does not add a unit) and without group separators
 * (1235 in every language), else grouped with `decimals`.
 */
export function amountText(amount: number, roundUp: boolean, decimals: number): string {
  return roundUp
    ? formatUngrouped(roundUpPrice(amount), 0)
    : formatGrouped(roundToCents(amount), decimals);
}

export interface RatePrice {
  /** The total and the currency it is in. */
  readonly total: Money;
  /** Tokens the reservation redeems on this rate; 0 shows no tokens line. */
  readonly tokens: number;
}

/**
 * The plain column's figures: `count` times the rate's price with tax in
 * the display currency (0 without an entry), or, while paying with tokens
 * and the reservation's breakdown has tokens for this rate, what is left to
 * pay on its nights.
 */
export function ratePrice(
  rate: AllRate,
  count: number,
  source: RatePriceSource,
  repo: Pick<CurrencyRepo, 'getRate'>,
): RatePrice {
  const benefit = source.shouldTakeBenefitPrices();
  const unit = PriceList.getPrice(rateLists(rate, benefit).prices, source.currency);
  const plain: RatePrice = { total: { code: source.currency, amount: count * unit }, tokens: 0 };
  const breakdown = source.loyaltyBreakdown;
  if (!source.bookWithTokens || breakdown?.status !== 'ready' || !breakdown.data) return plain;
  const nights = (breakdown.data.freeRates ?? []).filter((r) => r.selectedRateID === rate.id);
  const tokens = nights.reduce((sum, r) => sum + (r.tokenUnits ?? 0), 0);
  if (tokens === 0) return plain;
  const left = nights.reduce((sum, r) => sum + (r.accommodationPrice ?? 0), 0);
  return {
    total: breakdownMoney(left, breakdown.data.currency?.code, source.currency, repo),
    tokens,
  };
}

/** The nights line's key and its count argument. */
export function nightsText(nights: number): [key: string, args?: { count: number }] {
  return nights === 1
    ? ['acc_booking_flow.price_for_one_night']
    : ['acc_booking_flow.price_for_nights', { count: nights }];
}

/**
 * The room page's from-price: the cheapest of the rates it lists, for one
 * room or bed in the display currency (the member lists when member prices
 * apply), rounded up as the rates' own price lines are. None without a rate
 * that has a price in that currency, so a page never shows a made-up 0.
 */
export function fromPrice(
  rates: readonly AllRate[] | undefined,
  benefit: boolean,
  currency: string,
): number | undefined {
  const prices = (rates ?? [])
    .map((rate) => PriceList.getPrice(rateLists(rate, benefit).prices, currency))
    .filter((price) => price > 0);
  return prices.length === 0 ? undefined : roundUpPrice(Math.min(...prices));
}

/** "USD 184": a rounded-up amount as a price line writes it, with the currency's code. */
export function roundedUpPriceText(amount: number, currency: string): string {
  return `${currency} ${amountText(amount, true, 0)}`;
}

/** A room type's rates split in breakfast tabs only when it has both kinds. */
export function hasBothBreakfastKinds(item: {
  readonly ratesWithBf: readonly AllRate[];
  readonly ratesWithoutBf: readonly AllRate[];
}): boolean {
  return item.ratesWithBf.length > 0 && item.ratesWithoutBf.length > 0;
}

/** The rates on show: all of them in the answer's order, or the chosen breakfast tab's. */
export function ratesShown(
  item: {
    readonly allRates?: readonly AllRate[];
    readonly ratesWithBf: readonly AllRate[];
    readonly ratesWithoutBf: readonly AllRate[];
  },
  withTabs: boolean,
  withBreakfast: boolean,
): readonly AllRate[] {
  if (!withTabs) return item.allRates ?? [];
  return withBreakfast ? item.ratesWithBf : item.ratesWithoutBf;
}

/** A key that tells a room type's rates apart, stable while the list keeps them. */
export function rateKey(rate: AllRate, index: number): string {
  return rate.id === undefined ? `at-${index}` : `id-${rate.id}`;
}
