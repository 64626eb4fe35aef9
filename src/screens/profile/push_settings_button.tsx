// The settings' push row: the switch shows whether push counts as allowed;
// a change waits for the permission flow, half-faded under a ring meanwhile.
// A switch-off the back end did not take leaves the switch on, and says why.
// A tap on the row is ignored while one runs; a flip of the switch is not.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getPushPermissionModel } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import type { MainContainerHost } from '@/routing/main_container_slot';
import { profileFailureText } from '@/reps/profile_outcome';
import { SettingsButton } from '@/screens/profile/settings_button';
import { showToast } from '@/widgets/overlay/messages';

/** The main container's one-shot state after a return from the system's notification settings. */
const enablesPush = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && 'enablesPush' in state;

export function PushSettingsButton({ main }: { main: MainContainerHost | undefined }) {
  const palette = getPalette();
  const [busy, setBusy] = useState(false);
  const [, redraw] = useState(0);
  const change = async () => {
    setBusy(true);
    try {
      const notOff = await getPushPermissionModel().togglePushPermissionManually();
      if (notOff) showToast(profileFailureText(notOff));
    } finally {
      setBusy(false);
      redraw((n) => n + 1);
    }
  };
  useEffect(
    () =>
      main?.subscribe((state) => {
        if (enablesPush(state)) void change();
      }),
    // the row follows the holder it was given
    [main],
  );
  return (
    <SettingsButton
      holdsControl
      testID="settings-push"
      onTap={() => (busy ? undefined : void change())}
    >
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr('profile.push_settings_title')}
      </Text>
      <View style={[styles.switchBox, busy && styles.faded]}>
        <Switch
          testID="settings-push-switch"
          accessibilityLabel={tr('profile.push_settings_title')}
          value={getPushPermissionModel().pushAllowed}
          onValueChange={() => void change()}
        />
        {busy && <ActivityIndicator size="small" style={StyleSheet.absoluteFill} />}
      </View>
    </SettingsButton>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: sp(15), fontWeight: '600' },
  switchBox: { justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
