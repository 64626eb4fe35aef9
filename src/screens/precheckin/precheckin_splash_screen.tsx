// The page before the pre-check-in wizard: it names the stay, leads into the
// wizard and closes with the wizard's result (true after a completed
// pre-check-in). The main guest of a trip with places left may share the
// pre-check-in link with the others from here.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { CheckinEvent } from '@/analytics/exp_analytic_event';
import type { EventProperties } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { getDateStringFromDates } from '@/helpers/date_helpers';
import { tr } from '@/helpers/localization';
import { sh, sp, w } from '@/helpers/size';
import type { Trip } from '@/models/trip';
import { LeaveForFirstScreen } from '@/routing/leave_for_first_screen';
import type { ScreenProps } from '@/routing/route_page';
import { PrecheckinScreenRoute } from '@/routing/routes/precheckin_routes';
import { CommonHeader } from '@/widgets/regular/headers';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { sharePrecheckinLink } from '@/services/deep_linking/share_precheckin_link';

function sendCheckinEvent(trip: Trip, name: string, data: EventProperties = {}): void {
  getAnalyticsMgr().sendEvent(new CheckinEvent(name, data, trip));
}

/** Whether the page offers the dark panel: only the main guest of every booking, with places left. */
export function showsExtendedSplash(trip: Trip): boolean {
  return trip.leftForGuestPrecheckin > 0 && trip.isMainGuest;
}

export default function PrecheckinSplashScreen({
  route,
}: ScreenProps<'PrecheckinSplashScreenRoute'>) {
  const trip = route.params?.trip;
  const source = route.params?.source;
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  useEffect(() => {
    if (trip) sendCheckinEvent(trip, 'check_in_initial_screen_show', { 'source page': source });
    // the page's opening is reported once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!trip) return <LeaveForFirstScreen />;
  return (
    <View
      style={[styles.fill, { backgroundColor: palette.background, paddingTop: insets.top }]}
      testID="precheckin-splash"
    >
      <CommonHeader showBack title="" arrowColor={palette.textColor} />
      {showsExtendedSplash(trip) ? <ExtendedBody trip={trip} /> : <MainText trip={trip} lifted />}
    </View>
  );
}

async function start(trip: Trip): Promise<void> {
  sendCheckinEvent(trip, 'check_in_initial_screen_cta_tap');
  const result = await getAppRouter().push<unknown>(
    new PrecheckinScreenRoute({ trip, secondaryGuest: false }),
  );
  // leaving the wizard without a result leaves the splash without one too
  getAppRouter().pop(result);
}

function MainText({ trip, lifted = false }: { trip: Trip; lifted?: boolean }) {
  const palette = getPalette();
  const location = trip.location;
  const country = location.src.country?.name;
  return (
    <View
      style={[styles.main, lifted && { flex: 1, justifyContent: 'center', paddingBottom: sh(0.2) }]}
    >
      <View accessibilityRole="header">
        <ReroduText
          text={tr('precheckin.precheckin.title')}
          style={{ fontSize: sp(48) }}
          align="center"
        />
      </View>
      <Text style={[styles.grey, { color: palette.grey }]}>
        {country ? `${location.displayName}, ${country}` : location.displayName}
      </Text>
      <Text style={[styles.grey, { color: palette.grey }]}>
        {getDateStringFromDates(trip.checkinDate, trip.checkoutDate)}
      </Text>
      <View style={{ height: w(30) }} />
      <SimpleButton
        testID="precheckin-lets-start"
        label={tr('precheckin.lets_start').toUpperCase()}
        onTap={() => void start(trip)}
      />
    </View>
  );
}

function ExtendedBody({ trip }: { trip: Trip }) {
  const palette = getPalette();
  const [sharing, setSharing] = useState(false);
  const share = async () => {
    if (sharing) return;
    sendCheckinEvent(trip, 'check_in_initial_screen_share_tap');
    setSharing(true);
    try {
      await sharePrecheckinLink(trip);
    } finally {
      setSharing(false);
    }
  };
  return (
    <View style={styles.fill}>
      <View style={styles.fill} />
      <MainText trip={trip} />
      <View style={styles.fill} />
      <View
        style={[styles.panel, { backgroundColor: getPalette().specialBlack }]}
        testID="precheckin-share-panel"
      >
        {trip.multipleBookings ? (
          <Text style={[styles.panelText, { color: palette.onDark }]}>
            {tr('precheckin.more_guests_reception')}
          </Text>
        ) : (
          <>
            <ShareIcon />
            <Text style={[styles.panelText, { color: palette.onDark }, styles.bold]}>
              {tr('precheckin.want_to_save_time')}
            </Text>
            <Text style={[styles.panelText, { color: palette.onDark }]}>
              {tr('precheckin.share_the_checkin_form')}
            </Text>
            <View style={{ height: w(16) }} />
            <SimpleButton
              testID="precheckin-share"
              label={tr('precheckin.share').toUpperCase()}
              labelColor={palette.onDark}
              fillColor={palette.darkSurface}
              borderColor={palette.onDark}
              loading={sharing}
              onTap={() => void share()}
            />
            <Text style={[styles.panelText, { color: palette.onDark }, styles.small]}>
              {tr('precheckin.you_can_add_them_later')}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

function ShareIcon() {
  const size = w(28);
  if (Platform.OS === 'ios') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M12 3v12M8 7l4-4 4 4M6 11H5v10h14V11h-1"
          stroke="#FFFFFF"
          strokeWidth={1.6}
          fill="none"
        />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.5} fill="#FFFFFF" />
      <Circle cx={6} cy={12} r={2.5} fill="#FFFFFF" />
      <Circle cx={18} cy={19} r={2.5} fill="#FFFFFF" />
      <Path d="M8.2 11l7.6-4.6M8.2 13l7.6 4.6" stroke="#FFFFFF" strokeWidth={1.6} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  main: { alignItems: 'center', paddingHorizontal: w(32) },
  grey: { fontSize: sp(15), textAlign: 'center', marginTop: w(6) },
  panel: {
    height: w(290),
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(32),
    gap: w(6),
  },
  panelText: { fontSize: sp(15), textAlign: 'center' },
  bold: { fontWeight: '700' },
  small: { fontSize: sp(12), marginTop: w(8) },
});
