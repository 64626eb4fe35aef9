// The full-screen interests picker of the profile form: every interest as a
// chip; continue hands the chosen list back to the form, which sends it with
// the profile. Leaving by the back gesture hands back nothing.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sw, w } from '@/helpers/size';
import { userInterests, type UserInterestsEnum } from '@/network/dto/profile/user';
import type { ScreenProps } from '@/routing/route_page';
import { InterestChip } from '@/widgets/pickers/interest_chip';
import { SimpleButton } from '@/widgets/regular/simple_button';

const CHIP_PADDING = { paddingLeft: 15, paddingRight: 15, paddingTop: 10, paddingBottom: 8 };

/** A tap removes a chosen interest, or appends a new one at the end. */
export function toggleInterest(
  selection: readonly UserInterestsEnum[],
  interest: UserInterestsEnum,
): readonly UserInterestsEnum[] {
  return selection.includes(interest)
    ? selection.filter((i) => i !== interest)
    : [...selection, interest];
}

export default function ProfileInterestsPickerScreeen({
  route,
}: ScreenProps<'ProfileInterestsPickerScreeenRoute'>) {
  // a copy: the caller's list stays as it was
  const palette = getPalette();
  const [selection, setSelection] = useState<readonly UserInterestsEnum[]>(() => [
    ...(route.params.selected ?? []),
  ]);
  return (
    <View
      style={[styles.page, { backgroundColor: palette.interestsBackdrop }]}
      testID="page-ProfileInterestsPickerScreeen"
    >
      <View style={styles.dim} />
      <View style={styles.column}>
        <View style={[styles.message, { marginHorizontal: sw(0.15) }]} accessibilityRole="header">
          <Text style={[styles.title, { color: palette.onDark }]}>
            {tr('profile.what_are_you_into_ttitle')}
          </Text>
          <Text style={[styles.text, { color: palette.onDark }]}>
            {tr('profile.well_show_you_to_offer')}
          </Text>
        </View>
        <View style={{ height: w(40) }} />
        <View style={styles.chips}>
          {userInterests.map((i) => (
            <InterestChip
              key={i}
              interest={i}
              selected={selection.includes(i)}
              onTap={(tapped) => setSelection((s) => toggleInterest(s, tapped))}
              padding={CHIP_PADDING}
            />
          ))}
        </View>
        <View style={styles.free} />
        <SimpleButton
          label={tr('general.continue').toUpperCase()}
          onTap={() => void getAppRouter().pop(selection)}
          testID="interests-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  column: { flex: 1, alignItems: 'center', marginVertical: w(30) },
  message: { alignItems: 'center' },
  title: { fontSize: 36, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  chips: {
    marginHorizontal: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 5,
    rowGap: 9,
  },
  free: { flex: 1 },
});
