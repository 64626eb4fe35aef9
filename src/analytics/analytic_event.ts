// An analytics event: a snake_case name and a map of text properties. The map
// is the caller's own; at creation the entries without a value (absent, the
// empty text, the text "null") are dropped, so a screen can pass whatever it
// has. What is written into the map later (by a subclass, by the manager) is
// kept as written.
import { DateTime } from '@/helpers/date_time';

export type EventProperties = Record<string, string | undefined | null>;

export class AnalyticEvent {
  readonly time: DateTime = DateTime.now();
  /** The properties: the caller's map itself, filtered. */
  readonly data: Record<string, string>;

  constructor(
    readonly name: string,
    data: EventProperties = {},
  ) {
    // a frozen map cannot be filtered in place: work on a copy of it
    const map = Object.isFrozen(data) ? { ...data } : data;
    for (const key of Object.keys(map)) {
      const v = map[key];
      if (v === undefined || v === null || v === '' || v === 'null') delete map[key];
    }
    this.data = map as Record<string, string>;
  }

  /** The same map as `data`. */
  get properties(): Record<string, string> {
    return this.data;
  }
}

/** Property keys of the stay-booking flow; the booking holder's trip properties use them. */
export const AnalyticPropertyMap = {
  selectedLocationName: 'selected location name',
  selectedDates: 'selected dates',
  roomsAmountPreselected: 'rooms amount preselected',
  guestsAmount: 'guests amount',
  nightsAmount: 'nights amount',
  tokens_toggle_status: 'tokens_toggle_status',
  totalPrice: 'total price',
  totalRedeeemed: 'total redeemed tokens',
  bookingPromocode: 'promocode',
  promo: 'promo',
  breakfastIncluded: 'breakfast included',
  roomsAmountSelected: 'rooms amount selected',
  bedsAmount: 'beds amount',
} as const;

/** One line of a purchase; the price in US dollars. */
export class TransactionItemInfo {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly locationId: string,
    readonly quantity: number,
    readonly price: number,
  ) {}
}
