// The beds counter of a dorm rate. It keeps the beds chosen for the rate in
// the booking state and, once the rate is reserved, the reservation follows
// it. It stops at the beds the room type's other rates leave free.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { freeForRate } from '@/screens/rooms/helpers/reservation_caps';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { PlusMinusButton } from '@/widgets/pickers/plus_minus_counter';
import { Pressable } from '@/widgets/regular/pressable';

const capitalised = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export function BedsSelectorWidget({
  initialCount,
  item,
  rate,
  onChanged,
}: {
  initialCount: number;
  item: StayAvailabilityItem;
  rate: AllRate;
  onChanged: (count: number) => void;
}) {
  const model = useHolder(LocationScreenModel);
  // a later starting count is not taken over: the selector owns its count
  const [count, setCount] = useState(initialCount);
  const max = useSnapshot(model, (b) => freeForRate(b, item, rate));

  const step = (next: number) => {
    setCount(next);
    model.updateRoomBedsCount(rate, next);
    if (model.snapshot.getReservedAmount(item, rate) > 0) {
      model.reserveRoom(item, rate, next);
      void model.fetchLoyaltyBreakdown();
    }
    onChanged(next);
  };
  const plus = () => {
    if (count >= max) return;
    step(count + 1);
  };
  const minus = () => {
    if (count <= 1) return;
    step(count - 1);
  };

  const said = { name: capitalised(tr('acc_booking_flow.beds')), count };
  return (
    <View style={styles.row} testID={`beds-selector-${rate.id}`}>
      <Text style={[styles.label, { color: getPalette().grey }]}>
        {capitalised(tr('acc_booking_flow.beds'))}
      </Text>
      <PlusMinusButton plus={false} active={count >= 2} size={w(24)} />
      <Text style={styles.count} testID={`beds-count-${rate.id}`}>
        {count}
      </Text>
      <PlusMinusButton plus active={count < max} size={w(24)} />
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.zones}>
          <Pressable
            style={styles.zone}
            accessibilityRole="button"
            accessibilityLabel={tr('general.counter_remove', said)}
            accessibilityState={{ disabled: count < 2 }}
            testID={`beds-minus-${rate.id}`}
            onPress={minus}
          />
          <Pressable
            style={styles.zone}
            accessibilityRole="button"
            accessibilityLabel={tr('general.counter_add', said)}
            accessibilityState={{ disabled: count >= max }}
            testID={`beds-plus-${rate.id}`}
            onPress={plus}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(4),
    paddingRight: w(10),
    alignSelf: 'flex-start',
  },
  label: { fontSize: sp(13), marginRight: w(8) },
  count: { width: w(28), textAlign: 'center', fontSize: sp(14), fontWeight: '600' },
  zones: { flex: 1, flexDirection: 'row' },
  zone: { flex: 1 },
});
