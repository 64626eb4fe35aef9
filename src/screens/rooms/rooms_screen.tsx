// The search results of a stay: one location's room types of one family,
// each with its rates and reserve buttons, under a header that opens the
// booking panel sliding down over the page. It works on the booking state
// the location page handed over and leaves it as it is when closed.
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticEvent, type EventProperties } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getNavService, getPalette, getUserRepo } from '@/helpers/get_it';
import { getTokensRepo } from '@/helpers/deferred_services';
import { tr, useInterfaceLanguage } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { guestFailureText } from '@/network/apiresult';
import type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import type { AddressPageProps } from '@/routing/route_components';
import type { ScreenProps } from '@/routing/route_page';
import { TokenStripeScreen, UseTokensStripe } from '@/screens/checkout/widgets/use_tokens_stripe';
import {
  type LocationScreenModel,
  MIN_TOKENS,
} from '@/screens/location/stay_booking/location_screen_cubit';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { PublishStayAddress } from '@/screens/location/stay_booking/stay_address';
import { StayFromAddress } from '@/screens/location/stay_booking/stay_address_page';
import { Pressable } from '@/widgets/regular/pressable';
import { doesUserAcceptsShareholderTokensWarningDialog } from '@/widgets/regular/shareholder_tokens_warning_dialog';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { AlternOptionsScreen } from '@/screens/rooms/altern/altern_options_screen';
import { isSignedIn, pushBookingSignIn } from '@/screens/rooms/helpers/checkout_road';
import { getAv, getTopSummaryText, hasRooms, sortItems } from '@/screens/rooms/helpers/rooms_list';
import { RoomCurrencyChanger } from '@/screens/rooms/widgets/room_currency_changer';
import { FamilyButtonsRow, RoomCardWidget } from '@/screens/rooms/widgets/room_card_widget';
import { RoomInfoWidget } from '@/screens/rooms/widgets/room_info_widget';
import { RoomsBookingPanel, useBookingPanel } from '@/screens/rooms/widgets/rooms_booking_panel';
import { RoomsBottomWholeWidget } from '@/screens/rooms/widgets/rooms_cart';
import { showNotEnoughTokensNotification } from '@/widgets/overlay/messages';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { ErrorOccuredWidget } from '@/widgets/regular/dialogs';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { HiddenTitle } from '@/widgets/regular/hidden_title';
import { LoadingIndicatorWithText } from '@/widgets/regular/loaders';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { useProgressiveCount } from '@/widgets/regular/progressive';
import { memoRedrawn } from '@/routing/theme_redraw';

const HEADER_HEIGHT = 72;

function send(name: string, properties: EventProperties = {}): void {
  try {
    getAnalyticsMgr().sendEvent(new AnalyticEvent(name, properties));
  } catch (e) {
    console.warn(`rooms: ${name} not sent`, e);
  }
}

/** The restricted-promotion dialogs by the answer's error code; any other code shows the banner. */
export const restrictedPromoDialogs: Readonly<
  Record<string, { event: string; title: string; message: string }>
> = {
  PROMOTION_FOR_QUENBRY_USERS_ONLY: {
    event: 'quenbry_invalid_promo_popup',
    title: 'acc_booking_flow.quenbry_promo_warning_not_quenbry',
    message: 'acc_booking_flow.quenbry_promo_warning_message',
  },
  PROMOTION_FOR_ZANVI_USERS_ONLY: {
    event: 'zanvi_invalid_promo_popup',
    title: 'acc_booking_flow.zanvi_promo_warning_not_zanvi_user',
    message: '',
  },
};

function PromoErrorDialog({
  code,
  title,
  message,
}: {
  code: string;
  title: string;
  message: string;
}) {
  const palette = getPalette();
  const close = useModalClose();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('shareholder.ok_got_it')}
      onPress={() => close?.()}
      style={[styles.dialog, { backgroundColor: palette.card }]}
      testID="promo-error-dialog"
    >
      <Text style={[styles.dialogCode, { color: palette.danger }]}>{code}</Text>
      <Text style={styles.dialogTitle}>{tr(title)}</Text>
      {message !== '' && <Text style={styles.dialogMessage}>{tr(message)}</Text>}
      <Text style={styles.dialogOk}>{tr('shareholder.ok_got_it').toUpperCase()}</Text>
    </Pressable>
  );
}

