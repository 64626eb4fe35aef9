// The room pages: the phone's, with a from-price, the rates and their
// reserve controls (or, opened without availability, a booking bar); the
// tablet's, without prices; and a booked trip's read-only one. The booking
// state stays in the location's model, which the pages provide to the views
// inside them and follow.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getLocationsRepo, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter, getTokensRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { showNotEnoughTokensNotification } from '@/widgets/overlay/messages';
import { sp, useScreenSize, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { Amenity } from '@/network/dto/locations/location_dto2';
import { AddressPageLoading, LeaveForFirstScreen } from '@/routing/leave_for_first_screen';
import type { AddressPageProps } from '@/routing/route_components';
import type { ScreenProps } from '@/routing/route_page';
import { LoginBookingScreenRoute, RoomsScreenRoute } from '@/routing/routes/stay_routes';
import { UseTokensStripe, TokenStripeScreen } from '@/screens/checkout/widgets/use_tokens_stripe';
import {
  type LocationScreenModel,
  MIN_TOKENS,
} from '@/screens/location/stay_booking/location_screen_cubit';
import { PublishStayAddress } from '@/screens/location/stay_booking/stay_address';
import { StayFromAddress } from '@/screens/location/stay_booking/stay_address_page';
import { AmenitiesRow } from '@/screens/location/widgets/amenities';
import { Pressable } from '@/widgets/regular/pressable';
import { doesUserAcceptsShareholderTokensWarningDialog } from '@/widgets/regular/shareholder_tokens_warning_dialog';
import { DebugDrawer } from '@/widgets/debug_drawer';
import {
  fromPrice as cheapestPrice,
  hasBothBreakfastKinds,
  roundedUpPriceText,
} from '@/screens/rooms/helpers/rate_prices';
import { getAv } from '@/screens/rooms/helpers/rooms_list';
import { CheckAvailabilityBar } from '@/screens/location/widgets/location_booking_widget';
import { openBookingPanel } from '@/screens/rooms/widgets/booking_panel_sheet';
import {
  RoomImageCarousel,
  RoomImageCarouselSimple,
} from '@/screens/rooms/widgets/room_image_carousel';
import { RoomRatesList } from '@/screens/rooms/widgets/room_info_widget';
import { SleepsWidget } from '@/screens/rooms/widgets/sleeps_widget';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { GoBackArrowWidget } from '@/widgets/regular/headers';

const BOOKING_BAR_HEIGHT = 90;

/** The location the page heads with: the loaded list's entry for the booking's id, else the booking's own. */
function pageLocation(booking: Pick<LocationScreenState, 'id' | 'location'>): Location | undefined {
  const id = booking.id;
  return (id === undefined ? undefined : getLocationsRepo().data?.get(id)) ?? booking.location;
}

/** Each room feature as an amenity row, in order. */
export function featureAmenities(item: AccomodationItem): Amenity[] {
  return (item.features ?? []).map((f) => new Amenity({ name: f.label, icon: f.imageURL }));
}

/**
 * Whether the phone page shows rates: a room type with a vacancy, and some
 * night of the model's period payable with tokens, which needs its calendar
 * rules to be loaded.
 */
export function roomPageShowsRates(
  model: Pick<LocationScreenState, 'atLeastOneDayCanBePaidByTokens'>,
  availability: StayAvailabilityItem | undefined,
): boolean {
  return (
    availability !== undefined &&
    (availability.initialVacancies ?? 0) >= 1 &&
    model.atLeastOneDayCanBePaidByTokens()
  );
}

/**
 * The tokens switch flipped: a signed-out guest signs in first and nothing
 * changes; an unknown balance changes nothing, one below the minimum shows
 * the notice; a shareholder turning it on confirms first.
 */
export async function flipRoomTokens(model: LocationScreenModel, value: boolean): Promise<void> {
  const user = getUserRepo();
  if (user.sessionToken === undefined) {
    await getAppRouter().push(new LoginBookingScreenRoute());
    return;
  }
  const balance = getTokensRepo().lastLoyaltyInfo?.activeTokenUnits;
  if (balance === undefined) return;
  if (balance < MIN_TOKENS) {
    showNotEnoughTokensNotification();
    return;
  }
  if (value && user.isShareholder() && !(await doesUserAcceptsShareholderTokensWarningDialog())) {
    return;
  }
  model.enableBookingWithTokens(!model.snapshot.bookWithTokens);
}

/** The bar over the page: back arrow, then the location's name and its country. */
function HeaderBar({ name, country }: { name: string | undefined; country: string | undefined }) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('general.back')}
      onPress={() => getAppRouter().pop()}
      style={[styles.bar, { backgroundColor: palette.background }]}
      testID="room-header"
    >
      <View style={styles.side}>
        <GoBackArrowWidget color={palette.textColor} />
      </View>
      <View style={styles.titles}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={12 / 16}
          style={[styles.barText, { color: palette.textColor }]}
        >{`${name ?? ''},`}</Text>
        <Text style={[styles.barText, { color: palette.textColor, marginTop: 5 }]}>
          {country ?? ''}
        </Text>
      </View>
      <View style={styles.side} />
    </Pressable>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: getPalette().lightGrey }]} />;
}

