// The door screens' small pictures, drawn in place of bitmaps: the result
// marks of a scan, the search and clear icons, and the ticket rows' radio.
import Svg, { Circle, Line, Path } from 'react-native-svg';

/**
 * Drawn in a 120-unit box and scaled to `size`; the circle's radius of 56 leaves 4 units free on
 * each side. The test id names the outcome, so tests need not compare paths.
 */
export function ScanResultSymbol({ success, size }: { success: boolean; size: number }) {
  const color = success ? '#2E9E4F' : '#C62828';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      testID={success ? 'scan-success-symbol' : 'scan-failure-symbol'}
    >
      <Circle cx={60} cy={60} r={56} fill={color} />
      {success ? (
        <Path d="M34 62 L52 80 L88 42" stroke="#FFFFFF" strokeWidth={10} fill="none" />
      ) : (
        <Path d="M40 40 L80 80 M80 40 L40 80" stroke="#FFFFFF" strokeWidth={10} fill="none" />
      )}
    </Svg>
  );
}

/**
 * The handle starts at (15, 15), about 7.1 units from the centre, which is within the ring's
 * stroke from 5.5 to 7.5, so the two join without a gap.
 */
export function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={15} y1={15} x2={21} y2={21} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * `color` fills the disc only. The cross is fixed white and would vanish on a white disc.
 */
export function ClearIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

/**
 * The ring's stroke ends at 7.75 of the 8 units, so it is not clipped. The dot of radius 4 leaves
 * a gap of 2.25 to its inner edge.
 */
export function RadioMark({ on, size }: { on: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke="#000000" strokeWidth={1.5} fill="none" />
      {on && <Circle cx={8} cy={8} r={4} fill="#000000" />}
    </Svg>
  );
}