/** The pay-with-tokens switch of the rooms list. */
export async function switchTokens(model: LocationScreenModel): Promise<void> {
  if (!isSignedIn()) {
    await pushBookingSignIn();
    return;
  }
  // a signed-in guest whose balance has not loaded yet cannot switch: it counts as too few
  const balance = getTokensRepo().state.loyaltyInfo?.activeTokenUnits ?? 0;
  if (balance < MIN_TOKENS) {
    showNotEnoughTokensNotification();
    return;
  }
  const on = !model.snapshot.bookWithTokens;
  if (on && getUserRepo().isShareholder()) {
    if (!(await doesUserAcceptsShareholderTokensWarningDialog())) return;
  }
  model.enableBookingWithTokens(on);
}

/** A room type's card; drawn again only when its room type, its search result or the language changes. */
const RoomCard = memoRedrawn(function RoomCard({
  roomType,
  availability,
}: {
  roomType: AccomodationItem;
  availability: StayAvailabilityItem | undefined;
}) {
  // memoised: the page's redraw on a language change does not reach it
  useInterfaceLanguage();
  if (!availability) return <View />;
  return (
    <RoomCardWidget
      imageHeight={w(180)}
      item={roomType}
      availability={availability}
      info={
        <RoomInfoWidget
          accomodationItem={roomType}
          availability={availability}
          soldOut={availability.initialVacancies === 0}
        />
      }
    />
  );
});

/**
 * The family's room-type cards: a card with its rates is about a screen high,
 * so the cards follow the list one per slice, the first right after it.
 */
function RoomCards({
  order,
  items,
  family,
}: {
  order: readonly AccomodationItem[];
  items: readonly StayAvailabilityItem[] | undefined;
  family: string;
}) {
  const count = useProgressiveCount(order.length, { first: 0, step: 1, generation: family });
  return order
    .slice(0, count)
    .map((roomType) => (
      <RoomCard key={roomType.id} roomType={roomType} availability={getAv(items, roomType)} />
    ));
}

/** What the page draws of the booking. */
function pagePart(b: LocationScreenState) {
  return {
    availability: b.availability,
    stayProducts: b.stayProducts,
    location: b.location,
    period: b.period,
    guestsInfo: b.guestsInfo,
    promocode: b.promocode,
    currency: b.currency,
    bookWithTokens: b.bookWithTokens,
    firstFamily: b.getFirstAvailabileFamily(),
    tokenDays: b.atLeastOneDayCanBePaidByTokens(),
  };
}

type PagePart = ReturnType<typeof pagePart>;

/** The family tabs with a room type in the answer (sold out counts). */
const familiesShown = (b: LocationScreenState): string[] =>
  (b.stayProducts?.data ?? []).map((x) => x.type ?? '').filter((t) => b.hasAvailability(t));

export function RoomsScreen({
  model,
  selectedFamily,
}: {
  model: LocationScreenModel;
  selectedFamily?: string;
}) {
  // An answer redraws the whole page (the list's frame, its header, the
  // first card): a deferred booking renders it in slices the main thread can
  // answer taps and paint between, where the holder's own would render it
  // as one task. The page follows only what it shows: a reservation, whose
  // rate cards and cart follow it themselves, leaves it as it is.
  const booking = useDeferredValue(useSnapshot(model, pagePart));
  const shownFamilies = useDeferredValue(useSnapshot(model, familiesShown));
  // the page is memoised on its props: a language switch must still redraw it
  const language = useInterfaceLanguage();
  return (
    <RoomsPage
      model={model}
      selectedFamily={selectedFamily}
      booking={booking}
      shownFamilies={shownFamilies}
      language={language}
    />
  );
}

