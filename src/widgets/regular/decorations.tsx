// Small views that draw: strokes across a price, a dashed rule, and the step
// curve of animations that should jump straight to their end.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { w } from '@/helpers/size';

export type StrikeThroughType = 'leftTopRightBottom' | 'rightTopLeftBottom' | 'cross';

export type Segment = readonly [x1: number, y1: number, x2: number, y2: number];

/**
 * The strokes over a child W wide and H high: beyond each side edge by 5% of
 * W, from 30% to 70% of the height.
 */
const overhang = (width: number) => 0.05 * width;

export function strikeSegments(type: StrikeThroughType, width: number, height: number): Segment[] {
  const a = overhang(width);
  const b = 0.3 * height;
  const rising: Segment = [width + a, b, -a, height - b];
  const falling: Segment = [-a, b, width + a, height - b];
  switch (type) {
    case 'leftTopRightBottom':
      return [rising];
    case 'rightTopLeftBottom':
      return [falling];
    case 'cross':
      return [rising, falling];
  }
}

export interface StrikedThroughTextProps {
  readonly type: StrikeThroughType;
  readonly color: string;
  /** Usually a `PriceWidget`. */
  readonly children: ReactNode;
}

/** The child with strokes across it (redrawn for any change, the type included). */
export function StrikedThroughText({ type, color, children }: StrikedThroughTextProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  return (
    <View style={styles.stack} onLayout={onLayout}>
      {children}
      {size.width > 0 && (
        // The strokes reach past the child's sides, so the drawing is wider by
        // the overhang on each side and shifted back by it.
        <Svg
          testID="strike-strokes"
          pointerEvents="none"
          style={[styles.strokes, { left: -overhang(size.width) }]}
          width={size.width + 2 * overhang(size.width)}
          height={size.height}
        >
          {strikeSegments(type, size.width, size.height).map(([x1, y1, x2, y2], i) => (
            <Line
              key={i}
              testID="strike"
              x1={x1 + overhang(size.width)}
              y1={y1}
              x2={x2 + overhang(size.width)}
              y2={y2}
              stroke={color}
              strokeWidth={w(1.5)}
            />
          ))}
        </Svg>
      )}
    </View>
  );
}

/** How many 5-wide dashes a rule of `maxWidth` holds: one per 10. */
export const dashCount = (maxWidth: number): number => Math.max(0, Math.floor(maxWidth / 10));

/** A row of dashes 5 × 1 spread over the full width, first at the start, last at the end. */
export function DashedSeparator({ color }: { color: string }) {
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="dashed-separator"
      style={styles.dashes}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <View key={i} testID="dash" style={[styles.dash, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** An animation curve that is 0 at the start and 1 at every later moment: a jump to the end. */
export function ZeroCurve(t: number): number {
  'worklet';
  return Math.ceil(t);
}

/** Members of the map enumerations used by the country map. */
export type NamePosition = 'bottom';
export type IconType = 'location';

/** The text form of the kit's small enumerations: the type name, a point, the member. */
export const strikeThroughTypeName = (t: StrikeThroughType) => `StrikeThroughType.${t}`;

const styles = StyleSheet.create({
  stack: { alignSelf: 'flex-start' },
  strokes: { position: 'absolute', top: 0 },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  dash: { width: 5, height: 1 },
});
