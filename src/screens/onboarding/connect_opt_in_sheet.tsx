// A compact community opt-in for the onboarding sheet, until the profile's own
// opt-in view arrives: one tap sends the opt-in with the guest's nationality,
// shows the connected state for a second and then completes.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { showToast } from '@/widgets/overlay/messages';
import { User } from '@/network/dto/profile/user';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { signedInUser, upper } from './onboarding_helpers';

export const CONNECTED_SHOWN_MS = 1000;

export function ConnectOptInView({ onConnected }: { onConnected: () => void }) {
  const [phase, setPhase] = useState<'ready' | 'sending' | 'connected'>('ready');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const connect = async () => {
    if (phase !== 'ready') return;
    setPhase('sending');
    const nationality = signedInUser()?.nationality;
    const result = await getUserRepo()
      .updateUser(new User({ isOptInForConnect: true, nationality }))
      .catch(() => undefined);
    if (!result?.noError) {
      setPhase('ready');
      showToast('*Something went wrong');
      return;
    }
    setPhase('connected');
    timer.current = setTimeout(onConnected, CONNECTED_SHOWN_MS);
  };

  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>{tr('profile.connect_title')}</Text>
      <Text style={styles.text}>{tr('profile.meaningful_connections')}</Text>
      {phase === 'connected' ? (
        <Text accessibilityRole="alert" style={styles.title}>
          ✓
        </Text>
      ) : (
        <SimpleButton
          fillColor="#000000"
          labelColor="#FFFFFF"
          label={upper(tr('profile.connect_title'))}
          loading={phase === 'sending'}
          onTap={() => void connect()}
        />
      )}
    </View>
  );
}

/** Opens the opt-in sheet; completes when it closes, with true once the guest has opted in. */
export function showConnectOptInSheet(): Promise<boolean | undefined> {
  return openSheet<boolean>((close) => (
    <BottomSheetFrame onDismiss={() => close()} heightFraction={0.5}>
      <ConnectOptInView onConnected={() => close(true)} />
    </BottomSheetFrame>
  ));
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontSize: 22, fontWeight: '700', color: '#000000' },
  text: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
