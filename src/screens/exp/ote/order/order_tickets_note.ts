// What an event order without tickets to show is waiting for, so its page
// and its wallet say so rather than stay blank.
import { tr } from '@/helpers/localization';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';

/** The line shown in place of an order's tickets while it has none. */
export function orderTicketsNote(order: OteOrderDto): string {
  if (order.event?.needApproval === true) {
    if (order.pendingApproval) return tr('ote.tickets_await_approval');
    if (order.notApproved) return tr('ote.tickets_not_approved');
  }
  return tr('ote.tickets_being_issued');
}
