// A product order on the honest-send road (honest_send.ts), for both
// catalogues.
//
// Newer catalogue: the order id is the intent's id, made once when the guest
// first confirms and sent again by every retry, so the back end takes the
// order once. Its answer is only the acceptance; the order record decides, so
// the send covers both and stays within the time it is given. Looks find the
// order by its own id among the guest's orders (payment_looks.ts).
//
// Older catalogue: the intent id travels in the header, the answer carries no
// order, and the look is a new order of this product at this location among
// the guest's older-catalogue orders, compared with those held before the
// first try.
import { CanceledError } from 'axios';

import { settings } from '@/helpers/settings';
import { ApiResult } from '@/network/apiresult';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import type { ProductBookingRequestDto } from '@/network/dto/products/product_booking_request_dto';
import { awaitOrderRecord, type OrderOutcomeWatcher } from '@/network/network/order_outcome';
import type { Server } from '@/network/network/server';
import type { BookedProductsRepo } from '@/reps/booked_products_repo';

export type OrderServer = Pick<
  Server,
  'bookDadu' | 'bookExperience' | 'fetchBookedNapos' | 'fetchBookedExperiences'
>;

/**
 * Books a newer-catalogue product and waits for its order record: a
 * confirmed record is the order id, a refusing record (a declined payment) is
 * the back end's refusal, and a record that never tells within the bound is
 * an accepted booking without a known outcome (a success without data, which
 * the honest send looks up).
 */
export async function sendProductOrder(
  server: OrderServer,
  watcher: OrderOutcomeWatcher,
  request: ProductBookingRequestDto,
  signal: AbortSignal,
  timeoutMs: number = settings.orderTimeoutMs,
): Promise<ApiResult<string>> {
  const orderId = request.orderID ?? '';
  const started = Date.now();
  const answer = await server.bookDadu(request, timeoutMs);
  if (!answer.noError || answer.data === undefined) return answer;
  const left = timeoutMs - (Date.now() - started);
  const record = await awaitOrderRecord(watcher, answer.data, orderId, left, signal);
  // the holder closed: nobody is left to tell, nothing is looked up
  if (signal.aborted) return ApiResult.failure('The booking was left', new CanceledError());
  switch (record.kind) {
    case 'confirmed':
      return ApiResult.success(orderId);
    case 'refused':
      return ApiResult.failure(record.reason, new Error(record.reason));
    case 'silent':
      return ApiResult.success<string>(undefined);
  }
}

/** Order ids the guest held; undefined when they could not be read. */
export type KnownOrders = ReadonlySet<string> | undefined;

/**
 * The guest's older-catalogue orders before a first try: the repository's
 * list when it is loaded, else read from the network.
 */
export async function oldOrdersBefore(
  server: OrderServer,
  repo: BookedProductsRepo,
): Promise<KnownOrders> {
  const held = repo.state.status === 'ready' ? repo.data : undefined;
  if (held) return idsOf([...held.activeOrders, ...held.cancelledOrders]);
  const orders = await server.fetchBookedExperiences();
  if (!orders.noError || !orders.data) return undefined;
  return idsOf(orders.data);
}

const idsOf = (orders: readonly NewBookedDaduProductDto[]) =>
  new Set(orders.flatMap((o) => o.id ?? []));
