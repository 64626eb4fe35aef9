// A circular spinner of a given size and stroke width: an open arc that turns
// once a second for as long as it is shown. The arc is a bordered view with
// one side left clear rather than a vector drawing, and it turns from a plain
// number each frame rather than through the animation module, so the first
// screen, which shows it, needs neither the SVG renderer nor the animation
// module (which brings the list views with it on the web).
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { tween } from '@/helpers/tween';

export interface CircularSpinnerProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
}

const TURN_MS = 1000;
const linear = (t: number) => t;

export function CircularSpinner({ size, strokeWidth, color, testID }: CircularSpinnerProps) {
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    let cancel = () => {};
    const loop = () => {
      cancel = tween(TURN_MS, linear, (v) => {
        if (v < 1) setTurn(v);
        else loop();
      });
    };
    loop();
    return () => cancel();
  }, []);
  const rotate = `${turn * 360}deg`;
  return (
    <View
      testID={testID ?? 'spinner'}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: Math.min(strokeWidth, size / 2),
          borderColor: color,
          borderTopColor: 'transparent',
        }}
      />
    </View>
  );
}
