// The location step: asks the system for location access, then moves on
// whatever the answer; refusals are handled by the geolocation store's prompts.
import { Alert, Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getGeoService } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { showToast } from '@/widgets/overlay/messages';
import { w } from '@/helpers/size';
import type { GeoSheetHost } from '@/reps/geo_location_repo';
import { useEasedNumber } from '@/widgets/regular/animated_values';

import { upper } from './onboarding_helpers';
import { OnboardingManager } from './onboarding_manager';
import {
  OnboardingBottomButtons,
  OnboardingCentralMessage,
  OnboardingPage,
  SlidingBottomPanel,
  sideInset,
  useEntranceValue,
} from './onboarding_views';

/** The geolocation store's sheets, shown as system alerts over this step. */
export const alertGeoHost: GeoSheetHost = {
  showActionSheet(sheet) {
    Alert.alert(sheet.title ?? '', sheet.message, [
      ...sheet.actions.map((a) => ({
        text: a.label,
        onPress: () => {
          a.run().catch((e: unknown) => console.error('Location prompt action failed', e));
        },
      })),
      { text: sheet.cancel.label, style: 'cancel' as const },
    ]);
  },
  showAlert(title) {
    showToast(title, { error: false });
  },
};

export async function shareLocationAndContinue(
  manager: OnboardingManager = new OnboardingManager(),
): Promise<void> {
  try {
    await getGeoService().init(alertGeoHost, { force: true, prepareOnly: false });
  } catch (e) {
    // the step moves on whatever the permission flow reports
    console.error('Location permission flow failed', e);
  }
  manager.goToNextScreen('gps');
}

function LocationIcon() {
  return (
    <Svg width={w(75) * 0.8} height={w(75)} viewBox="0 0 24 30">
      <Path
        d="M12 1C6.5 1 2 5.4 2 10.9 2 18.2 12 29 12 29s10-10.8 10-18.1C22 5.4 17.5 1 12 1z"
        fill="#FFFFFF"
      />
      <Circle cx={12} cy={11} r={4} fill="#000000" />
    </Svg>
  );
}

export default function OnboardingGpsScreen() {
  const iconTop = useEasedNumber(useEntranceValue(-500, 0), 1500, Easing.bounce);
  return (
    <OnboardingPage
      image="assets/images/screens/onboarding/upcoming_trip.webp"
      dim={0.5}
      closeButton
      testID="onboarding-gps"
    >
      <View style={[styles.centre, sideInset(0.15)]}>
        <View style={styles.iconBox}>
          <Animated.View style={{ transform: [{ translateY: iconTop }] }}>
            <LocationIcon />
          </Animated.View>
        </View>
        <View style={{ height: w(28) }} />
        <OnboardingCentralMessage
          title={tr('profile.where_are_you')}
          message={tr('profile.let_us_know')}
        />
        <View style={{ height: w(48) }} />
      </View>
      <SlidingBottomPanel>
        <OnboardingBottomButtons
          nextLabel={upper(tr('profile.share_location'))}
          skipLabel={tr('profile.skip')}
          onNext={() => void shareLocationAndContinue()}
          onSkip={() => new OnboardingManager().goToNextScreen('gps')}
          active
          loading={false}
        />
      </SlidingBottomPanel>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // the icon is drawn outside its box while it falls into place
  iconBox: { width: 75, height: 75, alignItems: 'center', overflow: 'visible' },
});
