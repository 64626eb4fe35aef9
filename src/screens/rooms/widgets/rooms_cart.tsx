// The multi-room cart: the bar pinned under the rooms list with the
// reservation summary and its reserve button, and the sheet listing every
// reserved rate with a delete action and a warning when the rooms cannot
// hold the whole party. Each view follows its own part of the booking.
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { getCardsRepo, getCurrencyRepo, getTokensRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { PriceList, type AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { roundUpPrice } from '@/reps/currency_repo';
import { getTokensWithSeparator } from '@/reps/helpers_ctx';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';
import { isSignedIn, pushBookingSignIn, pushCheckout } from '@/screens/rooms/helpers/checkout_road';
import { RatePricesColumnWithTokensCalculation } from '@/screens/rooms/widgets/rate_prices_column';
import { SleepsWidget } from '@/screens/rooms/widgets/sleeps_widget';
import { HolderProvider, useHolder } from '@/widgets/bloc/z_bloc';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

const firstUpper = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
/** The sheet stays this long after its last row goes, so the guest sees it empty. */
const CLOSE_AFTER_LAST_MS = 300;

export interface ReservationSummary {
  /** Rooms of the party chosen so far: each room, and each dorm rate as one. */
  readonly chosen: number;
  /** Accommodation before tax in the display currency. */
  readonly total: number;
}

/** The holder, or one snapshot of its booking. */
type Booking = Pick<
  LocationScreenState,
  | 'currency'
  | 'guestsInfo'
  | 'reservedRooms'
  | 'shouldTakeBenefitPrices'
  | 'getReservedRoomsTotalCapacity'
>;

export function reservationSummary(model: Booking): ReservationSummary {
  const benefit = model.shouldTakeBenefitPrices();
  let chosen = 0;
  let total = 0;
  for (const [item, rates] of model.reservedRooms) {
    const type = item.content?.type;
    if (type === undefined) continue;
    for (const [rate, quantity] of rates) {
      const list = benefit
        ? rate.shareholderAccommodationPricesWithoutTax
        : rate.accommodationPricesWithoutTax;
      total += PriceList.getPrice(list, model.currency) * quantity;
      // all beds of one dorm rate fill one room of the party
      chosen += type === 'room' ? quantity : 1;
    }
  }
  return { chosen, total };
}

/** The guests the reserved rooms leave without a place (0 or more). */
export const missingPlaces = (model: Booking) =>
  Math.max(0, model.guestsInfo.guests - model.getReservedRoomsTotalCapacity());

// ---- total line ----

function RoomsTotalPrice({ total }: { total: number }) {
  const model = useHolder(LocationScreenModel);
  const { withTokens, slot, currency, totalPrice } = useSnapshot(model, (b) => ({
    withTokens: b.bookWithTokens && b.availableToUseTokens,
    slot: b.loyaltyBreakdown,
    currency: b.currency,
    totalPrice: b.priceInfo?.totalPrice,
  }));
  const palette = getPalette();
  if (withTokens) {
    switch (slot?.status) {
      case undefined:
      case 'init':
        return null;
      case 'loading':
        return <LoadingProgressIndicator size={w(14)} color={palette.textColor} />;
      case 'error':
        return <Text>Error occured</Text>;
      case 'ready': {
        const b = slot.data!;
        const rate = getCurrencyRepo().getRate(currency);
        const code = rate !== undefined ? currency : (b.currency?.code ?? '');
        const amount = roundUpPrice((b.newOrderTotal ?? 0) * (rate ?? 1));
        const tokens = b.tokenUnitsTotal ?? 0;
        return (
          <View testID="rooms-total">
            <Text style={{ opacity: (b.orderTotal ?? 0) > 0 ? 1 : 0, fontSize: sp(12) }}>
              {`${tr('trip.total')} `}
              <Text style={styles.bold}>{`${code} ${amount}`}</Text>
            </Text>
            {tokens > 0 && (
              <View style={styles.tokensRow}>
                <Text style={{ color: palette.green, fontSize: sp(12) }}>
                  {`${tr('acc_booking_flow.tokens')} ${getTokensWithSeparator(tokens)} `}
                </Text>
                <TokenSymbolV2 type="half" size={w(5)} color={palette.green} />
              </View>
            )}
          </View>
        );
      }
    }
  }
  const price = roundUpPrice(totalPrice ?? 0);
  return (
    <Text style={{ opacity: total > 0 ? 1 : 0, fontSize: sp(12) }} testID="rooms-total">
      {'Total '}
      <Text style={styles.bold}>{`${currency} ${price}`}</Text>
    </Text>
  );
}

// ---- reservation summary ----

export function BookingWidgetWithSum() {
  const model = useHolder(LocationScreenModel);
  const { chosen, total, rooms } = useSnapshot(model, (b) => ({
    ...reservationSummary(b),
    rooms: b.guestsInfo.rooms,
  }));
  const palette = getPalette();
  const next =
    chosen === 0
      ? tr('acc_booking_flow.select_first_room')
      : tr('acc_booking_flow.select_room_number', { number: chosen + 1 });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('acc_booking_flow.room_num_of_total_rooms', {
        number: chosen,
        total: rooms,
      })}
      onPress={() => void openCartSheet(model)}
      testID="booking-widget-with-sum"
    >
      <Text style={[styles.count, { color: palette.textColor }]}>
        {tr('acc_booking_flow.room_num_of_total_rooms', { number: chosen, total: rooms })}
      </Text>
      {chosen < rooms && <Text style={[styles.next, { color: palette.textColor }]}>{next}</Text>}
      {chosen > 0 && <RoomsTotalPrice total={total} />}
    </Pressable>
  );
}

