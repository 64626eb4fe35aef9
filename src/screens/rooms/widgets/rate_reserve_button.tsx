// The reserve control of one rate; a least form that reserves the count
// shown. The rooms list's own work completes it.
import { Pressable, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { useHolder } from '@/widgets/bloc/z_bloc';

export function RateReserveButton({
  item,
  rate,
  count,
}: {
  item: StayAvailabilityItem;
  rate: AllRate;
  count: number;
}) {
  const model = useHolder(LocationScreenModel);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="+"
      testID="rate-reserve-button"
      onPress={() => model.reserveRoom(item, rate, count)}
    >
      <Text style={{ color: getPalette().pink, fontWeight: '700' }}>+</Text>
    </Pressable>
  );
}
