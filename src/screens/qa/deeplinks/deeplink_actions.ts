// What each button of the deep-link tester does: gather its inputs (a trip,
// a location, a country, dates, a text) and hand them to the link builder,
// which makes the link and opens the share sheet. Nothing waits for the link:
// a failure of the link service shows nothing here.
import type { DateTime } from '@/helpers/date_time';
import { formatDateShortMonth } from '@/helpers/date_helpers';
import type { Location } from '@/models/location';
import type { Trip } from '@/models/trip';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';
import { OpenBookingWidgetData } from '@/services/deep_linking/open_booking_widget_data';
import type { DeepLinkHelper } from '@/services/deep_linking/deep_link_helper';
import { SelectionItem } from '@/widgets/pickers/universal_bottom_selector';

export const TEST_PROMO = 'TEST-PROMO';
const TEST_ROOMS = 4;
const TEST_GUESTS = 5;
const TEST_NIGHTS = 5;

export interface TextPrompt {
  readonly hint: string;
  readonly numeric?: boolean;
  /** The error shown under the field for an unusable text; the dialog then stays. */
  readonly validate?: (text: string) => string | undefined;
}

export interface DeeplinkDeps {
  readonly links: Pick<
    DeepLinkHelper,
    | 'shareKovoProfileLink'
    | 'shareConnectScreenLink'
    | 'shareOpenUpsell'
    | 'shareOpenCountry'
    | 'shareOpenShareholderScreen'
    | 'shareOpenLocation'
    | 'shareOpenExperiences'
    | 'shareOpenCowork'
    | 'shareOpenBookingWidget'
    | 'shareOpenTrip'
    | 'shareRateYourStay'
    | 'sharePrecheckin'
    | 'sharePosterPrecheckin'
    | 'shareOpenIntercomChat'
    | 'createdPrecheckinImportLink'
    | 'shareOpenTabLink'
  >;
  readonly today: () => DateTime;
  readonly select: <T>(items: readonly SelectionItem<T>[]) => Promise<T | undefined>;
  readonly selectLocation: () => Promise<Location | undefined>;
  readonly countries: () => readonly CountryDTO[];
  readonly pickDate: (
    initial: DateTime,
    first: DateTime,
    last: DateTime,
  ) => Promise<DateTime | undefined>;
  readonly prompt: (p: TextPrompt) => Promise<string | undefined>;
  readonly alert: (message: string) => Promise<void>;
}

/** Runs the link builder without waiting and without a message on failure. */
function fire(share: Promise<void>): void {
  share.catch((e: unknown) => console.warn('deep-link tester: the link failed', e));
}

/**
 * The pickers' range around today: the stays and events a tester tries lie
 * within a few years of it (fixed ranges would end, and open outside themselves).
 */
export function dateRange(today: DateTime, yearsBack: number, yearsAhead: number) {
  const day = today.startOfDay();
  return { first: day.addMonths(-12 * yearsBack), last: day.addMonths(12 * yearsAhead) };
}

/** The trips as choices, "Trip to …" with both dates; latest check-in first unless `earliestFirst`. */
export function getTripsList(trips: readonly Trip[], earliestFirst = false): SelectionItem<Trip>[] {
  const sorted = [...trips].sort((a, b) => b.checkinDate.compareTo(a.checkinDate));
  if (earliestFirst) sorted.reverse();
  return sorted.map(
    (t) =>
      new SelectionItem(
        `Trip to ${t.location.name ?? ''}\n${formatDateShortMonth(t.checkinDate)} to ${formatDateShortMonth(t.checkoutDate)}`,
        t,
      ),
  );
}