// ---- bar ----

/** The bar's reserve button: the sheet while the party lacks places, else sign-in and checkout. */
export async function cartReserveTap(
  model: LocationScreenModel,
  skipCapacityCheck: boolean,
  closeSheet?: () => void,
): Promise<void> {
  if (
    !skipCapacityCheck &&
    model.snapshot.getReservedRoomsTotalCapacity() < model.snapshot.guestsInfo.guests
  ) {
    await openCartSheet(model);
    return;
  }
  if (model.snapshot.getTotalRoomsCountResereved() < 1) return;
  // the sheet lies above every page: it closes before the next page opens
  closeSheet?.();
  // the reservation stays when the checkout is left: the cart is still there
  if (!isSignedIn()) {
    await pushBookingSignIn(() => {
      void getTokensRepo().fetch();
      void getCardsRepo().refetch();
      void pushCheckout(model);
    });
    return;
  }
  await pushCheckout(model);
}

export function RoomsBottomWidget({ skipCapacityCheck }: { skipCapacityCheck: boolean }) {
  const model = useHolder(LocationScreenModel);
  const any = useSnapshot(model, (b) => b.getTotalRoomsCountResereved() > 0);
  const palette = getPalette();
  const closeSheet = useModalClose();
  const label = tr('acc_booking_flow.reserve').toUpperCase();
  return (
    <View style={styles.barRow}>
      <View style={{ flex: 1 }}>
        <BookingWidgetWithSum />
      </View>
      <View style={{ opacity: any ? 1 : 0.5 }}>
        <SimpleButton
          label={label}
          fillColor={palette.pinkFill}
          testID={skipCapacityCheck ? 'cart-sheet-reserve' : 'cart-reserve'}
          onTap={() => void cartReserveTap(model, skipCapacityCheck, closeSheet)}
        />
      </View>
    </View>
  );
}

export function RoomsBottomWholeWidget({ skipCapacityCheck }: { skipCapacityCheck: boolean }) {
  const palette = getPalette();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: palette.background,
          shadowColor: palette.softShadow,
          shadowOpacity: 0.3,
          shadowRadius: 5,
        },
      ]}
      testID={skipCapacityCheck ? undefined : 'rooms-cart-bar'}
    >
      <RoomsBottomWidget skipCapacityCheck={skipCapacityCheck} />
    </View>
  );
}

// ---- sheet ----

export function openCartSheet(model: LocationScreenModel): Promise<void> {
  return openSheet<void>((close) => (
    <BottomSheetFrame onDismiss={() => close()} backdrop="rgba(0,0,0,0)" testID="cart-sheet">
      <HolderProvider holder={model}>
        <CartSummaryWidget model={model} />
      </HolderProvider>
    </BottomSheetFrame>
  )).then(() => undefined);
}

