// One wheel of labelled items: a snapping scroll list whose middle row is the
// selection. Touch and mouse scroll it (the browser scrolls it on the mouse
// wheel), a tap on a row brings that row to the middle, and the arrow keys and
// the screen reader's adjust gestures step it.
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import { Pressable } from '@/widgets/regular/pressable';

/** Rows shown at once; the middle one is the selection. */
const VISIBLE_ROWS = 5;

export interface WheelPickerProps {
  readonly items: readonly string[];
  /** The index the wheel opens on. */
  readonly initialIndex: number;
  readonly onChanged: (index: number) => void;
  readonly testID?: string;
}

/** `index` kept within the items, so a stale or out-of-range index still shows a row. */
const GLIDE_MS = 1000;

export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

export function WheelPicker({ items, initialIndex, onChanged, testID }: WheelPickerProps) {
  const palette = getPalette();
  const rowHeight = w(40);
  const [index, setIndex] = useState(() => clampIndex(initialIndex, items.length));
  const scroll = useRef<ScrollView>(null);
  const opened = useRef(false);
  // Fixed at the opening row: a changing offset prop would jump the list on iOS.
  const [initialOffset] = useState(() => ({ x: 0, y: index * rowHeight }));

  // The row a tap or a key asked for while the list glides there: the rows it
  // passes on the way are not choices, so a confirm pressed mid-glide still
  // takes the asked-for row.
  // A glide that never lands on its row (a mouse wheel took over) stops
  // counting after GLIDE_MS.
  const gliding = useRef<number | null>(null);
  const glideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(glideTimer.current), []);

  const select = (next: number, move: boolean) => {
    const to = clampIndex(next, items.length);
    if (move) {
      gliding.current = opened.current ? to : null;
      clearTimeout(glideTimer.current);
      glideTimer.current = setTimeout(() => (gliding.current = null), GLIDE_MS);
      scroll.current?.scrollTo({ y: to * rowHeight, animated: opened.current });
    }
    if (to === index) return;
    setIndex(to);
    onChanged(to);
  };

  // Opening on the initial row, without animation, once the rows are laid out
  // (a scroll asked for earlier is lost on Android).
  const onContentSizeChange = () => {
    if (opened.current) return;
    scroll.current?.scrollTo({ y: index * rowHeight, animated: false });
    opened.current = true;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = clampIndex(e.nativeEvent.contentOffset.y / rowHeight, items.length);
    if (gliding.current !== null) {
      if (at === gliding.current) gliding.current = null;
      return;
    }
    select(at, false);
  };

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') select(index + 1, true);
    if (e.nativeEvent.actionName === 'decrement') select(index - 1, true);
  };

  const onKeyDown = (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const step = { ArrowDown: 1, ArrowUp: -1 }[e.nativeEvent.key];
    if (step === undefined) return;
    e.preventDefault?.();
    select(index + step, true);
  };

  const pad = ((VISIBLE_ROWS - 1) / 2) * rowHeight;
  return (
    <View
      testID={testID}
      style={{ height: rowHeight * VISIBLE_ROWS }}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityValue={{ text: items[index] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      // The web's key presses; native keyboards reach the wheel through the actions.
      {...(Platform.OS === 'web' ? { onKeyDown } : {})}
    >
      <View
        pointerEvents="none"
        style={[styles.band, { top: pad, height: rowHeight, borderColor: palette.wheelBand }]}
      />
      <ScrollView
        ref={scroll}
        testID={testID && `${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => (gliding.current = null)}
        onContentSizeChange={onContentSizeChange}
        contentOffset={initialOffset}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((label, i) => (
          // eslint-disable-next-line zanvi/touchable-role -- a wheel row; the wheel itself is the adjustable control
          <Pressable
            tabIndex={-1}
            key={i}
            testID={testID && `${testID}-item-${i}`}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => select(i, true)}
            accessible={false}
          >
            <Text
              style={[
                styles.label,
                { color: palette.inactive },
                i === index && [styles.selected, { color: palette.textColor }],
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(18) },
  selected: { fontWeight: '600' },
});
