// The link type "open_connect": the connect page of the current or next trip.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { ConnectContainerScreenRoute } from '@/routing/routes';
import { DeepLinkException } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenConnect(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  await h.guarded(link, async () => {
    await h.deps.userReady();
    const trips = (await h.deps.trips()).data;
    if (!trips) throw new DeepLinkException('No trips are loaded');
    h.open(new ConnectContainerScreenRoute({ trip: trips.getCurrentAndUpcomingTrips()[0] }));
  });
}
