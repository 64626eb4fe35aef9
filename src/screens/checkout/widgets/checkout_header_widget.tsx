// The checkout's fixed header: where and how long, the back arrow and the
// currency chip.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import { RoomCurrencyChanger } from '@/screens/rooms/widgets/room_currency_changer';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';

/** "2 nights stay; 1 room; 2 guests": a count of 1 or less reads singular. */
export function staySummary(nights: number, rooms: number, guests: number): string {
  const nightsText =
    nights === 1
      ? tr('acc_booking_flow.one_night_stay')
      : tr('acc_booking_flow.number_of_nights_stay', { nights });
  const roomsText = `${rooms} ${tr(rooms <= 1 ? 'acc_booking_flow.room_short_button' : 'acc_booking_flow.rooms_short_button')}`;
  const guestsText = `${guests} ${tr(guests <= 1 ? 'acc_booking_flow.guest' : 'acc_booking_flow.guests')}`;
  return [nightsText, roomsText, guestsText].join('; ');
}

export function CheckoutHeaderWidget({
  isBooking,
  onBack = () => getAppRouter().pop(),
}: {
  isBooking: boolean;
  /** Closes the checkout; the screen's own leave, which sends no analytics. */
  onBack?: () => void;
}) {
  const model = useHolder(LocationScreenModel);
  const shown = useSnapshot(model, (b) => ({
    name: b.location?.displayName,
    nights: b.period.getNightsCount(),
    rooms: b.guestsInfo.rooms,
    guests: b.guestsInfo.guests,
    currency: b.currency,
    currencies: b.availability?.data?.currencies,
  }));
  const palette = getPalette();
  return (
    <View
      style={[styles.band, getShadow(), { backgroundColor: palette.background }]}
      testID="checkout-header"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.back')}
        testID="checkout-back"
        style={styles.side}
        onPress={() => {
          if (!isBooking) onBack();
        }}
      >
        <GoBackArrowWidget color={palette.textColor} />
      </Pressable>
      <View style={styles.centre}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: palette.textColor }]}
          numberOfLines={1}
        >
          {shown.name ?? ''}
        </Text>
        <Text style={[styles.summary, { color: palette.textColor }]} testID="checkout-summary">
          {staySummary(shown.nights, shown.rooms, shown.guests)}
        </Text>
      </View>
      <View style={styles.side}>
        <RoomCurrencyChanger currency={shown.currency} currencies={shown.currencies} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
    paddingVertical: w(10),
    zIndex: 1,
  },
  side: { width: w(48), alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  title: { fontSize: sp(16), fontWeight: '700' },
  summary: { fontSize: sp(12), marginTop: w(2) },
});
