// The event a web address names, for a reload or a typed address of an
// event's page (and of the booking pages above it, which have no address of
// their own): a one-time event by its slug, as the brand's event links name
// it. A programme event is found only with its location and day and sells no
// tickets here, so its page writes no address and a reload opens the first
// screen.
import type { ApiResult } from '@/network/apiresult';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { AddressQuery } from '@/routing/page_address';

const SLUG = 'event_slug';

/** The values that reopen `event`'s page; none when no address can find it again. */
export function eventAddress(event: OneTimeEventDto): AddressQuery | undefined {
  return event.slug && !event.isProgramming ? { [SLUG]: event.slug } : undefined;
}

/** The back end's events with one slug. */
export type EventsBySlug = (slug: string) => Promise<ApiResult<OneTimeEventDto[]>>;

/**
 * The one event `query` names; none when it names none, the events could not
 * be read, or the slug is not one event's alone.
 */
export async function findAddressedEvent(
  query: AddressQuery,
  fetch: EventsBySlug,
): Promise<OneTimeEventDto | undefined> {
  const slug = query[SLUG];
  if (!slug) return undefined;
  const found = ((await fetch(slug)).data ?? []).filter((e) => e.slug === slug && !e.isProgramming);
  return found.length === 1 ? found[0] : undefined;
}
