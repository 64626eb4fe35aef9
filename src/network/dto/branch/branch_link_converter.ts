// The payload readers of the app's links: each reads its record from the link
// record's whole data. A link without data, or with a value of the wrong kind,
// fails the reading.
import type { BranchFetchedLink } from '@/network/dto/branch/branch_fetched_link';
import { OpenBookingWidgetData } from '@/network/dto/branch/open_booking_widget_data';
import { OpenCountryData } from '@/network/dto/branch/open_country_data';
import { OpenDaduData } from '@/network/dto/branch/open_dadu_data';
import { OpenExperiencesData } from '@/network/dto/branch/open_experiences_data';
import { OpenLocationData } from '@/network/dto/branch/open_location_data';
import { OpenOteData } from '@/network/dto/branch/open_ote_data';
import { OpenTabData } from '@/network/dto/branch/open_tab_data';
import { OpenTripData } from '@/network/dto/branch/open_trip_data';
import { OpenUpsellData } from '@/network/dto/branch/open_upsell_data';
import { PaperlessCheckinData } from '@/network/dto/branch/paperless_checkin_data';
import { RateYourStayData } from '@/network/dto/branch/rate_your_stay_data';
import type { JsonObject } from '@/network/dto/codec';

/**
 * Tests only that a map is there. An empty map passes, and the record's fromJson then decides: an
 * empty map fails for a tab link, which needs its tab, but gives an experiences record without
 * categories. The map is handed on as it is, not copied, so readers must leave it unchanged.
 */
function dataOf(link: BranchFetchedLink): JsonObject {
  if (!link.dataMap) throw new Error('The link record has no data');
  return link.dataMap;
}

/**
 * Nothing here looks at the link type, so the caller must pick the function that fits the link. A
 * mismatch shows up only if a key that the chosen record needs is missing or has the wrong kind of
 * value.
 */
export const BranchLinkConverter = {
  getOpenBookingWidgetData: (link: BranchFetchedLink) =>
    OpenBookingWidgetData.fromJson(dataOf(link)),
  getOpenCountryData: (link: BranchFetchedLink) => OpenCountryData.fromJson(dataOf(link)),
  getOpenExperiencesData: (link: BranchFetchedLink) => OpenExperiencesData.fromJson(dataOf(link)),
  getOpenLocationData: (link: BranchFetchedLink) => OpenLocationData.fromJson(dataOf(link)),
  getOpenDaduData: (link: BranchFetchedLink) => OpenDaduData.fromJson(dataOf(link)),
  getOpenOteData: (link: BranchFetchedLink) => OpenOteData.fromJson(dataOf(link)),
  getOpenTabData: (link: BranchFetchedLink) => OpenTabData.fromJson(dataOf(link)),
  getOpenTripData: (link: BranchFetchedLink) => OpenTripData.fromJson(dataOf(link)),
  getOpenUpsellData: (link: BranchFetchedLink) => OpenUpsellData.fromJson(dataOf(link)),
  // Reads start_date by day like the booking panel, but a date it cannot parse fails instead of
  // being left out.
  getPrecheckinData: (link: BranchFetchedLink) => PaperlessCheckinData.fromJson(dataOf(link)),
  getRateYourStayData: (link: BranchFetchedLink) => RateYourStayData.fromJson(dataOf(link)),
} as const;