/** Name, capacity, description and amenities: what every room page shows below its photos. */
function RoomDetails({
  name,
  capacity,
  description,
  zanviName,
  zanviCountry,
  amenities,
  fromPrice,
}: {
  name: string | undefined;
  capacity: number | undefined;
  description: string | undefined;
  zanviName: string | undefined;
  zanviCountry: string | undefined;
  amenities: readonly Amenity[] | undefined;
  fromPrice?: ReactNode;
}) {
  const palette = getPalette();
  return (
    <View style={styles.details}>
      {name !== undefined && name !== '' && (
        <Text style={[styles.name, { color: palette.textColor }]} testID="room-name">
          {name.toUpperCase()}
        </Text>
      )}
      {fromPrice}
      <Divider />
      <SleepsWidget persons={capacity} />
      {description !== undefined && (
        <Text style={[styles.description, { color: palette.textColor }]}>{description}</Text>
      )}
      <View style={{ height: w(16) }} />
      <AmenitiesRow
        title={tr('acc_booking_flow.room_amenities')}
        zanviName={zanviName ?? ''}
        zanviCountry={zanviCountry ?? ''}
        amenities={amenities}
      />
    </View>
  );
}

function RatesSection({
  model,
  availability,
  withTabs,
}: {
  model: LocationScreenModel;
  availability: StayAvailabilityItem;
  withTabs: boolean;
}) {
  const palette = getPalette();
  const bookWithTokens = useSnapshot(model, (b) => b.bookWithTokens);
  return (
    <View style={styles.rates} testID="room-rates">
      <UseTokensStripe
        screen={TokenStripeScreen.room}
        value={bookWithTokens}
        switchColor={bookWithTokens ? palette.green : palette.inactive}
        onChanged={(v) => void flipRoomTokens(model, v)}
      />
      <Text style={[styles.ratesTitle, { color: palette.textColor }]}>
        {tr('acc_booking_flow.rates')}
      </Text>
      <RoomRatesList availability={availability} withTabs={withTabs} />
    </View>
  );
}

/** The bar of a page opened without availability: through the booking panel to the rooms list. */
function RoomBookingBar({
  model,
  family,
}: {
  model: LocationScreenModel;
  family: string | undefined;
}) {
  const open = () =>
    void openBookingPanel(model, () => {
      const router = getAppRouter();
      router.popUntilRouteWithName('LocationDetailsScreenRoute');
      void router.push(new RoomsScreenRoute({ model, selectedFamily: family }));
    });
  return (
    <CheckAvailabilityBar
      screen="room"
      onTap={open}
      testID="room-booking-bar"
      buttonTestID="room-check-availability"
    />
  );
}

/** A page's frame: the model provided, the QA drawer, the safe area. */
function RoomPageFrame({ model, children }: { model: LocationScreenModel; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <HolderProvider holder={model}>
      <DebugDrawer withGeneralButtons>
        <View
          style={[
            styles.page,
            { backgroundColor: getPalette().background, paddingTop: insets.top },
          ]}
        >
          {children}
        </View>
      </DebugDrawer>
    </HolderProvider>
  );
}

export function RoomScreen({
  model,
  availability,
  accomodationItem,
}: Pick<ScreenProps<'RoomScreenRoute'>, 'model' | 'availability' | 'accomodationItem'>) {
  // a square as wide as the screen, following a resize
  const square = useScreenSize().width;
  const opening = useSnapshot(model, (b) => ({
    benefit: b.shouldTakeBenefitPrices(),
    currency: b.currency,
    location: pageLocation(b),
    showRates: roomPageShowsRates(b, availability),
  }));
  const { benefit, currency } = opening;
  // settled when the page opens: later calendar rules or answers do not change them
  const [settled] = useState(() => {
    const { location, showRates } = opening;
    const withTabs = showRates && availability !== undefined && hasBothBreakfastKinds(availability);
    return { location, showRates, withTabs };
  });
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    getAnalyticsMgr().sendEvent(
      new AnalyticEvent('room_page_show', {
        'country name': model.snapshot.location?.src.country?.name,
        ...model.getTripAnalyticsMap(),
      }),
    );
  }, [model]);

  const palette = getPalette();
  const { location, showRates, withTabs } = settled;
  const bookable = availability !== undefined && (availability.initialVacancies ?? 0) >= 1;
  const fromPrice = bookable ? cheapestPrice(availability.allRates, benefit, currency) : undefined;
  return (
    <RoomPageFrame model={model}>
      <PublishStayAddress
        model={model}
        family={accomodationItem.accommodationRoomFamily}
        room={accomodationItem.id}
      />
      <ScrollView bounces testID="room-screen">
        <RoomPageTop
          location={location}
          accomodationItem={accomodationItem}
          square={square}
          fromPrice={
            fromPrice !== undefined && (
              <Text style={[styles.fromPrice, { color: palette.textColor }]} testID="from-price">
                {tr('acc_booking_flow.from_price', {
                  price: roundedUpPriceText(fromPrice, currency),
                })}
              </Text>
            )
          }
        />
        {showRates && availability !== undefined && (
          <RatesSection model={model} availability={availability} withTabs={withTabs} />
        )}
        <View style={{ height: w(BOOKING_BAR_HEIGHT + 40) }} />
      </ScrollView>
      {availability === undefined && (
        <RoomBookingBar model={model} family={accomodationItem.accommodationRoomFamily} />
      )}
    </RoomPageFrame>
  );
}

