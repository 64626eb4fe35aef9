// The view-details tab: the rooms, the booked products, who's coming, the
// location's FAQ, the support contact, the cancellation entry while it is
// allowed, and the invitation to book another stay.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { RoomInfo, Trip } from '@/models/trip';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { SimpleRoomDetailsScreenRoute } from '@/routing/routes/stay_routes';
import { ProductImage } from '@/screens/exp/widgets/product_image';
import { NextAdventureWidget } from '@/screens/exp/widgets/next_adventure_widget';
import { SleepsWidget } from '@/screens/rooms/widgets/sleeps_widget';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { Amenity } from '@/network/dto/locations/location_dto2';
import { TripFaqSection } from '@/widgets/faq/faq_sections';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';
import { Pressable } from '@/widgets/regular/pressable';

import { TripScreenModel } from '../trip_screen_model';
import { cancellationVisible, selectedDates } from '../trip_rules';
import { TripBookedProductsSection } from './trip_booked_products_section';
import { CancellationSection } from './trip_cancellation';
import {
  PRODUCT_LIST_HEIGHT,
  ProductDetailsWidget,
  TRIP_SIDE,
  TripSectionHeader,
} from './trip_shared_views';

const initialsOf = (first: string | undefined, last: string | undefined) =>
  ((first?.trim()[0] ?? '') + (last?.trim()[0] ?? '')).toUpperCase();

export function TripDetailsSection({ trip }: { trip: Trip }) {
  const palette = getPalette();
  const extra = useSnapshot(useHolder(TripScreenModel), (s) => s.locationExtra);
  return (
    <View
      style={[styles.section, { backgroundColor: palette.background }]}
      testID="trip-details-section"
    >
      <View style={{ height: 20 }} />
      <TripSectionHeader title={tr('trip.room_details')} />
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={{ height: w(PRODUCT_LIST_HEIGHT) }}
        contentContainerStyle={styles.list}
      >
        {trip.rooms.map((room, i) => (
          <RoomCard key={i} room={room} trip={trip} />
        ))}
      </ScrollView>
      <TripBookedProductsSection trip={trip} />
      {!trip.isCancelled && (
        <>
          <View style={[styles.divider, { backgroundColor: palette.divider }]} />
          <WhosComing trip={trip} />
        </>
      )}
      <TripFaqSection location={trip.location} extra={extra} />
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <TripSectionHeader title={tr('trip.contact_us')} />
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('trip.need_help_with_booking')}
      </Text>
      <Pressable accessibilityRole="link" onPress={() => SalesforceChatHelper.openChat()}>
        <Text style={[styles.text, styles.underline, { color: palette.textColor }]}>
          {tr('trip.chat_with_support')}
        </Text>
      </Pressable>
      {cancellationVisible(trip) ? (
        <>
          <View style={[styles.divider, { backgroundColor: palette.divider }]} />
          <CancellationSection trip={trip} />
          <View style={{ height: 40 }} />
        </>
      ) : (
        <View style={{ height: 30 }} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('trip.book_another_trip')}
        onPress={() => {
          getAnalyticsMgr().send('my_trips_book_another_trip_tap', {
            location_name: trip.location.name,
            'selected dates': selectedDates(trip),
          });
          getAppRouter().popUntilRouteWithName('MainContainerScreenRoute');
          mainContainerSlot.current?.setTab(1);
        }}
      >
        <NextAdventureWidget buttonText={tr('trip.book_another_trip').toUpperCase()} />
      </Pressable>
      <View style={{ height: 40 }} />
    </View>
  );
}

/** A room's card: its stay information is asked on every build until one answer arrives. */
function RoomCard({ room, trip }: { room: RoomInfo; trip: Trip }) {
  const [info, setInfo] = useState(room.stayInfo);
  useEffect(() => {
    if (info) return;
    let alive = true;
    void room.updateInfo().then((i) => alive && i && setInfo(i));
    return () => {
      alive = false;
    };
  });
  const content = info?.content;
  const photo = content?.photos?.[0];
  const onTap = () => {
    if (!info) return;
    const location = trip.location;
    void getAppRouter().push(
      new SimpleRoomDetailsScreenRoute({
        name: content?.name,
        location,
        description: content?.description,
        photos: (content?.photos ?? []).map((p) => p.file?.url ?? ''),
        amenities: (content?.amenities ?? []).map(
          (a) => new Amenity({ name: a.name, icon: a.icon?.file?.url }),
        ),
        zanviName: location.name,
        zanviCountry: location.src.country?.name,
        capacity: info.capacity,
      }),
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={content?.name ?? room.name ?? ''}
      style={styles.card}
      onPress={onTap}
      testID="trip-room-card"
    >
      <ProductDetailsWidget
        image={
          <ProductImage
            scale={1}
            url={info && photo?.file?.url ? prepareUrlForS3(photo.file.url) : undefined}
            cancelled={trip.isCancelled}
          />
        }
        title={info ? (content?.name ?? '') : (room.name ?? '')}
        trailing={
          info && content?.type === 'room' ? <SleepsWidget persons={info.capacity} /> : undefined
        }
      />
    </Pressable>
  );
}

function WhosComing({ trip }: { trip: Trip }) {
  const user = getUserRepo().data?.user;
  const guests = (trip.src.bookings ?? [])
    .flatMap((b) => b.additionalGuests ?? [])
    .filter((g) => (g.firstName ?? '') !== '' || (g.lastName ?? '') !== '');
  return (
    <View testID="trip-whos-coming">
      <TripSectionHeader title={tr('trip.whos_coming')} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {user?.avatar ? (
          <View style={styles.person}>
            <AvatarWidget editable={false} size={65} />
          </View>
        ) : (
          <WhosComingInitials initials={initialsOf(user?.firstName, user?.lastName)} size={65} />
        )}
        {guests.map((g, i) => (
          <WhosComingInitials key={i} initials={initialsOf(g.firstName, g.lastName)} size={65} />
        ))}
      </ScrollView>
    </View>
  );
}

export function WhosComingInitials({ initials, size }: { initials: string; size: number }) {
  const palette = getPalette();
  return (
    <View
      style={[
        styles.person,
        styles.initials,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: palette.initialsDisc,
        },
      ]}
    >
      <Text style={[styles.initialsText, { color: palette.background }]}>{initials}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 20 },
  list: { paddingHorizontal: w(15) },
  card: { width: w(200), marginRight: w(15), paddingVertical: 6 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 35,
    marginHorizontal: w(TRIP_SIDE),
  },
  text: { fontSize: sp(15), paddingHorizontal: w(TRIP_SIDE), paddingTop: 4 },
  underline: { textDecorationLine: 'underline' },
  person: { marginRight: 6 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontSize: 25, fontWeight: '700', opacity: 0.7 },
});
