// The leave confirmation: keep connected closes it; leaving writes the
// opt-out and closes it only once the profile took it (read back when the
// answer does not tell). An opt-out not done keeps the sheet open and says
// why, so the guest knows they are still in.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import { profileFailureText, type ProfileOutcome } from '@/reps/profile_outcome';
import { ConnectEye } from '@/widgets/connect/connect_pictures';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { ZanviSheetHandle } from '@/widgets/regular/dialogs';

export const leaveCommunity = (): Promise<ProfileOutcome> => getUserRepo().changes.leaveCommunity();

export function ConnectDisconnectBottomSheet({
  close,
  leave = leaveCommunity,
}: {
  close: () => void;
  leave?: () => Promise<ProfileOutcome>;
}) {
  const palette = getPalette();
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string>();

  const disconnect = async () => {
    if (loading) return;
    setLoading(true);
    setFailure(undefined);
    const outcome = await leave();
    if (outcome.kind === 'done') {
      // a leave refused or not confirmed is no success: the guest is still in
      getAnalyticsMgr().send('connect_disconnect_success');
      close();
      return;
    }
    setLoading(false);
    setFailure(profileFailureText(outcome));
  };

  return (
    <View
      style={[styles.frame, { backgroundColor: palette.background }]}
      testID="connect-leave-sheet"
    >
      <ZanviSheetHandle color={palette.grey} />
      <Text style={[styles.question, { color: palette.textColor }]}>
        {tr('connect.sure_to_disconnect')}
      </Text>
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('connect.youll_miss_the_opportunity')}
      </Text>
      {failure !== undefined && (
        <Text
          accessibilityRole="alert"
          style={[styles.error, { color: palette.error }]}
          testID="connect-leave-failed"
        >
          {failure}
        </Text>
      )}
      <SimpleButton
        testID="connect-keep"
        label={tr('connect.keep_connected').toUpperCase()}
        accessibilityLabel={tr('connect.keep_connected')}
        width={sw(1) - 2 * w(30)}
        onTap={close}
      />
      <Pressable
        testID="connect-leave"
        accessibilityRole="button"
        accessibilityLabel={tr('connect.disconnect_me')}
        onPress={() => void disconnect()}
        style={styles.leave}
      >
        <ConnectEye size={w(24)} color={palette.grey} />
        <Text style={[styles.leaveText, { color: palette.grey }]}>
          {tr('connect.disconnect_me').toUpperCase()}
        </Text>
      </Pressable>
      {loading && (
        <View style={styles.veil} testID="connect-leave-busy">
          <ActivityIndicator color={palette.textColor} />
        </View>
      )}
    </View>
  );
}

/** Opens the leave confirmation; completes when it closes. */
export function showConnectDisconnectSheet(): Promise<void> {
  return openSheet<void>((close) => (
    <BottomSheetFrame onDismiss={() => close()} backdrop="rgba(0,0,0,0.4)">
      <ConnectDisconnectBottomSheet close={() => close()} />
    </BottomSheetFrame>
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  frame: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingHorizontal: w(30),
    paddingTop: 10,
    paddingBottom: w(30),
    gap: w(14),
  },
  question: { fontSize: sp(18), fontWeight: '500', textAlign: 'center', marginTop: w(10) },
  text: { fontSize: sp(14), textAlign: 'center' },
  error: { fontSize: sp(14), textAlign: 'center' },
  leave: { alignItems: 'center', padding: w(10), gap: 4 },
  leaveText: { fontSize: sp(13), textDecorationLine: 'underline' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
