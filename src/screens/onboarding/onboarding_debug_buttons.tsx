// QA helpers of the welcome step, shown only in the QA build or with debug
// mode on, so a tester can run the sequence again on the same account.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isQaEnv } from '@/helpers/env';
import { getGeoService, getUserRepo } from '@/helpers/get_it';
import { showToast } from '@/widgets/overlay/messages';
import { Server } from '@/network/network/server';
import { MainContainerModelCubit } from '@/screens/main_container/main_container_model_cubit';

export function debugToolsShown(): boolean {
  return isQaEnv() || MainContainerModelCubit.current?.debugMode === true;
}

async function clearAvatar(): Promise<void> {
  const result = await new Server().updateAvatar(undefined);
  if (result.noError) await getUserRepo().refetchUser();
}

const actions: readonly (readonly [label: string, run: () => Promise<unknown>])[] = [
  [
    'Clear user info',
    async () => {
      await new Server().clearUser();
      await clearAvatar();
    },
  ],
  ['Clear avatar', clearAvatar],
  ['Disable GPS', () => getGeoService().setAllowedValue(false)],
];

export function OnboardingDebugButtons() {
  if (!debugToolsShown()) return null;
  return (
    <View style={styles.row}>
      {actions.map(([label, run]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => {
            run()
              .then(() => showToast(`*${label}: done`, { error: false }))
              .catch((e: unknown) => showToast(`*${label}: ${String(e)}`));
          }}
          style={styles.button}
        >
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 40, left: 8, gap: 6 },
  button: { backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 8, paddingVertical: 4 },
  text: { color: '#FFFFFF', fontSize: 11 },
});
