// The sign-in step of a booking for a signed-out guest: the sign-in buttons
// and, once signed in, back to the step that sent the guest here.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { goOnAfterSignIn } from '@/routing/after_sign_in';
import type { ScreenProps } from '@/routing/route_page';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { LoginButtons } from '@/services/login_buttons';
import { Pressable } from '@/widgets/regular/pressable';
import { TermsAndPolicyWidget } from '@/widgets/terms_and_policy';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { ReroduText } from '@/widgets/regular/rerodu_text';

export interface LoginBookingScreenProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly afterLoginCallback?: () => void;
}

export function LoginBookingScreen({
  title,
  subtitle,
  afterLoginCallback,
}: LoginBookingScreenProps) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  return (
    <DebugDrawer withGeneralButtons>
      <View
        style={[styles.page, { backgroundColor: palette.background, paddingTop: insets.top }]}
        testID="login-booking-screen"
      >
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          onPress={() => getAppRouter().pop()}
        >
          <GoBackArrowWidget color={palette.textColor} />
        </Pressable>
        <View style={styles.centre}>
          <ReroduText
            text={title ?? tr('acc_booking_flow.just_one_more_step')}
            style={[styles.title, { color: palette.textColor }]}
            align="center"
          />
          <Text style={[styles.subtitle, { color: palette.textColor }]}>
            {subtitle ?? tr('acc_booking_flow.sign_to_complete_your_booking')}
          </Text>
          <LoginButtons
            textColor={palette.textColor}
            sourcePage="Booking"
            afterSignIn={() =>
              goOnAfterSignIn(afterLoginCallback && { then: afterLoginCallback }, getAppRouter())
            }
          />
          <TermsAndPolicyWidget textColor={palette.textColor} sourcePage="Booking" />
        </View>
      </View>
    </DebugDrawer>
  );
}

export default function LoginBookingScreenPage({
  title,
  subtitle,
  afterLoginCallback,
}: ScreenProps<'LoginBookingScreenRoute'>) {
  return (
    <LoginBookingScreen title={title} subtitle={subtitle} afterLoginCallback={afterLoginCallback} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { padding: w(16), alignSelf: 'flex-start' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: w(24), gap: w(16) },
  title: { fontSize: sp(32) },
  subtitle: { fontSize: sp(16), fontWeight: '500', textAlign: 'center' },
});
