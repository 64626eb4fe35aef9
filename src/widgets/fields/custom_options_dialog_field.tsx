// A form field filled from a single-choice dialog of options (a shown label
// and a stored value). Options are matched by their stored value, and a value
// that two options share matches neither, so an ambiguous list never picks
// one of them by chance.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helpers/size';
import { ErrorLine, Underline } from '@/widgets/fields/custom_text_input';
import { Fade } from '@/widgets/fields/fade';
import { ERROR_RED, LIGHT_GREY, kitColors } from '@/widgets/fields/kit_colors';
import { showChoiceDialog, type ChoicePicker } from '@/widgets/pickers/choice_dialog';
import { Pressable } from '@/widgets/regular/pressable';

/** A choice: the label shown and the value stored. */
export interface CustomOption {
  readonly label: string;
  readonly value: string;
}

export interface CustomOptionsDialogFieldProps {
  onChanged: (option: CustomOption | undefined) => void;
  errorText: string | undefined;
  hint: string;
  options: readonly CustomOption[];
  submitted: boolean;
  /** Shown upper-cased above the field; the dialog's title as it stands. */
  title: string;
  trailWidget: ReactNode;
  /** Stored value of the option chosen at start; also the dialog's preselected choice. */
  value: string | undefined;
  pickChoice?: ChoicePicker;
  testID?: string;
}

/** The one option whose value is `value`; none when no option or several match. */
export function optionWithValue(
  options: readonly CustomOption[],
  value: string | undefined,
): CustomOption | undefined {
  if (value === undefined) return undefined;
  const found = options.filter((o) => o.value === value);
  return found.length === 1 ? found[0] : undefined;
}

export function CustomOptionsDialogField({
  onChanged,
  errorText,
  hint,
  options,
  submitted,
  title,
  trailWidget,
  value,
  pickChoice = showChoiceDialog,
  testID = 'options-field',
}: CustomOptionsDialogFieldProps) {
  const [chosen, setChosen] = useState(() => optionWithValue(options, value));
  const showError = submitted && !!errorText;
  const colors = kitColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${title}: ${chosen.label}` : hint}
      onPress={async () => {
        const key = await pickChoice({
          title,
          choices: options.map((o) => ({ key: o.value, label: o.label })),
          // The screen's current value, not this field's own choice.
          selectedKey: value,
        });
        if (key === undefined) return;
        const next = optionWithValue(options, key);
        setChosen(next);
        onChanged(next);
      }}
    >
      <Fade visible={chosen !== undefined} style={styles.titleLine}>
        <Text style={styles.title}>{title.toUpperCase()}</Text>
      </Fade>
      <View style={styles.row}>
        <Text style={[styles.text, { color: colors.textColor }]}>{chosen?.label ?? hint}</Text>
        <View style={styles.trail}>{trailWidget}</View>
      </View>
      <Underline testID={`${testID}-underline`} color={showError ? ERROR_RED : LIGHT_GREY} />
      <ErrorLine text={errorText} visible={showError} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleLine: { minHeight: sp(16) },
  title: { fontSize: sp(12), fontWeight: '500', color: LIGHT_GREY },
  row: { minHeight: 36, justifyContent: 'center' },
  text: { fontSize: sp(14) },
  trail: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
