// The booking bar at the bottom of the location page, the booking panel sheet
// it opens on the page's own model, and the opening notices of the page's
// column (opens-on date, soft opening).
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateWithYear } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import type { Location } from '@/models/location';
import { RoomsScreenRoute } from '@/routing/routes/stay_routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { BookingWidget } from '@/screens/rooms/widgets/booking_widget';
import { openBookingPanel } from '@/screens/rooms/widgets/booking_panel_sheet';
import { BookingWidgetScreen } from '@/screens/rooms/widgets/booking_widget_screen';
import { BookingWidgetBottomText } from '@/screens/rooms/widgets/booking_widget_bottom_text';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { useProgressiveCount } from '@/widgets/regular/progressive';
import { SimpleButton } from '@/widgets/regular/simple_button';

export const BOOKING_BAR_HEIGHT = 90;
/** How long after the first frame a booking-panel link opens the panel. */
export const OPEN_ON_ARRIVAL_DELAY_MS = 200;

/** Opens the booking panel on `model` itself (not a copy); completes when the sheet closes. */
export function showBookingWidgetBottomSheet(model: LocationScreenModel): Promise<void> {
  return openBookingPanel(model, () => {
    void getAppRouter().push(new RoomsScreenRoute({ model }));
  }).then(() => undefined);
}

export function LocationBookingWidget({ openBookingWidget }: { openBookingWidget: boolean }) {
  const model = useHolder(LocationScreenModel);
  // the hidden panel is never seen: it comes after the page's first frame
  const hiddenPanel = useProgressiveCount(1, { first: 0, step: 1 }) === 1;

  useEffect(() => {
    if (!openBookingWidget) return;
    // after the first frame, then a short pause; leaving the page meanwhile opens nothing
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void showBookingWidgetBottomSheet(model), OPEN_ON_ARRIVAL_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // once per bar: a rebuild for another open location keeps the bar
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CheckAvailabilityBar
      screen={BookingWidgetScreen.location}
      onTap={() => void showBookingWidgetBottomSheet(model)}
      testID="location-booking-bar"
      buttonTestID="check-availability"
    >
      {/* Never raised: mounting the panel sends its show event once when the page opens. */}
      <View
        style={styles.hiddenPanel}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        // nor a stop of the web's tab order
        {...{ inert: true }}
        testID="hidden-booking-panel"
      >
        {hiddenPanel && (
          <BookingWidget
            screen={BookingWidgetScreen.location}
            ctaText="acc_booking_flow.check_availability"
          />
        )}
      </View>
    </CheckAvailabilityBar>
  );
}

/**
 * The bar at the foot of the location and room pages: the reservation summary
 * and the pink "check availability" button.
 */
export function CheckAvailabilityBar({
  screen,
  onTap,
  testID,
  buttonTestID,
  children,
}: {
  screen: 'location' | 'room';
  onTap: () => void;
  testID: string;
  buttonTestID: string;
  children?: ReactNode;
}) {
  const palette = getPalette();
  return (
    <View
      style={[
        styles.bar,
        {
          shadowColor: palette.shadow,
          shadowOpacity: 0.3,
          shadowOffset: { width: 2, height: 2 },
          shadowRadius: 10,
          backgroundColor: palette.background,
          height: w(BOOKING_BAR_HEIGHT),
        },
      ]}
      testID={testID}
    >
      <View style={styles.text}>
        <BookingWidgetBottomText screen={screen} />
      </View>
      <View style={{ width: w(10) }} />
      <GestureDetectorAnalytics
        eventName="check_avalability_tap"
        properties={{ 'source page': screen }}
        accessibilityLabel={tr('acc_booking_flow.check_availability')}
        onTap={onTap}
        testID={buttonTestID}
      >
        <SimpleButton
          fillColor={palette.pinkFill}
          content={
            <Text style={[styles.buttonLabel, { color: palette.onDark }]}>
              {tr('acc_booking_flow.check_availability').toUpperCase()}
            </Text>
          }
        />
      </GestureDetectorAnalytics>
      {children}
    </View>
  );
}

/** The date from which a location takes bookings; its bold parts sit between "@" signs. */
export function LocationOpensOnNotice({ prebookDate }: { prebookDate: DateTime }) {
  const palette = getPalette();
  const text = new StringWithTags(
    tr('book_programming.opens_on', { date: formatDateWithYear(prebookDate) }),
  );
  return (
    <View style={styles.notice} testID="opens-on-notice">
      <Text style={styles.flag} accessibilityLabel="is_not_opened_flag">
        ⚑
      </Text>
      <View style={[styles.noticeBox, { backgroundColor: `${palette.pink}24` }]}>
        <Text style={{ fontSize: sp(16), color: palette.textColor }}>
          {text.parts.map((p, i) => (
            <Text key={i} style={p.tagged ? styles.bold : undefined}>
              {p.text}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

/** A location in its soft-opening period says some services may still be missing. */
export function SoftOpeningWidget({ location }: { location: Location }) {
  const palette = getPalette();
  if (!location.isSoftOpening) return null;
  return (
    <View style={[styles.soft, { backgroundColor: `${palette.pink}1A` }]} testID="soft-opening">
      <Text style={[styles.softTitle, { color: palette.textColor }]}>
        {tr('acc_booking_flow.soft_opening_title')}
      </Text>
      <Text style={[styles.softText, { color: palette.textColor }]}>
        {tr('acc_booking_flow.soft_opening_description')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    elevation: 8,
  },
  text: { flex: 1 },
  buttonLabel: { fontWeight: '700', fontSize: sp(16) },
  hiddenPanel: { position: 'absolute', left: 0, right: 0, top: 10000, opacity: 0 },
  notice: { marginBottom: 15 },
  flag: { fontSize: 28 },
  noticeBox: { marginTop: 10, padding: w(12), borderRadius: 8 },
  bold: { fontWeight: '700' },
  soft: {
    marginHorizontal: w(14),
    marginBottom: w(20),
    paddingHorizontal: w(14),
    paddingVertical: w(16),
    borderRadius: 8,
  },
  softTitle: { fontSize: sp(12), fontWeight: '500' },
  softText: {
    marginTop: w(8),
    fontSize: sp(10),
    fontWeight: '500',
    textAlign: 'center',
    lineHeight: sp(10) * 1.4,
  },
});
