// The closing step: its button ends the sequence on the entry point's tab.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { upper } from './onboarding_helpers';
import { OnboardingManager } from './onboarding_manager';
import { OnboardingPage, sideInset } from './onboarding_views';

export default function OnboardingAllsetScreen() {
  const palette = getPalette();
  const label = upper(tr('profile.start_exploring'));
  return (
    <OnboardingPage
      image="assets/images/screens/onboarding/allset_bg.webp"
      dim={0}
      testID="onboarding-allset"
    >
      <View style={[styles.centre, sideInset(0.15)]}>
        <ReroduText
          text={tr('profile.all_set_title')}
          heading
          align="center"
          style={{ color: palette.onDark, fontSize: sp(80) }}
        />
        <View style={{ height: w(20) }} />
        <SimpleButton
          fillColor={palette.background}
          accessibilityLabel={label}
          content={<Text style={[styles.label, { color: palette.textColor }]}>{label}</Text>}
          onTap={() => new OnboardingManager().goToNextScreen('allset')}
        />
      </View>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', fontSize: 14 },
});
