// The app's one way to open a bottom sheet: a modal of the overlay host
// (`showModal`), so it stacks with the dialogs and closes on its backdrop,
// Android's back button and, on the web, Escape; and the one frame every
// sheet is drawn in. The promise completes once, when the sheet closes: with
// a value, or nothing when it is dismissed.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/helpers/localization';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';

export type CloseSheet<T> = (value?: T) => void;

/** Opens `render`'s content (a `BottomSheetFrame`); the promise completes once, when it closes. */
export function openSheet<T>(render: (close: CloseSheet<T>) => ReactNode): Promise<T | undefined> {
  return showModal<T>(<SheetContent render={render} />, { kind: 'sheet' });
}

function SheetContent<T>({ render }: { render: (close: CloseSheet<T>) => ReactNode }) {
  const close = useModalClose() as CloseSheet<T>;
  return render(close);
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
        accessibilityLabel={tr('general.close')}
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
