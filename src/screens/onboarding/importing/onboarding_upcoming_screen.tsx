// The upcoming-trip step: offers to import a booking made elsewhere. After a
// successful import it shows the trip-added row for 2 seconds and moves on.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sh, sp } from '@/helpers/size';
import {
  ImportTripScreenRoute,
  ImportTripSplashScreenRoute,
} from '@/routing/routes/precheckin_routes';
import { OnboardingAboutScreenRoute } from '@/routing/routes/sign_in_routes';
import { trackOnboarding, upper } from '@/screens/onboarding/onboarding_helpers';
import {
  KeyboardFollowingColumn,
  OnboardingBottomButtons,
  OnboardingCentralMessage,
  OnboardingPage,
  SlidingBottomPanel,
  sideInset,
} from '@/screens/onboarding/onboarding_views';

export const TRIP_ADDED_SHOWN_MS = 2000;

function failed(what: string) {
  return (e: unknown) => console.error(`Upcoming-trip step: ${what} failed`, e);
}

export default function OnboardingUpcomingScreen() {
  const palette = getPalette();
  const [tripAdded, setTripAdded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    trackOnboarding('onboarding_import_show');
    return () => clearTimeout(timer.current);
  }, []);

  const onImported = () => {
    const router = getAppRouter();
    router.pop(); // the import screen, so this step is on top again
    setTripAdded(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      router.push(new OnboardingAboutScreenRoute()).catch(failed('opening about you'));
    }, TRIP_ADDED_SHOWN_MS);
  };

  const findBooking = async () => {
    const router = getAppRouter();
    const withOta = await router.push(new ImportTripSplashScreenRoute());
    if (withOta === undefined) return; // went back without choosing
    await router.push(new ImportTripScreenRoute({ withOta, successImportCallback: onImported }));
  };

  const skip = () => {
    trackOnboarding('onboarding_import_skip_tap');
    getAppRouter().push(new OnboardingAboutScreenRoute()).catch(failed('skipping'));
  };

  return (
    <OnboardingPage
      image="assets/images/screens/onboarding/upcoming_trip.webp"
      dim={0.5}
      hidesKeyboard
      closeButton
      testID="onboarding-upcoming"
    >
      {tripAdded ? (
        <View style={styles.centre}>
          <View style={styles.addedRow}>
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Circle cx={12} cy={12} r={11} fill="#FFFFFF" />
              <Path d="M7 12.5l3.2 3.2L17 9" stroke="#000000" strokeWidth={2} fill="none" />
            </Svg>
            <View style={{ width: 8 }} />
            <Text style={[styles.added, { color: palette.onDark }]}>
              {upper(tr('profile.trip_added'))}
            </Text>
          </View>
        </View>
      ) : (
        <KeyboardFollowingColumn>
          <View style={sideInset(0.15)}>
            <OnboardingCentralMessage
              title={tr('profile.upcoming_trip_question')}
              message={tr('profile.trip_booked_already_question')}
            />
          </View>
          <View style={{ height: sh(0.2) }} />
        </KeyboardFollowingColumn>
      )}
      <SlidingBottomPanel>
        <OnboardingBottomButtons
          nextLabel={upper(tr('profile.find_my_booking'))}
          skipLabel={tr('profile.skip')}
          onNext={() => void findBooking().catch(failed('the import'))}
          onSkip={skip}
          active
          loading={false}
        />
      </SlidingBottomPanel>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addedRow: { flexDirection: 'row', alignItems: 'center' },
  added: { fontSize: sp(14), fontWeight: '700' },
});
