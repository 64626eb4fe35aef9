// The trip details screen: the header, then the get-ready and view-details
// tabs (or the details alone for a departed or cancelled stay). It owns the
// one TripScreenModel that every section reads.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import { AddressPageLoading, LeaveForFirstScreen } from '@/routing/leave_for_first_screen';
import { usePageAddress } from '@/routing/use_page_address';
import type { AddressPageProps } from '@/routing/route_components';
import type { ScreenProps } from '@/routing/route_page';
import { findAddressedTrip } from '@/widgets/addressed_trip';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { HolderProvider, useHolder, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { Pressable } from '@/widgets/regular/pressable';

import { TripScreenModel } from './trip_screen_model';
import { bookingNumber, showsDetailsOnly } from './trip_rules';
import { startPrecheckin } from './widgets/start_precheckin';
import { TripActionsSection } from './widgets/trip_actions_section';
import { TripDetailsSection } from './widgets/trip_details_section';
import { TripHeaderInfo } from './widgets/trip_header_info';

const TRIPS_TAB = 2;
/** The "source page" of a trip reopened from its web address. */
const ADDRESS_SOURCE = 'web_address';

export function TripDetailsScreen({
  trip,
  openPrecheckin,
  source,
}: {
  trip: Trip;
  openPrecheckin?: boolean;
  source: string;
}) {
  const model = useOwnedHolder(() => new TripScreenModel(trip, source));
  usePageAddress(trip.src.id ? { trip_id: trip.src.id } : undefined);
  const autoStartDone = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const location = trip.location;
    getAnalyticsMgr().send('trip_opened', {
      location: location.name,
      'country name': location.src.country?.name,
      'source page': source,
      'booking number': bookingNumber(trip),
    });
    // after the first frame: the wizard opens over a screen that is already shown
    const frame = requestAnimationFrame(() => {
      if (autoStartDone.current || openPrecheckin !== true) return;
      autoStartDone.current = true;
      if (trip.readyForPrecheckin) void startPrecheckin(trip, model);
    });
    return () => cancelAnimationFrame(frame);
    // once per screen: the route's arguments never change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <HolderProvider holder={model}>
      <DebugDrawer withGeneralButtons>
        <ScrollView
          bounces
          style={[styles.fill, { backgroundColor: getPalette().lightGrey }]}
          testID="trip-details-screen"
        >
          <View style={{ height: insets.top }} />
          <TripHeaderInfo />
          <TripBottomPart />
        </ScrollView>
      </DebugDrawer>
    </HolderProvider>
  );
}

/** The trip details reopened from the address: the guest's trip it names, else the trips tab. */
export function TripDetailsFromAddress({ query }: AddressPageProps) {
  // undefined while the trips load; null when none matches
  const [trip, setTrip] = useState<Trip | null>();
  useEffect(() => {
    let alive = true;
    findAddressedTrip(query).then(
      (found) => alive && setTrip(found ?? null),
      () => alive && setTrip(null),
    );
    return () => {
      alive = false;
    };
    // looked up once, for the address the page was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (trip === undefined) return <AddressPageLoading background={getPalette().lightGrey} />;
  if (trip === null) return <LeaveForFirstScreen tab={TRIPS_TAB} />;
  return <TripDetailsScreen trip={trip} source={ADDRESS_SOURCE} />;
}

export default function TripDetailsScreenPage(props: ScreenProps<'TripDetailsScreenRoute'>) {
  const args = props.route.params;
  return (
    <TripDetailsScreen trip={args.trip} openPrecheckin={args.openPrecheckin} source={args.source} />
  );
}

export function TripBottomPart() {
  const model = useHolder(TripScreenModel);
  const trip = useSnapshot(model, (s) => s.trip);
  // once the details alone were chosen they stay, for the life of the screen
  const [detailsOnly, setDetailsOnly] = useState(false);
  const now = showsDetailsOnly(trip);
  if (now && !detailsOnly) setDetailsOnly(true);
  return detailsOnly || now ? (
    <TripDetailsSection trip={trip} />
  ) : (
    <TripSectionsWidget trip={trip} />
  );
}

export function TripSectionsWidget({ trip }: { trip: Trip }) {
  const [second, setSecond] = useState(false);
  const palette = getPalette();
  const tab = (label: string, selected: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.tab, { backgroundColor: selected ? palette.darkSurface : palette.background }]}
      onPress={onPress}
    >
      <Text style={[styles.tabText, { color: selected ? palette.onDark : palette.grey }]}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab(tr('trip.tab_get_ready'), !second, () => setSecond(false))}
        {tab(tr('trip.tab_view_details'), second, () => setSecond(true))}
      </View>
      {second ? (
        <TripDetailsSection trip={trip} />
      ) : (
        <TripActionsSection trip={trip} spacing={10} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', marginTop: 20 },
  tab: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  tabText: { fontSize: sp(14), fontWeight: '700' },
});
