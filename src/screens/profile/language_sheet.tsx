// The settings' language sheet: a tap switches the app's texts at once and
// moves the check mark; the rest of the change waits until the sheet closes.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { setCurrentLanguage, tr, useInterfaceLanguage } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { languageOptions } from '@/screens/profile/settings_model';
import { CheckMarkIcon } from '@/widgets/icons/kit_icons';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';

/** Completes when the sheet has closed. */
export async function openLanguageSheet(): Promise<void> {
  await openSheet<never>((close) => (
    <BottomSheetFrame onDismiss={() => close()} testID="language-sheet">
      <LanguageOptions />
    </BottomSheetFrame>
  ));
}

function LanguageOptions() {
  const current = useInterfaceLanguage();
  const palette = getPalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.shadedBg }]}>
      <Text style={[styles.title, { color: palette.textColor }]}>
        {tr('profile.settings.language')}
      </Text>
      {languageOptions.map((option) => {
        const selected = option.code === current;
        return (
          <Fragment key={option.code}>
            <View style={[styles.divider, { backgroundColor: palette.lightGrey }]} />
            <Pressable
              testID={`language-${option.code}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.option, selected && { backgroundColor: palette.placeholder }]}
              onPress={() => void setCurrentLanguage(option.code)}
            >
              <Text style={[styles.label, { color: palette.textColor }]}>
                {tr(option.labelKey)}
              </Text>
              {selected && (
                <View style={styles.check}>
                  <CheckMarkIcon size={w(18)} color={palette.textColor} testID="language-check" />
                </View>
              )}
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 20, paddingBottom: 28 },
  title: { fontSize: sp(18), fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  option: { height: 52, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: sp(16) },
  check: { position: 'absolute', right: w(40) },
});
