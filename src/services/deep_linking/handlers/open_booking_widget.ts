// The link type "open_booking_widdget" and "open_room": a location page with its booking panel.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { LocationDetailsScreenRoute } from '@/routing/routes';
import { checkedId } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenBookingWidget(
  h: LinkContext,
  link: BranchFetchedLink,
): Promise<void> {
  await h.guarded(link, async () => {
    const data = BranchLinkConverter.getOpenBookingWidgetData(link);
    const locationId = checkedId(data.locationId, 'location id');
    h.open(new LocationDetailsScreenRoute({ locationId, bookingWidgetDetails: data }));
  });
}
