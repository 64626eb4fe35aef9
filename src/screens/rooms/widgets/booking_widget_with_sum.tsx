// The reservation summary beside the rooms screen's panel button: how many
// rooms are kept so far.
import { StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import type { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';

export function BookingWidgetWithSum({ model }: { model: LocationScreenModel }) {
  let rooms = 0;
  for (const rates of model.reservedRooms.values()) for (const n of rates.values()) rooms += n;
  const word = tr(rooms < 2 ? 'acc_booking_flow.room' : 'acc_booking_flow.rooms');
  return (
    <Text style={[styles.text, { color: getPalette().textColor }]} testID="booking-widget-with-sum">
      {`${rooms} ${word}`}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: sp(13), fontWeight: '500' } });
