// Short messages over every screen: the centred toast and the top
// notification shown when a guest has too few loyalty tokens.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Svg, Path } from '@/widgets/icons/vector_parts';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { overlays } from '@/widgets/overlay/overlay_host';
import { Pressable } from '@/widgets/regular/pressable';

export const TOAST_ID = 'helper-toast';
export const TOAST_MS = 2000;

let shown = 0;

/**
 * Has a message that just appeared read out without cutting in. The web reads
 * the status role and Android the live region by themselves; iOS is told.
 */
export function announcePolitely(text: string): void {
  if (Platform.OS === 'ios' && text !== '')
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}

/** A short centred message: white on red for an error (the default), white on black otherwise. */
export function showToast(text = '', { error = true }: { error?: boolean } = {}): void {
  overlays.remove(TOAST_ID);
  // a new key for every toast: each starts its own time on screen
  const key = ++shown;
  overlays.insert({ id: TOAST_ID, render: () => <Toast key={key} text={text} error={error} /> });
}

// The toast's time on screen belongs to the drawn toast: it ends with it, so
// nothing outlives a host that is gone (a test's, say).
function Toast({ text, error }: { text: string; error: boolean }) {
  const palette = getPalette();
  useEffect(() => {
    const timer = setTimeout(() => overlays.remove(TOAST_ID), TOAST_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => announcePolitely(text), [text]);
  return (
    <View pointerEvents="none" style={styles.toastBox}>
      <Text
        // a status is read out politely, after what the guest is hearing (an alert would cut in)
        role="status"
        accessibilityLiveRegion="polite"
        style={[
          styles.toast,
          {
            color: palette.onDark,
            backgroundColor: error ? palette.fieldError : palette.darkSurface,
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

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
  const text = { color: palette.onDark, fontSize: sp(16) };
  const [first, ...rest] = lines;
  return (
    // read out when it appears, and closed by a tap anywhere on it
    <Animated.View
      accessibilityLiveRegion="polite"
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

function showTopNotice(id: string, lines: readonly [string, ...string[]]): void {
  const dismiss = () => overlays.remove(id);
  dismiss();
  overlays.insert({
    id,
    render: () => <TopNoticeCard testID={id} lines={lines} onDismiss={dismiss} />,
  });
}

/** Slides a notification in at the top that stays until it is tapped. */
export function showNotEnoughTokensNotification(): void {
  showTopNotice(NOT_ENOUGH_TOKENS_ID, ["*You don't have any tokens yet", 'Book to start earning!']);
}

export const STORAGE_FULL_ID = 'storage-full';

/**
 * Tells the guest that the device refused to store what the app keeps: the
 * app goes on, and what is done now lasts until it closes.
 */
export function showStorageFullNotice(): void {
  showTopNotice(STORAGE_FULL_ID, [tr('general.storage_full')]);
}

const styles = StyleSheet.create({
  toastBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
    maxWidth: '80%',
    textAlign: 'center',
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { paddingStart: 16, paddingTop: 20, paddingEnd: 17, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  first: { flexShrink: 1 },
  close: { flexShrink: 0, marginStart: 8 },
  gap: { flex: 1 },
});
