// The interests row of the profile form: the chosen interests as chips; a tap
// opens the interests picker screen and takes its new list.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import type { UserInterestsEnum } from '@/network/dto/profile/user';
import { ProfileInterestsPickerScreeenRoute } from '@/routing/routes/profile_routes';
import { Fade } from '@/widgets/fields/fade';
import { ICON_GREY, LIGHT_GREY, kitColors } from '@/widgets/fields/kit_colors';
import { Pressable } from '@/widgets/regular/pressable';

/** The label of an interest (the onboarding interests step uses the same keys). */
export function getInterestString(interest: UserInterestsEnum): string {
  return tr(`profile.${interest}`);
}

export type InterestsPicker = (
  selected: readonly UserInterestsEnum[],
) => Promise<readonly UserInterestsEnum[] | undefined>;

const openInterestsPicker: InterestsPicker = (selected) =>
  getAppRouter().push(new ProfileInterestsPickerScreeenRoute({ selected }));

export interface ProfileInterestsPickerFieldProps {
  title: string;
  hint: string;
  /** Initial interests, read once. */
  value?: readonly UserInterestsEnum[];
  onChanged: (interests: readonly UserInterestsEnum[]) => void;
  openPicker?: InterestsPicker;
}

function EditIcon() {
  return (
    <Text aria-hidden style={styles.edit}>
      ✎
    </Text>
  );
}

export function ProfileInterestsPickerField({
  title,
  hint,
  value,
  onChanged,
  openPicker = openInterestsPicker,
}: ProfileInterestsPickerFieldProps) {
  const palette = getPalette();
  const [chosen, setChosen] = useState<readonly UserInterestsEnum[]>(value ?? []);
  const colors = kitColors();
  const showTitle = chosen.length > 0;
  return (
    <Pressable
      testID="interests-field"
      accessibilityRole="button"
      accessibilityLabel={showTitle ? title : hint}
      onPress={async () => {
        const next = await openPicker(chosen);
        if (!next) return;
        setChosen(next);
        onChanged(next);
      }}
    >
      <Fade visible={showTitle} style={styles.titleRow}>
        <Text style={styles.title}>{title.toUpperCase()}</Text>
        <View style={styles.gap} />
        <EditIcon />
      </Fade>
      {showTitle ? (
        <View style={styles.chips}>
          {chosen.map((interest) => (
            <View key={interest} style={[styles.chip, { backgroundColor: palette.darkSurface }]}>
              <Text style={[styles.chipText, { color: palette.onDark }]}>
                {getInterestString(interest).toUpperCase()}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <>
          <View style={styles.hintRow}>
            <Text style={[styles.hint, { color: colors.dark ? palette.onDark : ICON_GREY }]}>
              {hint}
            </Text>
            <EditIcon />
          </View>
          <View
            testID="interests-field-underline"
            style={[styles.underline, { backgroundColor: colors.grey }]}
          />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { fontWeight: '500', color: LIGHT_GREY, fontSize: sp(12) },
  gap: { flex: 1 },
  edit: { width: 13, height: 13, fontSize: 12, color: ICON_GREY, lineHeight: 13 },
  hintRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  hint: { flex: 1, fontSize: sp(14) },
  underline: { height: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sp(5) },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: sp(11) },
});