export function CartSummaryWidget({ model }: { model: LocationScreenModel }) {
  const { missing, reservation } = useSnapshot(model, (b) => ({
    missing: missingPlaces(b),
    reservation: b.reservation,
  }));
  const close = useModalClose();
  const palette = getPalette();
  const reserved = reservation.getTotalRoomsCountResereved();
  const rows: [StayAvailabilityItem, AllRate][] = reservation
    .reservedRates()
    .map(([item, rate]) => [item, rate]);
  const header = `${reserved} ${tr(reserved === 1 ? 'acc_booking_flow.room_short_button' : 'acc_booking_flow.rooms_short_button')}`;
  return (
    <View style={{ backgroundColor: palette.background }} testID="cart-summary">
      {missing > 0 && (
        <View
          style={[styles.band, { backgroundColor: palette.danger }]}
          testID="cart-capacity-warning"
        >
          <Text style={[styles.bandTitle, { color: palette.onDark }]}>
            {tr('acc_booking_flow.not_enough_place_title').toUpperCase()}
          </Text>
          <Text style={[styles.bandText, { color: palette.onDark }]}>
            {tr('acc_booking_flow.not_enough_place', { guests: missing })}
          </Text>
        </View>
      )}
      <View style={styles.header}>
        <Text style={styles.headerText} testID="cart-header">
          {header.toUpperCase()}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          onPress={() => close?.()}
        >
          <CloseIcon size={w(22)} color={palette.textColor} />
        </Pressable>
      </View>
      <View
        style={[styles.divider, { backgroundColor: palette.border, marginHorizontal: w(15) }]}
      />
      {rows.map(([item, rate]) => (
        <CartRoomRow key={`${item.bookingId}-${rate.id}`} item={item} rate={rate} />
      ))}
      <View style={{ height: w(40) }} />
      <RoomsBottomWholeWidget skipCapacityCheck />
    </View>
  );
}

function DeleteIcon({ color }: { color: string }) {
  return (
    <Svg width={w(20)} height={w(20)} viewBox="0 0 24 24">
      <Path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function CartRoomRow({ item, rate }: { item: StayAvailabilityItem; rate: AllRate }) {
  const palette = getPalette();
  const model = useHolder(LocationScreenModel);
  const quantity = useSnapshot(model, (b) => b.getReservedAmount(item, rate));
  const close = useModalClose();
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  if (quantity === 0) return null;
  const content = item.content;
  const dorm = content?.type === 'dorm';
  const title = dorm
    ? `${quantity} ${firstUpper(tr('acc_booking_flow.bed'))} @ ${content?.name ?? ''}`
    : `${quantity} x ${content?.name ?? ''}`;
  const remove = () => {
    model.reserveRoom(item, rate, 0);
    void model.fetchLoyaltyBreakdown();
    if (model.snapshot.reservedRooms.size === 0 && closing.current === undefined) {
      closing.current = setTimeout(() => close?.(), CLOSE_AFTER_LAST_MS);
    }
  };
  return (
    <View
      style={[styles.cartRow, { borderBottomColor: palette.divider }]}
      testID={`cart-row-${rate.id}`}
    >
      <View style={{ flex: 1 }}>
        <Text
          style={styles.rowTitle}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
        >
          {title}
        </Text>
        <View style={{ paddingLeft: w(14) }}>
          <Text style={styles.rowRate}>{rate.ratePlan?.publicName ?? ''}</Text>
          {content?.type === 'room' && <SleepsWidget persons={content.occupancy} />}
        </View>
      </View>
      <RatePricesColumnWithTokensCalculation rate={rate} count={quantity} roundUp />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('general.cancel')} ${title}`}
        testID={`cart-delete-${rate.id}`}
        onPress={remove}
        style={{ paddingLeft: w(10) }}
      >
        <DeleteIcon color={getPalette().grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  tokensRow: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: sp(12), textDecorationLine: 'underline' },
  next: { fontSize: sp(14), fontWeight: '500' },
  bar: {
    paddingHorizontal: w(30),
    paddingVertical: w(15),
    elevation: 4,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  band: { padding: w(15), alignItems: 'center' },
  bandTitle: { fontWeight: '700', fontSize: sp(14) },
  bandText: { textAlign: 'center', fontSize: sp(13) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: w(15),
  },
  headerText: { fontSize: sp(14), fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
  cartRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTitle: { fontSize: sp(16), fontWeight: '600' },
  rowRate: { fontSize: sp(13) },
});
