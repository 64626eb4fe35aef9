// A form field filled from the country list: the chosen country's flag and name.
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helpers/size';
import { CustomInput } from '@/widgets/fields/custom_input';
import { kitColors } from '@/widgets/fields/kit_colors';
import { getCountryByIso, type PhoneCountry } from '@/widgets/fields/phone_countries';
import { showCountryPicker, type CountryPicker } from '@/widgets/pickers/country_picker';
import { Pressable } from '@/widgets/regular/pressable';

export interface CustomCountryFieldHandle {
  selectCountry(country: PhoneCountry): void;
  /** Chooses Israel (the add-card screen's sample values). */
  updateValue(): void;
}

export interface CustomCountryFieldProps {
  title: string;
  hint: string;
  errorText?: string;
  onChanged: (country: PhoneCountry) => void;
  /** Initial country, read once. */
  value?: PhoneCountry;
  submitted?: boolean;
  trailWidget?: ReactNode;
  pickCountry?: CountryPicker;
  testID?: string;
  ref?: Ref<CustomCountryFieldHandle>;
}

export function CustomCountryField({
  title,
  hint,
  errorText,
  onChanged,
  value,
  submitted = false,
  trailWidget,
  pickCountry = showCountryPicker,
  testID = 'country-field',
  ref,
}: CustomCountryFieldProps) {
  const [country, setCountry] = useState(value);
  const selectCountry = (c: PhoneCountry) => {
    setCountry(c);
    onChanged(c);
  };
  useImperativeHandle(ref, () => ({
    selectCountry,
    updateValue: () => selectCountry(getCountryByIso('IL')),
  }));

  const colors = kitColors();
  const showError = submitted && !!errorText;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={country ? `${title}: ${country.name}` : hint}
      onPress={async () => {
        Keyboard.dismiss();
        const picked = await pickCountry(country);
        if (picked) selectCountry(picked);
      }}
    >
      <CustomInput
        testID={`${testID}-frame`}
        title={title}
        showTitle={country !== undefined}
        errorText={errorText}
        showError={showError}
        trailWidget={trailWidget}
        child={
          country ? (
            <View style={styles.row}>
              <View style={styles.flagBox}>
                <Text style={styles.flag}>{country.flag}</Text>
              </View>
              <Text style={[styles.text, { color: colors.textColor }]}>{country.name}</Text>
            </View>
          ) : (
            <Text style={[styles.text, styles.hint, { color: colors.textColor }]}>{hint}</Text>
          )
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  flagBox: {
    width: 30,
    height: 30,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  flag: { fontSize: sp(20) },
  text: { fontSize: sp(14) },
  hint: { paddingVertical: 8 },
});
