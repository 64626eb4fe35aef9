// The card of one rate in a room type's list: its name and breakfast mark,
// the beds counter of a dorm, the cancellation conditions, and the price
// column with the reserve button.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { RateCancellationWidget } from '@/screens/checkout/widgets/rate_cancellation_widget';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { BedsSelectorWidget } from '@/screens/rooms/widgets/beds_selector_widget';
import { RatePricesWithReserveButtonColumn } from '@/screens/rooms/widgets/rate_prices_column';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';

function BreakfastIcon({ color }: { color: string }) {
  return (
    <Svg testID="breakfast-mark" width={w(16)} height={w(16)} viewBox="0 0 24 24">
      <Path d="M3 9h13v5a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5z" fill={color} />
      <Circle cx={18.5} cy={12} r={2.5} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export function RoomRateInfoWidget({
  item,
  rate,
  isLast,
}: {
  item: StayAvailabilityItem;
  rate: AllRate;
  isLast: boolean;
}) {
  const model = useHolder(LocationScreenModel);
  const { taxNote, groupPolicy } = useSnapshot(model, (b) => ({
    taxNote: b.specialTaxInfo !== '',
    groupPolicy: b.hasSpecialGroupPolicy(false),
  }));
  const palette = getPalette();
  const [roomOrBedsCount, setRoomOrBedsCount] = useState(1);
  const dorm = item.content?.type === 'dorm';
  const height = taxNote ? w(150) : w(145);
  return (
    <View testID={`rate-card-${rate.id}`}>
      <View style={[styles.row, { height }]}>
        <View style={styles.half}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color: palette.textColor }]}>
              {rate.ratePlan?.publicName ?? ''}
            </Text>
            {rate.isBreakfast === true && <BreakfastIcon color={palette.pink} />}
          </View>
          {dorm && (
            <BedsSelectorWidget
              initialCount={roomOrBedsCount}
              item={item}
              rate={rate}
              onChanged={setRoomOrBedsCount}
            />
          )}
          <RateCancellationWidget rate={rate} showGroupPolicy={groupPolicy} />
        </View>
        <View style={styles.half}>
          <RatePricesWithReserveButtonColumn count={roomOrBedsCount} rate={rate} item={item} />
        </View>
      </View>
      <View style={{ height: w(10) }} />
      {!isLast && (
        <View
          style={[styles.divider, { backgroundColor: palette.lightGrey }]}
          testID="rate-divider"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: w(10) },
  half: { flex: 1, alignItems: 'flex-start', gap: w(4) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  name: { flexShrink: 1, fontSize: sp(14), fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
