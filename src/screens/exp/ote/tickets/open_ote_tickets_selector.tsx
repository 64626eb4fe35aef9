// Opens the ticket sheet of an event as a full-height page above the event
// page; the sheet's code loads on first use.
import { getAppRouter } from '@/helpers/deferred_services';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';

export async function openOteTicketsSelector(
  event: OneTimeEventDto,
  influencerId?: string,
): Promise<void> {
  const { OteTicketsSelector } = await import('./ote_tickets_selector');
  await getAppRouter().pushPage(<OteTicketsSelector event={event} influencerId={influencerId} />);
}
