// The first screen of a guest without a session: the brand's welcome, the
// sign-in panel and a skip into guest mode. It travels with the first
// download, so the sign-in flows behind the panel load on first use.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { firstScreenShown } from '@/helpers/first_screen';
import { getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sw } from '@/helpers/size';
import { continueAsGuest, onboardingAfterSignIn } from '@/screens/user/after_sign_in';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { LoginButtons } from '@/services/login_buttons';
import { TermsAndPolicyWidget } from '@/widgets/terms_and_policy';

const SOURCE_PAGE = 'Onboarding login';

/** Why the guest was signed out without asking, when that is why this screen opened. */
function signOutNotice(): string | undefined {
  try {
    return getUserRepo().signOutReason === 'session_refused'
      ? tr('sign_in.session_ended')
      : undefined;
  } catch {
    return undefined; // no user repository yet: nobody was signed out
  }
}

export function OnboardingLoginScreen() {
  const palette = getPalette();
  const [notice] = useState(signOutNotice);
  useEffect(firstScreenShown, []);
  return (
    <View style={[styles.page, { backgroundColor: palette.mediaBackdrop }]} testID="first-screen">
      {/* the background video ships with the app's media; until then the page's own colour shows */}
      <View style={[styles.shade, { height: sw(0.4) }]} pointerEvents="none" />
      <View style={styles.centre}>
        {notice !== undefined && (
          <Text
            accessibilityRole="alert"
            testID="sign-out-reason"
            style={[
              styles.notice,
              {
                color: palette.onDark,
                backgroundColor: palette.darkSurface,
                marginHorizontal: sw(0.1),
              },
            ]}
          >
            {notice}
          </Text>
        )}
        <View style={[styles.message, { marginHorizontal: sw(0.15) }]}>
          <Text accessibilityRole="header" style={[styles.title, { color: palette.onDark }]}>
            {tr('profile.looking_for_paradise').toUpperCase()}
          </Text>
          <Text style={[styles.text, { color: palette.onDark }]}>
            {tr('profile.came_to_right_place')}
          </Text>
        </View>
        <View style={styles.gap} />
        <LoginButtons
          textColor={palette.onDark}
          sourcePage={SOURCE_PAGE}
          afterSignIn={() => onboardingAfterSignIn()}
        />
      </View>
      <View style={styles.skip}>
        <GestureDetectorAnalytics
          onTap={continueAsGuest}
          accessibilityLabel={tr('profile.skip')}
          style={styles.skipArea}
          testID="onboarding-skip"
        >
          <Text style={[styles.skipText, { color: palette.onDark }]}>{tr('profile.skip')}</Text>
        </GestureDetectorAnalytics>
      </View>
      <View style={styles.disclaimer}>
        <TermsAndPolicyWidget textColor={palette.onDark} sourcePage={SOURCE_PAGE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    experimental_backgroundImage: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center' },
  notice: {
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 24,
  },
  title: { fontSize: 28, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  gap: { height: 40 },
  skip: { position: 'absolute', top: 20, right: 10 },
  skipArea: { padding: 30, margin: -30 },
  skipText: { fontSize: 20 },
  disclaimer: { position: 'absolute', left: 40, right: 40, bottom: 30 },
});
