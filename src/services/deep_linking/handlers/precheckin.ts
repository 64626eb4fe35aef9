// The link type "pre_check_in" and "multiple_pre_check_in": the pre-check-in of a booking, or its trip.
import { getAppRouter } from '@/helpers/deferred_services';
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { BranchLinkConverter } from '@/network/dto/branch/branch_link_converter';
import { PrecheckinOnboardingScreenRoute, TripDetailsScreenRoute } from '@/routing/routes';
import { checkedId, DeepLinkException } from '@/services/deep_linking/deep_link_text';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processPrecheckin(h: LinkContext, link: BranchFetchedLink): Promise<void> {
  await h.guarded(link, async () => {
    await h.deps.userReady();
    const data = BranchLinkConverter.getPrecheckinData(link);
    checkedId(data.bookingId, 'booking id');
    checkedId(data.locationId, 'location id');
    const router = getAppRouter();
    if (!h.deps.sessionToken()) {
      router.popUntilRoot();
      h.replace(new PrecheckinOnboardingScreenRoute({ data }));
      return;
    }
    const trips = (await h.deps.trips()).data;
    const bookingId = data.bookingId;
    const matching =
      bookingId === undefined ? [] : (trips?.trips.filter((t) => t.hasBookingId(bookingId)) ?? []);
    const trip = matching[0];
    if (!trip) {
      router.popUntilRoot();
      router
        .popAndPush(new PrecheckinOnboardingScreenRoute({ data }))
        .catch((e: unknown) => console.warn('route not opened', e));
      return;
    }
    const details = (openPrecheckin: boolean) => {
      router.popUntilRoot();
      h.open(new TripDetailsScreenRoute({ source: 'deeplink_precheckin', trip, openPrecheckin }));
    };
    if (trip.isPast) {
      h.sendDeeplinkErrorAnalytic('Trip is in the past', link);
      details(false);
      return;
    }
    if (!trip.isLess72HoursForCheckin) {
      h.deps.toast('More than 72 hours before checkin date');
      throw new DeepLinkException('More than 72 hours before checkin date');
    }
    if (trip.isPrecheckedIn) {
      h.sendDeeplinkErrorAnalytic('Already prechecked in. Just opening trip.', link);
      details(false);
      return;
    }
    details(true);
  });
}
