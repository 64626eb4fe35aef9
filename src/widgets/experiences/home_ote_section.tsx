// The one-time events of a location as a strip of cards under their heading,
// on the home tab (for the guest's trip) and on the location page. It shows
// nothing once the answer for its location leaves nothing worth showing: no
// event, or, on home, none during what is left of the stay. That verdict
// belongs to the location it was fetched for: another location fetches
// again and may show again.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { compareText } from '@/models/location';
import { getLocationsRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { KeptAnswers } from '@/helpers/kept_answers';
import { w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import { ExperienceContainer, startDayOf } from '@/models/experience_container';
import type { Trip } from '@/models/trip';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { Server } from '@/network/network/server';
import { loadFeaturePart } from '@/routing/feature_parts';
import { DiscoverAllWithArrow } from '@/widgets/regular/headers';
import { PreloadWhenIdle } from '@/widgets/regular/idle_preload';
import { HomeDivider } from '@/widgets/regular/home_divider';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

import { HomeExperiencesContainer } from './home_experiences_container';
import { HomeExperiencesShimmerRow } from './home_experiences_shimmer_row';

/** The events found for one location id; another id is still loading. */
type Found = { readonly id: string; readonly events: readonly OneTimeEventDto[] };

/** The newest locations' events, for a section that asks to reuse a recent answer. */
const keptEvents = new KeptAnswers<readonly OneTimeEventDto[]>(3);

/** The events kept for `locationId` if the section reuses answers younger than `keptFor` ms. */
function keptFound(locationId: string | undefined, keptFor: number | undefined): Found | undefined {
  if (locationId === undefined || keptFor === undefined) return undefined;
  const events = keptEvents.get(locationId, keptFor);
  return events ? { id: locationId, events } : undefined;
}

/** Earliest start first, ties by title. */
export function sortOteItems(events: readonly OneTimeEventDto[]): OneTimeEventDto[] {
  return [...events].sort(
    (a, b) =>
      (a.startDate?.epochMs ?? Infinity) - (b.startDate?.epochMs ?? Infinity) ||
      compareText(a.content?.title ?? '', b.content?.title ?? ''),
  );
}

/** Nothing worth showing: no event, or with a trip none starting during what is left of it. */
export function hidesOteSection(
  events: readonly OneTimeEventDto[],
  trip: Trip | undefined,
): boolean {
  if (events.length === 0) return true;
  if (!trip) return false;
  const stay = trip.getRestPeriodPlusDay();
  return !events.some((e) => {
    const day = startDayOf(e);
    return day !== undefined && stay.containsDateTime(day);
  });
}

export function HomeOteSection({
  trip,
  locationId,
  keptFor,
}: {
  /** The guest's trip on home; none on the location page. */
  trip?: Trip;
  locationId?: string;
  /**
   * The location page: an answer for its location younger than this (ms) is
   * shown again at once instead of a new request (a page opened again soon).
   */
  keptFor?: number;
}) {
  const [answer, setFound] = useState<Found | undefined>(() => keptFound(locationId, keptFor));
  useEffect(() => {
    if (locationId === undefined || keptFound(locationId, keptFor)) return;
    // a late answer for a location left behind is dropped
    let live = true;
    const done = (events: readonly OneTimeEventDto[], came: boolean) => {
      const sorted = sortOteItems(events);
      // a failure is asked again by the next page
      if (came) keptEvents.set(locationId, sorted);
      if (live) setFound({ id: locationId, events: sorted });
    };
    void new Server()
      .fetchOneTimeEvents([locationId])
      .then((r) => done(r.noError ? (r.data ?? []) : [], r.noError))
      .catch(() => done([], false));
    return () => {
      live = false;
    };
  }, [locationId, keptFor]);

  if (locationId === undefined) return null;
  const found = answer?.id === locationId ? answer : keptFound(locationId, keptFor);
  const loading = found?.id !== locationId;
  const events = loading ? [] : found.events;
  if (!loading && hidesOteSection(events, trip)) return null;
  const location = getLocationsRepo().data?.get(locationId) ?? trip?.location;
  const openList =
    events.length > 0 && location
      ? () =>
          // the list page loads with its first opening
          void loadFeaturePart('openEventsList').then((openEventsList) =>
            openEventsList({ location, events, trip }),
          )
      : undefined;
  return (
    <View testID={loading ? 'ote-shimmer' : 'ote-section'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.events')}
        accessibilityState={{ disabled: !openList }}
        onPress={openList}
        style={[styles.inset, styles.header]}
        testID="ote-section-header"
      >
        <ReroduText
          text={tr('general.events').toUpperCase()}
          style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
          align="left"
        />
        {events.length > 0 && <DiscoverAllWithArrow />}
      </Pressable>
      {/* an event's page: its code is fetched while the strip shows */}
      {!loading && <PreloadWhenIdle route="OteScreenRoute" />}
      {loading ? (
        <HomeExperiencesShimmerRow />
      ) : (
        <HomeExperiencesContainer
          items={events.map((e) => ExperienceContainer.event(e))}
          locationId={locationId}
          eventsOnly
        />
      )}
      <HomeDivider />
    </View>
  );
}

export default HomeOteSection;

const styles = StyleSheet.create({
  inset: { paddingHorizontal: w(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
