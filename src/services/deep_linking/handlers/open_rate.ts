// The link type "open_rate": the rate-your-stay page of a booking at a known hotel.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { RateYourStayScreenRoute } from '@/routing/routes';
import { checkedId } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processOpenRate(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  // The handler closes only the loading dialog it opened itself: popping
  // whatever is on top would close a screen or another handler's dialog.
  const ownDialog = !h.loadingDialogShown();
  if (ownDialog) void h.showLoadingDialog();
  let opened = false;
  try {
    const data = BranchLinkConverter.getRateYourStayData(link);
    const hotelId = checkedId(data.hotelId, 'hotel id');
    const bookingId = checkedId(data.bookingId, 'booking id');
    const find = (l: typeof locations) =>
      hotelId === undefined ? undefined : l?.getByZarerId(hotelId);
    let locations = (await h.deps.locations()).data;
    let location = find(locations);
    if (!location) {
      locations = (await h.deps.refetchLocations()).data;
      location = find(locations);
    }
    if (ownDialog) await h.hideLoadingDialog();
    const pms = hotelId === undefined ? NaN : Number(hotelId);
    if (!location || !Number.isSafeInteger(pms)) {
      h.deps.toast('*Location not found');
    } else {
      h.open(new RateYourStayScreenRoute({ bookingId, hotelId: pms }));
      opened = true;
    }
  } catch (e) {
    // h link type reports nothing
    console.warn('rate-your-stay link failed', e);
    if (ownDialog) await h.hideLoadingDialog();
  }
  if (!opened) h.markFailed(link);
}
