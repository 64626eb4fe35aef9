// The alternatives shown when nothing is free (least form until the full
// view lands): a line saying no room is free for the search.
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '@/models/location';
import type { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';

export interface AlternOptionsScreenProps {
  readonly location: Location | undefined;
  readonly checkindate: DateTime;
  readonly checkoutdate: DateTime;
  readonly rooms: number;
  readonly guests: number;
  readonly promocode: string;
  readonly promoEntered: boolean;
  readonly noAvailabilityAtAll: boolean;
  readonly hasInvalidPromotionMessage: boolean;
}

export function AlternOptionsScreen(_props: AlternOptionsScreenProps) {
  return (
    <View style={styles.box} testID="altern-options">
      <Text style={styles.text}>{tr('acc_booking_flow.sold_out')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  text: { fontSize: 16 },
});
