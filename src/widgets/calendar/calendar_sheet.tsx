// The frame the calendars share: a sheet that opens at a share of the screen
// height and is dragged by its top edge between two bounds, the bottom bar
// with the confirm pill, and a layer behind them whose taps close without a
// result.
import { useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { HiddenTitle } from '@/widgets/regular/hidden_title';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

export const FULL_EXTENT = 0.95;
export const MIN_EXTENT = 0.7;

/** The extent after dragging the top edge by `dy` (down is positive), kept within the bounds. */
export function draggedExtent(start: number, dy: number, screenHeight: number): number {
  const next = start - dy / screenHeight;
  return Math.min(FULL_EXTENT, Math.max(MIN_EXTENT, Math.round(next * 1000) / 1000));
}

export function DraggableCalendarSheet({
  initialExtent,
  onExtent,
  onContentTap,
  children,
}: {
  initialExtent: number;
  onExtent?: (extent: number) => void;
  /** A tap on the content that no control takes; without it such taps stay in the sheet. */
  onContentTap?: () => void;
  children: ReactNode;
}) {
  const palette = getPalette();
  const { height } = useWindowDimensions();
  const [extent, setExtent] = useState(initialExtent);
  const [drag] = useState(() => ({ start: initialExtent, current: initialExtent }));
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
      onPanResponderGrant: () => {
        drag.start = drag.current;
      },
      onPanResponderMove: (_e, g) => {
        const next = draggedExtent(drag.start, g.dy, height);
        drag.current = next;
        setExtent(next);
        onExtent?.(next);
      },
    }),
  );
  return (
    // eslint-disable-next-line zanvi/touchable-role -- the sheet only swallows taps meant for the page beneath; its handle and days are the controls
    <Pressable
      tabIndex={-1}
      style={[styles.sheet, { backgroundColor: palette.card, height: height * extent }]}
      onPress={onContentTap ?? (() => undefined)}
      accessible={false}
      testID="calendar-sheet"
    >
      <HiddenTitle title={tr('acc_booking_flow.select_dates')} />
      <View {...pan.panHandlers} style={styles.handleArea} testID="calendar-sheet-handle">
        <View style={[styles.handle, { backgroundColor: palette.divider }]} />
      </View>
      {children}
    </Pressable>
  );
}

export function CalendarBottomBar({
  label,
  ready,
  onConfirm,
  onEmptyTap,
  leftText,
}: {
  label: string;
  /** Black when the choice can be confirmed, grey otherwise. */
  ready: boolean;
  onConfirm: () => void;
  onEmptyTap: () => void;
  leftText?: string;
}) {
  const palette = getPalette();
  return (
    // eslint-disable-next-line zanvi/touchable-role -- the bar only swallows taps; its button is the control
    <Pressable
      tabIndex={-1}
      style={[
        styles.bar,
        {
          shadowColor: palette.shadow,
          shadowOpacity: 0.12,
          shadowRadius: 8,
          backgroundColor: palette.background,
        },
      ]}
      onPress={onEmptyTap}
      accessible={false}
    >
      <Text style={[styles.barText, { color: palette.textColor }]}>{leftText ?? ''}</Text>
      <SimpleButton
        label={tr(label).toUpperCase()}
        fillColor={ready ? palette.darkSurface : palette.border}
        labelColor={palette.onDark}
        onTap={onConfirm}
        dimmed={!ready}
        testID="calendar-confirm"
      />
    </Pressable>
  );
}

/** A full-screen layer whose taps close the calendar; its children are drawn above it. */
export function CloseLayer({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="calendar-close-layer"
        // drawn under what it closes: Escape closes it by keyboard, so it is no Tab stop
        tabIndex={-1}
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
      />
      <View style={styles.column} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  column: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: w(6) },
  handle: { width: w(40), height: 4, borderRadius: 2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    elevation: 8,
  },
  barText: { fontSize: sp(13), fontWeight: '500', flex: 1, marginRight: w(10) },
});
