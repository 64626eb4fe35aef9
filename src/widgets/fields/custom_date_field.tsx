// A form field filled from the date sheet; reports the date as "yyyy-MM-dd".
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/helpers/date_time';
import { formatDateWithYear } from '@/helpers/date_helpers';
import { sp } from '@/helpers/size';
import { CustomInput } from '@/widgets/fields/custom_input';
import { debugLog } from '@/widgets/fields/debug_log';
import { kitColors } from '@/widgets/fields/kit_colors';
import { showIosDatePicker, type DatePicker } from '@/widgets/pickers/date_sheet';
import { Pressable } from '@/widgets/regular/pressable';

export interface CustomDateFieldHandle {
  /** Opens the date sheet, as a tap does. */
  requestFocus(): void;
}

export interface CustomDateFieldProps {
  title: string;
  hint: string;
  pickerTitle?: string;
  errorText?: string;
  onChanged: (date: string) => void;
  /** Initial date, an ISO 8601 date text; read once. */
  value?: string;
  submitted?: boolean;
  trailWidget?: ReactNode;
  headerColor?: string;
  firstDate?: DateTime;
  lastDate?: DateTime;
  /** Where the sheet starts while no date is chosen. */
  initialDate?: DateTime;
  onTap?: () => void;
  pickDate?: DatePicker;
  testID?: string;
  ref?: Ref<CustomDateFieldHandle>;
}

function parseStart(value: string | undefined): DateTime | undefined {
  if (value === undefined) return undefined;
  const d = DateTime.tryParse(value);
  if (!d) debugLog('CustomDateField: unreadable date', value);
  return d?.toLocal();
}

export function CustomDateField({
  title,
  hint,
  pickerTitle,
  errorText,
  onChanged,
  value,
  submitted = false,
  trailWidget,
  headerColor,
  firstDate,
  lastDate,
  initialDate,
  onTap,
  pickDate = showIosDatePicker,
  testID = 'date-field',
  ref,
}: CustomDateFieldProps) {
  const [date, setDate] = useState(() => parseStart(value));

  const startDateSelection = async () => {
    Keyboard.dismiss();
    onTap?.();
    const picked = await pickDate({
      start: date ?? initialDate,
      first: firstDate,
      last: lastDate,
      title: pickerTitle,
    });
    if (!picked) return;
    setDate(picked);
    onChanged(picked.toDateText());
  };
  useImperativeHandle(ref, () => ({ requestFocus: () => void startDateSelection() }));

  const colors = kitColors();
  const showError = submitted && !!errorText;
  const shown = date && formatDateWithYear(date);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? `${title}: ${shown}` : hint}
      onPress={() => void startDateSelection()}
    >
      <CustomInput
        testID={`${testID}-frame`}
        title={title}
        showTitle={date !== undefined}
        errorText={errorText}
        showError={showError}
        trailWidget={trailWidget}
        lineColor={colors.textColor}
        textColor={colors.textColor}
        headerColor={headerColor}
        child={
          <View style={styles.row}>
            {shown ? (
              <>
                <Text style={[styles.icon, { color: colors.textColor }]}>📅</Text>
                <Text style={[styles.text, { color: colors.textColor }]}>{shown}</Text>
              </>
            ) : (
              <Text style={[styles.text, { color: colors.textColor }]}>{hint}</Text>
            )}
          </View>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: sp(14), marginRight: 10 },
  text: { fontSize: sp(14) },
});
