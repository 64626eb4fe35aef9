// The with/without-breakfast switch above a room type's rates: two halves of
// equal width, the chosen one underlined in the outline colour (black when light).
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { Pressable } from '@/widgets/regular/pressable';

const SWITCH_MS = 200;

function BreakfastIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 9h12v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5V9Zm12 1h1.5a2.5 2.5 0 0 1 0 5H16M8 3v3M12 3v3"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export interface RateTypeButtonProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** One half: its content above a bar that turns to the outline colour while the half is chosen. */
export function RateTypeButton({ label, selected, onPress, children }: RateTypeButtonProps) {
  const palette = getPalette();
  const shade = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    shade.value = withTiming(selected ? 1 : 0, { duration: SWITCH_MS });
  }, [selected, shade]);
  const idle = palette.lightGrey;
  const chosen = palette.outline;
  const bar = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(shade.value, [0, 1], [idle, chosen]),
  }));
  return (
    <Pressable
      style={styles.half}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => {
        // the chosen half stays as it is
        if (!selected) onPress();
      }}
    >
      <View style={styles.content}>{children}</View>
      <Animated.View style={[styles.bar, bar]} />
    </Pressable>
  );
}

export interface RoomRateTypeSelectorProps {
  readonly withBreakfast: boolean;
  readonly onToggle: () => void;
}

export function RoomRateTypeSelector({ withBreakfast, onToggle }: RoomRateTypeSelectorProps) {
  const palette = getPalette();
  const withText = tr('acc_booking_flow.rate_with_bfast');
  const withoutText = tr('acc_booking_flow.rate_without_bfast');
  return (
    <View style={styles.row} accessibilityRole="tablist">
      <RateTypeButton label={withText} selected={withBreakfast} onPress={onToggle}>
        <BreakfastIcon size={w(16)} color={palette.pink} />
        <Text style={[styles.text, { color: palette.textColor }]}>{withText}</Text>
      </RateTypeButton>
      <RateTypeButton label={withoutText} selected={!withBreakfast} onPress={onToggle}>
        <Text style={[styles.text, { color: palette.textColor }]}>{withoutText}</Text>
      </RateTypeButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    paddingVertical: w(8),
  },
  text: { fontSize: sp(14) },
  bar: { height: 2, alignSelf: 'stretch' },
});