export function deeplinkActions(deps: DeeplinkDeps, trips: () => readonly Trip[]) {
  const { links } = deps;
  const pickTrip = (earliestFirst = false) => deps.select(getTripsList(trips(), earliestFirst));
  const withTrip =
    (share: (trip: Trip) => Promise<void>, earliestFirst = false) =>
    async () => {
      const trip = await pickTrip(earliestFirst);
      if (trip) fire(share(trip));
    };
  const withLocation = (share: (l: Location) => Promise<void>) => async () => {
    const location = await deps.selectLocation();
    if (location) fire(share(location));
  };

  return {
    kovo: () => fire(links.shareKovoProfileLink()),
    connect: () => fire(links.shareConnectScreenLink()),
    upsell: async () => {
      const trip = await pickTrip();
      if (!trip) return;
      const products = trip.upsellProducts ?? [];
      const id = await deps.select(products.map((p) => new SelectionItem(p.content.name, p.id)));
      fire(
        links.shareOpenUpsell(
          trip,
          products.find((p) => id !== undefined && p.id === id),
        ),
      );
    },
    country: async () => {
      const code = await deps.select(
        deps.countries().map((c) => new SelectionItem(c.name ?? '', c.code)),
      );
      if (code) fire(links.shareOpenCountry(code));
    },
    shareholder: () => fire(links.shareOpenShareholderScreen()),
    location: withLocation((l) => links.shareOpenLocation(l)),
    experiences: async () => {
      const location = await deps.selectLocation();
      const today = deps.today().startOfDay();
      const { first, last } = dateRange(today, 1, 2);
      const start = await deps.pickDate(today, first, last);
      const end = await deps.pickDate(today, first, last);
      const text = await deps.prompt({ hint: 'Categories with commas' });
      if (!location) return;
      const categories = (text ?? '')
        .split(',')
        .map((c) => c.trim())
        .filter((c) => c !== '');
      fire(links.shareOpenExperiences(location, start, end, categories));
    },
    cowork: withLocation((l) => links.shareOpenCowork(l)),
    bookingFull: withLocation((l) => {
      const today = deps.today().startOfDay();
      return links.shareOpenBookingWidget(
        new OpenBookingWidgetData({
          startDate: today,
          endDate: today.addDays(TEST_NIGHTS),
          rooms: TEST_ROOMS,
          guests: TEST_GUESTS,
          promocode: TEST_PROMO,
          locationId: l.id,
        }),
      );
    }),
    bookingDates: () => {
      const today = deps.today().startOfDay();
      fire(
        links.shareOpenBookingWidget(
          new OpenBookingWidgetData({ startDate: today, endDate: today.addDays(TEST_NIGHTS) }),
        ),
      );
    },
    bookingPromo: () =>
      fire(
        links.shareOpenBookingWidget(
          new OpenBookingWidgetData({
            rooms: TEST_ROOMS,
            guests: TEST_GUESTS,
            promocode: TEST_PROMO,
          }),
        ),
      ),
    trip: withTrip((t) => links.shareOpenTrip(t)),
    rate: withTrip((t) => links.shareRateYourStay(t)),
    precheckin: withTrip((t) => links.sharePrecheckin(t), true),
    poster: () => fire(links.sharePosterPrecheckin()),
    intercom: () => fire(links.shareOpenIntercomChat()),
    importFromZarer: async () => {
      await deps.alert('Select:\n-location\n-booking id\n-checkin date\n-checkout date');
      const location = await deps.selectLocation();
      if (!location) return;
      const bookingId = await deps.prompt({
        hint: 'Booking ID',
        numeric: true,
        validate: (t) => (/^\d+$/.test(t.trim()) ? undefined : 'Digits only'),
      });
      if (bookingId === undefined) return;
      const today = deps.today().startOfDay();
      const { first, last } = dateRange(today, 4, 1);
      const start = await deps.pickDate(today, first, last);
      const end = await deps.pickDate(today, first, last);
      if (!start || !end) return;
      fire(links.createdPrecheckinImportLink(start, end, bookingId.trim(), location));
    },
    tab: (index: number) => fire(links.shareOpenTabLink(index)),
  };
}

export type DeeplinkActions = ReturnType<typeof deeplinkActions>;
