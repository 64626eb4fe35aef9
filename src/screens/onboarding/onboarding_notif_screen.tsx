// The notifications step: asks for nothing itself; both buttons move on.
import { StyleSheet, View } from 'react-native';

import { tr } from '@/helpers/localization';

import { upper } from './onboarding_helpers';
import { OnboardingManager } from './onboarding_manager';
import {
  OnboardingBottomButtons,
  OnboardingCentralMessage,
  OnboardingPage,
  SlidingBottomPanel,
  sideInset,
} from './onboarding_views';

export default function OnboardingNotifScreen() {
  const next = () => new OnboardingManager().goToNextScreen('notifications');
  return (
    <OnboardingPage
      image="assets/images/screens/onboarding/notifications_bg.jpg"
      dim={0.5}
      closeButton
      testID="onboarding-notif"
    >
      <View style={[styles.centre, sideInset(0.15)]}>
        <OnboardingCentralMessage
          title={tr('profile.dont_miss_a_bieat')}
          message={tr('profile.enable_notifications_descriptions')}
        />
      </View>
      <SlidingBottomPanel>
        <OnboardingBottomButtons
          nextLabel={upper(tr('profile.enable_notifications_title'))}
          skipLabel={tr('profile.skip')}
          onNext={next}
          onSkip={next}
          active
          loading={false}
        />
      </SlidingBottomPanel>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
