// The tick of the booking confirmation pages, drawn here.
import Svg, { Circle, Path } from 'react-native-svg';

import { w } from '@/helpers/size';

export function SuccessMark() {
  return (
    <Svg width={w(80)} height={w(80)} viewBox="0 0 80 80" testID="booking-success-mark">
      <Circle cx={40} cy={40} r={38} fill="#00CC47" />
      <Path d="M24 41l11 11 22-24" stroke="#FFFFFF" strokeWidth={6} fill="none" />
    </Svg>
  );
}
