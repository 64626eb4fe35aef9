// The centred toast. Its place is on the page from the first frame on, as a
// polite live region: a region that appears together with its text is often
// not read out at all, one already there is read whenever its text changes.
// A status waits for what the guest is hearing (an alert would cut in).
import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { SlotContent } from '@/widgets/overlay/slot_content';

export const TOAST_ID = 'helper-toast';
export const TOAST_MS = 2000;

interface Shown {
  readonly text: string;
  readonly error: boolean;
  /** Each toast its own: it starts its own time on screen. */
  readonly n: number;
}

const shown = new SlotContent<Shown | null>(null);
let count = 0;

/** A short centred message: white on red for an error (the default), white on black otherwise. */
export function showToast(text = '', { error = true }: { error?: boolean } = {}): void {
  shown.set({ text, error, n: ++count });
}

/** Takes the toast away at once (a test's clean-up, say). */
export function hideToast(): void {
  shown.set(null);
}

/** The toast's place: drawn by the overlay host above everything else. */
export function ToastSlot() {
  const toast = useSyncExternalStore(shown.subscribe, shown.get);
  return (
    <View
      // one element for readers: what it holds is read out as it changes
      accessible
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      // nothing at all while empty: no layer over the page
      style={toast ? styles.box : styles.empty}
    >
      {toast && <Toast key={toast.n} {...toast} />}
    </View>
  );
}

// The toast's time on screen belongs to the drawn toast: it ends with it, so
// nothing outlives a host that is gone (a test's, say).
function Toast({ text, error, n }: Shown) {
  const palette = getPalette();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (shown.get()?.n === n) shown.set(null);
    }, TOAST_MS);
    return () => clearTimeout(timer);
  }, [n]);
  useEffect(() => {
    // iOS has no live regions: it is told
    if (Platform.OS === 'ios' && text !== '')
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text]);
  return (
    <Text
      testID={TOAST_ID}
      style={[
        styles.toast,
        { color: palette.onDark, backgroundColor: error ? palette.fieldError : palette.darkSurface },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  empty: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  toast: {
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
    maxWidth: '80%',
    textAlign: 'center',
  },
});
