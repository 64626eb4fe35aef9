// A second entry screen with the entry purpose: waits for the stored user,
// then the brand's header, the sign-in panel and a skip into guest mode.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { sw } from '@/helpers/size';
import { LoginButtons } from '@/services/login_buttons';
import { TermsAndPolicyWidget } from '@/widgets/terms_and_policy';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';

import { openMainContainer } from './after_sign_in';

const SOURCE_PAGE = 'Onboarding login';

function popAllAndOpenHome(): void {
  openMainContainer();
}

export default function SplashScreen() {
  const palette = getPalette();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // whatever the repository answers, the screen goes on
    void Promise.resolve(getUserRepo().getData())
      .catch(() => undefined)
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready) {
    return (
      <View style={[styles.black, { backgroundColor: palette.darkSurface }]}>
        <ActivityIndicator color={palette.onDark} />
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: palette.mediaBackdrop }]}>
      <View style={styles.skip}>
        <GestureDetectorAnalytics
          onTap={() => {
            void getUserRepo().setGuestMode();
            getAppRouter().popUntilRouteWithName('MainContainerScreenRoute');
          }}
          accessibilityLabel="*Skip"
          style={styles.skipArea}
        >
          <Text style={[styles.skipText, { color: palette.onDark }]}>*Skip</Text>
        </GestureDetectorAnalytics>
      </View>
      <View style={[styles.header, { paddingTop: sw(0.25) }]}>
        <Text style={[styles.logo, { color: palette.onDark }]}>ZANVI</Text>
        <Text style={[styles.tagline, { color: palette.onDark }]}>
          {'Looking for paradise?\nCool, you\u2019ve come to right place'}
        </Text>
      </View>
      <View style={styles.bottom}>
        <LoginButtons
          textColor={palette.textColor}
          sourcePage={SOURCE_PAGE}
          afterSignIn={popAllAndOpenHome}
        />
        <View style={{ height: 50 }} />
        <View style={{ marginHorizontal: 20 }}>
          <TermsAndPolicyWidget textColor={palette.textColor} sourcePage={SOURCE_PAGE} />
        </View>
        <View style={{ height: 40 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  skip: { position: 'absolute', top: 30, right: 20, zIndex: 1 },
  skipArea: { padding: 10, margin: -10 },
  skipText: { fontSize: 20 },
  header: { alignItems: 'center' },
  logo: { width: 200, fontSize: 40, fontWeight: '800', textAlign: 'center' },
  tagline: { fontSize: 17, textAlign: 'center', marginTop: 10 },
  bottom: { marginTop: 'auto', alignItems: 'center' },
});
