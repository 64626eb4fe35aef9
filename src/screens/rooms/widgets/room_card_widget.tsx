// The rooms list's pinned row of room families and its room-type card, with
// the scarcity label that follows this guest's reservations.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { getFamilyLabels } from '@/reps/helpers_ctx';
import type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { RoomScreenRoute } from '@/routing/routes/stay_routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { RoomFamilyButton } from '@/screens/location/widgets/location_stay_section';
import { RoomImageCarouselStill } from '@/screens/rooms/widgets/room_image_carousel_still';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { Pressable } from '@/widgets/regular/pressable';

export function FamilyButtonsRow({
  families,
  selectedFamily,
  onSelect,
}: {
  families: readonly string[];
  selectedFamily?: string;
  onSelect: (family: string) => void;
}) {
  const palette = getPalette();
  const model = useHolder(LocationScreenModel);
  const labels = getFamilyLabels(families);
  const tap = (family: string) => {
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('search_results_room_category_carousel_tap', {
        location_name: model.state.location?.name,
        'category selected': family,
      }),
    );
    if (family !== selectedFamily) onSelect(family);
  };
  return (
    <View style={[styles.row, { backgroundColor: palette.background }]} testID="family-buttons-row">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
      >
        {families.map((family, i) => (
          <View key={`${family}-${i}`} style={{ marginRight: 8 }}>
            <RoomFamilyButton
              family={family}
              label={labels[i]}
              selected={family === selectedFamily}
              onTap={() => tap(family)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The scarcity label's text key, or undefined for none. `remaining` is what
 * is left after this guest's reservations; only the exact type "Shared"
 * counts beds.
 */
export function scarcityLabelKey(remaining: number, type: string | undefined): string | undefined {
  const shared = type === 'Shared';
  switch (remaining) {
    case 2:
      return shared ? 'acc_booking_flow.two_beds_left' : 'acc_booking_flow.only_2_left';
    case 1:
      return shared ? 'acc_booking_flow.one_bed_left' : 'acc_booking_flow.only_1_left';
    case 0:
      return 'acc_booking_flow.you_selected_last_one';
    default:
      return undefined;
  }
}

function SoldOutLayer() {
  const palette = getPalette();
  return (
    <View style={StyleSheet.absoluteFill} testID="sold-out">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient id="dim" cx="50%" cy="50%" r="70%">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.3} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.35} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#dim)" />
      </Svg>
      <View style={styles.center}>
        <Text style={[styles.soldOut, { color: palette.onDark }]}>
          {tr('acc_booking_flow.sold_out')}
        </Text>
      </View>
    </View>
  );
}

export function RoomCardWidget({
  imageHeight,
  info,
  item,
  availability,
}: {
  imageHeight: number;
  info: ReactNode;
  item: AccomodationItem;
  availability: StayAvailabilityItem;
}) {
  const model = useHolder(LocationScreenModel);
  // a reservation on the room page changes the label
  const reserved = useSnapshot(model, (b) => b.getReservedAmountForWholeRoom(availability));
  const palette = getPalette();
  // a result without a vacancy count is taken as plenty: no label, not sold out
  const vacancies = availability.initialVacancies;
  const soldOut = vacancies === 0;
  const label =
    soldOut || vacancies === undefined
      ? undefined
      : scarcityLabelKey(vacancies - reserved, item.type);
  const open = () => {
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('search_results_room_details_tap', {
        ...model.getTripAnalyticsMap(),
        'selected room name': item.name,
      }),
    );
    void getAppRouter().push(new RoomScreenRoute({ model, accomodationItem: item, availability }));
  };
  return (
    <View
      style={[
        styles.card,
        {
          shadowColor: palette.shadow,
          shadowOpacity: 0.15,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
          backgroundColor: palette.raisedCard,
        },
      ]}
      testID="room-card"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={open}
        style={{ height: imageHeight, width: '100%' }}
      >
        {(item.photos?.length ?? 0) > 0 ? (
          <RoomImageCarouselStill availability={availability} photos={item.photos} />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.lightGrey }]} />
        )}
        {soldOut && <SoldOutLayer />}
        {label !== undefined && (
          <View style={[styles.labelBox, { backgroundColor: palette.card }]}>
            <Text style={[styles.label, { color: palette.roomLabel }]}>{tr(label)}</Text>
          </View>
        )}
      </Pressable>
      {info}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: sw(1), height: w(58), justifyContent: 'center' },
  rowContent: { paddingLeft: w(16), alignItems: 'center' },
  card: {
    elevation: 4,
    borderRadius: 5,
    marginVertical: 5,
    overflow: 'hidden',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  soldOut: { fontSize: sp(24), fontWeight: '700' },
  labelBox: {
    position: 'absolute',
    left: w(16),
    top: w(16),
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  label: { fontSize: sp(13), fontWeight: '500' },
});
