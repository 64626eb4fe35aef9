// Texts the door's order views share.
import { isolatedText } from '@/helpers/bidi';
import { formatAmount } from '@/helpers/money';
import type { OteSearchOrderItem } from '@/network/dto/ote/ote_door_control';

/**
 * "EUR 40.50": the order's revenue after discount, else its total, in the
 * currency's decimals; empty when the amount or the currency does not read.
 */
export function revenueText(item: OteSearchOrderItem): string {
  const currency = item.currency ?? '';
  const amount = formatAmount(item.totalPriceAfterDiscount ?? item.totalPrice, currency);
  return amount === undefined ? '' : `${currency} ${amount}`;
}

/**
 * The buyer's names as staff read them: each as typed, its direction
 * controls kept within it, so one cannot turn the other (or what follows).
 */
export function buyerName(item: Pick<OteSearchOrderItem, 'firstName' | 'lastName'>): string {
  return [item.firstName, item.lastName]
    .filter((n): n is string => !!n)
    .map(isolatedText)
    .join(' ');
}

/** A value the server left out shows as a dash. */
export const orDash = (value: string | number | undefined): string =>
  value === undefined || value === '' ? '–' : String(value);
