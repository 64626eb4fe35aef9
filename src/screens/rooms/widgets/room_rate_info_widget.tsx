// One rate card of a room type; a least form: the rate's name and its price
// column. The rooms list's own work completes it.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { RatePricesWithReserveButtonColumn } from '@/screens/rooms/widgets/rate_prices_column';

export function RoomRateInfoWidget({
  item,
  rate,
  isLast,
}: {
  item: StayAvailabilityItem;
  rate: AllRate;
  isLast: boolean;
}) {
  const palette = getPalette();
  return (
    <View
      style={[styles.card, !isLast && { borderBottomWidth: 1, borderColor: palette.lightGrey }]}
      testID="room-rate-info"
    >
      <Text style={{ color: palette.textColor, flex: 1 }}>{rate.ratePlan?.publicName ?? ''}</Text>
      <RatePricesWithReserveButtonColumn item={item} rate={rate} count={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 12 },
});
