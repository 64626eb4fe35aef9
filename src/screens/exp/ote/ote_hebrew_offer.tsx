// The sheet that offers to show an Israeli event in Hebrew. It answers "he",
// "en", or nothing when the guest closes it another way (then the offer comes
// again on the next Israeli event page).
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import type { HebrewAnswer } from './ote_screen_cubit';

export function askHebrew(): Promise<HebrewAnswer | undefined> {
  return openSheet<HebrewAnswer>((close) => (
    <BottomSheetFrame onDismiss={() => close()} testID="ote-hebrew-offer">
      <OteHebrewOffer onAnswer={close} />
    </BottomSheetFrame>
  ));
}

export function OteHebrewOffer({ onAnswer }: { onAnswer: (answer: HebrewAnswer) => void }) {
  const palette = getPalette();
  const hebrew = tr('ote.continue_with_hebrew').toUpperCase();
  const english = tr('ote.continue_in_english').toUpperCase();
  return (
    <View style={styles.box}>
      <Text style={[styles.question, { color: palette.textColor }]}>
        {tr('ote.should_continue_with_hebrew_question')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hebrew}
        testID="ote-hebrew-yes"
        onPress={() => onAnswer('he')}
      >
        <SimpleButton label={hebrew} />
      </Pressable>
      <View style={styles.or}>
        <View style={[styles.rule, { backgroundColor: palette.border }]} />
        <Text style={[styles.orText, { color: palette.secondaryText }]}>
          {tr('sign_in.or').toUpperCase()}
        </Text>
        <View style={[styles.rule, { backgroundColor: palette.border }]} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={english}
        testID="ote-hebrew-no"
        onPress={() => onAnswer('en')}
      >
        <SimpleButton label={english} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: w(24), gap: w(16) },
  question: { fontSize: sp(16), fontWeight: '700', textAlign: 'center' },
  or: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(10) },
  rule: { width: w(40), height: 1 },
  orText: { fontSize: sp(12) },
});
