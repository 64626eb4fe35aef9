// The views of the trips rows and their taps: what each row kind shows in the
// current and upcoming sections and in the past row.
import { StyleSheet, View } from 'react-native';

import { getAnalyticsFormat } from '@/helpers/date_helpers';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { w } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import { OteOrderDetailsScreenRoute, OteScreenRoute } from '@/routing/routes/ote_routes';
import { TripDetailsScreenRoute } from '@/routing/routes/trip_routes';
import { openNewDaduOrder } from '@/screens/exp/mod/open_new_dadu_order';
import { OteCard, openOteTickets } from '@/widgets/experiences/ote_card';
import type { MyZanviItem } from '@/screens/trips/trips_model';
import { NewDaduCard } from '@/screens/trips/widgets/new_dadu_card';
import { TripCard } from '@/screens/trips/widgets/trip_card';
import { TripStripeCard } from '@/screens/trips/widgets/trip_stripe_card';
import { Pressable } from '@/widgets/regular/pressable';

export function openTrip(trip: Trip, source: string): void {
  void getAppRouter().push(new TripDetailsScreenRoute({ trip, source }));
}

function Tap({
  onTap,
  children,
  testID,
}: {
  onTap: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID={testID}>
      {children}
    </Pressable>
  );
}

/** A row of the current or the upcoming section. */
export function SectionRow({
  item,
  section,
}: {
  item: MyZanviItem;
  section: 'current' | 'upcoming';
}) {
  switch (item.type) {
    case 'accomodation_collapsed':
      return (
        <View style={styles.stripe}>
          <Tap onTap={() => openTrip(item.trip, 'my_zanvi')}>
            <TripStripeCard trip={item.trip} />
          </Tap>
        </View>
      );
    case 'accomodation':
      return (
        <Tap
          testID={`trip-row-${section}`}
          onTap={() => {
            const trip = item.trip;
            getAnalyticsMgr().send('my_trips_upcoming_trip_tap', {
              location_name: trip.location.name,
              'selected dates': `${getAnalyticsFormat(trip.checkinDate)}-${getAnalyticsFormat(trip.checkoutDate)}`,
            });
            openTrip(trip, section === 'current' ? 'my_zanvi_current' : 'my_zanvi_upcoming');
          }}
        >
          <TripCard trip={item.trip} />
        </Tap>
      );
    case 'ote': {
      const order = item.oteOrder;
      return (
        <Tap
          onTap={() => {
            // a turned-down order has nothing to show
            if (!order.notApproved)
              void getAppRouter().push(new OteOrderDetailsScreenRoute({ order }));
          }}
        >
          <OteCard order={order} onYourTickets={() => openOteTickets(order)} />
        </Tap>
      );
    }
    case 'newDadu':
      return (
        <Tap onTap={() => openNewDaduOrder(item.product)}>
          <NewDaduCard product={item.product} />
        </Tap>
      );
  }
}

/** A card of the past row. */
export function PastRow({ item }: { item: MyZanviItem }) {
  switch (item.type) {
    case 'accomodation':
    case 'accomodation_collapsed':
      return (
        <Tap testID="trip-row-past" onTap={() => openTrip(item.trip, 'my_zanvi_past')}>
          <TripCard trip={item.trip} />
        </Tap>
      );
    case 'ote': {
      const order = item.oteOrder;
      return (
        <Tap
          onTap={() => {
            if (!order.notApproved && order.event)
              void getAppRouter().push(new OteScreenRoute({ event: order.event }));
          }}
        >
          <OteCard order={order} />
        </Tap>
      );
    }
    case 'newDadu':
      return (
        <Tap onTap={() => openNewDaduOrder(item.product)}>
          <NewDaduCard product={item.product} />
        </Tap>
      );
  }
}

const styles = StyleSheet.create({ stripe: { paddingHorizontal: w(4) } });
