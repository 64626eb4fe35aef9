// What a payment's intent made, looked for among the back end's own records
// (read afresh, never a cache) from the intent's record alone: the checkout
// that sent it looks the same way as the next start after a reload, or
// another tab that saw it end.
//
// - A stay: a booking at the location for the dates that the guest's trips
//   did not hold before the first try (the search's id is the intent's).
// - An event: an order of the event the guest did not hold before.
// - A product of the newer catalogue: the order filed under the intent's
//   id, which is its order id.
// - A product of the older catalogue: an order of the product at the
//   location the guest did not hold before.
// - An upsell: the product among the stay's, come back consumed.
// Without the ids from before, a record of the same could be an older one:
// the look then cannot tell.
import { BookingResponse } from '@/network/dto/booking/booking_response';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { ABSENT, found, LOOK_FAILED, type Look } from '@/network/network/honest_send';
import type { IntentAbout, IntentRecord, PaymentKind } from '@/network/network/intent_store';
import type { Server } from '@/network/network/server';

export type LookServer = Pick<
  Server,
  | 'fetchTripsV2'
  | 'fetchOteOrders'
  | 'fetchBookedNapos'
  | 'fetchBookedExperiences'
  | 'fetchUpsellForBooking'
>;

/** What a payment made, as the guest is shown it. */
export interface PaidFor {
  readonly stay: BookingResponse;
  readonly event: OteOrderDto;
  /** The order's id. */
  readonly product: string;
  readonly olderProduct: true;
  readonly upsell: true;
}

/** The ids the guest held before the first try, or undefined when they were not known. */
type Before = ReadonlySet<string> | undefined;

const beforeOf = (record: IntentRecord): Before =>
  record.before ? new Set(record.before) : undefined;

/** A stay's item: where and when, and the location's name for the success page. */
export interface StayItem {
  readonly location: string;
  readonly name?: string;
  readonly checkIn: string;
  readonly checkOut: string;
}

export const stayAbout = (item: StayItem): IntentAbout => ({ ...item, name: item.name ?? '' });

/** The booking ids of the guest's trips. */
export const bookingIdsOf = (trips: readonly TripDtoV2[]): ReadonlySet<string> =>
  new Set(trips.flatMap((t) => (t.bookings ?? []).flatMap((b) => b.id ?? [])));

/** A booking of `item` among the guest's trips, read afresh, that the guest did not hold before. */
export async function lookForStay(
  server: Pick<LookServer, 'fetchTripsV2'>,
  item: IntentAbout,
  before: Before,
): Promise<Look<BookingResponse>> {
  // without the bookings from before, any booking of these dates could pass for the new one
  if (!before) return LOOK_FAILED;
  const result = await server.fetchTripsV2();
  if (!result.noError || !result.data) return LOOK_FAILED;
  for (const trip of result.data) {
    if (trip.locationID !== item.location || !trip.startDate || !trip.endDate) continue;
    if (trip.startDate.toDateText() !== item.checkIn) continue;
    if (trip.endDate.toDateText() !== item.checkOut) continue;
    const made = trip.bookings?.find((b) => b.id !== undefined && !before.has(b.id));
    if (made?.id !== undefined) {
      return found(
        new BookingResponse({
          id: trip.id,
          stay_booking_id: made.id,
          listing_id: trip.locationID,
          listing_location: item.name || undefined,
          check_in_date: trip.startDate,
          check_out_date: trip.endDate,
        }),
      );
    }
  }
  return ABSENT;
}

/** An order of the event `item.event`, read afresh, that the guest did not hold before. */
export async function lookForEventOrder(
  server: Pick<LookServer, 'fetchOteOrders'>,
  item: IntentAbout,
  before: Before,
): Promise<Look<OteOrderDto>> {
  // without the orders from before, an order of this event may be an older one
  if (!before) return LOOK_FAILED;
  const orders = await server.fetchOteOrders();
  if (!orders.noError || !orders.data) return LOOK_FAILED;
  const made = orders.data.find(
    (o) => o.eventID === item.event && o.id !== undefined && !before.has(o.id),
  );
  return made ? found(made) : ABSENT;
}

/** The newer-catalogue order filed under `orderId` among the guest's orders, read afresh. */
export async function lookForProductOrder(
  server: Pick<LookServer, 'fetchBookedNapos'>,
  orderId: string,
): Promise<Look<string>> {
  const orders = await server.fetchBookedNapos();
  if (!orders.noError || !orders.data) return LOOK_FAILED;
  return orders.data.some((o) => o.id === orderId && !o.cancelled) ? found(orderId) : ABSENT;
}

/** An older-catalogue order of `item.name` at `item.location` the guest did not hold before. */
export async function lookForOlderOrder(
  server: Pick<LookServer, 'fetchBookedExperiences'>,
  item: IntentAbout,
  before: Before,
): Promise<Look<true>> {
  // without the orders from before, an order of this product may be an older one
  if (!before) return LOOK_FAILED;
  const orders = await server.fetchBookedExperiences();
  if (!orders.noError || !orders.data) return LOOK_FAILED;
  const made = orders.data.some(
    (o) =>
      o.id !== undefined &&
      !before.has(o.id) &&
      (o.locationID ?? '') === (item.location ?? '') &&
      o.content?.name === item.name,
  );
  return made ? found(true) : ABSENT;
}

/** The upsell `item.product` among the stay's products, read afresh: added, it comes back consumed. */
export async function lookForUpsell(
  server: Pick<LookServer, 'fetchUpsellForBooking'>,
  item: IntentAbout,
): Promise<Look<true>> {
  const products = await server.fetchUpsellForBooking(item.booking ?? '', item.location ?? '');
  if (!products.noError || !products.data) return LOOK_FAILED;
  const added = products.data.some((p) => String(p.id) === item.product && p.isConsumed);
  return added ? found(true) : ABSENT;
}

export type PaymentFound = {
  [K in PaymentKind]: { readonly kind: K; readonly data: PaidFor[K]; readonly about: IntentAbout };
}[PaymentKind];

/** What the payment of `record` made, by its kind. */
export async function lookForPayment(
  server: LookServer,
  record: IntentRecord & { readonly kind: PaymentKind },
): Promise<Look<PaymentFound>> {
  const { about } = record;
  const wrap = <K extends PaymentKind>(kind: K, look: Look<PaidFor[K]>): Look<PaymentFound> =>
    look.kind === 'found'
      ? found({ kind, data: look.data, about } as PaymentFound)
      : look;
  switch (record.kind) {
    case 'stay':
      return wrap('stay', await lookForStay(server, about, beforeOf(record)));
    case 'event':
      return wrap('event', await lookForEventOrder(server, about, beforeOf(record)));
    case 'product':
      return wrap('product', await lookForProductOrder(server, record.id));
    case 'olderProduct':
      return wrap('olderProduct', await lookForOlderOrder(server, about, beforeOf(record)));
    case 'upsell':
      return wrap('upsell', await lookForUpsell(server, about));
  }
}
