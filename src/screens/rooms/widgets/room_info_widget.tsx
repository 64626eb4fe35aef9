// The room type's information under its card in the rooms list (least form
// until the full card text lands): name, capacity and, unless sold out, one
// rate card per rate.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { RoomRateInfoWidget } from '@/screens/rooms/widgets/room_rate_info_widget';
import { SleepsWidget } from '@/screens/rooms/widgets/sleeps_widget';

export function RoomInfoWidget({
  accomodationItem,
  availability,
  soldOut,
}: {
  accomodationItem: AccomodationItem;
  availability: StayAvailabilityItem;
  soldOut: boolean;
}) {
  const palette = getPalette();
  const rates = availability.allRates ?? [];
  return (
    <View style={styles.info}>
      <Text style={[styles.name, { color: palette.textColor }]}>
        {(accomodationItem.name ?? '').toUpperCase()}
      </Text>
      {availability.content?.type === 'room' && (
        <SleepsWidget persons={availability.content.occupancy} />
      )}
      {!soldOut &&
        rates.map((rate, i) => (
          <RoomRateInfoWidget
            key={rate.id}
            item={availability}
            rate={rate}
            isLast={i === rates.length - 1}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { padding: w(12) },
  name: { fontSize: sp(16), fontWeight: '700', marginBottom: w(6) },
});
