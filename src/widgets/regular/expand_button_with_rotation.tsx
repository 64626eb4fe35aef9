// The rotating expand arrow of the booked stay, product and event pages.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { getPalette } from '@/helpers/get_it';
import { ChevronForwardIcon } from '@/widgets/icons/kit_icons';

const EXPAND_MS = 500;

/** Unturned at first; turns half a turn while expanded, back when collapsed. */
export function ExpandButtonWithRotation({ expanded }: { expanded: boolean }) {
  const progress = useSharedValue(1);
  const built = useRef(false);
  // every rebuild after the first runs towards the flag's position; the first leaves it unturned
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    const target = expanded ? 0 : 1;
    if (progress.value === target) return;
    progress.value = withTiming(target, {
      duration: EXPAND_MS,
      easing: expanded ? Easing.in(Easing.circle) : Easing.out(Easing.quad),
    });
  });
  const turned = useAnimatedStyle(() => ({
    transform: [{ rotate: `${(1 - progress.value) * 180}deg` }],
  }));
  return (
    <Animated.View style={turned} testID="expand-button">
      <View style={styles.expand}>
        <ChevronForwardIcon size={20} color={getPalette().textColor} />
      </View>
    </Animated.View>
  );
}
const styles = StyleSheet.create({
  expand: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
});