const RoomsPage = memoRedrawn(function RoomsPage({
  model,
  selectedFamily: initialFamily,
  booking,
  shownFamilies,
}: {
  model: LocationScreenModel;
  selectedFamily?: string;
  booking: PagePart;
  shownFamilies: readonly string[];
  language: string;
}) {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  const [selectedFamily, setSelectedFamily] = useState(initialFamily);
  const [promoCurtainDismissed, setPromoCurtainDismissed] = useState(false);
  const panel = useBookingPanel();
  // parked above the page until the header opens it, and its drag handler is
  // costly to attach: it mounts on its first showing, and stays for the next
  const [panelMounted, setPanelMounted] = useState(false);
  if (panel.shown && !panelMounted) setPanelMounted(true);
  const pageShowSent = useRef(false);
  const restrictedShown = useRef(false);

  useEffect(() => {
    void model.fetchStayProducts();
    void model.fetchStayItemsAvailability();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const availability = booking.availability;
  const products = booking.stayProducts;
  const a = availability?.status;
  const f = products?.status;
  const loading =
    a === 'loading' || f === 'loading' || a === 'init' || f === 'init' || f === undefined;
  const failed = a === 'error' || f === 'error';
  const failure = a === 'error' ? availability?.error : products?.error;
  const families = products?.data ?? [];
  let family = selectedFamily;
  if (!loading && !failed && family === undefined && families.length > 0) {
    family = booking.firstFamily;
  }
  const ready = !loading && !failed && family !== undefined;
  const answer = availability?.data;
  const rooms = hasRooms(answer);
  const invalidMessage = answer?.messages?.invalidPromotionCodeMessage ?? '';
  const errorCode = answer?.messages?.invalidPromotionErrorCode ?? '';
  const restricted = restrictedPromoDialogs[errorCode];
  const promoProblem = ready && rooms && invalidMessage !== '' && !promoCurtainDismissed;

  // chosen once while none is: later refetches keep it
  if (family !== selectedFamily && family !== undefined) setSelectedFamily(family);

  useEffect(() => {
    if (!ready) return;
    model.updateCurrentFamily(family);
    if (!pageShowSent.current) {
      pageShowSent.current = true;
      send('search_results_page_show', {
        'country name': model.snapshot.location?.src.country?.name,
        ...model.getTripAnalyticsMap(),
      });
    }
  });

  // a restricted code gets its dialog once; closing it drops the code
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  useEffect(() => {
    if (!promoProblem || !restricted || restrictedShown.current) return;
    restrictedShown.current = true;
    // dismissing at once hides the problem, so the dialog waits for no state of its own
    setPromoCurtainDismissed(true);
    const code = model.snapshot.promocode ?? '';
    setTimeout(() => {
      if (!open.current) return;
      send(restricted.event);
      void showModal(
        <PromoErrorDialog code={code} title={restricted.title} message={restricted.message} />,
      ).then(() => {
        model.changePromocode('');
      });
    }, 0);
  }, [promoProblem, restricted, model]);

  const headerTap = () => {
    if (panel.shown) {
      panel.hide();
    } else {
      send('search_results_edit_search_values_tap', model.getTripAnalyticsMap());
      panel.show();
    }
  };

  const location = booking.location;
  const title = `${location?.displayName ?? ''}, ${location?.src.country?.name ?? ''}`;
  const header = (
    <View
      style={[
        styles.header,
        {
          paddingTop: insets.top,
          height: HEADER_HEIGHT + insets.top,
          backgroundColor: palette.background,
          // the shadow's colour stays with its opacity and radius: the web draws it from one style
          shadowColor: palette.divider,
          shadowOpacity: 1,
          shadowRadius: 4,
        },
      ]}
      testID="rooms-header"
    >
      {/* the title shown is part of the button that changes the search, which reads as one */}
      {location && <HiddenTitle title={title} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.back')}
        onPress={() => getNavService().pop()}
        style={styles.back}
        testID="rooms-back"
      >
        <GoBackArrowWidget color={palette.textColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={headerTap}
        style={{ flex: 1 }}
        testID="rooms-header-edit"
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          style={[styles.title, { color: palette.textColor }]}
        >
          {title}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.summary, { color: palette.grey }]}
          testID="rooms-summary"
        >
          {getTopSummaryText(booking.period, booking.guestsInfo, booking.promocode)}
        </Text>
      </Pressable>
      {(answer?.availabilities?.length ?? 0) > 0 && (
        <RoomCurrencyChanger currency={booking.currency} currencies={answer?.currencies} />
      )}
    </View>
  );

  let body;
  if (loading) {
    body = (
      <View style={styles.centre} testID="rooms-loading">
        <LoadingIndicatorWithText />
      </View>
    );
  } else if (failed) {
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={guestFailureText(failure)}
        style={styles.centre}
        onPress={() => getNavService().pop()}
        testID="rooms-error"
      >
        <ErrorOccuredWidget error={failure} />
      </Pressable>
    );
  } else if (family === undefined || families.length === 0 || !rooms) {
    // a location without room families has no room to list either: it offers the alternatives
    body = (
      <ScrollView bounces>
        <AlternOptionsScreen
          location={location}
          checkindate={booking.period.startDate}
          checkoutdate={booking.period.getSecondDate()}
          rooms={booking.guestsInfo.rooms}
          guests={booking.guestsInfo.guests}
          promocode={booking.promocode ?? ''}
          promoEntered={(booking.promocode ?? '') !== ''}
          noAvailabilityAtAll={(answer?.maximumAvailability ?? 0) === 0}
          hasInvalidPromotionMessage={invalidMessage !== ''}
        />
      </ScrollView>
    );
  } else {
    const items = answer?.availabilities;
    const order = sortItems(families, family, items);
    const tokenDays = booking.tokenDays;
    body = (
      <ScrollView bounces stickyHeaderIndices={[tokenDays ? 1 : 0]} testID="rooms-list">
        {tokenDays && (
          <UseTokensStripe
            screen={TokenStripeScreen.rooms}
            value={booking.bookWithTokens}
            switchColor={booking.bookWithTokens ? palette.green : palette.grey}
            onChanged={() => void switchTokens(model)}
          />
        )}
        <FamilyButtonsRow
          families={shownFamilies}
          selectedFamily={family}
          onSelect={setSelectedFamily}
        />
        <View style={{ paddingHorizontal: w(10) }}>
          <RoomCards order={order} items={items} family={family} />
          <View style={{ height: booking.guestsInfo.rooms > 1 ? w(140) : w(40) }} />
        </View>
      </ScrollView>
    );
  }

  const showCart = ready && rooms && booking.guestsInfo.rooms > 1;
  return (
    <DebugDrawer withGeneralButtons>
      <HolderProvider holder={model}>
        <PublishStayAddress model={model} family={family} />
        <View style={[styles.page, { backgroundColor: palette.background }]} testID="rooms-screen">
          <View style={{ flex: 1 }}>
            {/* the header itself lies above the panel, so it stays tappable while the panel is down */}
            <View style={{ height: HEADER_HEIGHT + insets.top }} />
            <View style={{ flex: 1 }}>{body}</View>
          </View>
          {showCart && (
            <View style={styles.cart}>
              <RoomsBottomWholeWidget skipCapacityCheck={false} />
            </View>
          )}
          {panelMounted && (
            <RoomsBookingPanel
              control={panel}
              topSpace={HEADER_HEIGHT + insets.top}
              onShadeTap={() =>
                send('check_avalability_tap', {
                  'source page': 'rooms',
                  screen: getNavService().currentRoute,
                })
              }
              onDone={() => {
                setPromoCurtainDismissed(false);
                restrictedShown.current = false;
              }}
            />
          )}
          <View style={styles.headerAgain}>{header}</View>
          {promoProblem && !restricted && (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setPromoCurtainDismissed(true)}
              accessibilityRole="button"
              accessibilityLabel={tr('general.close')}
              testID="promo-curtain-layer"
            >
              <View
                style={[
                  styles.curtain,
                  { paddingTop: insets.top + w(10), backgroundColor: palette.pinkFill },
                ]}
                testID="promo-curtain"
              >
                <View style={styles.curtainClose}>
                  <CloseIcon size={w(20)} color={palette.onDark} />
                </View>
                <Text style={[styles.curtainText, { color: palette.onDark }]}>
                  {tr('acc_booking_flow.promo_code_invalid')}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('acc_booking_flow.try_again')}
                  onPress={() => {
                    setPromoCurtainDismissed(true);
                    panel.show({ withPromoEntry: true });
                  }}
                  testID="promo-try-again"
                >
                  <Text style={[styles.curtainAction, { color: palette.onDark }]}>
                    {tr('acc_booking_flow.try_again').toUpperCase()}
                  </Text>
                </Pressable>
              </View>
            </Pressable>
          )}
        </View>
      </HolderProvider>
    </DebugDrawer>
  );
});

