// The gender choice: two rows of two options. The view keeps no state; a tap
// reports the option's gender, also when it is already selected.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { Gender } from '@/network/dto/profile/user';
import { RoundMark } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';

const rows: readonly (readonly [Gender, Gender])[] = [
  ['male', 'female'],
  ['other', 'prefer_not_to_say'],
];

export interface GendersRowsWidgetProps {
  readonly onTap: (gender: Gender) => void;
  readonly selected: Gender | undefined;
  /** Dark text and marks, for a light background. */
  readonly lightBackground: boolean;
}

export function GendersRowsWidget({ onTap, selected, lightBackground }: GendersRowsWidgetProps) {
  const palette = getPalette();
  const color = lightBackground ? palette.textColor : palette.onDark;
  const option = (gender: Gender) => {
    const label = tr(`profile.gender_${gender}`);
    return (
      <Pressable
        key={gender}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: gender === selected }}
        onPress={() => onTap(gender)}
        style={styles.option}
      >
        <RoundMark done={gender === selected} size={w(20)} color={color} />
        <View style={{ width: 5 }} />
        <Text style={{ color, fontSize: sp(14) }}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View>
      {rows.map(([a, b]) => (
        <View key={a} style={styles.row}>
          {option(a)}
          <View style={{ width: 20 }} />
          {option(b)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  // a finger's target: the mark and its label alone are about 30 high
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});
