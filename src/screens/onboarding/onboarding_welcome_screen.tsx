// The first step after sign-in: a greeting with the guest's first name.
import { StyleSheet, View } from 'react-native';

import { tr } from '@/helpers/localization';
import { h, sp, w } from '@/helpers/size';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { OnboardingDebugButtons } from './onboarding_debug_buttons';
import { signedInUser, upper } from './onboarding_helpers';
import { OnboardingManager } from './onboarding_manager';
import { OnboardingPage } from './onboarding_views';

export default function OnboardingWelcomeScreen() {
  const firstName = signedInUser()?.firstName ?? '';
  return (
    <OnboardingPage
      image="assets/images/screens/onboarding/welcome_to_zanvi.webp"
      dim={0.2}
      testID="onboarding-welcome"
    >
      <View style={[styles.top, { top: h(70) }]}>
        <ReroduText
          text={tr('profile.welcome_to_zanvi', { 0: `\n${firstName}` })}
          align="center"
          style={{ color: '#FFFFFF', fontSize: sp(48) }}
        />
      </View>
      <View style={[styles.bottom, { bottom: w(90) }]}>
        <SimpleButton
          fillColor="#FFFFFF"
          content={
            <ReroduText text={upper(tr('profile.welcome_lets_get_started'))} style={styles.label} />
          }
          accessibilityLabel={upper(tr('profile.welcome_lets_get_started'))}
          onTap={() => new OnboardingManager().goToNextScreen('welcome')}
        />
      </View>
      <OnboardingDebugButtons />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  label: { color: '#000000', fontWeight: '700', fontSize: 14 },
});
