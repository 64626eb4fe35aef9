// The way into a booked event order's details page (the confirmation pages
// open it once the new order is listed). The page is a route of its own whose
// screen loads only when first opened.
import { getAppRouter } from '@/helpers/deferred_services';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import { OteOrderDetailsScreenRoute } from '@/routing/routes/ote_routes';

export { openOteTickets } from '@/widgets/experiences/ote_card';

/** Opens the order's details page; completes when the page closes. */
export async function openOteOrder(order: OteOrderDto): Promise<void> {
  await getAppRouter().push(new OteOrderDetailsScreenRoute({ order }));
}
