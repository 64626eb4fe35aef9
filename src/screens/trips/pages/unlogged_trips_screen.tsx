// The trips tab signed out: an invitation to sign in. A sign-in from here
// goes through onboarding, which ends back on this tab.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { goOnAfterSignIn } from '@/routing/after_sign_in';
import { LoginButtons } from '@/services/login_buttons';
import { TermsAndPolicyWidget } from '@/widgets/terms_and_policy';
import { ReroduText } from '@/widgets/regular/rerodu_text';

export function UnloggedTripsScreen() {
  const palette = getPalette();
  return (
    <ScrollView contentContainerStyle={styles.column} testID="unlogged-trips">
      <ReroduText
        text={tr('trips.lets_get_started')}
        align="center"
        style={[styles.title, { color: palette.textColor }]}
      />
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('trips.sign_in_to_see_adventures')}
      </Text>
      <LoginButtons
        textColor={palette.textColor}
        sourcePage="Trips"
        afterSignIn={() => goOnAfterSignIn({ tab: 'trips' }, getAppRouter())}
      />
      <View style={styles.gap} />
      <TermsAndPolicyWidget textColor={palette.textColor} sourcePage="Trips" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(30),
    gap: w(14),
  },
  title: { fontSize: sp(34), lineHeight: sp(36) },
  text: { fontSize: sp(15), textAlign: 'center' },
  gap: { height: w(20) },
});
