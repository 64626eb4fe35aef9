// What a rate's cancellation kind makes of the chosen stay: its deadline, its
// cancellation lines and terms, and what its discount saves.
import { formatDateShortMonth, subDaysUntilToday } from '@/helpers/date_helpers';
import { getRemConfig } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { PriceList, type AllRate } from '@/network/dto/availability/all_rate';
import type { RateType } from '@/network/dto/availability/stay_availability';
import { roundToCents } from '@/reps/currency_repo';

export type { RateType } from '@/network/dto/availability/stay_availability';

/** Semi-flexible wins over non-refundable when a rate carries both flags. */
export function rateTypeOf(rate: AllRate): RateType {
  if (rate.isSemiFlexible === true) return 'semiflexible';
  if (rate.isNotRefundable === true) return 'nonrefundable';
  return 'flexible';
}

/** Days before check-in until which cancelling is free. */
export function cancellationDays(rate: AllRate, type: RateType = rateTypeOf(rate)): number {
  if (type === 'nonrefundable') return 0;
  const own = rate.promotion?.daysForCancellationPolicy;
  if (own !== undefined) return own;
  const config = getRemConfig();
  return type === 'flexible'
    ? (config.flexibleCancellationDays ?? 5)
    : (config.semiFlexibleCancellationDays ?? 2);
}

export class RateHelper {
  readonly type: RateType;
  readonly header1: string;
  readonly header2: string | undefined;
  readonly isPositive: boolean;
  /** The promotion's terms with the deadline filled in; empty without terms. */
  readonly terms: string;

  constructor(
    readonly rate: AllRate,
    readonly period: SelectedDatePeriod,
    readonly benefitPrices: boolean,
  ) {
    this.type = rateTypeOf(rate);
    const days = cancellationDays(rate, this.type);
    const date = formatDateShortMonth(subDaysUntilToday(period.startDate, days));
    const tillDate = tr('acc_booking_flow.free_cancellation_till_date', { date });
    switch (this.type) {
      case 'semiflexible':
        this.header1 = tillDate;
        this.isPositive = true;
        break;
      case 'nonrefundable':
        this.header1 = tr('acc_booking_flow.not_refundable');
        this.isPositive = false;
        break;
      case 'flexible':
        this.header1 = tr('acc_booking_flow.no_prepayment');
        this.header2 = tillDate;
        this.isPositive = true;
        break;
    }
    this.terms = rate.promotion?.termsWithDate(period.startDate, days) ?? '';
  }

  /**
   * What the discount saves on one room or bed for the whole stay, before
   * tax, in `currency`: the before-discount price minus the price. No
   * before-discount entry for the currency (or two) means no known saving: 0.
   */
  getDiscount(currency: string): number {
    const before = (
      this.benefitPrices
        ? this.rate.shareholderPriceBeforeDiscounts
        : this.rate.priceBeforeDiscounts
    )?.filter((p) => p.currency === currency);
    if (before?.length !== 1) return 0;
    const withoutTax = PriceList.getPrice(
      this.benefitPrices ? this.rate.shareholderPricesWithoutTax : this.rate.pricesWithoutTax,
      currency,
    );
    return roundToCents(before[0]!.priceBeforeTaxes - withoutTax);
  }

  /**
   * The promotion code's own part of `getDiscount`. The rate's discount is
   * one figure that may join the rate's own reduction and the code's; the
   * promotion's shares by kind split it in their proportion. An answer
   * without shares credits the whole discount to the code, as before.
   */
  getCodeDiscount(currency: string): number {
    const whole = this.getDiscount(currency);
    const promotion = this.rate.promotion;
    const parts = promotion?.discountsByKind;
    if (!parts) return whole;
    const pct = (d: { percentage?: number; shareholderPercentage?: number } | undefined) =>
      (this.benefitPrices ? d?.shareholderPercentage : d?.percentage) ?? 0;
    const code = parts.filter((p) => p.kind === 'code').reduce((s, p) => s + pct(p), 0);
    const total = pct(promotion.discounts) || parts.reduce((s, p) => s + pct(p), 0);
    if (code <= 0 || total <= 0) return 0;
    return roundToCents((whole * Math.min(code, total)) / total);
  }

  /** The promotion of a promotion code. */
  get isByCode(): boolean {
    return this.rate.promotion?.type === 'ByCode';
  }
}
