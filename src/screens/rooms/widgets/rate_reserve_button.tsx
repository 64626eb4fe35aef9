// The button under a rate's price: reserve (one room asked), select or
// cancel (several rooms asked), or, for a reserved room rate of a multi-room
// search, the black quantity button that opens the wheel.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { Pressable } from '@/widgets/regular/pressable';

import {
  isCancelMode,
  isMultiRoom,
  isReserveDisabled,
  quantityTap,
  reserveTap,
} from './rate_reserve_flow';

export function RateReserveButton({
  item,
  rate,
  count,
}: {
  item: StayAvailabilityItem;
  rate: AllRate;
  count: number;
}) {
  const palette = getPalette();
  const model = useHolder(LocationScreenModel);
  // this rate's own part: another rate's reservation leaves the button as it is
  const { cancel, held, disabled, multi } = useSnapshot(model, (b) => ({
    cancel: isCancelMode(b, item, rate),
    held: b.getReservedAmount(item, rate),
    disabled: isReserveDisabled(b, item, rate),
    multi: isMultiRoom(b),
  }));

  if (cancel && item.content?.type === 'room') {
    const word = tr(
      held < 2 ? 'acc_booking_flow.room_short_button' : 'acc_booking_flow.rooms_short_button',
    );
    const label = `${held} ${word}`.toUpperCase();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`reserve-${rate.id}`}
        onPress={() => void quantityTap(model, item, rate)}
        style={[
          styles.button,
          { borderColor: palette.outline },
          { backgroundColor: palette.darkSurface },
        ]}
      >
        <Svg width={w(10)} height={w(10)} viewBox="0 0 10 10">
          <Path d="M1 3l4 4 4-4" stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
        </Svg>
        <View style={{ width: w(6) }} />
        <Text style={[styles.label, { color: palette.onDark }]}>{label}</Text>
      </Pressable>
    );
  }

  const key = !multi
    ? 'acc_booking_flow.reserve'
    : held === 0
      ? 'acc_booking_flow.select'
      : 'general.cancel';
  const label = tr(key).toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={`reserve-${rate.id}`}
      onPress={() => void reserveTap(model, item, rate, count)}
      style={[
        styles.button,
        { borderColor: palette.outline },
        cancel ? { backgroundColor: palette.darkSurface } : { backgroundColor: palette.background },
        disabled && { opacity: 0.2 },
      ]}
    >
      <Text style={[styles.label, { color: cancel ? palette.onDark : palette.textColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: w(20),
    borderWidth: 1.5,
    minWidth: w(110),
    height: w(38),
    paddingHorizontal: w(12),
  },
  label: { fontSize: sp(13), fontWeight: '700' },
});
