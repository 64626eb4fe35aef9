// The loyalty token's sign, drawn rather than loaded: a ring that is empty,
// half filled with a dividing line, or filled. A half turn is 3.14 here and
// the `half` fill sweeps 3.1, stopping just short of the bottom: a sign that
// stands beside a number keeps that thin sliver.
import { Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';

export type TokenSymbolType = 'empty' | 'half' | 'halfLeft' | 'halfRight' | 'full';

// the drawing's own units; the box scales them to its size
const BOX = 100;
const HALF_TURN = 3.14;

export type TokenShape =
  | { readonly kind: 'ring'; readonly strokeWidth: number }
  | { readonly kind: 'disc' }
  | { readonly kind: 'chord'; readonly d: string }
  | { readonly kind: 'divider'; readonly strokeWidth: number };

const point = (angle: number) => {
  const r = BOX / 2;
  return `${(r + r * Math.cos(angle)).toFixed(3)} ${(r + r * Math.sin(angle)).toFixed(3)}`;
};

/** The region between an arc of the ring and the chord joining its ends; angles clockwise from 3 o'clock. */
function chord(start: number, sweep: number): TokenShape {
  const r = BOX / 2;
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return {
    kind: 'chord',
    d: `M${point(start)} A${r} ${r} 0 ${large} ${clockwise} ${point(start + sweep)} Z`,
  };
}

const ring: TokenShape = { kind: 'ring', strokeWidth: BOX / 10 };
const divider: TokenShape = { kind: 'divider', strokeWidth: BOX / 20 };

/** What the painter draws for each kind, in drawing order. */
export function tokenShapes(type: TokenSymbolType): readonly TokenShape[] {
  switch (type) {
    case 'empty':
      return [ring];
    case 'half':
      return [ring, chord(-HALF_TURN / 2, -3.1), divider];
    case 'halfLeft':
      return [ring, chord(-HALF_TURN * 1.5, HALF_TURN), divider];
    case 'halfRight':
      return [ring, chord(HALF_TURN / 2, -HALF_TURN), divider];
    case 'full':
      return [ring, { kind: 'disc' }];
  }
}

function TokenPainter({ color, type }: { color: string; type: TokenSymbolType }) {
  const c = BOX / 2;
  return tokenShapes(type).map((shape, i) => {
    switch (shape.kind) {
      case 'ring':
        return (
          <Circle key={i} cx={c} cy={c} r={c} stroke={color} strokeWidth={shape.strokeWidth} fill="none" />
        );
      case 'disc':
        return <Circle key={i} cx={c} cy={c} r={c} fill={color} />;
      case 'chord':
        return <Path key={i} d={shape.d} fill={color} />;
      case 'divider':
        return (
          <Line key={i} x1={c} y1={0} x2={c} y2={BOX} stroke={color} strokeWidth={shape.strokeWidth} />
        );
    }
  });
}

export function TokenSymbolV2({
  type,
  size,
  color,
  testID,
}: {
  type: TokenSymbolType;
  /** Defaults to 6 scaled units. */
  size?: number;
  /** Defaults to the palette's green, read when drawn. */
  color?: string;
  /** Marks in running text take their own, apart from the calendar's day marks. */
  testID?: string;
}) {
  const side = size ?? w(6);
  return (
    <Svg
      testID={testID ?? (type === 'full' ? 'token-symbol' : 'token-mark')}
      width={side}
      height={side}
      viewBox={`0 0 ${BOX} ${BOX}`}
      // the ring's stroke straddles the circle: half of it lies outside the box
      style={{ overflow: 'visible' }}
    >
      <TokenPainter color={color ?? getPalette().green} type={type} />
    </Svg>
  );
}

const LEGEND: readonly TokenSymbolType[] = ['halfRight', 'full', 'halfLeft', 'empty'];

/** The four token kinds in a row, scaled as a whole to fit 40 units. */
export function FourTokenKovoSymbols() {
  const palette = getPalette();
  const natural = LEGEND.length * 12 + (LEGEND.length - 1) * 6;
  const scale = Math.min(1, 40 / natural);
  return (
    <View style={{ width: w(40), flexDirection: 'row', justifyContent: 'space-between' }} testID="four-token-symbols">
      {LEGEND.map((type) => (
        <TokenSymbolV2 key={type} type={type} size={w(12) * scale} color={palette.textColor} testID={`token-${type}`} />
      ))}
    </View>
  );
}

/** A ring of single characters, the last one upright at the bottom, reading counter-clockwise. */
export function RoundTextWidget({ text, radius }: { text: string; radius: number }) {
  const chars = [...text];
  const step = (2 * Math.PI) / Math.max(chars.length, 1);
  return (
    <View
      style={{ width: radius * 2 + sp(14), height: radius * 2 + sp(14), alignItems: 'center', justifyContent: 'center' }}
      testID="round-text"
    >
      {chars.map((_, i) => (
        <Text
          key={i}
          style={{
            position: 'absolute',
            fontSize: sp(10),
            fontWeight: '500',
            transform: [{ rotate: `${i * step}rad` }, { translateY: radius }],
          }}
        >
          {chars[chars.length - 1 - i]}
        </Text>
      ))}
    </View>
  );
}