/** The rooms list reopened from its address: the search it carries, on a booking state of its own. */
export function RoomsFromAddress({ query }: AddressPageProps) {
  return (
    <StayFromAddress query={query}>
      {(model, family) => <RoomsScreen model={model} selectedFamily={family} />}
    </StayFromAddress>
  );
}

export default function RoomsScreenPage({
  model,
  selectedFamily,
}: ScreenProps<'RoomsScreenRoute'>) {
  return <RoomsScreen model={model} selectedFamily={selectedFamily} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: w(16),
    elevation: 3,
    zIndex: 1,
  },
  headerAgain: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { paddingHorizontal: w(16), paddingVertical: w(12) },
  title: { fontSize: sp(16), fontWeight: '500' },
  summary: { fontSize: sp(13), textDecorationLine: 'underline' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cart: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  curtain: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    minHeight: w(88),
    paddingHorizontal: w(20),
    paddingBottom: w(12),
  },
  curtainClose: { position: 'absolute', right: w(12), top: w(12) },
  curtainText: { fontSize: sp(14), marginTop: w(8) },
  curtainAction: {
    fontSize: sp(14),
    fontWeight: '700',
    textDecorationLine: 'underline',
    marginTop: w(6),
  },
  dialog: {
    borderRadius: 12,
    padding: w(24),
    alignItems: 'center',
    gap: w(10),
  },
  dialogCode: { fontWeight: '700', fontSize: sp(16), textAlign: 'center' },
  dialogTitle: { fontWeight: '700', fontSize: sp(16), textAlign: 'center' },
  dialogMessage: { fontSize: sp(14), textAlign: 'center' },
  dialogOk: { fontSize: sp(14), fontWeight: '700', textDecorationLine: 'underline' },
});