/** The room page reopened from its address: the search's room types and rates, then the one it names. */
export function RoomFromAddress({ query }: AddressPageProps) {
  return (
    <StayFromAddress query={query}>
      {(model) => <RoomOfSearch model={model} roomId={query.room} />}
    </StayFromAddress>
  );
}

function RoomOfSearch({ model, roomId }: { model: LocationScreenModel; roomId?: string }) {
  const { products, rates } = useSnapshot(model, (b) => ({
    products: b.stayProducts,
    rates: b.availability,
  }));
  useEffect(() => {
    void model.fetchStayProducts();
    void model.fetchStayItemsAvailability();
  }, [model]);
  const done = (s: string | undefined) => s === 'ready' || s === 'error';
  if (!done(products?.status) || !done(rates?.status)) {
    return <AddressPageLoading background={getPalette().background} />;
  }
  const item = products?.data?.flatMap((f) => f.items ?? []).find((i) => i.id === roomId);
  // a room type the location no longer lists: the first screen rather than an empty page
  if (!item) return <LeaveForFirstScreen />;
  return (
    <RoomScreen
      model={model}
      accomodationItem={item}
      availability={getAv(rates?.data?.availabilities, item)}
    />
  );
}

/** The header, the photos and the room's details: the top of both room pages. */
function RoomPageTop({
  location,
  accomodationItem,
  square,
  fromPrice,
}: {
  location: Location | undefined;
  accomodationItem: AccomodationItem;
  square: number;
  fromPrice?: ReactNode;
}) {
  return (
    <>
      <HeaderBar name={location?.name} country={location?.src.country?.name} />
      <RoomImageCarousel photos={accomodationItem.photos} item={accomodationItem} height={square} />
      <RoomDetails
        name={accomodationItem.name}
        capacity={accomodationItem.capacity}
        description={accomodationItem.description}
        zanviName={location?.name}
        zanviCountry={location?.src.country?.name}
        amenities={featureAmenities(accomodationItem)}
        fromPrice={fromPrice}
      />
    </>
  );
}

export function TabletRoomScreen({
  model,
  accomodationItem,
}: ScreenProps<'TabletRoomScreenRoute'>) {
  // a square as wide as the screen, following a resize
  const square = useScreenSize().width;
  const opening = useSnapshot(model, (b) => ({ id: b.id, location: b.location }));
  const [location] = useState(() => pageLocation(opening));
  return (
    <RoomPageFrame model={model}>
      <ScrollView bounces testID="tablet-room-screen">
        <RoomPageTop location={location} accomodationItem={accomodationItem} square={square} />
        <View style={{ height: w(40) }} />
      </ScrollView>
    </RoomPageFrame>
  );
}

export function SimpleRoomDetailsScreen({
  name,
  location,
  description,
  photos,
  amenities,
  zanviName,
  zanviCountry,
  capacity,
}: ScreenProps<'SimpleRoomDetailsScreenRoute'>) {
  // a square as wide as the screen, following a resize
  const square = useScreenSize().width;
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: getPalette().background, paddingTop: insets.top }]}
    >
      <HeaderBar name={zanviName} country={zanviCountry} />
      <ScrollView bounces testID="simple-room-screen">
        <RoomImageCarouselSimple location={location} name={name} photos={photos} height={square} />
        <RoomDetails
          name={name}
          capacity={capacity}
          description={description}
          zanviName={zanviName}
          zanviCountry={zanviCountry}
          amenities={amenities}
        />
        <View style={{ height: w(40) }} />
      </ScrollView>
    </View>
  );
}

export default RoomScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 70, flexDirection: 'row', alignItems: 'center' },
  side: { width: 50, paddingLeft: 16 },
  titles: { flex: 1, alignItems: 'center' },
  barText: { fontSize: 16, fontWeight: '500' },
  details: { paddingHorizontal: w(16), paddingTop: w(16) },
  name: { fontSize: sp(20), fontWeight: '700', textAlign: 'center' },
  fromPrice: { fontSize: sp(15), textAlign: 'center', marginTop: w(6) },
  divider: { height: 1, marginVertical: w(14) },
  description: { fontSize: sp(14), lineHeight: sp(14) * 1.4, marginTop: w(12) },
  rates: { paddingHorizontal: w(16) },
  ratesTitle: {
    fontSize: sp(18),
    fontWeight: '700',
    marginTop: w(16),
    marginBottom: w(8),
  },
});
