// What the Kovo screens say about a balance and a history entry, apart from
// how they draw it.
import type { Locations } from '@/models/location';
import {
  loyaltyDirection,
  type KovoHistoryItem,
  type LoyaltyDirection,
} from '@/network/dto/loyalty/loyalty_actions';

/** The balance a free night needs. */
export const TOKENS_FOR_A_NIGHT = 2000;

export interface TokensInfoTexts {
  readonly messageKey: string;
  readonly messageArgs?: Readonly<Record<string, string>>;
  readonly buttonKey: string;
}

/** The personal line under the balance and its button. */
export function tokensInfoTexts(activeTokenUnits: number): TokensInfoTexts {
  if (activeTokenUnits <= 0) {
    return {
      messageKey: 'membership.time_to_earn_tokens',
      buttonKey: 'membership.history.book_to_start_earning_button',
    };
  }
  if (activeTokenUnits < TOKENS_FOR_A_NIGHT) {
    return {
      messageKey: 'membership.balance.not_enough_tokens_message',
      messageArgs: { amount: String(TOKENS_FOR_A_NIGHT - activeTokenUnits) },
      buttonKey: 'membership.balance.not_enough_tokens_earn',
    };
  }
  return {
    messageKey: 'membership.enough_tokens_for_a_night',
    buttonKey: 'membership.choose_your_destination',
  };
}

export type HistoryLayout = 'stay' | 'manual';

export interface HistoryAmount {
  /** The label's localisation key. */
  readonly label: string;
  readonly amount: number | undefined;
  readonly direction: LoyaltyDirection;
}

export interface HistoryRow {
  readonly layout: HistoryLayout;
  readonly amount: HistoryAmount;
}

/** The layout and amount column of an entry; undefined for an entry the history cannot show. */
export function historyRow(item: KovoHistoryItem): HistoryRow | undefined {
  const direction = loyaltyDirection(item.type);
  if (!item.type || !direction) return undefined;
  const affected = item.tokenUnitsAffected;
  const key = (k: string) => `membership.${k}`;
  switch (item.type) {
    case 'reward':
      return { layout: 'stay', amount: { label: key('tokens_earned'), amount: affected, direction } };
    case 'redeem':
      return { layout: 'stay', amount: { label: key('tokens_redeemed'), amount: affected, direction } };
    case 'refund':
      return { layout: 'stay', amount: { label: key('tokens_refunded'), amount: affected, direction } };
    case 'removed':
      return { layout: 'manual', amount: { label: key('tokens_removed'), amount: affected, direction } };
    case 'received':
      return { layout: 'manual', amount: { label: key('tokens_received'), amount: affected, direction } };
    case 'forfeit':
      return { layout: 'manual', amount: { label: key('tokens_forfeited'), amount: affected, direction } };
    case 'expiration':
      return { layout: 'manual', amount: { label: key('tokens_expired'), amount: item.tokenUnits, direction } };
    default:
      return undefined;
  }
}

const UNTITLED = new Set(['guest recovery', 'manual adjustment']);

/** The type title of a manual entry; the back office's generic titles show none. */
export function manualTypeTitle(item: KovoHistoryItem): string {
  const title = item.triggerEventTypeTitle;
  return title === undefined || UNTITLED.has(title.toLowerCase()) ? '' : title;
}

/** The location of a stay entry, by the property-system id its booking names. */
export function historyLocation(item: KovoHistoryItem, locations: Locations | undefined) {
  const id = item.triggerEvent?.metadata?.zarerAccommodationID;
  if (id === undefined || id === null || !locations) return undefined;
  return locations.getByZarerId(String(id));
}
