// The confirmation of a stay booking: confetti, the booking id and the way
// on to the new trip, which may take a moment to reach the trips list.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Rect } from 'react-native-svg';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette, getTripsRepo } from '@/helpers/get_it';
import {
  getAppRouter,
  getPushPermissionModel,
  getRateTheAppModel,
} from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Palette } from '@/helpers/palettes/palette';
import type { Trip } from '@/models/trip';
import type { BookingResponse } from '@/network/dto/booking/booking_response';
import type { StateSource } from '@/reps/base_repo';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { usePageAddress } from '@/routing/use_page_address';
import type { ScreenProps } from '@/routing/route_page';
import { TripDetailsScreenRoute } from '@/routing/routes';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { Pressable } from '@/widgets/regular/pressable';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

/** The new trip may reach the list late: one more look after this wait and a refetch. */
export const TRIP_RETRY_WAIT_MS = 10_000;
const CONFETTI_DELAY_MS = 1000;
const TRIPS_TAB = 2;

/**
 * The booked trip from the trips list, looked for at most twice. Stops
 * (undefined) as soon as `isOpen` turns false, so a closed screen refetches nothing.
 */
export async function findBookedTrip(
  bookingId: string,
  isOpen: () => boolean,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<Trip | undefined> {
  const repo = getTripsRepo();
  const look = async (source?: StateSource) =>
    (await repo.getData(source)).data?.findByBookingId(bookingId);
  const first = await look();
  if (first || !isOpen()) return first;
  await wait(TRIP_RETRY_WAIT_MS);
  if (!isOpen()) return undefined;
  await repo.refetch();
  // the refetch answers first from the stored copy, which holds the list the
  // first look already searched: only the server's answer can bring the trip
  return isOpen() ? look('network') : undefined;
}

/** Back to the trips tab and, when the trip is known, on to its details. */
export function openTrip(trip: Trip | undefined, pushPromptShown: boolean): void {
  const router = getAppRouter();
  router.popUntilRouteWithName('MainContainerScreenRoute');
  mainContainerSlot.current?.setTab(TRIPS_TAB);
  if (trip) void router.push(new TripDetailsScreenRoute({ trip, source: 'direct_booking' }));
  if (!pushPromptShown) void getRateTheAppModel().fireEvent('bookedTrip');
}

const CONFETTI = [
  'confettiRed',
  'confettiAmber',
  'confettiGreen',
  'confettiBlue',
  'confettiPurple',
] as const satisfies readonly (keyof Palette)[];

const PIECES = Array.from({ length: 28 }, (_, i) => ({
  x: (i * 37) % 100,
  y: (i * 53) % 100,
  colour: CONFETTI[i % CONFETTI.length]!,
  round: i % 3 === 0,
}));

/** Drawn confetti, shown one second after it is built. */
function Confetti() {
  const palette = getPalette();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setShown(true), CONFETTI_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={styles.square} testID={shown ? 'confetti' : 'confetti-waiting'}>
      {shown && (
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          {PIECES.map((p, i) =>
            p.round ? (
              <Circle key={i} cx={p.x} cy={p.y} r={1.5} fill={palette[p.colour]} />
            ) : (
              <Rect key={i} x={p.x} y={p.y} width={2.5} height={4} fill={palette[p.colour]} />
            ),
          )}
        </Svg>
      )}
    </View>
  );
}

export function CheckoutSuccessScreen({ tripInfo }: { tripInfo: BookingResponse | undefined }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const bookingId = tripInfo?.stay_booking_id ?? '';
  const [isOpeningTrip, setOpeningTrip] = useState(false);
  const [pushPromptShown] = useState(() => {
    try {
      getAnalyticsMgr().sendEvent(new AnalyticEvent('confirmatiom_screen_show'));
    } catch {
      // analytics never stop the guest
    }
    return getPushPermissionModel().fireEvent('bookedAccomodation');
  });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onButton = async () => {
    if (isOpeningTrip) return;
    setOpeningTrip(true);
    const trip = await findBookedTrip(bookingId, () => open.current);
    if (open.current) openTrip(trip, pushPromptShown);
  };

  const text = { color: palette.textColor };
  return (
    <DebugDrawer withGeneralButtons>
      <BookingAddress bookingId={bookingId} />
      <View
        style={[styles.page, { backgroundColor: palette.background }]}
        testID="checkout-success"
      >
        <View style={[styles.confetti, { top: insets.top }]} pointerEvents="none">
          {/* each build plays it anew, as when the button starts its spinner */}
          <Confetti key={String(isOpeningTrip)} />
        </View>
        <View style={styles.centre}>
          <ReroduText
            text={tr('acc_booking_flow.alright')}
            heading
            style={[styles.title, text]}
            align="center"
          />
          <Text style={[styles.line, text]}>{tr('acc_booking_flow.your_booking_confirmed')}</Text>
          <Text style={[styles.line, text]} testID="success-booking-id">
            {`${tr('acc_booking_flow.booking_id')} ${bookingId}`}
          </Text>
          <SimpleButton
            testID="success-open-trip"
            label={tr('acc_booking_flow.get_ready_for_your_trip').toUpperCase()}
            loading={isOpeningTrip}
            onTap={() => void onButton()}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.close')}
          testID="success-close"
          style={[styles.close, { top: insets.top + w(8) }]}
          onPress={() => openTrip(undefined, pushPromptShown)}
        >
          <Text style={[styles.closeGlyph, text]}>✕</Text>
        </Pressable>
      </View>
    </DebugDrawer>
  );
}

/** A reload opens the booked trip, kept with the guest's trips. */
function BookingAddress({ bookingId }: { bookingId: string }) {
  usePageAddress(bookingId ? { booking_id: bookingId } : undefined);
  return null;
}

export default function CheckoutSuccessScreenPage({
  tripInfo,
}: ScreenProps<'CheckoutSuccessScreenRoute'>) {
  return <CheckoutSuccessScreen tripInfo={tripInfo} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  // as wide as the page (the web's phone column too), and as tall
  square: { width: '100%', aspectRatio: 1 },
  confetti: { position: 'absolute', left: 0, right: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(12), padding: w(24) },
  title: { fontSize: sp(40) },
  line: { fontSize: sp(16), textAlign: 'center' },
  close: { position: 'absolute', end: w(16), padding: w(8) },
  closeGlyph: { fontSize: sp(20) },
});
