// The first step after sign-in: a greeting with the guest's first name.
import { StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { h, sp, useScreenSize, w } from '@/helpers/size';
import { fittingFontSize } from '@/helpers/text_helpers';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { onboardingDebugButtons } from './onboarding_debug_buttons';
import { signedInUser, upper } from './onboarding_helpers';
import { OnboardingManager } from './onboarding_manager';
import { OnboardingPage } from './onboarding_views';

export default function OnboardingWelcomeScreen() {
  const palette = getPalette();
  const firstName = signedInUser()?.firstName ?? '';
  const title = tr('profile.welcome_to_zanvi', { 0: `\n${firstName}` });
  const { width } = useScreenSize();
  // the title wraps between words; a long name shrinks the title until it fits
  const fontSize = fittingFontSize(title, sp(48), width - 2 * SIDE);
  return (
    <DebugDrawer withGeneralButtons buttons={onboardingDebugButtons}>
      <OnboardingPage
        image="assets/images/screens/onboarding/welcome_to_zanvi.webp"
        dim={0.2}
        testID="onboarding-welcome"
      >
        <View style={[styles.top, { top: h(70) }]} accessibilityRole="header">
          <ReroduText text={title} align="center" style={{ color: palette.onDark, fontSize }} />
        </View>
        <View style={[styles.bottom, { bottom: w(90) }]}>
          <SimpleButton
            fillColor={palette.background}
            content={
              <ReroduText
                text={upper(tr('profile.welcome_lets_get_started'))}
                style={[styles.label, { color: palette.textColor }]}
              />
            }
            accessibilityLabel={upper(tr('profile.welcome_lets_get_started'))}
            onTap={() => new OnboardingManager().goToNextScreen('welcome')}
          />
        </View>
      </OnboardingPage>
    </DebugDrawer>
  );
}

const SIDE = 16;

const styles = StyleSheet.create({
  top: { position: 'absolute', left: SIDE, right: SIDE, alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  label: { fontWeight: '700', fontSize: 14 },
});
