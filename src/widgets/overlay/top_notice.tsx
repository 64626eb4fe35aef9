// The place of the notices slid in at the top (their card is drawn by
// `messages.tsx`). It is on the page from the first frame on, as a polite
// live region, as the toast's is: a region that appears together with its
// text is often not read out at all, one already there is read whenever
// what it holds changes.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RedrawnOnTheme } from '@/routing/theme_redraw';
import { SlotContent } from '@/widgets/overlay/slot_content';

export const TOP_NOTICES_ID = 'top-notices';

interface Notice {
  readonly id: string;
  readonly render: () => ReactNode;
  /** Each showing its own: a notice shown again is drawn anew. */
  readonly n: number;
}

const shown = new SlotContent<readonly Notice[]>([]);
let count = 0;

/** Shows the notice `id` at the top, anew if it is on show already. */
export function showTopNotice(id: string, render: () => ReactNode): void {
  shown.set([...shown.get().filter((s) => s.id !== id), { id, render, n: ++count }]);
}

/** Takes the notice `id` away, or every notice (a test's clean-up, say). */
export function hideTopNotice(id?: string): void {
  if (id !== undefined && !isTopNoticeShown(id)) return;
  shown.set(id === undefined ? [] : shown.get().filter((s) => s.id !== id));
}

export function isTopNoticeShown(id: string): boolean {
  return shown.get().some((s) => s.id === id);
}

/** The notices' place: drawn by the overlay host above the other overlays, below the toast. */
export function TopNoticeSlot() {
  const notices = useSyncExternalStore(shown.subscribe, shown.get);
  return (
    <View
      testID={TOP_NOTICES_ID}
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      // nothing at all while empty: no layer over the page
      style={notices.length > 0 ? StyleSheet.absoluteFill : styles.empty}
    >
      {notices.map((s) => (
        <RedrawnOnTheme key={s.n}>{s.render()}</RedrawnOnTheme>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
