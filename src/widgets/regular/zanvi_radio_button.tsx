// The brand's circular selection mark. It keeps no selection and handles no
// taps: the owner passes the flag and reacts to taps on the row around it.
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';

export function ZanviRadioButton({ selected, size }: { selected: boolean; size: number }) {
  const palette = getPalette();
  return (
    <View
      testID={selected ? 'radio-checked' : 'radio'}
      accessibilityState={{ selected }}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {selected ? (
          // its own colours in both themes
          <>
            <Circle cx={12} cy={12} r={12} fill={palette.darkSurface} />
            <Circle cx={12} cy={12} r={5} fill={palette.onDark} />
          </>
        ) : (
          <Circle cx={12} cy={12} r={11} fill="none" stroke={palette.textColor} strokeWidth={1.5} />
        )}
      </Svg>
    </View>
  );
}
