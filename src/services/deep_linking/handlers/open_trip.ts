// The link type "open_trip": the details of one trip.
import type { Trip } from '@/models/trip';
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { TripDetailsScreenRoute } from '@/routing/routes';
import { checkedId, DeepLinkException } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function singleTrip(h: LinkContext, bookingId: string): Promise<Trip> {
  const trip = (await h.deps.trips()).data?.findByBookingId(bookingId);
  if (!trip) throw new DeepLinkException("Trip wasn't found");
  return trip;
}

export async function processOpenTrip(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  await h.guarded(link, async () => {
    const data = BranchLinkConverter.getOpenTripData(link);
    const bookingId = checkedId(data.bookingId, 'booking id');
    if (bookingId === undefined) throw new DeepLinkException("Trip wasn't found");
    const trip = await singleTrip(h, bookingId);
    h.open(new TripDetailsScreenRoute({ source: 'deeplink_open_trip', trip }));
  });
}
