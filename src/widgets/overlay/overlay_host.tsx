// App-wide overlay entries (dialogs and sheets, the toast, in-app
// notifications, the feedback tab), drawn above every screen by the root
// view in the order they were inserted, with the top notices' place and the
// toast's above them.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RedrawnOnTheme } from '@/routing/theme_redraw';
import { ToastSlot } from '@/widgets/overlay/toast';
import { TopNoticeSlot } from '@/widgets/overlay/top_notice';

export interface OverlayEntry {
  readonly id: string;
  readonly render: () => ReactNode;
}

type Listener = () => void;

class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private snapshot: readonly OverlayEntry[] = [];

  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = () => this.snapshot;

  private changed() {
    this.snapshot = this.entries;
    for (const l of [...this.listeners]) l();
  }

  has(id: string): boolean {
    return this.entries.some((e) => e.id === id);
  }
  insert(entry: OverlayEntry): void {
    if (this.has(entry.id)) return;
    this.entries = [...this.entries, entry];
    this.changed();
  }
  remove(id: string): void {
    this.entries = this.entries.filter((e) => e.id !== id);
    this.changed();
  }
}

export const overlays = new OverlayStore();

export function OverlayHost() {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot);
  // an empty layer over every page would still stand between the page and
  // whatever reads what is drawn where (a contrast checker sees only the layer)
  return (
    <>
      {entries.length > 0 && (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {entries.map((e) => (
            <View key={e.id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              <RedrawnOnTheme>{e.render()}</RedrawnOnTheme>
            </View>
          ))}
        </View>
      )}
      <TopNoticeSlot />
      <ToastSlot />
    </>
  );
}
