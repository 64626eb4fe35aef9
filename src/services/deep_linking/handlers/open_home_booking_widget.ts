// The link type "open_home_booking_widget": the home tab's booking panel with the link's search.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { checkedId, DeepLinkException } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenHomeBookingWidget(
  h: LinkContext,
  link: BranchFetchedLink,
): Promise<void> {
  await h.guarded(link, async () => {
    await h.deps.locations();
    const data = BranchLinkConverter.getOpenBookingWidgetData(link);
    const locationId = checkedId(data.locationId, 'location id');
    const cubit = mainContainerSlot.current;
    if (!cubit) throw new DeepLinkException('There is no main container');
    await cubit.openHomeScreenBookingWidget({
      locationId,
      argPromoCode: data.promocode,
      argStartDate: data.startDate,
      argEndDate: data.endDate,
      guests: data.guests,
      rooms: data.rooms,
      nightsCount: data.nights,
    });
  });
}
