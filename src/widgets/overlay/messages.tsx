// Short messages over every screen: the centred toast (drawn in its own
// place, `toast.tsx`) and the notices slid in at the top, drawn in their
// place (`top_notice.tsx`).
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Svg, Path } from '@/widgets/icons/vector_parts';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { hideTopNotice, showTopNotice } from '@/widgets/overlay/top_notice';
import { Pressable } from '@/widgets/regular/pressable';

export { showToast, TOAST_ID, TOAST_MS } from '@/widgets/overlay/toast';

export const NOT_ENOUGH_TOKENS_ID = 'not-enough-tokens';

function CloseIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A card slid in at the top that stays until it is tapped. */
function TopNoticeCard({
  lines,
  onDismiss,
  testID,
}: {
  lines: readonly [string, ...string[]];
  onDismiss: () => void;
  testID: string;
}) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(-200));
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [slide]);
  const [first, ...rest] = lines;
  useEffect(() => {
    // iOS has no live regions: it is told
    if (Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibilityWithOptions(first, { queue: true });
  }, [first]);
  const text = { color: palette.onDark, fontSize: sp(16) };
  return (
    // read out by the notices' live region it appears in; closed by a tap anywhere on it
    <Animated.View
      pointerEvents="box-none"
      style={[styles.top, { transform: [{ translateY: slide }] }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={first}
        accessibilityHint={tr('general.close')}
        onPress={onDismiss}
        style={[styles.card, { backgroundColor: palette.pinkFill, marginTop: insets.top }]}
      >
        <View style={styles.row}>
          <Text style={[text, styles.first]}>{first}</Text>
          <View style={styles.gap} />
          <View style={styles.close}>
            <CloseIcon />
          </View>
        </View>
        {rest.map((line) => (
          <Text key={line} style={text}>
            {line}
          </Text>
        ))}
      </Pressable>
    </Animated.View>
  );
}

function showNotice(id: string, lines: readonly [string, ...string[]]): void {
  const dismiss = () => hideTopNotice(id);
  showTopNotice(id, () => <TopNoticeCard testID={id} lines={lines} onDismiss={dismiss} />);
}

/** Slides a notification in at the top that stays until it is tapped. */
export function showNotEnoughTokensNotification(): void {
  showNotice(NOT_ENOUGH_TOKENS_ID, ["*You don't have any tokens yet", 'Book to start earning!']);
}

export const STORAGE_FULL_ID = 'storage-full';

/**
 * Tells the guest that the device refused to store what the app keeps: the
 * app goes on, and what is done now lasts until it closes.
 */
export function showStorageFullNotice(): void {
  showNotice(STORAGE_FULL_ID, [tr('general.storage_full')]);
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { paddingStart: 16, paddingTop: 20, paddingEnd: 17, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  first: { flexShrink: 1 },
  close: { flexShrink: 0, marginStart: 8 },
  gap: { flex: 1 },
});
