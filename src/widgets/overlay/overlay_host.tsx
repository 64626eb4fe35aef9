// App-wide overlay entries (in-app notifications, the feedback tab) and toasts,
// drawn above every screen by the root view.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface OverlayEntry {
  readonly id: string;
  readonly render: () => ReactNode;
}

type Listener = () => void;

interface Toast {
  readonly text: string;
  readonly error: boolean;
}

class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private toast: Toast | undefined = undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private snapshot: { entries: readonly OverlayEntry[]; toast: Toast | undefined } = {
    entries: [],
    toast: undefined,
  };

  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = () => this.snapshot;

  private changed() {
    this.snapshot = { entries: this.entries, toast: this.toast };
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
  /** A short toast in the middle of the screen: white on red for an error, else on black. */
  showToast(text: string, ms = 2500, { error = false }: { error?: boolean } = {}): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toast = { text, error };
    this.changed();
    this.toastTimer = setTimeout(() => {
      this.toast = undefined;
      this.changed();
    }, ms);
  }
}

export const overlays = new OverlayStore();

export function OverlayHost() {
  const { entries, toast } = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((e) => (
        <View key={e.id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {e.render()}
        </View>
      ))}
      {toast !== undefined && (
        <View pointerEvents="none" style={styles.toastBox}>
          <Text
            accessibilityRole="alert"
            style={[styles.toast, { backgroundColor: toast.error ? '#F44336' : '#000000' }]}
          >
            {toast.text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toastBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    color: '#fff',
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
    maxWidth: '80%',
    textAlign: 'center',
  },
});
