// The settings: the app's language, feedback, push notifications, location
// access and sign-out, the link to delete the account, and the version line,
// whose tenth tap switches the debug mode on.
import { useRef } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAnalyticsMgr, getGeoService, getIt, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { currentLanguage, tr, useInterfaceLanguage } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { mainContainerSlot } from '@/routing/main_container_slot';
import {
  DeleteAccountScreenRoute,
  FeedbackChooseTypeScreenRoute,
} from '@/routing/routes/profile_routes';
import { signOut } from '@/screens/profile/account_exit';
import { openLanguageSheet } from '@/screens/profile/language_sheet';
import { PushSettingsButton } from '@/screens/profile/push_settings_button';
import { SettingsButton } from '@/screens/profile/settings_button';
import {
  afterLanguageSheet,
  DEBUG_MODE_TAPS,
  languageName,
  type LanguageChangeDeps,
  versionLine,
} from '@/screens/profile/settings_model';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { useNotifier } from '@/widgets/bloc/use_notifier';
import { ChevronForwardIcon, EditIcon } from '@/widgets/icons/kit_icons';
import { showToast } from '@/widgets/regular/dialogs';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { Pressable } from '@/widgets/regular/pressable';

export const DEBUG_MODE_ENABLED = 'Debug mode enabled';

async function changeLanguage(deps?: LanguageChangeDeps): Promise<void> {
  const before = currentLanguage();
  await openLanguageSheet();
  afterLanguageSheet(before, deps);
}

export default function SettingsScreen() {
  return <SettingsView />;
}

export function SettingsView({ languageDeps }: { languageDeps?: LanguageChangeDeps }) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const users = getUserRepo();
  useHolderState(users);
  const geo = getGeoService();
  useNotifier(geo);
  const language = useInterfaceLanguage();
  // counted per screen: reopening the settings needs ten new taps
  const taps = useRef(0);
  const signedIn = users.sessionToken !== undefined;
  const main = mainContainerSlot.current;
  const title = [styles.title, { color: palette.textColor }];
  return (
    <View testID="settings-screen" style={[styles.page, { backgroundColor: palette.lightGrey }]}>
      <HighCommonHeader title={tr('profile.settings.title')} />
      <SettingsButton testID="settings-language" onTap={() => void changeLanguage(languageDeps)}>
        <View style={styles.fill}>
          <Text style={title}>{tr('profile.settings.language')}</Text>
          <Text testID="settings-language-name" style={[styles.sub, { color: palette.green }]}>
            {languageName(language)}
          </Text>
        </View>
        <EditIcon size={w(20)} color={palette.textColor} />
      </SettingsButton>
      <SettingsButton
        testID="settings-feedback"
        onTap={() => void getAppRouter().push(new FeedbackChooseTypeScreenRoute())}
      >
        <Text style={[title, styles.fill]}>{tr('profile.settings.feedback')}</Text>
        <ChevronForwardIcon size={14} color={palette.grey} />
      </SettingsButton>
      {signedIn && <PushSettingsButton main={main} />}
      <SettingsButton
        holdsControl
        testID="settings-location"
        onTap={() => void geo.toggleService()}
      >
        <Text style={[title, styles.fill]}>{tr('profile.settings.location_access')}</Text>
        <Switch
          testID="settings-location-switch"
          accessibilityLabel={tr('profile.settings.location_access')}
          value={geo.allowed}
          onValueChange={() => void geo.toggleService()}
        />
      </SettingsButton>
      {signedIn && (
        <SettingsButton testID="settings-logout" onTap={() => void signOut()}>
          <Text style={[title, styles.fill]}>{tr('profile.settings.logout')}</Text>
        </SettingsButton>
      )}
      <View style={styles.fill} />
      {signedIn ? (
        <Pressable
          testID="settings-delete-account"
          accessibilityRole="link"
          hitSlop={8}
          style={styles.delete}
          onPress={() => {
            getAnalyticsMgr().send('profile_account_deletion_tap', {});
            void getAppRouter().push(new DeleteAccountScreenRoute());
          }}
        >
          <Text style={[styles.deleteText, { color: palette.textColor }]}>
            {tr('profile.delete_my_acc')}
          </Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable
        testID="settings-version"
        accessibilityRole="text"
        style={[styles.version, { paddingBottom: insets.bottom + 12 }]}
        onPress={() => {
          taps.current += 1;
          if (taps.current !== DEBUG_MODE_TAPS) return;
          mainContainerSlot.current?.setDebugMode();
          showToast(DEBUG_MODE_ENABLED, { error: false });
        }}
      >
        <Text style={[styles.versionText, { color: palette.grey }]}>
          {versionLine(getIt().get('AppInfoBase'))}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  title: { fontSize: sp(15), fontWeight: '600' },
  sub: { fontSize: sp(13), marginTop: 2 },
  delete: { alignSelf: 'center', padding: 8, marginBottom: 4 },
  deleteText: { fontSize: sp(14), textDecorationLine: 'underline' },
  version: { alignItems: 'center', paddingTop: 8 },
  versionText: { fontSize: sp(12) },
});
