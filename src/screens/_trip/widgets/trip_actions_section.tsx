// The get-ready tab: the greeting and the concierge buttons that lead to the
// trip's own pages, the location's events and experiences, and the upsell
// offers of the booking. Which buttons show depends on the trip's state.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getAnalyticsMgr, getPalette, getRemConfig, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import {
  ExperiencesScreenRoute,
  UpsellListScreenRoute,
  UpsellProductScreenRoute,
} from '@/routing/routes/experience_routes';
import {
  TripDailyProgScreenRoute,
  TripHowToGetHereScreenRoute,
  TripUsefulInfoScreenRoute,
} from '@/routing/routes/trip_routes';
import { openOteListScreen } from '@/screens/home/ote_list/ote_list_screen';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';

import { TripScreenModel } from '../trip_screen_model';
import { greetingKey } from '../trip_rules';
import { TripActionButton, TripIcon } from './trip_action_button';
import { TripPrecheckinButton } from './trip_precheckin_button';

export function TripEnhanceButton({ trip }: { trip: Trip }) {
  const model = useHolder(TripScreenModel);
  const products = useSnapshot(model, (s) => s.upsellProducts);
  if (!products || products.length === 0) return null;
  const onTap = () => {
    if (products.length > 1) {
      void getAppRouter().push(new UpsellListScreenRoute({ products, trip, source: model.source }));
      return;
    }
    getAnalyticsMgr().send('my_trip_enhance_trip_tap', {
      location_name: trip.location.name,
      'country name': trip.location.src.country?.name,
    });
    void getAppRouter().push(
      new UpsellProductScreenRoute({
        item: products[0]!,
        trip: model.snapshot.trip,
        source: model.source,
      }),
    );
  };
  return (
    <View style={{ marginTop: w(10) }}>
      <TripActionButton
        done={false}
        icon={<TripIcon glyph="✦" />}
        title={tr('trip.upsell_enhance_stay')}
        onTap={onTap}
        testID="trip-enhance"
      />
    </View>
  );
}

type ButtonKind =
  'precheckin' | 'howToGetHere' | 'enhance' | 'usefulInfo' | 'events' | 'dailyProg' | 'experiences';

export const BUTTONS_BY_STATE: Record<Trip['status'], readonly ButtonKind[]> = {
  upcoming: [
    'precheckin',
    'howToGetHere',
    'enhance',
    'usefulInfo',
    'events',
    'dailyProg',
    'experiences',
  ],
  current: ['enhance', 'events', 'dailyProg', 'experiences', 'usefulInfo'],
  past: ['usefulInfo'],
};

export function TripActionsSection({ trip, spacing }: { trip: Trip; spacing: number }) {
  const model = useHolder(TripScreenModel);
  const firstName = getUserRepo().data?.user?.firstName ?? '';
  const concierge = (key: string, title: string, glyph: string, onTap: () => void) => (
    <View key={key} style={{ marginTop: w(spacing) }}>
      <TripActionButton
        done={false}
        icon={<TripIcon glyph={glyph} />}
        title={tr(title)}
        onTap={onTap}
        testID={`trip-action-${key}`}
      />
    </View>
  );
  const router = getAppRouter();
  const build = (kind: ButtonKind): ReactNode => {
    switch (kind) {
      case 'precheckin':
        return <TripPrecheckinButton key={kind} />;
      case 'enhance':
        return <TripEnhanceButton key={kind} trip={trip} />;
      case 'howToGetHere':
        return concierge(kind, 'trip.concierge_how_to_get_here', '➜', () => {
          void router.push(new TripHowToGetHereScreenRoute({ trip, model }));
        });
      case 'usefulInfo':
        if (!getRemConfig().usefulInfoButtonVisible) return <View key={kind} />;
        return concierge(kind, 'trip.concierge_useful_info', 'ℹ', () => {
          void router.push(new TripUsefulInfoScreenRoute({ trip, model }));
        });
      case 'events':
        return concierge(kind, 'trip.concierge_our_events', '★', () => {
          void openOteListScreen({ location: trip.location, events: [], trip });
        });
      case 'dailyProg':
        return concierge(kind, 'trip.concierge_daily_prog', '☰', () => {
          void router.push(new TripDailyProgScreenRoute({ trip }));
        });
      case 'experiences':
        return concierge(kind, 'trip.concierge_tnt', '★', () => {
          void router.push(
            new ExperiencesScreenRoute({
              locationId: trip.location.id,
              period: trip.getRestPeriod(),
            }),
          );
        });
    }
  };
  return (
    <View testID="trip-actions">
      <View style={{ height: w(30) }} />
      <Text style={[styles.greeting, { color: getPalette().textColor }]} testID="trip-greeting">
        {tr(greetingKey(trip), { name: firstName })}
      </Text>
      <View style={{ height: w(20) }} />
      {BUTTONS_BY_STATE[trip.status].map(build)}
      <View style={{ height: w(100) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { fontSize: sp(20), textAlign: 'center', marginHorizontal: w(32) },
});
