// The loyalty token's symbol: the full coin, or its left half where a small
// mark must not read as a number (the calendar's day marks, the footer).
import Svg, { Circle, Path } from 'react-native-svg';

export type TokenSymbolType = 'full' | 'half';

export function TokenSymbolV2({
  type = 'full',
  width,
  color,
  testID,
}: {
  type?: TokenSymbolType;
  width: number;
  color: string;
  /** Marks in running text take their own, apart from the calendar's day marks. */
  testID?: string;
}) {
  if (type === 'half') {
    return (
      <Svg testID={testID ?? 'token-mark'} width={width} height={width * 2} viewBox="0 0 10 20">
        <Path d="M10 0 A10 10 0 0 0 10 20 Z" fill={color} />
      </Svg>
    );
  }
  return (
    <Svg testID={testID ?? 'token-symbol'} width={width} height={width} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={color} />
    </Svg>
  );
}
