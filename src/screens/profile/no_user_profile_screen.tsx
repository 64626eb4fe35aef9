// The profile tab of a visitor without an account: the way to the settings,
// what the membership brings, and the way to sign in.
import { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import { SettingsScreenRoute } from '@/routing/routes/profile_routes';
import { LoginBookingScreenRoute } from '@/routing/routes/stay_routes';
import { MenuBarsIcon } from '@/screens/profile/widgets/profile_icons';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

// the carousel brings the video player: its own chunk, after the tab has drawn
const KovoBenefitsWidget = lazy(() =>
  import('@/widgets/kovo/kovo_benefits_widget').then((m) => ({ default: m.KovoBenefitsWidget })),
);

export function NoUserProfileScreen() {
  const insets = useSafeAreaInsets();
  const palette = getPalette();
  return (
    <ScrollView
      testID="no-user-profile-screen"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      bounces
    >
      <View style={{ height: insets.top }} />
      <Pressable
        testID="profile-settings-menu"
        accessibilityRole="button"
        accessibilityLabel={tr('profile.settings.title')}
        style={styles.strip}
        onPress={() => void getAppRouter().push(new SettingsScreenRoute())}
      >
        <MenuBarsIcon size={w(24)} color={palette.textColor} />
      </Pressable>
      <ModuleLoadBoundary failed={null}>
        <Suspense fallback={null}>
          <KovoBenefitsWidget />
        </Suspense>
      </ModuleLoadBoundary>
      <View style={styles.button}>
        <SimpleButton
          testID="become-member"
          label={tr('membership.become_kovo_member').toUpperCase()}
          onTap={() =>
            void getAppRouter().push(
              new LoginBookingScreenRoute({
                title: tr('membership.become_kovo_member'),
                subtitle: tr('membership.sign_in_to_enjoy_benefits'),
                // a callback makes the sign-in step close itself after signing in, back to this tab
                afterLoginCallback: () => undefined,
              }),
            )
          }
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  strip: {
    height: 60,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  button: { alignItems: 'center', marginTop: 32 },
});
