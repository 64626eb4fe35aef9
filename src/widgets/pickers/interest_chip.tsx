// One interest as a pill on a dark picture: white fill and black text when
// chosen, a white outline otherwise; the change of look eases in over 200 ms.
import { Animated, Easing, StyleSheet, Text, type ViewStyle } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp } from '@/helpers/size';
import type { UserInterestsEnum } from '@/network/dto/profile/user';
import { getInterestString } from '@/widgets/pickers/profile_interests_picker_field';
import { useEasedColor } from '@/widgets/regular/animated_values';
import { Pressable } from '@/widgets/regular/pressable';

/**
 * One curve for fill and border, so the two colours stay in step while the chip changes its look.
 */
const EASE_IN = Easing.in(Easing.ease);

export interface InterestChipProps {
  interest: UserInterestsEnum;
  selected: boolean;
  /**
   * Receives the chip's own interest. The chip keeps no chosen state, so its look changes only
   * when the parent passes a new `selected`.
   */
  onTap: (interest: UserInterestsEnum) => void;
  /** The label's room inside the pill. */
  padding: Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
}

export function InterestChip({ interest, selected, onTap, padding }: InterestChipProps) {
  const palette = getPalette();
  // The unchosen end is white with zero alpha, so a white fill fades by opacity alone. The keyword
  // `transparent` stands for black with zero alpha.
  const fill = useEasedColor(selected ? palette.onDark : 'rgba(255,255,255,0)', 200, EASE_IN);
  // Mirrors the fill: the outline fades out as the fill fades in. The text colour below has no
  // easing and switches at once.
  const border = useEasedColor(selected ? 'rgba(255,255,255,0)' : palette.onDark, 200, EASE_IN);
  const label = getInterestString(interest).toUpperCase();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={() => onTap(interest)}
    >
      <Animated.View style={[styles.chip, padding, { backgroundColor: fill, borderColor: border }]}>
        <Text style={[styles.chipText, { color: selected ? palette.darkSurface : palette.onDark }]}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The border keeps its width of 1 in both states and only its colour fades, so choosing a chip
 * does not resize it or shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 20, borderWidth: 1 },
  chipText: { fontSize: sp(12), fontWeight: '500' },
});
