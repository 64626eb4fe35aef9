// The link type "upsell": a trip's extra products, after its details.
import { tr } from '@/helpers/localization';
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import {
  TripDetailsScreenRoute,
  UpsellListScreenRoute,
  UpsellProductScreenRoute,
} from '@/routing/routes';
import { checkedId, DeepLinkException } from '@/services/deep_linking/deep_link_text';
import { singleTrip } from '@/services/deep_linking/handlers/open_trip';
import type { LinkContext } from '@/services/deep_linking/link_context';

const UPSELL_ALERT_MS = 1500;
const UPSELL_MIN_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function decimalInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new DeepLinkException(`"${text}" is not a number`);
  return Number.parseInt(text, 10);
}

export async function processOpenUpsell(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  const source = 'deeplink_open_upsell';
  let shown = false;
  try {
    const data = BranchLinkConverter.getOpenUpsellData(link);
    const bookingId = checkedId(data.bookingId, 'booking id')!;
    void h.showLoadingDialog();
    shown = true;
    const trip = await singleTrip(h, bookingId);
    if (!trip.upsellProducts?.length) {
      await Promise.all([h.deps.fetchUpsell(trip), wait(UPSELL_MIN_WAIT_MS)]);
    }
    await h.hideLoadingDialog();
    shown = false;
    h.open(new TripDetailsScreenRoute({ source, trip }));
    const products = trip.upsellProducts;
    if (!products?.length) {
      setTimeout(
        () => h.deps.alert(tr('trip.upsell_upcoming_stay_already_has_breakfast')),
        UPSELL_ALERT_MS,
      );
      return;
    }
    const wanted = data.upsellId === undefined ? undefined : decimalInteger(data.upsellId);
    const one = wanted === undefined ? [] : products.filter((p) => p.id === wanted);
    if (one.length === 1) {
      h.open(new UpsellProductScreenRoute({ item: one[0]!, trip, source }));
    } else if (products.length > 1) {
      h.open(new UpsellListScreenRoute({ products, trip, source }));
    } else {
      h.open(new UpsellProductScreenRoute({ item: products[0]!, trip, source }));
    }
  } catch (e) {
    h.fail(e, link);
    if (shown) await h.hideLoadingDialog();
  }
}
