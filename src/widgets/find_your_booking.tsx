// The entries into the import of a booking made elsewhere: the road itself
// (how the stay was booked, then the import form for that kind) and the card
// the home tab shows under its next-stay panel.
import { StyleSheet, Text, View } from 'react-native';

import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { SharedSizes } from '@/helpers/view_helpers';
import {
  ImportTripScreenRoute,
  ImportTripSplashScreenRoute,
} from '@/routing/routes/precheckin_routes';
import { ImportTripIcon } from '@/widgets/icons/kit_icons';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';

/** Asks how the stay was booked and opens the form for that kind; closing the choice ends it. */
export async function openImportTrip(): Promise<void> {
  const router = getAppRouter();
  const withOta = await router.push(new ImportTripSplashScreenRoute());
  if (typeof withOta !== 'boolean') return;
  await router.push(new ImportTripScreenRoute({ withOta }));
}

/** `caption`: the card's first line ("home_tab.already_have_trip_booked" on the home tab). */
export function FindYourBooking({ caption }: { caption: string }) {
  const palette = getPalette();
  return (
    <View style={styles.outer}>
      <GestureDetectorAnalytics
        testID="find-your-booking-card"
        style={[styles.box, { backgroundColor: palette.card }]}
        onTap={() => {
          getAnalyticsMgr().send('home_find_your_booking_tap');
          void openImportTrip();
        }}
      >
        <ImportTripIcon size={w(25)} color={palette.textColor} />
        <View style={styles.texts}>
          <Text style={[styles.text, { color: palette.textColor }]}>{caption}</Text>
          <Text style={[styles.text, { color: palette.textColor }, styles.link]}>
            {tr('home_tab.find_your_booking')}
          </Text>
        </View>
      </GestureDetectorAnalytics>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: '100%',
    paddingHorizontal: SharedSizes.HOME_TAB_SIDE_PADDING,
    paddingVertical: w(24),
  },
  box: {
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { marginLeft: 15, flex: 1 },
  text: { fontSize: sp(15) },
  link: { textDecorationLine: 'underline', marginTop: 3 },
});
