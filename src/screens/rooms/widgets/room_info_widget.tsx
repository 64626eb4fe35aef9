// The room type's information under its card in the rooms list; here the
// least form (name and capacity). The rooms list's own work completes it.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { SleepsWidget } from '@/screens/rooms/widgets/sleeps_widget';

export function RoomInfoWidget({ item }: { item: AccomodationItem }) {
  const palette = getPalette();
  return (
    <View style={styles.info}>
      <Text style={[styles.name, { color: palette.textColor }]}>{item.name ?? ''}</Text>
      <SleepsWidget persons={item.capacity} />
    </View>
  );
}

const styles = StyleSheet.create({
  info: { padding: w(12) },
  name: { fontSize: sp(16), fontWeight: '700', marginBottom: w(6) },
});
