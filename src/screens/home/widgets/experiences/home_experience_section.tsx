// The home tab's experiences: for the trip's location (or, without trips, a
// location chosen from the device's position) and a window of at most three
// days, the bookable products and programme events under a header that leads
// to the whole catalogue. It takes no space once its location has nothing.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import type { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getGeoService, getLocationsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import { ExperiencesScreenRoute } from '@/routing/routes/experience_routes';
import { HOME_TAB_SIDE_PADDING, HomeDivider } from '@/widgets/regular/home_divider';
import { LocationUtils } from '@/services/location_utils';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { DiscoverAllWithArrow } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';

import { HomeExperiencesContainer } from '@/widgets/experiences/home_experiences_container';
import {
  HomeExperiencesModel,
  chooseNoTripsLocation,
  type HomeExperiencesDeps,
} from './home_experiences_model';
import { HomeExperiencesShimmerRow } from '@/widgets/experiences/home_experiences_shimmer_row';

/** Rebuilds on every notification of the geolocation store and the locations. */
function useNoTripsChoice(enabled: boolean): { id?: string; isDefault: boolean } | undefined {
  const geo = getGeoService();
  const locationsRepo = getLocationsRepo();
  const geoTick = useSyncExternalStore(
    (notify) => geo.addListener(notify),
    () => geo.coordinates,
  );
  const locations = useSyncExternalStore(
    (notify) => locationsRepo.subscribe(() => notify()),
    () => locationsRepo.data,
  );
  void geoTick;
  if (!enabled) return undefined;
  return chooseNoTripsLocation(locations, geo, LocationUtils.getManuelAntonio(locations));
}

export default function HomeExperienceSection({
  locationId,
  startDate,
  endDate,
  noTrips = false,
  closing = false,
  deps,
}: {
  locationId?: string;
  startDate?: DateTime;
  endDate?: DateTime;
  /** Without trips the section chooses its location itself. */
  noTrips?: boolean;
  /** Ends with a gap instead of a divider. */
  closing?: boolean;
  deps?: HomeExperiencesDeps;
}) {
  const model = useOwnedHolder(() => new HomeExperiencesModel(deps));
  const state = useHolderState(model);
  const choice = useNoTripsChoice(noTrips);

  // a new trip location fetches again; new dates alone do not
  useEffect(() => {
    if (!noTrips && locationId !== undefined) model.init(locationId, startDate, endDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, noTrips, locationId]);
  const chosenId = choice?.id;
  const chosenDefault = choice?.isDefault;
  useEffect(() => {
    if (chosenDefault !== undefined) model.choose(chosenId, chosenDefault);
  }, [model, chosenId, chosenDefault]);

  if (state.hidden || state.locationId === undefined) return null;
  const location = getLocationsRepo().data?.get(state.locationId);

  const tapHeader = () => {
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('experience_gallery_discover_all_tap', {
        'location selected': location?.name,
        'country selected': location?.src.country?.name,
        'traffic source': 'HP',
      }),
    );
    void getAppRouter().push(
      new ExperiencesScreenRoute({
        locationId: state.defaultLocation ? undefined : state.locationId,
        period: SelectedDatePeriod.fromDates(state.startDate, state.endDate),
      }),
    );
  };

  return (
    <View testID="home-experience-section">
      <View style={{ height: w(15) }} />
      <Pressable accessibilityRole="button" onPress={tapHeader} style={styles.header}>
        <ReroduText
          text={tr('home_tab.experiences').toUpperCase()}
          style={{ fontSize: SharedSizes.HEADERS_FONT_SIZE, fontWeight: '400' }}
          align="left"
        />
        <View style={{ flex: 1 }} />
        <DiscoverAllWithArrow />
      </Pressable>
      {location && <Text style={styles.place}>@{location.displayName}</Text>}
      {state.items === undefined ? (
        <HomeExperiencesShimmerRow />
      ) : (
        <HomeExperiencesContainer items={state.items} locationId={locationId} />
      )}
      {closing ? (
        <View style={{ height: w(20) }} />
      ) : (
        <>
          <View style={{ height: w(38) }} />
          <HomeDivider />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: w(20),
    paddingHorizontal: w(HOME_TAB_SIDE_PADDING),
  },
  place: { paddingHorizontal: w(HOME_TAB_SIDE_PADDING), fontSize: 14, marginBottom: w(8) },
});
