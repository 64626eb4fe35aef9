// Opens a modal sheet or dialog above every screen (through the root view's
// overlay host) and completes with what it is closed with: a value, or
// nothing when it is dismissed.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlays } from '@/widgets/overlay/overlay_host';

let nextId = 1;

export type CloseSheet<T> = (value?: T) => void;

/** Opens `render`'s content; the promise completes once, when the sheet closes. */
export function openSheet<T>(render: (close: CloseSheet<T>) => ReactNode): Promise<T | undefined> {
  const id = `sheet-${nextId++}`;
  return new Promise<T | undefined>((resolve) => {
    let done = false;
    const close: CloseSheet<T> = (value) => {
      if (done) return;
      done = true;
      overlays.remove(id);
      resolve(value);
    };
    overlays.insert({ id, render: () => render(close) });
  });
}

/** A dimmed backdrop that dismisses on tap, with the sheet at the bottom. */
export function BottomSheetFrame({
  onDismiss,
  children,
  backdrop = 'rgba(0,0,0,0.5)',
  heightFraction,
  testID,
}: {
  onDismiss: () => void;
  children: ReactNode;
  backdrop?: string;
  /** Share of the screen height the sheet takes; content height when absent. */
  heightFraction?: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.column]}>
      <Pressable
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]}
      />
      <View
        style={[
          styles.sheet,
          heightFraction !== undefined && { height: `${Math.round(heightFraction * 100)}%` },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
