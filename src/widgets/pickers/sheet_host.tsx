// The app's one way to open a bottom sheet: a modal of the overlay host
// (`showModal`), so it stacks with the dialogs and closes on its backdrop,
// Android's back button and, on the web, Escape; and the one frame every
// sheet is drawn in. The promise completes once, when the sheet closes: with
// a value, or nothing when it is dismissed.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { Pressable } from '@/widgets/regular/pressable';
import { useKeyboardHeight } from '@/widgets/regular/use_keyboard_height';
import { dismissTopModal, showModal, useModalClose } from '@/widgets/regular/modal_host';

export type CloseSheet<T> = (value?: T) => void;

/** Opens `render`'s content (a `BottomSheetFrame`); the promise completes once, when it closes. */
export function openSheet<T>(render: (close: CloseSheet<T>) => ReactNode): Promise<T | undefined> {
  return showModal<T>(<SheetContent render={render} />, { kind: 'sheet' });
}

function SheetContent<T>({ render }: { render: (close: CloseSheet<T>) => ReactNode }) {
  const close = useModalClose() as CloseSheet<T>;
  return render(close);
}

/**
 * For a sheet's text field: on the web a text field keeps its key presses to
 * itself, so Escape typed in it closes the top sheet here.
 */
export function closeOnEscape(e: NativeSyntheticEvent<TextInputKeyPressEventData>): void {
  if (e.nativeEvent.key === 'Escape') dismissTopModal();
}

/** Below this share of its smallest height, a released drag dismisses the sheet. */
const DISMISS_SHARE = 0.75;

/**
 * Where a drag released `dy` points below its start leaves a sheet that was
 * `startHeight` high: a height within `range` (shares of the screen), or a
 * dismissal when dragged well below the smallest height.
 */
export function sheetDragEnd(
  startHeight: number,
  dy: number,
  screenHeight: number,
  [min, max]: readonly [number, number],
): number | 'dismiss' {
  const next = startHeight - dy;
  if (next < min * screenHeight * DISMISS_SHARE) return 'dismiss';
  return Math.min(max * screenHeight, Math.max(min * screenHeight, next));
}

/** The drag of one sheet: its settled height and the grip's gesture. */
class SheetDrag {
  readonly height: Animated.Value;
  private settled: number;
  private dismiss: () => void = () => undefined;

  constructor(
    start: number,
    private readonly range: readonly [number, number],
  ) {
    this.settled = start;
    this.height = new Animated.Value(start);
  }

  onDismiss(run: () => void): void {
    this.dismiss = run;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 2,
    onPanResponderMove: (_, g) => this.height.setValue(Math.max(0, this.settled - g.dy)),
    onPanResponderRelease: (_, g) => {
      const end = sheetDragEnd(this.settled, g.dy, Dimensions.get('window').height, this.range);
      if (end === 'dismiss') {
        this.dismiss();
        return;
      }
      this.settled = end;
      Animated.timing(this.height, { toValue: end, duration: 150, useNativeDriver: false }).start();
    },
  });
}

/**
 * A dimmed backdrop that dismisses on tap, with the sheet at the bottom,
 * lifted above the keyboard. With `dragRange` the grip at its top drags the
 * sheet between those shares of the screen height, and a drag far below the
 * smallest one dismisses it.
 */
export function BottomSheetFrame({
  onDismiss,
  children,
  backdrop = 'rgba(0,0,0,0.5)',
  heightFraction,
  dragRange,
  accessibilityLabel,
  testID,
}: {
  onDismiss: () => void;
  children: ReactNode;
  backdrop?: string;
  /** Share of the screen height the sheet takes; content height when absent. */
  heightFraction?: number;
  /** Smallest and largest share of the screen height a drag may give the sheet. */
  dragRange?: readonly [number, number];
  /** The sheet's name where it shows no title of its own. */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const palette = getPalette();
  const keyboard = useKeyboardHeight();
  const { height: screenHeight } = useWindowDimensions();
  const startShare = heightFraction ?? dragRange?.[1] ?? 1;
  const [drag] = useState(
    () => new SheetDrag(startShare * screenHeight, dragRange ?? [startShare, startShare]),
  );
  useEffect(() => drag.onDismiss(onDismiss), [drag, onDismiss]);
  const height = drag.height;
  const grip = drag.responder;
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.column]}>
      <Pressable
        testID="sheet-backdrop"
        // drawn under what it closes: Escape closes it by keyboard, so it is no Tab stop
        tabIndex={-1}
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]}
      />
      <Animated.View
        // the sheet, not its backdrop, is the dialog the overlay host names
        role="dialog"
        aria-label={accessibilityLabel}
        testID="sheet-frame"
        style={[
          styles.sheet,
          { backgroundColor: palette.card, marginBottom: keyboard },
          dragRange
            ? { height }
            : heightFraction !== undefined && { height: `${Math.round(heightFraction * 100)}%` },
        ]}
      >
        {dragRange && (
          <View testID="sheet-grip" style={styles.grip} {...grip.panHandlers}>
            <View style={[styles.gripBar, { backgroundColor: palette.softOutline }]} />
          </View>
        )}
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  grip: { alignItems: 'center', paddingVertical: 8 },
  gripBar: { width: 40, height: 4, borderRadius: 2 },
});
