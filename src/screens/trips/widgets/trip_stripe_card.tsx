// The compact stripe of the stay in progress, above the other current rows.
import { StyleSheet, Text, View } from 'react-native';

import { getDateStringFromDates } from '@/helpers/date_helpers';
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import { ChevronForwardIcon } from '@/widgets/icons/kit_icons';

/** The stripe's one height. */
export const tripStripeHeight = () => w(60);

export function TripStripeCard({ trip }: { trip: Trip }) {
  const palette = getPalette();
  const location = trip.location;
  const place = [location.name ?? '', location.src.country?.name ?? ''].join(', ').toUpperCase();
  return (
    <View style={[styles.row, { height: tripStripeHeight() }]} testID="trip-stripe-card">
      <View style={styles.texts}>
        <Text style={[styles.place, { color: palette.textColor }]} numberOfLines={3}>
          {place}
        </Text>
        <Text style={[styles.dates, { color: palette.textColor }]}>
          {getDateStringFromDates(trip.checkinDate, trip.checkoutDate)}
        </Text>
      </View>
      <View style={styles.details}>
        <Text style={[styles.detailsText, { color: palette.textColor }]}>
          {tr('trips.trip_details')}
        </Text>
        <ChevronForwardIcon size={14} color={palette.textColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  place: { fontWeight: '700', fontSize: sp(14) },
  dates: { fontSize: sp(12), marginTop: 2 },
  details: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4 },
  detailsText: { fontSize: sp(12) },
});
