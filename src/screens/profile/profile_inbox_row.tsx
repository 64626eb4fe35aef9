// The profile's inbox row: open while a personal message is held; its badge
// says whether the guest has read it yet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppRouter, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { useSamStateView, type SamStateView } from '@/helpers/sam_scope';
import { SamScreenRoute } from '@/routing/routes/home_routes';

/** The badge's look, in index order. */
export type ProfileNotificationState = 'notifying' | 'one' | 'zero';

export function profileNotificationState(
  state: SamStateView | undefined,
): ProfileNotificationState {
  if (state?.message === undefined || state.message === null) return 'zero';
  return state.isOpened ? 'one' : 'notifying';
}

export function ProfileInboxRow() {
  const palette = getPalette();
  const state = useSamStateView();
  const badge = profileNotificationState(state);
  const enabled = badge !== 'zero';
  return (
    <Pressable
      testID="profile-inbox"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void getAppRouter().push(new SamScreenRoute())}
      style={[styles.row, { opacity: enabled ? 1 : 0.5 }]}
    >
      <Text style={[styles.label, { color: palette.textColor }]}>{tr('profile.inbox')}</Text>
      <View testID={`profile-inbox-badge-${badge}`} style={styles.badgeBox}>
        {badge === 'notifying' && <View style={[styles.dot, { backgroundColor: palette.green }]} />}
        {badge === 'one' && (
          <View style={[styles.count, { backgroundColor: palette.textColor }]}>
            <Text style={styles.countText}>1</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  label: { fontSize: 16 },
  badgeBox: { minWidth: 22, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  count: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
