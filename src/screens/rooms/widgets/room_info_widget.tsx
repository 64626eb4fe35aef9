// The lower part of a room-type card in the rooms list: the name, the
// capacity of a private room, a link to the room page and, unless the room
// type is sold out, its rates with their reserve controls.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { RoomScreenRoute } from '@/routing/routes/stay_routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { ShaholderBenefitRateBadge } from '@/screens/profile/widgets/shaholder_benefit_rate_badge';
import { hasBothBreakfastKinds, rateKey, ratesShown } from '@/screens/rooms/helpers/rate_prices';
import { RoomRateInfoWidget } from '@/screens/rooms/widgets/room_rate_info_widget';
import { RoomRateTypeSelector } from '@/screens/rooms/widgets/room_rate_type_selector';
import { SleepsWidget } from '@/screens/rooms/widgets/sleeps_widget';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { ChevronForwardIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';
import { useProgressiveCount } from '@/widgets/regular/progressive';

/**
 * A room type's rates, each with its reserve control: the benefit badge, the
 * breakfast tabs when the room type has both kinds, then one card per rate.
 */
export function RoomRatesList({
  availability,
  withTabs,
  gradual = false,
}: {
  availability: StayAvailabilityItem;
  withTabs: boolean;
  /** The first rates at once and the others in later slices: for a list of many room types. */
  gradual?: boolean;
}) {
  const [withBreakfast, setWithBreakfast] = useState(true);
  const rates = ratesShown(availability, withTabs, withBreakfast);
  const count = useProgressiveCount(rates.length, {
    first: gradual ? 2 : Infinity,
    step: 2,
    generation: withBreakfast,
  });
  return (
    <>
      <ShaholderBenefitRateBadge />
      {withTabs && (
        <RoomRateTypeSelector
          withBreakfast={withBreakfast}
          onToggle={() => setWithBreakfast((v) => !v)}
        />
      )}
      {rates.slice(0, count).map((rate, i) => (
        <RoomRateInfoWidget
          key={rateKey(rate, i)}
          item={availability}
          rate={rate}
          isLast={i === rates.length - 1}
        />
      ))}
    </>
  );
}

export interface RoomInfoWidgetProps {
  readonly accomodationItem: AccomodationItem;
  readonly availability: StayAvailabilityItem;
  /** The room type has no vacancy left. */
  readonly soldOut: boolean;
}

export function RoomInfoWidget({ accomodationItem, availability, soldOut }: RoomInfoWidgetProps) {
  const model = useHolder(LocationScreenModel);
  const palette = getPalette();
  // settled when the card is made: a later answer for the same card keeps its tabs
  const [withTabs] = useState(() => hasBothBreakfastKinds(availability));

  const open = () => {
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('search_results_room_details_tap', {
        ...model.getTripAnalyticsMap(),
        'selected room name': accomodationItem.name,
      }),
    );
    void getAppRouter().push(new RoomScreenRoute({ model, accomodationItem, availability }));
  };

  const content = availability.content;
  return (
    <View style={styles.info} testID="room-info">
      <Pressable accessibilityRole="button" onPress={open} testID="room-details-link">
        <Text style={[styles.name, { color: palette.textColor }]}>
          {(accomodationItem.name ?? '').toUpperCase()}
        </Text>
        <View style={styles.row}>
          {content?.type === 'room' && <SleepsWidget persons={content.occupancy} />}
          <View style={styles.fill} />
          <Text style={[styles.link, { color: palette.textColor }]}>
            {tr('acc_booking_flow.room_details')}
          </Text>
          <ChevronForwardIcon size={w(12)} color={palette.textColor} />
        </View>
      </Pressable>
      {!soldOut && <RoomRatesList availability={availability} withTabs={withTabs} gradual />}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { padding: w(12) },
  name: { fontSize: sp(16), fontWeight: '700', marginBottom: w(6) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: w(8) },
  fill: { flex: 1 },
  link: { fontSize: sp(13), fontWeight: '700', marginRight: w(4) },
});
