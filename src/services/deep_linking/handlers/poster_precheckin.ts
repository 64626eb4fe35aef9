// The link type "poster_qr_code": the pre-check-in of the first upcoming trip.
import { getAppRouter } from '@/helpers/deferred_services';
import { PaperlessCheckinData } from '@/network/dto/branch/paperless_checkin_data';
import {
  ImportTripScreenRoute,
  ImportTripSplashScreenRoute,
  PrecheckinOnboardingScreenRoute,
  TripDetailsScreenRoute,
} from '@/routing/routes';
import type { LinkContext } from '@/services/deep_linking/link_context';

export async function processPosterPrecheckin(h: LinkContext): Promise<void> {
  await h.guarded(undefined, async () => {
    await h.deps.userReady();
    const data = new PaperlessCheckinData({ fromPoster: true });
    const router = getAppRouter();
    if (!h.deps.sessionToken()) {
      router.popUntilRoot();
      h.replace(new PrecheckinOnboardingScreenRoute({ data }));
      return;
    }
    const upcoming = (await h.deps.trips()).data?.getUpcomingTrips() ?? [];
    h.popEverythingAndOpenMainContainerScreen();
    const first = upcoming[0];
    if (!first) {
      const withOta = await h.open(new ImportTripSplashScreenRoute());
      if (typeof withOta === 'boolean') h.open(new ImportTripScreenRoute({ withOta }));
      return;
    }
    h.open(
      new TripDetailsScreenRoute({
        source: 'deep_link_poster',
        trip: first,
        openPrecheckin: true,
      }),
    );
  });
}
