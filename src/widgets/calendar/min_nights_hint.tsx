// The minimum-nights hint over a tapped day: one bubble in the whole app,
// above the cell, kept inside the screen. A newer hint replaces the one
// showing; each tap's 2 seconds end whichever hint shows then, and a day
// cell going away takes the hint with it.
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import { overlays } from '@/widgets/overlay/overlay_host';

export const MIN_NIGHTS_HINT_ID = 'min-nights-hint';
export const MIN_NIGHTS_HINT_MS = 2000;

export interface CellRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** The bubble's left edge: centred over the cell, moved in from the right edge, at least 10 from the left. */
export function hintLeft(cell: CellRect, textWidth: number, screenWidth: number): number {
  let left = cell.x + (cell.width - textWidth) / 2;
  const overshoot = left + textWidth + 2 * w(10) - screenWidth;
  if (overshoot > 0) left -= overshoot;
  if (left < 0) left = w(10);
  return left;
}

function HintBubble({ cell, nights }: { cell: CellRect; nights: number }) {
  const { width: screenWidth } = useWindowDimensions();
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  const palette = getPalette();
  return (
    <View
      pointerEvents="none"
      testID="min-nights-hint"
      onLayout={(e) => {
        if (textWidth === undefined) setTextWidth(e.nativeEvent.layout.width - 2 * w(10));
      }}
      style={[
        styles.bubble,
        {
          shadowColor: palette.softShadow,
          shadowOpacity: 0.5,
          shadowRadius: 6,
          backgroundColor: palette.background,
          top: cell.y - w(30),
          left: textWidth === undefined ? 0 : hintLeft(cell, textWidth, screenWidth),
          opacity: textWidth === undefined ? 0 : 1,
        },
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: palette.textColor }]}>
        {`${nights} nights minimum`}
      </Text>
    </View>
  );
}

export function removeMinNightsHint(): void {
  try {
    overlays.remove(MIN_NIGHTS_HINT_ID);
  } catch (e) {
    console.warn('min nights hint', e);
  }
}

export function showMinNightsHint(cell: CellRect, nights: number): void {
  removeMinNightsHint();
  overlays.insert({
    id: MIN_NIGHTS_HINT_ID,
    render: () => <HintBubble cell={cell} nights={nights} />,
  });
  setTimeout(removeMinNightsHint, MIN_NIGHTS_HINT_MS);
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    paddingHorizontal: w(10),
    paddingVertical: w(5),
    borderRadius: w(6),
    elevation: 4,
  },
  text: { fontSize: sp(12), fontWeight: '500' },
});
