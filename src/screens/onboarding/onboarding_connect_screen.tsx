// The community step: its button opens the opt-in sheet; only an accepted
// opt-in or the skip link moves on.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { showConnectSettingsSheet } from '@/widgets/connect/connect_settings_widget';

import { upper } from './onboarding_helpers';
import { OnboardingManager } from './onboarding_manager';
import {
  OnboardingBottomButtons,
  OnboardingCentralMessage,
  OnboardingPage,
  SlidingBottomPanel,
  sideInset,
} from './onboarding_views';

export const AFTER_SHEET_MS = 500;

export async function connectAndContinue(
  openSheet: () => Promise<boolean | undefined> = showConnectSettingsSheet,
  manager: OnboardingManager = new OnboardingManager(),
): Promise<void> {
  const optedIn = await openSheet();
  if (optedIn !== true) return; // dismissed: stay on this step
  await new Promise((resolve) => setTimeout(resolve, AFTER_SHEET_MS));
  manager.goToNextScreen('connect');
}

export default function OnboardingConnectScreen() {
  const palette = getPalette();
  return (
    <OnboardingPage
      image="assets/images/screens/onboarding/connect_bg.webp"
      dim={0.5}
      closeButton
      testID="onboarding-connect"
    >
      <View style={[styles.centre, sideInset(0.15)]}>
        <OnboardingCentralMessage
          title={tr('profile.connect_title')}
          message={tr('profile.meaningful_connections')}
        />
        <Text
          style={[styles.text, { color: palette.onDark, marginHorizontal: sw(0.1) - sw(0.15) }]}
        >
          {tr('connect.connect_to_see')}
        </Text>
      </View>
      <SlidingBottomPanel>
        <OnboardingBottomButtons
          nextLabel={upper(tr('profile.connect_title'))}
          skipLabel={tr('profile.skip')}
          onNext={() => void connectAndContinue()}
          onSkip={() => new OnboardingManager().goToNextScreen('connect')}
          active
          loading={false}
        />
      </SlidingBottomPanel>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  text: {
    fontSize: sp(16),
    fontWeight: '500',
    lineHeight: sp(16) * 1.3,
    textAlign: 'center',
    marginVertical: w(20),
  },
});
